/*
 * Turns touches on a row of stars into a score. The bar keeps only its measured width; the score
 * belongs to the parent, which receives each new one through onChange and must pass it back for
 * the stars to recolour.
 */
import { useState } from 'react';
import { type GestureResponderEvent, type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import { palette } from '@/core/theme/palette';
import { StarIcon } from '@/ui/core/widgets/icons/StarIcon';
import { leftToRightProps } from '@/ui/core/widgets/leftToRight';

import { MAX_SCORE, scoreAt } from './addRating';

const STAR_SIZE = 30;

/** Five whole stars: a tap or a drag sets the score to the star under the finger, 1 to 5. */
export function StarBar({
  score,
  onChange,
  testID = 'star-bar',
}: {
  score: number;
  onChange(score: number): void;
  testID?: string;
}) {
  // Zero until the first layout; scoreAt answers the lowest score for such a width instead of
  // dividing by it.
  const [width, setWidth] = useState(0);
  // locationX is measured from the view that is touched. The stars take no pointer events, so that
  // view is the bar itself. On a bar 190 wide, a finger at 100 gives floor(2.63) + 1, so 3. A drag
  // past either end is clamped to 1 or 5.
  const at = (event: GestureResponderEvent) => onChange(scoreAt(event.nativeEvent.locationX, width));
  return (
    <View
      style={styles.bar}
      {...leftToRightProps}
      testID={testID}
      accessibilityRole="adjustable"
      accessibilityValue={{ min: 1, max: MAX_SCORE, now: score }}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderGrant={at}
      onResponderMove={at}
    >
      {Array.from({ length: MAX_SCORE }, (_unused, index) => (
        <View key={index} style={styles.star} pointerEvents="none" testID={`${testID}-star-${index + 1}`}>
          <StarIcon
            size={STAR_SIZE}
            color={index < score ? palette.rating.star : palette.text.disabled}
            filled
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  // Left to right whatever the language, so the first star is one.
  bar: { flexDirection: 'row', direction: 'ltr' },
  star: { marginHorizontal: 4 },
});
