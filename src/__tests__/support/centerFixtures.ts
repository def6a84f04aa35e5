// Decoded "service-centers" replies as the server sends them; tests change one field at a time.

export function centerJson(id: number, changes: Record<string, unknown> = {}): Record<string, unknown> {
  // Nested ids are offset from `id` so that a mix-up shows: centre 7 has target 507, picture 907
  // and location 77. `changes` replaces whole top-level keys, so a new `stats` must carry both of
  // its numbers.
  return {
    id,
    target_id: 500 + id,
    name: `مركز ${id}`,
    verification: 'verified',
    is_open_now: true,
    offers_count: 1,
    stats: { reviews_count: 3, reviews_avg: 4.5 },
    user_reactions: { is_favorited: false, is_reviewed: false },
    views: 12,
    shareUrl: `https://lumo.iq/c/${id}`,
    contacts: { mobile: '07701234567', whatsapp: null },
    settings: { isMobile: false },
    main_image: {
      id: 900 + id,
      conversions: { large: { url: `https://cdn.lumo.iq/c${id}-l.jpg` }, small: null },
      file_name: `c${id}.jpg`,
      properties: { is_main: true },
    },
    location: {
      id: 70 + id,
      coordinates: { latitude: 33.3, longitude: 44.4 },
      governorate: { id: 1, name: 'بغداد' },
      region_desc: 'الكرادة',
      address: 'شارع 62',
      landmarks: 'قرب الجسر',
    },
    center_products_count: 8,
    ...changes,
  };
}

/**
 * The counts agree with each other: 25 rows at 10 a page make 3 pages. `per_page` is text here
 * while the other counts are numbers.
 */
export function metaJson(changes: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    current_page: 1,
    last_page: 3,
    links: [{ url: null, label: '1', active: true }],
    path: 'https://api.lumo.iq/api/v2/service-centers',
    per_page: '10',
    from: 1,
    to: 10,
    total: 25,
    ...changes,
  };
}

/**
 * `meta` is not worked out from `ids` or `next`: two ids still report a total of 25, and a null
 * `next` still leaves page 1 of 3, unless the test passes matching values.
 */
export function centersPageJson(
  ids: readonly number[],
  next: string | null = null,
  meta: Record<string, unknown> = {},
): Record<string, unknown> {
  return {
    data: ids.map((id) => centerJson(id)),
    links: { first: null, last: null, prev: null, next },
    meta: metaJson(meta),
  };
}
