/**
 * The address to download a server picture from, or null when there is nothing to load: no text,
 * blanks, or anything but an absolute http(s) address (a relative path, javascript:, data:).
 */
export function networkImageUrl(url: string | null | undefined): string | null {
  const text = url?.trim() ?? '';
  if (text === '') return null;
  try {
    const parsed = new URL(text);
    return parsed.protocol === 'https:' || parsed.protocol === 'http:' ? text : null;
  } catch {
    return null;
  }
}
