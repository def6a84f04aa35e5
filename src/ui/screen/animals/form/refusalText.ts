import { translateKey } from '@/core/translation/translateKey';
import { isJsonMap } from '@/utils/objects';

/** The server's own words for a reply that is not a success, else a general text: never silent. */
export function refusalText(reply: unknown): string {
  const message = isJsonMap(reply) ? reply['message'] : undefined;
  const text = isJsonMap(message) ? message['text'] : undefined;
  return typeof text === 'string' && text.trim() !== '' ? text : translateKey('unexpected_error_occurred');
}
