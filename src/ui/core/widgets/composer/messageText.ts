/** A message can be sent when something other than blanks and line breaks is in it. */
export function isValidTextMessage(text: string): boolean {
  return text.trim() !== '';
}
