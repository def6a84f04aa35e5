/**
 * Builds raw offer JSON and a page around it for the tests. The image's "properties" is an empty
 * list because an object there fails the read; overrides replace whole top-level values.
 */
export function offer(extra: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 21,
    text: 'حمام وتمشيط بـ 15,000 د.ع بدلاً من 25,000',
    expires_at: '2024-07-15',
    created_at: '2024-07-01',
    image: {
      id: 300,
      conversions: {
        large: { url: 'o/300-l.jpg' },
        small: { url: 'o/300-s.jpg' },
        medium: { url: 'o/300-m.jpg' },
      },
      file_name: '300.jpg',
      properties: [],
    },
    ...extra,
  };
}

/**
 * perPage is unknown so that a test can send a number or a text.
 */
export function page(items: unknown[], perPage: unknown = '10') {
  return {
    data: items,
    links: { first: 'https://api.lumo.iq/api/v2/offers?page=1', last: null, prev: null, next: null },
    meta: {
      current_page: 1,
      from: 1,
      last_page: 1,
      links: [],
      path: 'https://api.lumo.iq/api/v2/offers',
      per_page: perPage,
      to: 2,
      total: 2,
    },
  };
}
