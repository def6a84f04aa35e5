import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet } from 'react-native';

import { palette } from '@/core/theme/palette';
import { useDesignScale } from '@/core/theme/scaling';
import { AppText } from '@/ui/core/widgets/text/AppText';

import type { ReactionsModel } from '../../models/ReactionsModel';
import { EmojiWidget } from './EmojiWidget';

const MS = 200;
const BADGE = 13 + 2 * 4;

/** Whether a tap spreads or folds the summary: only with more than one type, or to fold it again. */
export function takesTaps(itemCount: number, expanded: boolean): boolean {
  return itemCount > 1 || expanded;
}

/**
 * The per-type counts in little space: the badges overlap, the most used on top, then the total. A
 * tap spreads them out with each count under its badge and hides the total; another folds them.
 */
export function UsedReactionsWidget({ reactions, testID }: { reactions: ReactionsModel; testID?: string }) {
  const scale = useDesignScale();
  const [expanded, setExpanded] = useState(false);
  const [spread] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(spread, { toValue: expanded ? 1 : 0, duration: MS, useNativeDriver: false }).start();
  }, [spread, expanded]);

  if (reactions.total === 0) {
    return (
      <EmojiWidget reaction={null} isSelected={false} size={13} padding={4} elevation={1} testID={testID} />
    );
  }
  const { items } = reactions;
  const step = spread.interpolate({ inputRange: [0, 1], outputRange: [scale.w(16), scale.w(30)] });
  const countHeight = spread.interpolate({ inputRange: [0, 1], outputRange: [0, scale.h(15)] });
  const totalScale = spread.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  const width = Animated.add(Animated.multiply(step, items.length - 1), BADGE);

  return (
    <Pressable
      accessibilityRole="button"
      disabled={!takesTaps(items.length, expanded)}
      onPress={() => setExpanded(!expanded)}
      style={styles.row}
      testID={testID}
      accessibilityState={{ expanded }}
    >
      <Animated.View style={{ width, height: Animated.add(countHeight, BADGE) }}>
        {/* Painted from the last to the first, so the first lies on top. */}
        {items
          .map((item, index) => (
            <Animated.View
              key={item.reaction}
              style={[styles.column, { start: Animated.multiply(step, index) }]}
              testID={testID === undefined ? undefined : `${testID}-${item.reaction}`}
            >
              <EmojiWidget reaction={item.reaction} isSelected={false} size={13} padding={4} elevation={1} />
              <Animated.View style={[styles.count, { height: countHeight }]}>
                <AppText text={String(item.reactionsCount)} step="label" color={palette.neutral.black} />
              </Animated.View>
            </Animated.View>
          ))
          .reverse()}
      </Animated.View>
      <Animated.View style={{ transform: [{ scale: totalScale }], opacity: totalScale }}>
        <AppText
          text={String(reactions.total)}
          step="label"
          color={palette.neutral.black}
          style={styles.total}
          testID={testID === undefined ? undefined : `${testID}-total`}
        />
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  column: { position: 'absolute', top: 0, alignItems: 'center' },
  count: { overflow: 'hidden', alignItems: 'center' },
  total: { marginStart: 4, lineHeight: BADGE },
});
