import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { appOverlay } from '@/core/overlay/appOverlay';
import { OverlayPriority } from '@/core/overlay/overlayPriorities';
import type { OverlayHandle } from '@/core/overlay/OverlayStack';

import { ReactionsBox } from './ReactionsBox';
import { type BoxDirection, type Size, tapReport } from './reactionsBoxGeometry';

const AFTER_TOUCH_MS = 400;

/** One choice of the box, made by the owner. */
export interface Reaction<V> {
  readonly value: V;
  /** Drawn in the box. */
  readonly icon: ReactNode;
  /** Shown above the reaction while it is fully grown under the finger. */
  readonly title: ReactNode;
}

export interface ReactionButtonProps<V> {
  /** The choices in box order; the first is a tap's default. */
  reactions: readonly Reaction<V>[];
  selectedReaction: Reaction<V> | null;
  /** A tap or a choice in the box: the reaction reported, or none. */
  onReactionChanged: (reaction: Reaction<V> | null) => void;
  /** The control shown, which takes the gestures. */
  children: ReactNode;
  itemSize: Size;
  direction: BoxDirection;
  accessibilityLabel?: string;
  testID?: string;
}

/**
 * Wraps a control: a tap toggles the owner's reaction, a long press opens the reactions box above
 * it on the top layer, where a reaction is chosen by a tap or by sliding onto it and lifting.
 */
export function ReactionButton<V>({
  reactions,
  selectedReaction,
  onReactionChanged,
  children,
  itemSize,
  direction,
  accessibilityLabel,
  testID = 'reaction-button',
}: ReactionButtonProps<V>) {
  const [checked, setChecked] = useState(true);
  const anchor = useRef<View>(null);
  const box = useRef<OverlayHandle<undefined> | null>(null);
  // When the finger that opened the box lifted.
  const releasedAt = useRef(0);

  const closeBox = useCallback(() => {
    box.current?.close(undefined);
    box.current = null;
  }, []);
  // An open box goes with the button.
  useEffect(() => closeBox, [closeBox]);

  const report = (reaction: Reaction<V> | null) => {
    setChecked(reaction !== null);
    onReactionChanged(reaction);
  };

  const onTap = () => report(tapReport(checked, selectedReaction, reactions));

  const openBox = () => {
    const control = anchor.current;
    if (control === null || box.current !== null) return;
    control.measureInWindow((x, y, width, height) => {
      if (box.current !== null) return;
      releasedAt.current = Date.now();
      box.current = appOverlay.open<undefined>(
        () => (
          <ReactionsBox
            control={{ x, y, width, height }}
            reactions={reactions}
            itemSize={itemSize}
            direction={direction}
            onReactionSelected={(reaction) => {
              report(reaction);
              closeBox();
            }}
            onClose={closeBox}
            testID={`${testID}-box`}
          />
        ),
        {
          priority: OverlayPriority.screenDialog,
          barrier: {
            tint: 'clear',
            // The mouse events a browser sends after a touch land on this layer as the finger that
            // held the button lifts: they are no tap outside the box.
            dismiss: (close) => {
              if (Date.now() - releasedAt.current >= AFTER_TOUCH_MS) close(undefined);
            },
          },
          dismissed: undefined,
          owner: ReactionButton,
        },
      );
      void box.current.result.then(() => {
        box.current = null;
      });
    });
  };

  return (
    <View ref={anchor} collapsable={false} style={styles.anchor}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        onPress={onTap}
        onLongPress={openBox}
        onPressOut={() => {
          if (box.current !== null) releasedAt.current = Date.now();
        }}
        delayLongPress={400}
        style={styles.press}
        testID={testID}
      >
        {children}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  anchor: { flex: 1 },
  // A long press by touch in the browser selects no text and opens no menu.
  press: Platform.OS === 'web' ? ({ userSelect: 'none', WebkitTouchCallout: 'none' } as object) : {},
});
