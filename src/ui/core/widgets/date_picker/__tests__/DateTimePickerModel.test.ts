/*
 * Checks the day, hour and minute wheels against a fixed clock, with and without bounds. Day rows
 * are offsets from the starting day, so they can be negative, while hour and minute rows count
 * from the first value allowed on the chosen day and hour. Moving one wheel can therefore change
 * what the rows of the wheels to its right mean, and the cases follow that chain by setting a row
 * and reading back positions, texts and the final moment. The injected clock decides which day
 * reads "Today" and which days are written without a year.
 */
import { standardLocalText } from '../fieldTexts';
import { LocaleType } from '../i18n/LocaleType';
import { DateTimePickerModel } from '../models/DateTimePickerModel';
import { wheelRows } from '../wheelRows';

// The clock stands at Friday 7 June 2024, 10:05:30; the date field passes these bounds.
const now = new Date(2024, 5, 7, 10, 5, 30);
/**
 * The same moment on each call, so "Today" can't shift while the tests run.
 */
const clock = () => now;
const min = new Date(2018, 2, 5);
const max = new Date(2222, 5, 7);

function model(start: Date, maxTime: Date | null, minTime: Date | null, locale: LocaleType = LocaleType.en) {
  return new DateTimePickerModel(start, locale, maxTime, minTime, { clock });
}

const indices = (m: DateTimePickerModel) => [
  m.currentLeftIndex(),
  m.currentMiddleIndex(),
  m.currentRightIndex(),
];
const text = (m: DateTimePickerModel) => standardLocalText(m.finalTime());
/**
 * Sums up a wheel as its first text, its last text and its row count. The scan needs a start index
 * that has a text, otherwise the count is 0.
 */
const run = (texts: (index: number) => string | null, start = 0) => {
  const { first, count } = wheelRows(texts, start);
  return [texts(first), texts(first + count - 1), count];
};

