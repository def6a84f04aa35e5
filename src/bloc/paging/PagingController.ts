import type { ApiResult } from '@/api/ApiResult';
import { getDioException } from '@/api/getDioException';
import { getErrorMessage, type NetworkExceptions } from '@/api/NetworkExceptions';
import type { RecordReader } from '@/models/api/core';
import { PaginatedApiResponse } from '@/models/api/PaginatedApiResponse';

import { StateNotifier } from '../StateNotifier';

/** One page as the list needs it: its items and the full URL of the next page, null on the last. */
export interface PagingPage<T> {
  readonly data: readonly T[];
  readonly nextPageUrl: string | null;
}

/**
 * Which page to fetch: the list's first page for the list's current filter (its own path with
 * "perpage" and the filter's parameters), or the next page at the full URL the previous reply gave,
 * sent without query parameters.
 */
export type PageRequest<F = unknown> =
  { readonly type: 'first'; readonly filter: F } | { readonly type: 'next'; readonly url: string };

/** Sends one page request; aborting the signal cancels it. Gives the decoded reply. */
export type PageFetch<F = unknown> = (
  request: PageRequest<F>,
  signal: AbortSignal,
) => Promise<ApiResult<unknown>>;

/** What a list's item becomes: the changed item, or null to take it out of the list. */
export type ItemChange<T> = (item: T) => T | null;

export interface PagingOptions<T, F> {
  /** The filter of the first page until `reload` gives another. */
  readonly filter?: F;
  /** The id `patch` finds an item by; null for an item that has none yet, which is never a repeat. */
  readonly idOf?: (item: T) => string | null;
  /** An item the server repeats (on a later page, or twice on one) is shown once; needs `idOf`. */
  readonly dropRepeats?: boolean;
  /**
   * A list that keeps what it showed across a refresh (a conversation keeps its older pages under
   * the newest): the items of the refreshed first page joined with those shown. A failed refresh
   * then keeps the items too, with the failure where the next page would be; its retry asks for the
   * first page again.
   */
  readonly keepOnRefresh?: (fresh: readonly T[], shown: readonly T[]) => T[];
}

/** Reads a decoded reply into a page; a refused reply throws, and the page fails with that. */
export type PageReader<T, P extends PagingPage<T> = PagingPage<T>> = (json: unknown) => P;

/** The reader of a list that comes in the shared paging envelope ("data", "links", "meta"). */
export function pagingEnvelope<T>(readItem: RecordReader<T>): PageReader<T, PaginatedApiResponse<T>> {
  return (json) => PaginatedApiResponse.fromJson(json, readItem);
}

export type PagingState<T> =
  /** Nothing asked yet. */
  | { readonly type: 'PagingIdle' }
  /** The first page is on its way; `items` are those shown before a refresh (none at first). */
  | { readonly type: 'PagingFirstPageLoading'; readonly items: readonly T[] }
  /** The first page failed: an error view with a retry. */
  | { readonly type: 'PagingFirstPageError'; readonly error: NetworkExceptions }
  /** The list has no items at all. */
  | { readonly type: 'PagingEmpty' }
  /** The pages read so far; `hasNextPage` is false once the last reply gave no next link. */
  | { readonly type: 'PagingLoaded'; readonly items: readonly T[]; readonly hasNextPage: boolean }
  | { readonly type: 'PagingNextPageLoading'; readonly items: readonly T[] }
  /** The next page failed: the items stay, with a retry row under them. */
  | {
      readonly type: 'PagingNextPageError';
      readonly items: readonly T[];
      readonly error: NetworkExceptions;
    };

/**
 * Whether the list has just been handed a page: what re-arms an end-of-list trigger. Loading and
 * failed states are not, so a failed next page asks for nothing more until a retry or refresh lands.
 */
export function isPageDelivered(state: PagingState<unknown>): boolean {
  return state.type === 'PagingLoaded' || state.type === 'PagingEmpty';
}

type Outcome<P> =
  { readonly ok: true; readonly page: P } | { readonly ok: false; readonly error: NetworkExceptions };

const settled: Promise<void> = Promise.resolve();

/**
 * The paging of one list. At most one page request is out at a time, so a page is asked for once
 * however often the end of the list is reached; the next page is only ever the last reply's
 * `links.next`. A refresh aborts the request in flight, and a reply to a request made before the
 * latest start is dropped, whenever it arrives.
 */
export class PagingController<T, P extends PagingPage<T> = PagingPage<T>, F = unknown> extends StateNotifier<
  PagingState<T>
