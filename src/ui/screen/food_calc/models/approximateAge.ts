import { localDaysBefore } from './wholeLocalDays';

export type AgeUnit = 'years' | 'months';

export const AGE_UNIT_MAX: Readonly<Record<AgeUnit, number>> = { years: 99, months: 12 };

/** An age given in years and months, and the unit the field and its buttons work on. */
export interface ApproximateAge {
  readonly years: number;
  readonly months: number;
  readonly selected: AgeUnit;
}

export const emptyApproximateAge: ApproximateAge = { years: 0, months: 0, selected: 'years' };

/** A typed number within the unit's range: not a whole number, or 0 and less, is 0. */
export function validatedAge(unit: AgeUnit, value: number | null): number {
  if (value === null || !Number.isInteger(value) || value <= 0) return 0;
  return Math.min(value, AGE_UNIT_MAX[unit]);
}

/** The field's text read as a whole number; anything else is none. */
export function readAgeText(text: string): number | null {
  return /^\d+$/.test(text.trim()) ? Number(text.trim()) : null;
}

export function selectedValue(age: ApproximateAge): number {
  return age.selected === 'years' ? age.years : age.months;
}

function withSelected(age: ApproximateAge, value: number): ApproximateAge {
  return age.selected === 'years' ? { ...age, years: value } : { ...age, months: value };
}

export function setSelected(age: ApproximateAge, value: number | null): ApproximateAge {
  return withSelected(age, validatedAge(age.selected, value));
}

export function incrementSelected(age: ApproximateAge): ApproximateAge {
  const max = AGE_UNIT_MAX[age.selected];
  const value = selectedValue(age);
  return withSelected(age, value < max ? value + 1 : max);
}

export function decrementSelected(age: ApproximateAge): ApproximateAge {
  const value = selectedValue(age);
  return value < 1 ? setSelected(age, 0) : withSelected(age, value - 1);
}

/**
 * The birth date of that age: a year counts 365 days and a month 30, back from now on the local
 * calendar at the present time of day. No age gives no date.
 */
export function approximateBirthDate(age: ApproximateAge, now: Date): Date | null {
  if (age.years === 0 && age.months === 0) return null;
  return localDaysBefore(now, age.years * 365 + age.months * 30);
}
