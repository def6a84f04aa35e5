import { asJsonObject, field, tolerantRead, type JsonObject, type JsonValue } from '@/models/api/core';

import { MessageModelDataMessages } from './MessageModel';

/** Messages that begin with this are commands for the server (the order command), never shown. */
export const COMMAND_MESSAGE_PREFIX = '-###';

export function isCommandMessage(text: string | null | undefined): boolean {
  return text !== null && text !== undefined && text.startsWith(COMMAND_MESSAGE_PREFIX);
}

/** The event's payload as an object: the realtime client hands over its JSON text, or the parsed value. */
function payloadObject(payload: unknown): JsonObject | undefined {
  if (typeof payload !== 'string') return asJsonObject(payload);
  try {
    return asJsonObject(JSON.parse(payload));
  } catch {
    return undefined;
  }
}

/**
 * The message a chat's realtime event carries, or null when there is nothing to show: a command
 * message, or a payload that is not a JSON object with a "data" object.
 */
export function messageFromRealtimeEvent(payload: unknown): MessageModelDataMessages | null {
  const event = payloadObject(payload);
  const data = event === undefined ? undefined : asJsonObject(field(event, 'data'));
  if (data === undefined) return null;
  const message = tolerantRead.text(data, 'message');
  if (isCommandMessage(message)) return null;
  return new MessageModelDataMessages({
    message,
    fromName: tolerantRead.text(data, 'fromUserName'),
    toName: tolerantRead.text(data, 'toUserName'),
    createdAt: tolerantRead.text(data, 'dateHumanReadable'),
    fromId: tolerantRead.text(data, 'from_user_id'),
    toId: tolerantRead.text(data, 'to_user_id'),
  });
}

/**
 * Puts the event's message at the head of a kept page's "messages" list (newest first). Returns
 * whether the list changed.
 */
export function insertRealtimeMessage(messages: JsonValue[], payload: unknown): boolean {
  const message = messageFromRealtimeEvent(payload);
  if (message === null) return false;
  // A message built from an event has no avatar record, so it writes only texts and nulls.
  messages.unshift(message.toJson() as JsonObject);
  return true;
}
