// Decoded "center-products" replies as the server sends them; tests change one field at a time.

export function centerProductJson(
  id: number,
  changes: Record<string, unknown> = {},
): Record<string, unknown> {
  // One object serves both `main_image` and `images`, so altering it in place through one changes
  // the other; each call makes a new one. Its small size is null, leaving only the large address.
  const picture = { large: { url: `https://cdn.lumo.iq/p${id}-l.jpg` }, small: null };
  return {
    id,
    title: `منتج ${id}`,
    description: 'كيس 2 كغم',
    price: { value: '15000.0', currency: 'IQD', formatted: '15,000 IQD' },
    animal_types: [{ id: 1, enum: { id: 'cat', desc: 'قطط' } }],
    availability: { id: 'available', desc: 'Available' },
    category: { id: 4, name: 'طعام' },
    stats: { reviews_count: 2, reviews_avg: 4 },
    user_reactions: { is_favorited: false, is_reviewed: false },
    views: 10,
    service_center: { id: 12, name: 'مركز الرافدين' },
    shareUrl: `https://lumo.iq/p/${id}`,
    main_image: {
      id: 900 + id,
      conversions: picture,
      file_name: `p${id}.jpg`,
      properties: { is_main: true },
    },
    images: [{ id: 900 + id, conversions: picture, file_name: `p${id}.jpg`, properties: { is_main: true } }],
    cart: null,
    ...changes,
  };
}

/**
 * An entry is either an id, which gets the default product, or a ready map, which is used as it
 * is: [1, centerProductJson(2, { views: 0 })] changes the second alone.
 */
export function centerProductsPageJson(
  products: readonly (number | Record<string, unknown>)[],
  next: string | null = null,
  meta: Record<string, unknown> = {},
): Record<string, unknown> {
  // The counts stay at 25 products over 3 pages however many are passed; a test that reads them
  // overrides them through `meta`.
  return {
    data: products.map((p) => (typeof p === 'number' ? centerProductJson(p) : p)),
    links: { first: null, last: null, prev: null, next },
    meta: {
      current_page: 1,
      last_page: 3,
      links: [],
      path: 'https://api.lumo.iq/api/v2/center-products',
      per_page: 10,
      from: 1,
      to: 10,
      total: 25,
      ...meta,
    },
  };
}
