import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** How far down a list must be scrolled before it asks for its next page. */
export const NEXT_PAGE_SCROLL_FRACTION = 0.8;

export interface ScrollMetrics {
  contentOffset: { y: number };
  contentSize: { height: number };
  layoutMeasurement: { height: number };
}

/** True once the position reaches 80 % of the furthest a vertical list can scroll. */
export function isPastNextPageTrigger(metrics: ScrollMetrics): boolean {
  const maxScrollExtent = Math.max(0, metrics.contentSize.height - metrics.layoutMeasurement.height);
  return metrics.contentOffset.y >= NEXT_PAGE_SCROLL_FRACTION * maxScrollExtent;
}

/**
 * An `onScroll` handler for a vertical list that calls `onNextPage` on every scroll event past the
 * trigger. It fires repeatedly, so the caller guards against loading the same page twice.
 */
export function gNotificationListener(
  onNextPage: () => void,
): (event: NativeSyntheticEvent<NativeScrollEvent>) => void {
  return (event) => {
    if (isPastNextPageTrigger(event.nativeEvent)) onNextPage();
  };
}
