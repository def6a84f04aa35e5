/*
 * Draws a row of reactions at a place worked out from the control's window rectangle and turns one
 * continuous touch into a choice. The box itself is the touch responder: grant and move events
 * store the finger's point, from which the hovered reaction is derived on render, and the end of
 * the touch asks releaseAt whether to choose or close. The items only animate, coming in one by
 * one and growing while hovered. Closing is left to the owner, through the two callbacks.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  type GestureResponderEvent,
  Platform,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { palette } from '@/core/theme/palette';

import type { Reaction } from './ReactionButton';
import {
  BOX_MARGIN,
  type BoxDirection,
  boxOrigin,
  boxSize,
  draggingScale,
  ITEM_GAP,
  type Point,
  reactionAt,
  type Rect,
  releaseAt,
  type Size,
} from './reactionsBoxGeometry';

const BOX_MS = 200;
const GROW_MS = 100;
/**
 * Added to a scale of 1, so a hovered icon peaks at 1.5 times its size. Growing about its centre,
 * it rises a quarter of the height past the item's top, and the title sits there: for a height of
 * 40, at 40 × 1.25 = 50 from the bottom.
 */
const GROWN = 0.5;
// The box draws on the web without the native animation driver.
const NATIVE = false;

function ReactionsBoxItem<V>({
  reaction,
  index,
  count,
  itemSize,
  hovered,
  testID,
}: {
  reaction: Reaction<V>;
  index: number;
  count: number;
  itemSize: Size;
  hovered: boolean;
  testID: string;
}) {
  const [shown] = useState(() => new Animated.Value(0));
  const [growth] = useState(() => new Animated.Value(0));
  const [grown, setGrown] = useState(false);
  useEffect(() => {
    // The reactions come in one after another from the start side.
    const delay = ((index + 0.5) * BOX_MS) / count;
    // With 5 reactions the first waits 0.5 × 200 / 5 = 20 ms and the last 180 ms, so the whole row
    // is in after 380 ms.
    const run = Animated.timing(shown, { toValue: 1, duration: BOX_MS, delay, useNativeDriver: NATIVE });
    run.start();
    return () => run.stop();
  }, [shown, index, count]);
  useEffect(() => {
    const run = Animated.timing(growth, {
      toValue: hovered ? GROWN : 0,
      duration: GROW_MS,
      useNativeDriver: NATIVE,
    });
    // A run stopped by the cleanup reports finished as false, so the title needs a full,
    // uninterrupted growth. The render also tests hovered, which hides the title at once when the
    // finger leaves.
    run.start(({ finished }) => setGrown(finished && hovered));
    return () => run.stop();
  }, [growth, hovered]);
  // Multiplying lets an item be hovered while it is still coming in: it grows from zero towards
  // 1.5 without a jump.
  const scale = Animated.multiply(shown, Animated.add(growth, 1));
  return (
    <View style={[styles.item, { width: itemSize.width, height: itemSize.height }]} testID={testID}>
      {grown && hovered ? (
        <View
          pointerEvents="none"
          style={[styles.title, { bottom: itemSize.height * (1 + GROWN / 2) }]}
          testID={`${testID}-title`}
        >
          {reaction.title}
        </View>
      ) : null}
      <Animated.View style={[styles.icon, { transform: [{ scale }] }]}>{reaction.icon}</Animated.View>
    </View>
  );
}

/**
 * The box of reactions over a control: a finger down, moving or lifted on it grows the reaction
 * under it, and lifting on a reaction chooses it. Lifting outside closes the box.
 */
export function ReactionsBox<V>({
  control,
  reactions,
  itemSize,
  direction,
  onReactionSelected,
  onClose,
  testID,
}: {
  control: Rect;
  reactions: readonly Reaction<V>[];
  itemSize: Size;
  direction: BoxDirection;
  onReactionSelected: (reaction: Reaction<V>) => void;
  onClose: () => void;
  testID: string;
}) {
  const count = reactions.length;
  const size = boxSize(count, itemSize);
  const origin = boxOrigin(control, size, direction);
  // The window's coordinates run from the left; the box is placed from the reading start.
  const windowWidth = useWindowDimensions().width;
  // In a window 400 wide, a right-to-left box 200 wide at x 50 starts 400 - 50 - 200 = 150 from
  // the right edge.
  const start = direction === 'rtl' ? windowWidth - origin.x - size.width : origin.x;
  const [finger, setFinger] = useState<{ point: Point; dragging: boolean }>({
    point: { x: 0, y: 0 },
    dragging: false,
  });
  // Kept in a ref so that lifting reads the newest point without waiting for a render.
  const last = useRef<Point>({ x: 0, y: 0 });
  const [scale] = useState(() => new Animated.Value(1));
  // Depends on the dragging flag and not the whole finger state, so moving the finger does not
  // restart the animation.
  useEffect(() => {
    Animated.timing(scale, {
      toValue: finger.dragging ? draggingScale(count) : 1,
      duration: GROW_MS,
      useNativeDriver: NATIVE,
    }).start();
  }, [scale, finger.dragging, count]);

  // In the box's own, unscaled coordinates.
  const local = (event: GestureResponderEvent): Point => ({
    x: event.nativeEvent.pageX - origin.x,
    y: event.nativeEvent.pageY - origin.y,
  });
  // Also runs on the first contact, so a plain tap has a point to be judged by when it lifts.
  const move = (event: GestureResponderEvent) => {
    last.current = local(event);
    setFinger({ point: last.current, dragging: true });
  };
  // Serves both a release and a terminated touch. An outcome other than close or choose calls
  // neither callback, and the box stays open.
  const lift = () => {
    const point = last.current;
    setFinger({ point, dragging: false });
    const outcome = releaseAt(point, count, itemSize, direction);
    if (outcome.type === 'close') onClose();
    const chosen = outcome.type === 'choose' ? reactions[outcome.index] : undefined;
    if (chosen !== undefined) onReactionSelected(chosen);
  };
  // Tied to dragging because the point outlives the touch; the reaction shrinks back once the
  // finger is up.
  const hovered = finger.dragging ? reactionAt(finger.point, count, itemSize, direction) : null;

  return (
    <Animated.View
      testID={testID}
      style={[
        styles.box,
        {
          start,
          top: origin.y,
          width: size.width,
          height: size.height,
          transform: [{ scale }],
        },
      ]}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      onResponderGrant={move}
      onResponderMove={move}
      onResponderRelease={lift}
      onResponderTerminate={lift}
    >
      {reactions.map((reaction, index) => (
        <ReactionsBoxItem
          key={index}
          reaction={reaction}
          index={index}
          count={count}
          itemSize={itemSize}
          hovered={hovered === index}
          testID={`${testID}-item-${index}`}
        />
      ))}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: {
    // A finger sliding over the box picks a reaction; the browser must not take it for a scroll.
    ...(Platform.OS === 'web' ? ({ touchAction: 'none' } as object) : null),
    position: 'absolute',
    flexDirection: 'row',
    gap: ITEM_GAP,
    padding: BOX_MARGIN,
    borderRadius: 50,
    backgroundColor: palette.neutral.white,
    elevation: 5,
    shadowColor: palette.neutral.black,
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  item: { alignItems: 'center', justifyContent: 'center' },
  icon: { alignItems: 'center', justifyContent: 'center' },
  title: { position: 'absolute', alignItems: 'center', start: -40, end: -40 },
});
