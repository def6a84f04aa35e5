import type { FakeRequest } from './types';

/** A query value as one text: the last of repeated keys. */
export function first(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value[value.length - 1] : value;
}

/** A whole number above 0, else the fallback. */
export function positive(value: string | undefined, fallback: number): number {
  const parsed = Number(value);
  return Number.isInteger(parsed) && parsed > 0 ? parsed : fallback;
}

/** The address the request came to, for the absolute links a paged reply carries. */
export function originOf(request: FakeRequest): string {
  const host = request.headers['host'];
  return host ? `http://${host}` : 'http://127.0.0.1';
}

/** One page of a list, by the request's "page" and "perpage", with links that keep its other keys. */
export interface PageOf<T> {
  items: T[];
  page: number;
  lastPage: number;
  perPage: number;
  total: number;
  base: string;
  linkTo(page: number): string;
}

export function pageOf<T>(
  request: FakeRequest,
  found: readonly T[],
  path: string,
  perPageByDefault = 10,
): PageOf<T> {
  const perPage = positive(first(request.query['perpage']), perPageByDefault);
  const lastPage = Math.max(1, Math.ceil(found.length / perPage));
  const page = Math.min(positive(first(request.query['page']), 1), lastPage);
  const base = `${originOf(request)}/api/v2/${path}`;
  const linkTo = (n: number) => {
    const params = new URLSearchParams();
    for (const [key, value] of Object.entries(request.query)) {
      if (key !== 'page') params.set(key, first(value) ?? '');
    }
    params.set('page', String(n));
    return `${base}?${params.toString()}`;
  };
  const items = found.slice((page - 1) * perPage, page * perPage);
  return { items, page, lastPage, perPage, total: found.length, base, linkTo };
}

/** The page's links as the server sends them. */
export function pageLinks(page: PageOf<unknown>) {
  return {
    first: page.linkTo(1),
    last: page.linkTo(page.lastPage),
    prev: page.page > 1 ? page.linkTo(page.page - 1) : null,
    next: page.page < page.lastPage ? page.linkTo(page.page + 1) : null,
  };
}

/** Where the page's items stand in the whole list. */
export function pageRange(page: PageOf<unknown>) {
  const start = (page.page - 1) * page.perPage;
  return {
    from: page.items.length > 0 ? start + 1 : null,
    to: page.items.length > 0 ? start + page.items.length : null,
  };
}

/** The paged reply's body: the data, the links and the meta block with "per_page" as text. */
export function pagedBody(page: PageOf<unknown>, data: unknown[]) {
  return {
    data,
    links: pageLinks(page),
    meta: {
      current_page: page.page,
      last_page: page.lastPage,
      links: [],
      path: page.base,
      per_page: String(page.perPage),
      ...pageRange(page),
      total: page.total,
    },
  };
}
