import { translateKey } from '@/core/translation/translateKey';
import { errorText } from '@/api/replyHelpers';

/** The message of a required field left empty. */
export function requiredField(value: string): string | null {
  return value === '' ? errorText() : null;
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
