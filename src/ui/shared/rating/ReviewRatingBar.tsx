import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { palette } from '@/core/theme/palette';
import { StarIcon } from '@/ui/core/widgets/icons/StarIcon';
import { leftToRightProps } from '@/ui/core/widgets/leftToRight';

import { MAX_SCORE } from './addRating';

/**
 * Five whole stars to choose a score from 1 to 5: filled up to the choice, outlined after it. Each
 * tap hands the new score on as a decimal.
 */
export function ReviewRatingBar({
  initialRating,
  itemSize,
  onRatingUpdate,
  testID = 'review-rating-bar',
}: {
  initialRating: number;
  itemSize: number;
  onRatingUpdate: (rating: number) => void;
  testID?: string;
}) {
  const { t } = useTranslation();
  const [rating, setRating] = useState(initialRating);
  return (
    <View style={styles.bar} {...leftToRightProps} testID={testID} accessibilityRole="radiogroup">
      {Array.from({ length: MAX_SCORE }, (_unused, index) => {
        const value = index + 1;
        const chosen = value <= rating;
        return (
          <Pressable
            key={value}
            accessibilityRole="radio"
            aria-checked={value === rating}
            accessibilityLabel={`${value} / ${MAX_SCORE} ${t('rate')}`}
            onPress={() => {
              setRating(value);
              onRatingUpdate(value);
            }}
            style={styles.star}
            testID={`${testID}-star-${value}${chosen ? '-on' : ''}`}
          >
            <StarIcon size={itemSize} color={palette.neutral.black} filled={chosen} />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  // Left to right whatever the language, so the first star is one.
  bar: { flexDirection: 'row', direction: 'ltr', alignSelf: 'flex-start' },
  star: { marginHorizontal: 4, minWidth: 24, minHeight: 24, alignItems: 'center', justifyContent: 'center' },
});
