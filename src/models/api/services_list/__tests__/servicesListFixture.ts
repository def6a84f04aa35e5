/**
 * Builds the plain reply for a page of listed centres: centre makes one row and page wraps rows in
 * paging links and counts. Overrides are spread last, so they win over the defaults, even over the
 * id argument. They replace whole top-level keys: a main_image of { id: 90 } loses the default
 * conversions and properties.
 */
export function centre(id: number | undefined, extra: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id,
    name: 'فندق القطط السعيدة',
    verification: 'verified',
    location: { governorate: { id: 3, name: 'أربيل' }, region_desc: 'عينكاوة' },
    is_open_now: false,
    offers_count: 0,
    stats: { reviews_count: 0, reviews_avg: null },
    user_reactions: { is_favorited: true },
    share_url: `https://share.lumo.iq/#/service_details/${id}`,
    contacts: { mobile: '+9647501234567', whatsapp: '', viber: '+9647501234567' },
    settings: { isMobile: false },
    main_image: {
      id: 90,
      conversions: { large: { url: 'c/90-l.jpg' } },
      file_name: '90.jpg',
      properties: { is_main: true },
    },
    views: 230,
    center_products_count: 4,
    ...extra,
  };
}

/**
 * The counts are fixed and do not follow the items: "total" is 14 even for an empty list, so a
 * test that needs another count passes it in "meta".
 */
export function page(
  items: unknown[],
  meta: Record<string, unknown> = {},
  links: Record<string, unknown> = {},
) {
  return {
    data: items,
    links: {
      first: 'https://api.lumo.iq/api/v2/service-centers?page=1',
      last: 'https://api.lumo.iq/api/v2/service-centers?page=2',
      prev: null,
      next: 'https://api.lumo.iq/api/v2/service-centers?page=2',
      ...links,
    },
    meta: {
      current_page: 1,
      from: 1,
      last_page: 2,
      links: [
        { url: null, label: '&laquo; Previous', active: false },
        { url: 'https://api.lumo.iq/api/v2/service-centers?page=1', label: '1', active: true },
      ],
      path: 'https://api.lumo.iq/api/v2/service-centers',
      per_page: '10',
      to: 10,
      total: 14,
      ...meta,
    },
  };
}
