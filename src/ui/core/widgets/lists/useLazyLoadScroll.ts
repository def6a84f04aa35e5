import { useEffect, useRef, useState } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { LazyLoadTrigger, scrollPositionOf } from './LoadingStatus';

/** What the lazy list watches of its holder: its state, and a way to hear when it changes. */
export interface ListHolder {
  readonly state: unknown;
  subscribe(listener: () => void): () => void;
}

export interface LazyLoadScrollHandlers {
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onContentSizeChange: (width: number, height: number) => void;
  onLayout: (event: LayoutChangeEvent) => void;
}

/**
 * The end-of-list rule for any scrollable: spread the handlers on it. Each crossing of the line asks
 * once; the holder's next data re-arms it. A list that fits in its box cannot be scrolled (the
 * browser sends no scroll event then), so a content or box change that leaves it fitting counts as
 * reaching the end.
 *
 * `focused` is false while the list's screen is covered by a pushed one: a hidden list is measured
 * with sizes that say nothing about what the user sees, so it asks for nothing then, and the sizes
 * measured while it was hidden are forgotten.
 */
export function useLazyLoadScroll(
  provider: ListHolder,
  onEndOfPage: () => void,
  horizontal = false,
  focused = true,
): LazyLoadScrollHandlers {
  const [trigger] = useState(() => new LazyLoadTrigger());
  const latest = useRef(onEndOfPage);
  useEffect(() => {
    latest.current = onEndOfPage;
  }, [onEndOfPage]);
  useEffect(() => provider.subscribe(() => trigger.onHolderState(provider.state)), [provider, trigger]);

  const measured = useRef({ content: -1, viewport: -1, focused });
  useEffect(() => {
    const sizes = measured.current;
    sizes.focused = focused;
    if (!focused) {
      sizes.content = -1;
      sizes.viewport = -1;
    }
  }, [focused]);
  const [handlers] = useState<LazyLoadScrollHandlers>(() => {
    const sizes = measured.current;
    const fire = (offset: number, content: number, viewport: number) => {
      if (!sizes.focused) return;
      if (trigger.onScroll(scrollPositionOf(offset, content, viewport))) latest.current();
    };
    const checkFits = () => {
      // Strictly shorter: a list laid out without a bounded height is as tall as its content, and
      // taking that for "fits" would load every page at once.
      if (sizes.content >= 0 && sizes.viewport > 0 && sizes.content < sizes.viewport) {
        fire(0, sizes.content, sizes.viewport);
      }
    };
    return {
      onScroll: (event) => {
        const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
        if (horizontal) fire(Math.abs(contentOffset.x), contentSize.width, layoutMeasurement.width);
        else fire(contentOffset.y, contentSize.height, layoutMeasurement.height);
      },
      onContentSizeChange: (width, height) => {
        if (!sizes.focused) return;
        sizes.content = horizontal ? width : height;
        checkFits();
      },
      onLayout: (event) => {
        if (!sizes.focused) return;
        const { width, height } = event.nativeEvent.layout;
        sizes.viewport = horizontal ? width : height;
        checkFits();
      },
    };
  });
  return handlers;
}
