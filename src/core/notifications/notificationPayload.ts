import { asJsonMap } from '@/utils/objects';

/** A push message's data map, or a local notification's payload decoded back into one. */
export type NotificationData = Readonly<Record<string, unknown>>;

/** The JSON object the text holds, or null for anything else (bad JSON, a list, a number). */
export function decodeJsonObject(text: string): Record<string, unknown> | null {
  try {
    return asJsonMap(JSON.parse(text));
  } catch {
    return null;
  }
}

/** A tapped local notification's payload; one without a payload reads as the empty map. */
export function decodeNotificationPayload(payload: string | null | undefined): NotificationData | null {
  return decodeJsonObject(payload ?? '{}');
}