> {
  private generation = 0;
  private inFlight: { readonly abort: AbortController; readonly done: Promise<void> } | null = null;
  private nextUrl: string | null = null;
  private last: P | null = null;
  private currentFilter: F;
  private readonly idOf: ((item: T) => string | null) | null;
  private readonly dropRepeats: boolean;
  private readonly keepOnRefresh: ((fresh: readonly T[], shown: readonly T[]) => T[]) | null;
  /** A kept refresh that failed: the retry of the shown failure asks for the first page. */
  private refreshFailed = false;

  constructor(
    private readonly fetchPage: PageFetch<F>,
    private readonly readPage: PageReader<T, P>,
    options: PagingOptions<T, F> = {},
  ) {
    super({ type: 'PagingIdle' });
    // A list without a filter keeps `undefined`.
    this.currentFilter = options.filter as F;
    this.idOf = options.idOf ?? null;
    this.dropRepeats = options.dropRepeats === true;
    this.keepOnRefresh = options.keepOnRefresh ?? null;
  }

  /** The filter the shown pages were (or are being) read with. */
  get filter(): F {
    return this.currentFilter;
  }

  /** The items shown: every page read since the last first page. */
  get items(): readonly T[] {
    const state = this.state;
    return 'items' in state ? state.items : [];
  }

  /** The last page read (its links and meta), or null before the first. */
  get lastPage(): P | null {
    return this.last;
  }

  /** Loads the first page, once: later calls wait for it, and a list already shown stays. */
  loadFirstPage(): Promise<void> {
    if (this.state.type !== 'PagingIdle') return this.inFlight?.done ?? settled;
    return this.start(this.firstPage(), []);
  }

  /**
   * Starts over from the first page with another filter. The items of the old filter go at once,
   * and whatever was on its way for it is aborted and its reply ignored.
   */
  reload(filter: F): Promise<void> {
    this.abortInFlight();
    this.currentFilter = filter;
    this.last = null;
    return this.start(this.firstPage(), []);
  }

  /**
   * Changes every shown item with that id in place (or takes it out when the change gives null),
   * without a request; the other items stay the same objects. Pages that arrive later join the
   * changed list. False when no item has that id.
   */
  patch(id: string, change: ItemChange<T>): boolean {
    const idOf = this.idOf;
    const state = this.state;
    if (idOf === null || !('items' in state)) return false;
    let found = false;
    const items: T[] = [];
    for (const item of state.items) {
      if (idOf(item) !== id) {
        items.push(item);
        continue;
      }
      found = true;
      const changed = change(item);
      if (changed !== null) items.push(changed);
    }
    if (!found) return false;
    if (state.type === 'PagingLoaded' && items.length === 0 && this.nextUrl === null) {
      this.emit({ type: 'PagingEmpty' });
    } else {
      this.emit({ ...state, items });
    }
    return true;
  }

  /**
   * An item that reaches the list outside its pages (one the server pushes) goes first, without a
   * request; a page on its way joins the list with it. False while no list is shown to take it, and
   * for a repeat of a shown item when repeats are dropped.
   */
  insertFirst(item: T): boolean {
    const state = this.state;
    if (state.type === 'PagingEmpty') {
      this.emit({ type: 'PagingLoaded', items: [item], hasNextPage: false });
      return true;
    }
    if (!('items' in state) || state.items.length === 0) return false;
    const id = this.idOf?.(item) ?? null;
    if (this.dropRepeats && id !== null && state.items.some((shown) => this.idOf?.(shown) === id)) {
      return false;
    }
    this.emit({ ...state, items: [item, ...state.items] });
    return true;
  }

  /**
   * An item the user just added to a list read oldest first goes last, without a request; a next
   * page on its way joins the list under it. False until a first page is shown to take it, and for a
   * repeat of a shown item when repeats are dropped (a later page that repeats it drops its copy).
   */
  insertLast(item: T): boolean {
    const state = this.state;
    if (state.type === 'PagingEmpty') {
      this.emit({ type: 'PagingLoaded', items: [item], hasNextPage: false });
      return true;
    }
    if (state.type === 'PagingIdle' || state.type === 'PagingFirstPageLoading') return false;
    if (state.type === 'PagingFirstPageError') return false;
    const id = this.idOf?.(item) ?? null;
    if (this.dropRepeats && id !== null && state.items.some((shown) => this.idOf?.(shown) === id)) {
      return false;
    }
    this.emit({ ...state, items: [...state.items, item] });
    return true;
  }

  /** The end of the list was reached: asks for the next page if there is one and nothing is out. */
  loadMore(): Promise<void> {
    if (this.inFlight !== null) return this.inFlight.done;
    const state = this.state;
    if (state.type !== 'PagingLoaded' || this.nextUrl === null) return settled;
    return this.start({ type: 'next', url: this.nextUrl }, state.items);
  }

  /** Starts over from the first page; whatever was on its way is aborted and its reply ignored. */
  refresh(): Promise<void> {
    this.abortInFlight();
    return this.start(this.firstPage(), this.items);
  }

  /** What a list says for a failed page. */
  errorMessage(error: NetworkExceptions): string {
    return getErrorMessage(error);
  }

  /** After a failure: asks again for the page that failed. */
  retry(): Promise<void> {
    if (this.inFlight !== null) return this.inFlight.done;
    const state = this.state;
    if (state.type === 'PagingFirstPageError') return this.start(this.firstPage(), []);
    if (state.type === 'PagingNextPageError' && this.refreshFailed)
      return this.start(this.firstPage(), state.items);
    if (state.type === 'PagingNextPageError' && this.nextUrl !== null) {
      return this.start({ type: 'next', url: this.nextUrl }, state.items);
    }
    return settled;
  }

  protected override onDispose(): void {
    this.abortInFlight();
  }

  private firstPage(): PageRequest<F> {
    return { type: 'first', filter: this.currentFilter };
  }

  private abortInFlight(): void {
    this.generation += 1;
    this.inFlight?.abort.abort();
    this.inFlight = null;
  }

  private start(request: PageRequest<F>, shown: readonly T[]): Promise<void> {
    if (this.isDisposed) return settled;
    this.generation += 1;
    const generation = this.generation;
    const abort = new AbortController();
    this.refreshFailed = false;
    if (request.type === 'first') {
      this.nextUrl = null;
      this.emit({ type: 'PagingFirstPageLoading', items: shown });
    } else {
      this.emit({ type: 'PagingNextPageLoading', items: shown });
    }
    const done = this.fetchAndRead(request, abort.signal).then((outcome) => {
      if (this.inFlight?.abort === abort) this.inFlight = null;
      if (generation !== this.generation || abort.signal.aborted || this.isDisposed) return;
      this.settle(request, shown, outcome);
    });
    this.inFlight = { abort, done };
    return done;
  }

  private settle(request: PageRequest<F>, asked: readonly T[], outcome: Outcome<P>): void {
    // A next page joins the items as they stand now: a patch or an insertion made while it loaded is kept.
    const shown = request.type === 'next' ? this.items : asked;
    const keep = request.type === 'first' && asked.length > 0 ? this.keepOnRefresh : null;
    if (!outcome.ok && keep !== null) {
      this.refreshFailed = true;
      this.emit({ type: 'PagingNextPageError', items: this.items, error: outcome.error });
      return;
    }
    if (!outcome.ok) {
      this.emit(
        request.type === 'first'
          ? { type: 'PagingFirstPageError', error: outcome.error }
          : { type: 'PagingNextPageError', items: shown, error: outcome.error },
      );
      return;
    }
    const { page } = outcome;
    const items =
      keep !== null
        ? keep(page.data, this.items)
        : this.joined(request.type === 'first' ? [] : shown, page.data);
    this.last = page;
    // An empty link leads nowhere; it ends the list like a missing one.
    this.nextUrl = page.nextPageUrl === '' ? null : page.nextPageUrl;
    if (items.length === 0 && this.nextUrl === null) {
      this.emit({ type: 'PagingEmpty' });
    } else {
      this.emit({ type: 'PagingLoaded', items, hasNextPage: this.nextUrl !== null });
    }
  }

  /** The page's items under those shown. */
  private joined(shown: readonly T[], incoming: readonly T[]): T[] {
    const idOf = this.idOf;
    if (idOf === null || !this.dropRepeats) return [...shown, ...incoming];
    const seen = new Set(shown.map(idOf));
    const items = [...shown];
    for (const item of incoming) {
      const id = idOf(item);
      if (id !== null && seen.has(id)) continue;
      seen.add(id);
      items.push(item);
    }
    return items;
  }

  private async fetchAndRead(request: PageRequest<F>, signal: AbortSignal): Promise<Outcome<P>> {
    try {
      const result = await this.fetchPage(request, signal);
      if (result.type === 'failure') return { ok: false, error: result.error };
      return { ok: true, page: this.readPage(result.data) };
    } catch (error) {
      // A reply the reader refuses, or a fetch that threw although it should give a failure.
      return { ok: false, error: getDioException(error) };
    }
  }
}
