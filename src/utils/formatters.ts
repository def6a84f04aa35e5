import { gIsAppLangEnglish } from './globalFunctions';

/** A number format with one job: `format`. */
export interface NumberFormatter {
  format(value: number): string;
}

// Built once: "#,##0" in en_US, grouped thousands, no decimals, halves rounded away from zero.
const usGrouping = new Intl.NumberFormat('en-US', {
  maximumFractionDigits: 0,
  minimumFractionDigits: 0,
  useGrouping: true,
});

/** Prices: 1234567 → "1,234,567", 15000.6 → "15,001". Fixed to en-US whatever the app language. */
export const usCurrency: NumberFormatter = {
  format(value: number): string {
    const text = usGrouping.format(value);
    // -0.4 rounds to "-0"; a price never reads as negative zero.
    return text === '-0' ? '0' : text;
  },
};

/** The dinar's sign in the app language: "IQD" in English, "د.ع" in Arabic and Kurdish. */
export function localizedIQDCurrency(): string {
  return gIsAppLangEnglish() ? 'IQD' : 'د.ع';
}

function pad2(value: number): string {
  return value < 10 ? `0${value}` : String(value);
}

/**
 * "y-MM-dd" from the date's local calendar fields, always in ASCII digits (the server reads it).
 * Null, and an invalid date, give null.
 */
export function gFormatDateTime(date: Date | null | undefined): string | null {
  if (date == null || Number.isNaN(date.getTime())) return null;
  return `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
}
