import { isJsonMap } from '@/utils/objects';

// From the files, not the core barrel: the HTTP layer at start-up reads error replies.
import { JsonRecord } from './core/equality';
import {
  asJsonObject,
  field,
  requireObject,
  type JsonObject,
  type JsonOutObject,
  type JsonValue,
} from './core/json';
import { mapRead } from './core/readers';
import { displayText } from './core/valueText';
import { withoutNulls } from './core/writers';

/**
 * "message" as a text, or the text of a message in the form every other reply uses,
 * {"type": "error", "text": "…"}: the user reads the server's sentence, not a dump of its map.
 */
function messageText(map: JsonObject): string | null {
  const message = asJsonObject(field(map, 'message'));
  const text = message === undefined ? undefined : field(message, 'text');
  return typeof text === 'string' ? text : mapRead.text(map, 'message');
}

/** The body of a failed request. Its reader never fails, so an odd error body still gives a text. */
export class ErrorsResponse extends JsonRecord {
  constructor(
    readonly message: string | null,
    /** Field names to lists of message texts, as the server sent it. */
    readonly errors: JsonValue,
    readonly error: string | null,
  ) {
    super();
  }

  static fromMap(body: unknown): ErrorsResponse {
    try {
      const map = requireObject(body);
      return new ErrorsResponse(messageText(map), mapRead.raw(map, 'errors'), mapRead.text(map, 'error'));
    } catch (failure) {
      if (__DEV__) console.debug('ErrorsResponse.fromMap', failure);
      return new ErrorsResponse(displayText(body), null, null);
    }
  }

  toJson(): JsonOutObject {
    return withoutNulls({ message: this.message });
  }

  /** One line per field message, each ended by a line break; the result may be empty. */
  getErrorText(): string {
    let text = this.error === null ? '' : `${this.error}\n`;
    if (this.errors === null) return text + (this.message ?? '');
    try {
      const errors = this.errors;
      if (!isJsonMap(errors)) {
        throw new TypeError(`errors: ${kindName(errors)} is not a subtype of object`);
      }
      for (const [name, messages] of Object.entries(errors)) {
        if (!Array.isArray(messages))
          throw new TypeError(`errors.${name}: ${kindName(messages)} is not a subtype of list`);
        for (const line of messages) {
          if (typeof line !== 'string')
            throw new TypeError(`errors.${name}: ${kindName(line)} is not a subtype of text`);
          text += `${line}\n`;
        }
      }
      return text;
    } catch (failure) {
      return failure instanceof Error ? failure.message : String(failure);
    }
  }
}

function kindName(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return 'list';
  if (typeof value === 'string') return 'text';
  return typeof value;
}
