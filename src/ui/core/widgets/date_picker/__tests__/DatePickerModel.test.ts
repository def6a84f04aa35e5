/*
 * Checks how the year, month and day wheels turn row numbers into a date and back. The cases build
 * a model over the same two bounds, move a wheel by row index where needed, and compare the
 * resulting moment, the wheel positions and the row texts. Row 0 is the first value the bounds
 * allow, so a year's row is the year minus 1800, while month and day rows are shifted only where
 * the minimum cuts into them. Moments are compared as local text, apart from the UTC case, so the
 * results don't depend on the machine's time zone.
 */
import { standardLocalText } from '../fieldTexts';
import { LocaleType } from '../i18n/LocaleType';
import { DatePickerModel } from '../models/DatePickerModel';

// The bounds the date-only field passes.
const min = new Date(1800, 2, 5);
const max = new Date(2222, 5, 7);

function model(start: Date, locale: LocaleType = LocaleType.en) {
  // The constructor takes the maximum before the minimum; both are dates, so a swap would still
  // compile.
  return new DatePickerModel(start, locale, max, min);
}

/** The texts of a wheel's rows, up to the first index without one. */
function rows(text: (index: number) => string | null): string[] {
  const out: string[] = [];
  // Only null ends the loop: an empty text counts as a row, and a wheel without an end would never
  // finish. The fallback to '' just satisfies the type, since the condition has already ruled null
  // out.
  for (let i = 0; text(i) !== null; i++) out.push(text(i) ?? '');
  return out;
}

const indices = (m: DatePickerModel) => [m.currentLeftIndex(), m.currentMiddleIndex(), m.currentRightIndex()];
const text = (m: DatePickerModel) => standardLocalText(m.finalTime());

