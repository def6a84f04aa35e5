/**
 * Builds raw server data in three layers for the message tests: a message, the page holding it and
 * the reply around that. Overrides are spread last, so they replace a default of the same key.
 */
export function message(extra: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 12,
    from_id: 7,
    from_name: 'سارة محمد',
    from_avatar: {
      id: 5,
      conversions: { large: { url: 'u/5-l.jpg' }, small: { url: 'u/5-s.jpg' } },
      file_name: '5.jpg',
    },
    to_id: 9,
    to_name: 'عيادة الرافدين البيطرية',
    to_avatar: null,
    message: 'هل يتوفر موعد يوم الخميس في البصرة؟',
    is_read: true,
    created_at: 'منذ 5 دقائق',
    ...extra,
  };
}

/**
 * Takes data of any type, so tests can pass an array or a text where a page belongs.
 */
export function reply(data: unknown): Record<string, unknown> {
  return { message: 'success', code: 200, data };
}

export function page(messages: unknown): Record<string, unknown> {
  return {
    name: 'عيادة الرافدين البيطرية',
    avatar: { conversions: { large: { url: 'c/70-l.jpg' } } },
    channel_name: 'private-chat.7.9',
    'messages-count': 23,
    messages,
    current_page: 1,
    path: 'https://api.lumo.iq/api/v2/pusher/messages/all',
    next_page_url: 'https://api.lumo.iq/api/v2/pusher/messages/all?page=2',
    prev_page_url: null,
    per_page: 20,
    last_page: 2,
    total: 23,
  };
}
