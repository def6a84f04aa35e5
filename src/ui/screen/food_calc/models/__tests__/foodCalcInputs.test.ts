/*
 * Checks the calculator's small pure helpers with tables of inputs and expected results. The first
 * part covers ages in words and the choice of language, the second the age the user builds with
 * buttons or typing and its birth date, the third what the weight field accepts and how its text
 * is read. The dates are passed in, so no result depends on the day the tests run.
 */
import {
  approximateBirthDate,
  decrementSelected,
  emptyApproximateAge,
  incrementSelected,
  readAgeText,
  setSelected,
  type ApproximateAge,
} from '../approximateAge';
import {
  ArabicDurationLocale,
  durationLocaleFor,
  EnglishDurationLocale,
  humanReadableDuration,
  KurdishSoraniDurationLocale,
} from '../durationWords';
import { fixedFractionDigits, readWeight } from '../weightInput';
import { wholeLocalDaysBetween } from '../wholeLocalDays';

describe('the age in words', () => {
  it.each<[number, number, string, string, string]>([
    [1, 0, '1 year', '1 عام', '1 ساڵ'],
    [0, 12, '1 year', '1 عام', '1 ساڵ'],
    [2, 2, '2 years & 2 months', 'عامين و شهرين', '2 ساڵ و 2 مانگ'],
    [10, 3, '10 years & 3 months', '10 أعوام و 3 أشهر', '10 ساڵ و 3 مانگ'],
    [11, 11, '11 years & 11 months', '11 عام و 11 شهر', '11 ساڵ و 11 مانگ'],
    [0, 1, '1 month', '1 شهر', '1 مانگ'],
    [99, 12, '100 years', '100 عام', '100 ساڵ'],
    [3, 0, '3 years', '3 أعوام', '3 ساڵ'],
  ])('%i years and %i months', (years, months, english, arabic, kurdish) => {
    // The helper takes months before years while the rows list years first; both are numbers, so a
    // swap would still compile. In the row 99 and 12, the twelve months carry over and give 100
    // years with no month part.
    expect(humanReadableDuration(EnglishDurationLocale, months, years)).toBe(english);
    expect(humanReadableDuration(ArabicDurationLocale, months, years)).toBe(arabic);
    expect(humanReadableDuration(KurdishSoraniDurationLocale, months, years)).toBe(kurdish);
  });

  it.each([
    ['ar', ArabicDurationLocale],
    ['he', KurdishSoraniDurationLocale],
    ['ku', KurdishSoraniDurationLocale],
    ['en', EnglishDurationLocale],
    ['fr', EnglishDurationLocale],
  ])('the language %s', (language, locale) => {
    // Compares by identity, so the lookup has to hand back the shared constant itself.
    expect(durationLocaleFor(language)).toBe(locale);
  });
});

describe('the approximate age', () => {
  const age = (years: number, months: number, selected: ApproximateAge['selected'] = 'years') => ({
    years,
    months,
    selected,
  });

  it.each<[string, (value: ApproximateAge) => ApproximateAge, ApproximateAge, ApproximateAge]>([
    ['plus from 0 years', incrementSelected, emptyApproximateAge, age(1, 0)],
    ['plus keeps 99 years', incrementSelected, age(99, 0), age(99, 0)],
    ['plus keeps 12 months', incrementSelected, age(0, 12, 'months'), age(0, 12, 'months')],
    ['minus keeps 0', decrementSelected, emptyApproximateAge, age(0, 0)],
    ['minus works on the selected unit', decrementSelected, age(3, 5, 'months'), age(3, 4, 'months')],
    [
      'typing 150 years stores 99',
      (value) => setSelected(value, readAgeText('150')),
      emptyApproximateAge,
      age(99, 0),
    ],
    ['a cleared field is 0', (value) => setSelected(value, readAgeText('')), age(4, 0), age(0, 0)],
    ['a text that is no number is 0', (value) => setSelected(value, readAgeText('2a')), age(4, 0), age(0, 0)],
    ['a negative number is 0', (value) => setSelected(value, -3), age(4, 0), age(0, 0)],
  ])('%s', (_, step, from, to) => {
    // Each step builds a new object even when the value stays at its limit, so the comparison is
    // by content.
    expect(step(from)).toEqual(to);
  });

  it('turns years of 365 days and months of 30 into a birth date at the present time of day', () => {
    // Months count from 0, so 11 is December.
    const now = new Date(2026, 11, 28, 10, 30);
    expect(approximateBirthDate(emptyApproximateAge, now)).toBeNull();
    const oneYear = approximateBirthDate(age(1, 0), now)!;
    expect(wholeLocalDaysBetween(oneYear, now)).toBe(365);
    expect([oneYear.getHours(), oneYear.getMinutes()]).toEqual([10, 30]);
    // 12 × 30 is 360 days, five fewer than one year's 365, although both ages read as "1 year" in
    // words.
    expect(wholeLocalDaysBetween(approximateBirthDate(age(0, 12), now)!, now)).toBe(360);
    // 2 × 365 + 3 × 30 = 820.
    expect(wholeLocalDaysBetween(approximateBirthDate(age(2, 3), now)!, now)).toBe(820);
  });
});

describe('the weight field', () => {
  it.each<[string, string, string]>([
    ['4.25', '4.2', '4.25'],
    ['4.255', '4.25', '4.25'],
    ['4.2.1', '4.2', '4.2'],
    ['12', '1', '12'],
    ['4.', '4', '4.'],
    ['', '4', ''],
  ])('typing to %s', (next, previous, kept) => {
    // The rows put the new text first, but the helper takes the previous one first. "4." splits
    // into "4" and an empty part, so it is kept and the user can go on typing decimals.
    expect(fixedFractionDigits(previous, next)).toBe(kept);
  });

  it.each<[string, number | null]>([
    ['4.25', 4.25],
    ['5', 5],
    ['4.', 4],
    ['.5', 0.5],
    ['', null],
    ['abc', null],
    ['4.2.1', null],
  ])('reads %j', (text, weight) => {
    // The pattern is tested before conversion: Number('') would give 0, but an empty field has to
    // read as no weight.
    expect(readWeight(text)).toBe(weight);
  });
});