describe('DatePickerModel', () => {
  it.each([
    [
      'inside the bounds, keeping its time of day',
      new Date(2024, 4, 17, 15, 42, 7),
      '2024-05-17 15:42:07.000',
      [224, 4, 16],
    ],
    ['before the minimum, on the minimum', new Date(1700, 0, 1, 8), '1800-03-05 00:00:00.000', [0, 0, 0]],
    ['after the maximum, on the maximum', new Date(2300, 0, 1, 8), '2222-06-07 00:00:00.000', [422, 5, 6]],
  ])('starts %s', (_, start, startText, startIndices) => {
    const m = model(start);
    // Only a start beyond a bound loses its time of day: 08:00 in 1700 becomes the minimum's own
    // midnight, while 15:42:07 survives inside the bounds.
    expect(text(m)).toBe(startText);
    expect(indices(m)).toEqual(startIndices);
    expect(m.leftStringAtIndex(m.currentLeftIndex())).toBe(startText.slice(0, 4));
  });

  it.each([
    [2023, '2023-02-28'],
    [2028, '2028-02-29'],
    [2100, '2100-02-28'],
    [2000, '2000-02-29'],
  ])('moves 29 February 2024 to the year %i as %s', (year, date) => {
    const m = model(new Date(2024, 1, 29, 10));
    // Row 300 is 2100, which is no leap year, so day 29 is cut to 28. The move also drops the
    // 10:00.
    m.setLeftIndex(year - 1800);
    expect(text(m)).toBe(`${date} 00:00:00.000`);
    expect(rows((i) => m.rightStringAtIndex(i)).at(-1)).toBe(date.slice(8));
    expect(m.currentRightIndex()).toBe(Number(date.slice(8)) - 1);
  });

  it("cuts 31 March down to 30 April and lists April's 30 days", () => {
    const m = model(new Date(2023, 2, 31));
    m.setMiddleIndex(3);
    expect(text(m)).toBe('2023-04-30 00:00:00.000');
    expect(rows((i) => m.rightStringAtIndex(i))).toEqual(Array.from({ length: 30 }, (_, i) => String(i + 1)));
    expect(m.currentRightIndex()).toBe(29);
  });

  it('clamps a move to the first year onto the minimum and narrows its months and days', () => {
    const m = model(new Date(1801, 0, 1));
    // Keeping 1 January would give a date before the minimum, so month and day both move to 5
    // March.
    m.setLeftIndex(0);
    expect(text(m)).toBe('1800-03-05 00:00:00.000');
    expect(rows((i) => m.middleStringAtIndex(i))).toEqual([
      'March',
      'April',
      'May',
      'June',
      'July',
      'August',
      'September',
      'October',
      'November',
      'December',
    ]);
    const days = rows((i) => m.rightStringAtIndex(i));
    expect([days[0], days.at(-1), days.length]).toEqual(['5', '31', 27]);
    expect(indices(m)).toEqual([0, 0, 0]);
    // Month row 1 is April now, and its day rows start on the 1st again.
    m.setMiddleIndex(1);
    expect(text(m)).toBe('1800-04-05 00:00:00.000');
    expect(m.rightStringAtIndex(0)).toBe('1');
    // The day is still 5, but its row goes from 0 to 4 because April's rows start at 1.
    expect(m.currentRightIndex()).toBe(4);
  });

  it('clamps a move to the last year onto the maximum and lists up to it', () => {
    const m = model(new Date(2221, 11, 25));
    m.setLeftIndex(422);
    expect(text(m)).toBe('2222-06-07 00:00:00.000');
    expect(rows((i) => m.middleStringAtIndex(i)).at(-1)).toBe('June');
    expect(rows((i) => m.rightStringAtIndex(i))).toEqual(['1', '2', '3', '4', '5', '6', '7']);
    expect(indices(m)).toEqual([422, 5, 6]);
  });

  it('lists every year between the bounds and nothing outside a wheel', () => {
    const m = model(new Date(2024, 4, 17));
    const years = rows((i) => m.leftStringAtIndex(i));
    expect([years[0], years.at(-1), years.length]).toEqual(['1800', '2222', 423]);
    // May 2024 is cut by neither bound, so months end at row 11 and days at row 30. A fractional
    // index has no row either.
    expect([
      m.leftStringAtIndex(-1),
      m.middleStringAtIndex(12),
      m.rightStringAtIndex(31),
      m.leftStringAtIndex(0.5),
    ]).toEqual([null, null, null, null]);
  });

  it('picks a day at midnight', () => {
    const m = model(new Date(2024, 4, 17, 15, 42));
    m.setRightIndex(0);
    expect(text(m)).toBe('2024-05-01 00:00:00.000');
  });

  it.each([
    [LocaleType.en, '2024', 'February', '29'],
    [LocaleType.ar, '2024', 'شباط', '29'],
    [LocaleType.zh, '2024年', '2月', '29日'],
    [LocaleType.jp, '2024年', '2月', '29日'],
    [LocaleType.ko, '2024년', '2월', '29일'],
    [LocaleType.de, '2024', 'Februar', '29'],
  ])('writes the rows in %s', (locale, year, month, day) => {
    const m = model(new Date(2024, 1, 29), locale);
    expect([
      m.leftStringAtIndex(m.currentLeftIndex()),
      m.middleStringAtIndex(m.currentMiddleIndex()),
      m.rightStringAtIndex(m.currentRightIndex()),
    ]).toEqual([year, month, day]);
  });

  it('builds UTC days when asked to', () => {
    const m = new DatePickerModel(new Date(Date.UTC(2024, 4, 17, 15)), LocaleType.en, max, min, {
      utc: true,
    });
    m.setMiddleIndex(0);
    // Read as an ISO string because the local text helper would shift the moment by the machine's
    // offset.
    expect(m.finalTime().toISOString()).toBe('2024-01-17T00:00:00.000Z');
  });

  it('lays out three equal wheels with nothing between them', () => {
    const m = model(new Date(2024, 4, 17));
    expect([m.layoutProportions(), m.separatorAfterLeft(), m.separatorAfterMiddle()]).toEqual([
      [1, 1, 1],
      '',
      '',
    ]);
  });
});
