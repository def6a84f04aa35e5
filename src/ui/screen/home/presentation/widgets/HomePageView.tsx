import { memo, type ReactNode, useEffect, useState, useSyncExternalStore } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import { useTextDirection } from '@/ui/core/widgets/useTextDirection';

import type { PageController } from '../managers/PageController';

/** The pages a position shows: the one it stands on and, while it moves, the next. */
function visiblePages(position: number): number[] {
  return [...new Set([Math.floor(position), Math.ceil(position)])];
}

/**
 * One page's content. Off screen it is not rendered again (every frame of a move and every tab tap
 * renders the page view), so showing a page built before costs nothing; its own state still updates.
 */
const PageContent = memo(
  function PageContent({ render }: { render: () => ReactNode; onScreen: boolean }) {
    return <>{render()}</>;
  },
  (before, after) => !after.onScreen || before.render === after.render,
);

/**
 * Full-width pages side by side that only the controller moves (no swipe). A page is built when it
 * first comes into view and kept from then on; off-screen pages are hidden from taps and readers.
 */
export function HomePageView({
  controller,
  pages,
  onPageChanged,
}: {
  controller: PageController;
  pages: readonly (() => ReactNode)[];
  onPageChanged: (page: number) => void;
}) {
  const direction = useTextDirection();
  const [width, setWidth] = useState(0);
  const position = useSyncExternalStore(
    (listener) => {
      controller.addListener(listener);
      return () => controller.removeListener(listener);
    },
    () => controller.page ?? controller.initialPage,
  );
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set(visiblePages(position)));

  useEffect(() => controller.attach(onPageChanged), [controller, onPageChanged]);

  const showing = visiblePages(position);
  const missing = showing.filter((page) => !built.has(page));
  if (missing.length > 0) setBuilt(new Set([...built, ...missing]));

  // A screen covered by a pushed one is laid out at nothing; its pages keep their width meanwhile, so
  // that their lists are not laid out again at zero and once more on the way back.
  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    if (measured > 0) setWidth(measured);
  };
  // Page i sits i widths toward the end; the row moves back by the position.
  const towardEnd = direction === 'rtl' ? 1 : -1;
  const shift = { transform: [{ translateX: towardEnd * position * width }] };

  return (
    <View style={styles.frame} onLayout={onLayout} testID="home-page-view">
      <View style={[styles.row, shift]}>
        {pages.map((render, i) => {
          const onScreen = showing.includes(i);
          return (
            <View
              key={i}
              style={[styles.page, { width, start: i * width }, onScreen ? null : styles.away]}
              pointerEvents={onScreen ? 'auto' : 'none'}
              accessibilityElementsHidden={!onScreen}
              importantForAccessibility={onScreen ? 'auto' : 'no-hide-descendants'}
              aria-hidden={!onScreen}
              testID={`home-page-${i}${onScreen ? '-shown' : ''}`}
            >
              {built.has(i) ? <PageContent render={render} onScreen={onScreen} /> : null}
            </View>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  row: { flex: 1 },
  page: { position: 'absolute', top: 0, bottom: 0 },
  away: { opacity: 0 },
});
