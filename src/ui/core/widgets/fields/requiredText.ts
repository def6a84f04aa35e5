import { translateKey } from '@/core/translation/translateKey';
import { readWholeAmount } from '@/utils/wholeAmount';

// The lines a form shows under a field it cannot take.

/** The line under a required field left empty. */
export function errorText(): string {
  return `   ${translateKey('مطلوب')}`;
}

/** A required field's check: blanks alone leave it empty. */
export function requiredText(text: string): string | null {
  return text.trim() === '' ? errorText() : null;
}

/** A required amount field's check: filled in, and a whole amount the server takes. */
export function requiredWholeAmount(text: string): string | null {
  const empty = requiredText(text);
  if (empty !== null) return empty;
  return readWholeAmount(text) === null ? `   ${translateKey('whole_amount_needed')}` : null;
}
