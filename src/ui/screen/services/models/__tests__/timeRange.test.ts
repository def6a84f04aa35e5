/*
 * Checks the time arithmetic behind the range picker and the opening hours, with times held as
 * minutes since midnight. The hm and range helpers turn readable clock texts into those minutes,
 * so the tables can state cases as times.
 */
import { addZero, formatHHmm, initialRange, moveHandle, readShortTime } from '../timeRange';

const hm = (text: string) => {
  const [h, m] = text.split(':').map(Number);
  // For example, 16:30 becomes 16 * 60 + 30 = 990.
  return h! * 60 + m!;
};
const range = (start: string, end: string) => ({ start: hm(start), end: hm(end) });

describe('the range picker keeps half-hour steps and a range of at least 30 minutes', () => {
  it.each([
    ['start forward', range('08:00', '16:30'), 'start', 30, range('08:30', '16:30')],
    ['end back', range('08:00', '16:30'), 'end', -30, range('08:00', '16:00')],
    ['start onto the end pushes the end', range('09:00', '09:30'), 'start', 30, range('09:30', '10:00')],
    ['end onto the start pushes the start', range('09:00', '09:30'), 'end', -30, range('08:30', '09:00')],
    ['past midnight stays', range('22:00', '23:30'), 'end', 150, range('22:00', '02:00')],
    ['start wraps back over midnight', range('00:00', '00:30'), 'start', -30, range('23:30', '00:30')],
    ['a full circle is pushed, not closed', range('00:30', '00:00'), 'start', -30, range('00:00', '23:30')],
  ] as const)('%s', (_name, from, handle, delta, expected) => {
    // An end below the start means the range crosses midnight: 23:30 plus 150 minutes is 1560,
    // less 1440 gives 120, or 02:00. In the full-circle case the start lands on the end at 00:00,
    // so the end is pushed back to 23:30.
    expect(moveHandle(from, handle, delta)).toEqual(expected);
  });
});

describe('times', () => {
  it.each([
    ['8', '08'],
    ['16', '16'],
    ['', ''],
  ])('addZero(%j) is %j', (given, expected) => expect(addZero(given)).toBe(expected));

  it.each([
    [hm('08:00'), '08:00'],
    [hm('16:30'), '16:30'],
    [0, '00:00'],
    [30, '00:30'],
    [24 * 60 + 30, '00:30'],
  ])('formatHHmm(%d) is %s', (minutes, expected) => expect(formatHHmm(minutes)).toBe(expected));

  it('starts the picker from the day, else from nine to five', () => {
    expect(initialRange('22:00', '02:00')).toEqual(range('22:00', '02:00'));
    expect(initialRange(null, null)).toEqual(range('09:00', '17:00'));
    // Both times come down to the half hour at 10:00, then the end moves on to keep 30 minutes.
    expect(initialRange('10:10', '10:10')).toEqual(range('10:00', '10:30'));
  });

  it.each([
    ['9:00 AM', 'en', '09:00'],
    ['5:30 PM', 'en', '17:30'],
    ['12:00 AM', 'en', '00:00'],
    ['12:30 pm', 'en', '12:30'],
    ['9:00 ص', 'ar', '09:00'],
    ['٥:٣٠ م', 'ar', '17:30'],
    ['9:00 پ.ن', 'he', '09:00'],
    ['5:30 د.ن', 'he', '17:30'],
    ['21:00', 'ar', '21:00'],
    ['9:00 PM', 'ar', null],
    ['13:00 PM', 'en', null],
    ['nine', 'en', null],
    ['9:75 AM', 'en', null],
  ])('reads %j in %s as %s', (text, lang, expected) => {
    // The day-half mark must fit the language, so PM under ar gives null, while 21:00 reads
    // without one.
    const read = readShortTime(text, lang);
    // Null is tested explicitly because midnight is a valid reading of 0 minutes.
    expect(read === null ? null : formatHHmm(read)).toBe(expected);
  });
});
