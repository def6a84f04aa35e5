/**
 * Builds raw notification JSON and a page around it for the tests. Overrides are spread last, so
 * they replace a whole top-level value and are not merged into nested objects.
 */
export function notification(extra: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 7,
    key: 'order_status_changed',
    category: 'orders',
    text: 'تم شحن طلبك رقم 1043 إلى الموصل',
    data: { order_id: 1043, status: 'shipped' },
    created_at: { value: '2024-05-20 18:03:11', human: 'قبل ساعتين' },
    is_seen: false,
    ...extra,
  };
}

/**
 * Counters are numbers here on purpose: the records hold them as texts.
 */
export function page(items: unknown[], extra: Record<string, unknown> = {}) {
  return {
    data: items,
    links: {
      first: 'https://api.lumo.iq/api/v2/notifications?page=1',
      last: null,
      prev: null,
      next: 'https://api.lumo.iq/api/v2/notifications?page=2',
    },
    meta: {
      current_page: 1,
      from: 1,
      path: 'https://api.lumo.iq/api/v2/notifications',
      per_page: 10,
      to: 10,
    },
    ...extra,
  };
}
