/**
 * Builds a new reply object on each call, so a test can change its copy without touching
 * another's. Keys in meta override single paging values, while keys in extra replace whole
 * top-level ones: passing links in extra drops all the sample links.
 */
export function page(extra: Record<string, unknown> = {}, meta: Record<string, unknown> = {}) {
  return {
    data: [
      {
        id: 1,
        score: 5,
        comment: 'خدمة ممتازة والطبيب متعاون',
        breeder: { id: 7, full_name: 'زهراء عبد الله' },
      },
      { id: 2, score: 4, breeder: { id: 9, full_name: 'مصطفى جاسم' } },
    ],
    links: { first: 'https://api.lumo.iq/api/v2/reviews?page=1', last: null, prev: null, next: null },
    meta: {
      current_page: 1,
      from: 1,
      last_page: 1,
      links: [
        { url: null, label: '&laquo; Previous', active: false },
        { url: 'https://api.lumo.iq/api/v2/reviews?page=1', label: '1', active: true },
        { url: null, label: 'Next &raquo;', active: false },
      ],
      path: 'https://api.lumo.iq/api/v2/reviews',
      per_page: '10',
      to: 2,
      total: 2,
      ...meta,
    },
    ...extra,
  };
}
