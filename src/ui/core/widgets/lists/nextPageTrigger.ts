import { useEffect, useRef, useState } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** How far towards the edge where the next page joins, as a share of the scroll extent, it is asked for. */
export const NEXT_PAGE_SHARE = 0.8;

/** Where the next page joins: under the rows, or above them in a list read from the bottom. */
export type PageEdge = 'end' | 'start';

/** Whether a list scrolled to `offset` has come near enough to the edge where its next page joins. */
export function isNearPageEdge(edge: PageEdge, offset: number, content: number, viewport: number): boolean {
  const extent = Math.max(0, content - viewport);
  const travelled = edge === 'end' ? offset : extent - offset;
  return travelled >= NEXT_PAGE_SHARE * extent;
}

export interface NextPageHandlers {
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onContentSizeChange: (width: number, height: number) => void;
  onLayout: (event: LayoutChangeEvent) => void;
}

/**
 * The scroll handlers that ask for the next page near the page edge of a vertical list. Asking is
 * cheap to repeat: the paging controller sends one request per page, and none after a failed one
 * until its retry. A list that fits in its box cannot be scrolled (the browser sends no scroll event
 * then), so a content or box change that leaves it fitting asks too.
 *
 * `focused` is false while the list's screen is covered by a pushed one: a hidden list is measured
 * with sizes that say nothing about what the user sees, so it asks for nothing then, and the sizes
 * measured while it was hidden are forgotten.
 */
export function useNextPageTrigger(ask: () => void, edge: PageEdge, focused: boolean): NextPageHandlers {
  const latest = useRef({ ask, edge });
  useEffect(() => {
    latest.current = { ask, edge };
  }, [ask, edge]);
  const measured = useRef({ content: -1, viewport: -1, focused });
  useEffect(() => {
    const sizes = measured.current;
    sizes.focused = focused;
    if (!focused) {
      sizes.content = -1;
      sizes.viewport = -1;
    }
  }, [focused]);
  const [handlers] = useState<NextPageHandlers>(() => {
    const sizes = measured.current;
    const checkFits = () => {
      // Strictly shorter: a list laid out without a bounded height is as tall as its content, and
      // taking that for "fits" would load every page at once.
      if (sizes.focused && sizes.content >= 0 && sizes.viewport > 0 && sizes.content < sizes.viewport) {
        latest.current.ask();
      }
    };
    return {
      onScroll: (event) => {
        if (!sizes.focused) return;
        const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
        const { ask: askNow, edge: edgeNow } = latest.current;
        if (isNearPageEdge(edgeNow, contentOffset.y, contentSize.height, layoutMeasurement.height)) askNow();
      },
      onContentSizeChange: (_width, height) => {
        if (!sizes.focused) return;
        sizes.content = height;
        checkFits();
      },
      onLayout: (event) => {
        if (!sizes.focused) return;
        sizes.viewport = event.nativeEvent.layout.height;
        checkFits();
      },
    };
  });
  return handlers;
}