describe('DateTimePickerModel', () => {
  it('starts on the starting day, hour and minute, seconds dropped', () => {
    const m = model(now, max, min);
    expect(indices(m)).toEqual([0, 10, 5]);
    expect(text(m)).toBe('2024-06-07 10:05:00.000');
    expect([m.leftStringAtIndex(0), m.leftStringAtIndex(1), m.leftStringAtIndex(-1)]).toEqual([
      'Today',
      'Sat Jun 08',
      'Thur Jun 06',
    ]);
    expect(model(now, max, min, LocaleType.ar).leftStringAtIndex(0)).toBe('اليوم');
  });

  it('lists days from the minimum to the maximum, and on the maximum only its own hour and minute', () => {
    const m = model(now, max, min);
    const days = wheelRows((i) => m.leftStringAtIndex(i), 0);
    expect(m.leftStringAtIndex(days.first)).toBe('Mon Mar 05, 2018');
    const last = days.first + days.count - 1;
    expect(m.leftStringAtIndex(last)).toBe('Fri Jun 07, 2222');
    // The maximum is midnight of 7 June 2222, so on that day hour 00 and minute 00 are the only
    // rows left.
    m.setLeftIndex(last);
    expect(run((i) => m.middleStringAtIndex(i))).toEqual(['00', '00', 1]);
    expect(run((i) => m.rightStringAtIndex(i))).toEqual(['00', '00', 1]);
    expect(text(m)).toBe('2222-06-07 00:00:00.000');
  });

  it('counts hours and minutes from the minimum on its day', () => {
    const m = model(new Date(2024, 5, 7, 14, 50), null, new Date(2024, 5, 7, 14, 20));
    // With 14:20 as the minimum, hour row 0 is 14 and minute row 0 is 20, so 14:50 sits on minute
    // row 50 - 20 = 30.
    expect(indices(m)).toEqual([0, 0, 30]);
    expect(run((i) => m.middleStringAtIndex(i))).toEqual(['14', '23', 10]);
    expect(run((i) => m.rightStringAtIndex(i))).toEqual(['20', '59', 40]);
    expect(m.rightStringAtIndex(30)).toBe('50');
    expect(text(m)).toBe('2024-06-07 14:50:00.000');
    expect(m.leftStringAtIndex(-1)).toBeNull();

    m.setMiddleIndex(1);
    m.setRightIndex(45);
    // Hour 15 lies past the minimum's hour, so its minutes start at 00 again and row 45 means
    // minute 45.
    expect(m.rightStringAtIndex(0)).toBe('00');
    expect(text(m)).toBe('2024-06-07 15:45:00.000');
    // Back on the minimum's hour, minute row 45 would pass 59: it stops on the last row.
    m.setMiddleIndex(0);
    // The wheel keeps its row, not its minute: row 45 would be 20 + 45 = 65, so it stops on row
    // 39, which is 59.
    expect(m.currentRightIndex()).toBe(39);
    expect(text(m)).toBe('2024-06-07 14:59:00.000');
    m.setRightIndex(0);
    expect(text(m)).toBe('2024-06-07 14:20:00.000');
  });

  it("brings the hour into the minimum's day when the day wheel reaches it", () => {
    const m = model(new Date(2024, 5, 9, 20, 30), null, new Date(2024, 5, 7, 14, 20));
    m.setLeftIndex(-2);
    // Hour row 20 would be 14 + 20 = 34 on the minimum's day, so it stops on row 9, which is 23.
    // Minute 30 stays, because 23 is not the minimum's hour.
    expect(m.currentMiddleIndex()).toBe(9);
    expect(text(m)).toBe('2024-06-07 23:30:00.000');
    expect(m.leftStringAtIndex(-3)).toBeNull();
  });

  it('brings the hour and minute down to the maximum on its day', () => {
    const m = model(new Date(2024, 5, 7, 20, 30), new Date(2024, 5, 9, 8, 15), null);
    m.setLeftIndex(2);
    // 20:30 passes the maximum's 08:15, so the hour drops to 8 and then the minute to 15.
    expect(indices(m)).toEqual([2, 8, 15]);
    expect(text(m)).toBe('2024-06-09 08:15:00.000');
    expect([
      m.middleStringAtIndex(8),
      m.middleStringAtIndex(9),
      m.rightStringAtIndex(15),
      m.rightStringAtIndex(16),
    ]).toEqual(['08', null, '15', null]);
    expect(m.leftStringAtIndex(3)).toBeNull();
    // An earlier hour of that day has every minute.
    m.setMiddleIndex(7);
    expect(m.rightStringAtIndex(59)).toBe('59');
  });

  it.each([
    ['a minimum later than the start', new Date(2024, 5, 7, 14, 20), null, 'minTime'],
    ['a maximum earlier than the start', null, new Date(2024, 5, 7, 9, 0), 'maxTime'],
  ] as const)('drops %s and runs unbounded that way', (_, minTime, maxTime, dropped) => {
    const m = model(new Date(2024, 5, 7, 10, 5), maxTime, minTime);
    expect(m[dropped]).toBeNull();
    expect(indices(m)).toEqual([0, 10, 5]);
    expect(run((i) => m.middleStringAtIndex(i), 10)).toEqual(['00', '23', 24]);
    // Row 5000 is more than thirteen years away; a text there shows that the dropped bound no
    // longer ends the day wheel.
    expect(m.leftStringAtIndex(dropped === 'minTime' ? -5000 : 5000)).not.toBeNull();
  });

  it.each([
    ['nothing', null, new Date(2024, 5, 7), false],
    ['the same day, hours apart', new Date(2024, 5, 7, 23), new Date(2024, 5, 7, 1), true],
    ['neighbouring days, under a day apart', new Date(2024, 5, 8, 1), new Date(2024, 5, 7, 23), false],
    ['exactly one day apart', new Date(2024, 5, 8, 10), new Date(2024, 5, 7, 10), false],
    ['the same day of another month', new Date(2024, 6, 7), new Date(2024, 5, 7), false],
  ])('tells whether %s is on the same day', (_, a, b, same) => {
    // The calendar day decides, not the time between: 22 hours apart can be the same day, while 2
    // hours across midnight are not. A null on one side gives false.
    expect(model(now, null, null).isAtSameDay(a, b)).toBe(same);
  });

  it('lays out a wide day wheel and a colon between hour and minute', () => {
    const m = model(now, max, min);
    expect([m.layoutProportions(), m.separatorAfterLeft(), m.separatorAfterMiddle()]).toEqual([
      [4, 1, 1],
      '',
      ':',
    ]);
  });
});
