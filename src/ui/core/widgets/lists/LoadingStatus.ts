import { ResultData } from '@/bloc/ResultState';
import { isPageDelivered, type PagingState } from '@/bloc/paging/PagingController';

export const LoadingStatus = { STABLE: 'STABLE', LOADING: 'LOADING' } as const;
export type LoadingStatus = (typeof LoadingStatus)[keyof typeof LoadingStatus];

/** How far down the list, as a share of its scroll extent, the next page is asked for. */
export const END_OF_PAGE_SHARE = 0.8;

/** Where a scrollable stands: its offset and its maximum scroll extent (0 when it all fits). */
export interface ScrollPosition {
  readonly offset: number;
  readonly maxExtent: number;
}

/** The scroll position along one axis from a scroll event's sizes. */
export function scrollPositionOf(
  offset: number,
  contentLength: number,
  viewportLength: number,
): ScrollPosition {
  return { offset, maxExtent: Math.max(0, contentLength - viewportLength) };
}

function isPagingState(state: unknown): state is PagingState<unknown> {
  if (typeof state !== 'object' || state === null) return false;
  const type = (state as { type?: unknown }).type;
  return typeof type === 'string' && type.startsWith('Paging');
}

/** Whether a list holder's state hands the list data: a result holder's data, or a delivered page. */
export function deliversData(state: unknown): boolean {
  if (state instanceof ResultData) return true;
  return isPagingState(state) && isPageDelivered(state);
}

/**
 * The end-of-list rule: crossing the line asks for one page, and nothing more is asked until the
 * list's holder delivers data again. A failed page therefore leaves it waiting for a retry or refresh.
 */
export class LazyLoadTrigger {
  private current: LoadingStatus = LoadingStatus.STABLE;

  get status(): LoadingStatus {
    return this.current;
  }

  /** One scroll notification; true when the owner is to ask for the next page now. */
  onScroll({ offset, maxExtent }: ScrollPosition): boolean {
    if (offset < END_OF_PAGE_SHARE * maxExtent) return false;
    if (this.current === LoadingStatus.LOADING) return false;
    this.current = LoadingStatus.LOADING;
    return true;
  }

  /** The holder emitted: data re-arms the rule; idle, loading and error leave it as it is. */
  onHolderState(state: unknown): void {
    if (deliversData(state)) this.current = LoadingStatus.STABLE;
  }
}
