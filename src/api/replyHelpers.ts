import { isJsonMap } from '@/utils/objects';

import { getErrorMessage } from './NetworkExceptions';
import { networkExceptionCases } from './networkExceptionCases';
import { requestDialogs } from './requestDialogs';
import { requestText } from './requestTexts';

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
    if (!isSuccess(reply)) requestDialogs().showMessage('error', text);
    else if (!onlyError) requestDialogs().showMessage('success', text);
  } catch {
    // showing the server's message is best effort
  }
}

/** What a list shows for a reply it cannot read: the same text for a submit's reply of the wrong shape. */
export function unreadableReplyText(): string {
  return getErrorMessage(networkExceptionCases.unableToProcess());
}

/**
 * The error line for a submit's reply that is not the success it waited for: the unreadable-reply
 * text for a reply that is no message, or a success without what the submit needs; else the server's
 * own words, else a general text.
 */
export function refusalText(reply: unknown): string {
  const message = messageOf(reply);
  if (!isJsonMap(message) || isSuccess(reply)) return unreadableReplyText();
  const text = message['text'];
  return typeof text === 'string' && text.trim() !== '' ? text : requestText('unexpected_error_occurred');
}

/** A failed submit always says so: the reply's refusal, or why it could not be read, in the error dialog. */
export function showRefusal(reply: unknown): void {
  try {
    requestDialogs().showMessage('error', refusalText(reply));
  } catch {
    // no dialog host: nothing to show on
  }
}

/** A short toast at the top of the screen. */
export async function showFlash(text: string): Promise<void> {
  requestDialogs().showToast(text);
}
