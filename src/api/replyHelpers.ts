import { appDialogs } from '@/core/overlay/AppDialogs';
import { translateKey } from '@/core/translation/translateKey';

function messageOf(reply: unknown): unknown {
  if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) return undefined;
  return (reply as Record<string, unknown>)['message'];
}

/** The server's verdict on a reply: "message" "type" equal to "success". Never throws. */
export function isSuccess(reply: unknown): boolean {
  const message = messageOf(reply);
  if (typeof message !== 'object' || message === null || Array.isArray(message)) return false;
  return (message as Record<string, unknown>)['type'] === 'success';
}

/** The same test for callers that have checked the reply's shape: a reply of another shape throws. */
export function isSuccessResponse(reply: unknown): boolean {
  const message = messageOf(reply);
  if (reply === null || typeof reply !== 'object' || Array.isArray(reply)) {
    throw new TypeError('the reply is not a subtype of Map');
  }
  if (typeof message !== 'object' || message === null || Array.isArray(message)) {
    throw new TypeError('"message" is not a subtype of Map');
  }
  return (message as Record<string, unknown>)['type'] === 'success';
}

/** Shows the server's message text: the error dialog on failure, the success dialog unless `onlyError`. */
export function handlerResponseMsg(
  reply: unknown,
  { onlyError = false }: { onlyError?: boolean } = {},
): void {
  try {
    const message = messageOf(reply);
    const text =
      typeof message === 'object' && message !== null
        ? (message as Record<string, unknown>)['text']
        : undefined;
    if (typeof text !== 'string') return;
    if (!isSuccess(reply)) appDialogs.showMessage('error', text);
    else if (!onlyError) appDialogs.showMessage('success', text);
  } catch {
    // showing the server's message is best effort
  }
}

/** A short toast at the top of the screen. */
export async function showFlash(text: string): Promise<void> {
  appDialogs.showToast(text);
}

/** The line under a required field left empty. */
export function errorText(): string {
  return `   ${translateKey('مطلوب')}`;
}
