import { appDialogs } from '@/core/overlay/AppDialogs';
import { translateKey } from '@/core/translation/translateKey';
import { isJsonMap } from '@/utils/objects';

function messageOf(reply: unknown): unknown {
  return isJsonMap(reply) ? reply['message'] : undefined;
}

/** The server's verdict on a reply: "message" "type" equal to "success". Never throws. */
export function isSuccess(reply: unknown): boolean {
  const message = messageOf(reply);
  return isJsonMap(message) && message['type'] === 'success';
}

/** The same test for callers that have checked the reply's shape: a reply of another shape throws. */
export function isSuccessResponse(reply: unknown): boolean {
  if (!isJsonMap(reply)) throw new TypeError('the reply is not a map');
  const message = reply['message'];
  if (!isJsonMap(message)) throw new TypeError('"message" is not a map');
  return message['type'] === 'success';
}

/** Shows the server's message text: the error dialog on failure, the success dialog unless `onlyError`. */
export function handlerResponseMsg(
  reply: unknown,
  { onlyError = false }: { onlyError?: boolean } = {},
): void {
  try {
    const message = messageOf(reply);
    const text = isJsonMap(message) ? message['text'] : undefined;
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
