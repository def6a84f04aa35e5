import type { QueryMap } from '@/api/DioClient';
import type { TypedRequests } from '@/api/typedRequests';
import type { NetworkExceptions } from '@/api/NetworkExceptions';

import type { PageFetch, PagingController, PagingPage, PagingState } from './PagingController';

/** A list filter that knows when another one asks the server the same question. */
export interface QueryFilter<F> {
  sameQueryAs(other: F): boolean;
}

/**
 * A filtered list's load: a filter that asks another question than the shown one (or a refresh)
 * starts over from the first page; otherwise a failed page is asked again, a page on its way is
 * waited for, or the next page follows. False when a newer filter took over while this load's page
 * was on its way (its reply was dropped).
 */
export async function loadWithFilter<T, P extends PagingPage<T>, F extends QueryFilter<F>>(
  pages: PagingController<T, P, F | null>,
  filter: F,
  refresh = false,
): Promise<boolean> {
  const shown = pages.filter;
  const restart = refresh || shown === null || !shown.sameQueryAs(filter);
  const mine = restart ? filter : shown;
  const state = pages.state;
  if (restart) await pages.reload(filter);
  else if (state.type === 'PagingFirstPageError' || state.type === 'PagingNextPageError') await pages.retry();
  else if (state.type === 'PagingFirstPageLoading') await pages.loadFirstPage();
  else await pages.loadMore();
  return pages.filter === mine;
}

/** Why the last page failed, or null when none did. */
export function pageFailure(state: PagingState<unknown>): NetworkExceptions | null {
  return state.type === 'PagingFirstPageError' || state.type === 'PagingNextPageError' ? state.error : null;
}

/** The query of a next-page link, sent to the list's own path (the link's host is never called). */
export function queryOfLink(url: string): Record<string, string> {
  try {
    return Object.fromEntries(new URL(url).searchParams.entries());
  } catch {
    return {};
  }
}

/**
 * The pages of a filtered list at `path`: the first with the query its filter gives, each next one
 * with the query of its link, at the same path.
 */
export function pagesAt<F>(
  requests: TypedRequests,
  path: string,
  firstQuery: (filter: F) => QueryMap,
): PageFetch<F> {
  return (request, signal) =>
    requests.get<unknown>(path, {
      query: request.type === 'first' ? firstQuery(request.filter) : queryOfLink(request.url),
      read: (reply) => reply,
      signal,
    });
}
