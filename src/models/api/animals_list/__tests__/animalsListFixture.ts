/**
 * Builds reply-shaped input for the animals list tests: animal makes one list item and page wraps
 * items with links and meta. The extra entries are spread last, so they override defaults, and
 * they replace a whole top-level value: passing an offer with only an id and a price drops the
 * default type and description.
 */
export function animal(
  id: number,
  name: string | null,
  extra: Record<string, unknown> = {},
): Record<string, unknown> {
  return {
    code: `LM-${id}`,
    breeder: { id: 7, location: { governorate: { id: 3, name: 'أربيل' } } },
    views: 14,
    created_at: '2024-03-15 10:20:00',
    id,
    status: { id: 'sale', desc: 'للبيع' },
    type: { id: 'dog', desc: 'كلب' },
    name,
    gender: { id: 'male', desc: 'ذكر' },
    share_url: `https://share.lumo.iq/#/animal_details/${id}`,
    age: { friendly: 'سنتان' },
    properties: { is_hybrid: false, is_sterilized: null, hair_style: { id: 'short', desc: 'قصير' } },
    reactions: { is_favorited: false },
    color: { id: 1, name: 'بني' },
    species: { id: 5, name: 'جيرمن شيبرد', animal_type: 'dog', is_hybrid: false },
    offer: {
      id: 3,
      type: { id: 'sale', desc: 'بيع' },
      is_active: true,
      description: 'مطعم بالكامل',
      price: { value: 400000, currency: 'IQD', formatted: '400,000 د.ع' },
    },
    avatar: {
      id: 61,
      conversions: { large: { url: 'a/61-l.jpg' }, small: { url: 'a/61-s.jpg' } },
      file_name: '61.jpg',
    },
    ...extra,
  };
}

/**
 * Takes unknown items so that a test can pass something other than a list. The meta numbers are
 * fixed: total stays 37 however many items are given.
 */
export function page(items: unknown): Record<string, unknown> {
  return {
    data: items,
    links: {
      first: 'https://api.lumo.iq/api/v2/animals?page=1',
      last: null,
      prev: null,
      next: 'https://api.lumo.iq/api/v2/animals?page=2',
    },
    meta: {
      current_page: 1,
      from: 1,
      last_page: 4,
      links: [{ url: null, label: '&laquo; السابق', active: false }],
      path: 'https://api.lumo.iq/api/v2/animals',
      per_page: 10,
      to: 10,
      total: 37,
    },
  };
}
