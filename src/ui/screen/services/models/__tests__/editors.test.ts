/*
 * Checks that the doctor, service and day editors change table rows in place. Each test builds
 * fresh rows with servicesData or days, so no edit carries over to the next test, and the stub
 * tools return keys and widths unchanged.
 */
import { days, servicesData } from '../serviceTables';
import { addDoctor, removeDoctor, toggleEnabled } from '../servicesEditor';
import { applyToAll, dayHours, setDayRange, toggleDay } from '../workingHours';

const tools = { translate: (key: string) => key, scaleWidth: (units: number) => units };

describe('the doctors of the clinic', () => {
  it('adds, allows the same name twice, and removes by row', () => {
    const clinic = servicesData(tools)[0]!;
    expect(addDoctor(clinic, '   ')).toBe(false);
    for (const name of ['د. علي', 'د. سارة', 'د. علي']) addDoctor(clinic, name);
    // The count is doctors plus one: 1 + 3 = 4, as the blank name added nothing.
    expect(clinic['item_count']).toBe(4);
    // Rows count from one here, so row 1 is the first doctor and the later duplicate stays.
    removeDoctor(clinic, 1);
    expect(clinic['doctors']).toEqual(['د. سارة', 'د. علي']);
    expect(clinic['item_count']).toBe(3);
  });

  it('keeps the rows at doctors + 1 when a removal finds no doctor', () => {
    const clinic = servicesData(tools)[0]!;
    addDoctor(clinic, 'د. علي');
    removeDoctor(clinic, 5);
    expect(clinic['item_count']).toBe(2);
    removeDoctor(clinic, 1);
    // The list is already empty, so the count must stay at 1 and not drop to 0.
    removeDoctor(clinic, 1);
    expect(clinic['item_count']).toBe(1);
  });

  it('toggles a service on and off', () => {
    const hotel = servicesData(tools)[1]!;
    expect(toggleEnabled(hotel)).toBe(true);
    expect(toggleEnabled(hotel)).toBe(false);
  });
});

describe('the working days', () => {
  it('a day switched off loses its hours and does not get them back', () => {
    const [friday] = days(tools);
    setDayRange(friday!, { start: 8 * 60, end: 16 * 60 + 30 });
    expect(dayHours(friday!)).toBe('08:00-16:30');
    toggleDay(friday!);
    expect(friday).toMatchObject({ selected: false, from: null, to: null });
    toggleDay(friday!);
    expect(friday!['selected']).toBe(true);
    expect(dayHours(friday!)).toBeNull();
  });

  it('"apply" gives every day, also one that was off, the same hours', () => {
    const week = days(tools);
    setDayRange(week[1]!, { start: 9 * 60, end: 17 * 60 });
    applyToAll(week, week[1]!);
    // Only week[1] was selected before, so applying must also switch the other six days on.
    expect(week.map((day) => [day['selected'], dayHours(day)])).toEqual(
      Array.from({ length: 7 }, () => [true, '09:00-17:00']),
    );
  });
});
