/** `value` in decimal, padded on the left with "0" to `width` characters; longer texts stay whole. */
export function digits(value: number, width: number): string {
  return String(value).padStart(width, '0');
}
