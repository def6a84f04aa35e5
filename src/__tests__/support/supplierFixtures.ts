// Suppliers as the server sends them, for the directory's tests.

const BASE = 'https://api.lumo.test/api/v2/';

export const imageJson = (id: number, size = 'large') => ({
  id,
  conversions: { [size]: { url: `https://cdn.lumo.iq/media/${id}/${size}.jpg` } },
  file_name: `${id}.jpg`,
});

export const brandJson = (id: number, name = `علامة ${id}`) => ({ id, name, logo: imageJson(500 + id) });

export function supplierJson(id: number, overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id,
    name: `مورد ${id}`,
    governorate_name: 'بغداد',
    products_count: id * 4,
    avatar: imageJson(100 + id),
    brands: [brandJson(1), brandJson(2)],
    ...overrides,
  };
}

/** A page of the given suppliers; `next` is the next page's URL, null on the last. */
export function suppliersPageJson(ids: readonly number[], next: string | null = null) {
  return {
    data: ids.map((id) => supplierJson(id)),
    links: { first: `${BASE}suppliers?page=1`, last: null, prev: null, next },
    meta: { current_page: 1, last_page: 3, per_page: 10, from: 1, to: ids.length, total: 30, path: '' },
  };
}
