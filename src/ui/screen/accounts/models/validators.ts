import { translateKey } from '@/core/translation/translateKey';
import { requiredText } from '@/ui/core/widgets/fields/requiredText';

/** The message of a required field left empty (blanks alone count as empty). */
export function requiredField(value: string): string | null {
  return requiredText(value);
}

/** An Iraqi mobile number as typed without the country code: 7 and nine more digits. */
const MOBILE_NUMBER = /^7\d{9}$/;

/** A required mobile number, checked where it is typed rather than by the server. */
export function mobileField(value: string): string | null {
  const empty = requiredText(value);
  if (empty !== null) return empty;
  return MOBILE_NUMBER.test(value.trim()) ? null : `   ${translateKey('mobile_number_shape')}`;
}

/** A mobile number that may be left empty, checked when one is typed. */
export function optionalMobileField(value: string): string | null {
  return value.trim() === '' ? null : mobileField(value);
}

/** The line under a confirmation that differs from the password. */
export function errorPasswordNotMatch(): string {
  return `   ${translateKey('كلمتاالمرورغيرمتطابقتين')}`;
}

/** A confirmation checked against the password as it is now (the empty text when there is none). */
export function matchesPassword(password: () => unknown) {
  return (value: string): string | null => {
    const current = typeof password() === 'string' ? (password() as string) : '';
    return value === current ? null : errorPasswordNotMatch();
  };
}

export const VERIFICATION_CODE_LENGTH = 5;

/** A verification code is whole only with all five digits. */
export function isWholeVerificationCode(code: unknown): code is string {
  return typeof code === 'string' && new RegExp(`^\\d{${VERIFICATION_CODE_LENGTH}}$`).test(code);
}
