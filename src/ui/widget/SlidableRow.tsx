import { type ReactNode, useContext, useEffect, useMemo, useState } from 'react';
import { Animated, PanResponder, Platform, StyleSheet, View } from 'react-native';

import { useTextDirection } from '@/ui/core/widgets/useTextDirection';

import {
  SlidableContext,
  type SlidableController,
  SlidableGroupContext,
} from '@/ui/core/widgets/lists/slidableContext';

const SETTLE_MS = 200;

/** The row's sideways offset and where it rests (closed at 0, or open), outside React's state. */
class RowMotion {
  readonly offset = new Animated.Value(0);
  private rest = 0;

  /** Back to closed, unless it rests closed already (a drag under way is left alone then). */
  close(): void {
    if (this.rest !== 0) this.settle(0);
  }

  settle(to: number): void {
    this.rest = to;
    Animated.timing(this.offset, {
      toValue: to,
      duration: SETTLE_MS,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }

  /** Follows a drag of `dx` from the resting place, kept between closed and `openAt`. */
  drag(dx: number, openAt: number): void {
    const next = this.rest + dx;
    this.offset.setValue(
      openAt > 0 ? Math.min(Math.max(next, 0), openAt) : Math.max(Math.min(next, 0), openAt),
    );
  }

  /** Opens when the drag ends past half the actions' width, else closes. */
  release(dx: number, openAt: number): void {
    this.settle(Math.abs(this.rest + dx) > Math.abs(openAt) / 2 ? openAt : 0);
  }
}

/**
 * A list row that a sideways swipe toward the start side opens, showing its actions at the end side.
 * The actions close it through the row's context; a swipe back closes it too, and so does a scroll
 * of the list it lies in (the kit's paged list, or a list that hands down a `SlidableGroupContext`).
 */
export function SlidableRow({
  children,
  actions,
  actionsWidth,
  testID,
}: {
  children: ReactNode;
  actions: ReactNode;
  actionsWidth: number;
  testID?: string;
}) {
  const rtl = useTextDirection() === 'rtl';
  // The row moves left to open in left-to-right pages and right in right-to-left ones.
  const openAt = rtl ? actionsWidth : -actionsWidth;
  const [motion] = useState(() => new RowMotion());

  const controller = useMemo<SlidableController>(() => ({ close: () => motion.close() }), [motion]);
  const group = useContext(SlidableGroupContext);
  useEffect(() => group?.join(controller), [group, controller]);

  const responder = useMemo(
    () =>
      PanResponder.create({
        // A page-wide area above takes every touch nobody below claims, and a touch once taken is never
        // handed down again; so the row claims touches on its own content from the start, and a
        // sideways drag that starts on a button inside it in the capture phase.
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponderCapture: (_e, g) => Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
        onPanResponderMove: (_e, g) => motion.drag(g.dx, openAt),
        onPanResponderRelease: (_e, g) => motion.release(g.dx, openAt),
        onPanResponderTerminate: () => motion.settle(0),
      }),
    [motion, openAt],
  );

  return (
    <SlidableContext.Provider value={controller}>
      <View style={styles.row} testID={testID}>
        <View style={[styles.actions, { width: actionsWidth }]}>{actions}</View>
        <Animated.View
          style={[styles.content, { transform: [{ translateX: motion.offset }] }]}
          {...responder.panHandlers}
        >
          {children}
        </Animated.View>
      </View>
    </SlidableContext.Provider>
  );
}

const styles = StyleSheet.create({
  row: { overflow: 'hidden' },
  actions: { position: 'absolute', top: 0, bottom: 0, end: 0, flexDirection: 'row' },
  content: { zIndex: 1 },
});
