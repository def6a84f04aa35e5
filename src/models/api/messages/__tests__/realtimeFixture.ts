/**
 * Wraps event data as JSON text and supplies a sample incoming message.
 */
export function event(data: Record<string, unknown>): string {
  return JSON.stringify({ data });
}

/**
 * One user id is a number and the other a text; both read as texts.
 */
export const incoming = {
  message: 'وصلت القطة بالسلامة، شكراً',
  fromUserName: 'حيدر كريم',
  toUserName: 'سارة محمد',
  dateHumanReadable: 'الآن',
  from_user_id: 15,
  to_user_id: '7',
};
