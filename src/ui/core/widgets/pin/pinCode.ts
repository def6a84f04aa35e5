export const PIN_LENGTH = 5;
/** The wait between the fifth digit and the report, so the last box is seen filled. */
export const COMPLETE_DELAY_MS = 300;

/** What the boxes hold: the first five characters of what was typed or pasted. */
export function pinText(text: string): string {
  return text.slice(0, PIN_LENGTH);
}

/** The code a paste offers: the clipboard's trimmed text, cut to five characters. */
export function pastedCode(clipboard: string): string {
  return pinText(clipboard.trim());
}
