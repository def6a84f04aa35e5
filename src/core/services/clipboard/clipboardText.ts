import * as Clipboard from 'expo-clipboard';

/** The text on the system clipboard, or "" when there is none or it cannot be read. */
export function clipboardText(): Promise<string> {
  return Clipboard.getStringAsync().catch(() => '');
}
