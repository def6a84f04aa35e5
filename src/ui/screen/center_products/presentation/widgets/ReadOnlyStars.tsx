/*
 * Turns a numeric score into five star fills and draws them as a row that takes no touches.
 */
import { StyleSheet, View } from 'react-native';

import { palette } from '@/core/theme/palette';
import { StarIcon } from '@/ui/core/widgets/icons/StarIcon';

export type StarFill = 'full' | 'half' | 'empty';

/** Five stars for a score out of five, with half stars. */
export function starFills(score: number): StarFill[] {
  // NaN and infinite scores count as 0 and give five empty stars.
  const value = Number.isFinite(score) ? score : 0;
  // Each star compares the score with its own position, without rounding up: 3.7 gives three full,
  // one half and one empty, while 2.4 gives two full and three empty. Scores below 0.5 are all
  // empty and those from 5 up all full.
  return [0, 1, 2, 3, 4].map((index) =>
    value >= index + 1 ? 'full' : value >= index + 0.5 ? 'half' : 'empty',
  );
}

export function ReadOnlyStars({
  score,
  size = 14,
  testID,
}: {
  score: number;
  size?: number;
  testID?: string;
}) {
  // A half star is an unfilled star with a filled one laid over it, clipped to half the width.
  return (
    <View style={styles.row} testID={testID} pointerEvents="none">
      {starFills(score).map((fill, index) => (
        <View key={index} testID={testID === undefined ? undefined : `${testID}-${fill}`}>
          <StarIcon size={size} color={palette.rating.star} filled={fill === 'full'} />
          {fill === 'half' ? (
            <View style={styles.half}>
              <StarIcon size={size} color={palette.rating.star} filled />
            </View>
          ) : null}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  // Stars fill from the left whatever the language.
  row: { flexDirection: 'row', direction: 'ltr' },
  half: { position: 'absolute', top: 0, start: 0, bottom: 0, width: '50%', overflow: 'hidden' },
});
