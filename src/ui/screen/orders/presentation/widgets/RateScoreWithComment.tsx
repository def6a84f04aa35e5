import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { AppTextField } from '@/ui/core/widgets/fields/AppTextField';
import { AppText } from '@/ui/core/widgets/text/AppText';
import { ReviewRatingBar } from '@/ui/shared/rating/ReviewRatingBar';

import { commentNeedsScore } from '../managers/rateValidation';

/** A part of the order to rate: its question, five stars and a one-line comment. */
export function RateScoreWithComment({
  score,
  comment,
  title,
  onChangeOrSaved,
  testID,
}: {
  score: number | null;
  comment: string | null;
  title: string;
  /** Receives the current score and comment on each change and on the form's save. */
  onChangeOrSaved: (score: number, comment: string | null) => void;
  testID: string;
}) {
  const { t } = useTranslation();
  // Kept outside React state: the form's validation reads it right after a tap.
  const current = useRef({ score: score ?? 0, comment });
  return (
    <View style={styles.box} testID={testID}>
      <AppText step="subtitle" weight="bold" numberOfLines={2} ellipsizeMode="tail">
        {title}
      </AppText>
      <ReviewRatingBar
        initialRating={score ?? 0}
        itemSize={35}
        onRatingUpdate={(rating) => {
          current.current.score = rating;
          onChangeOrSaved(rating, current.current.comment);
        }}
        testID={`${testID}-stars`}
      />
      <AppText step="body" weight="bold" numberOfLines={1} tKey="any_comments" />
      <AppTextField
        label={t('any_comments')}
        value={comment ?? ''}
        hint={t('write_your_comment')}
        textInputAction="done"
        supportOutlineInputBorder
        supportUnderLine={false}
        onChanged={(text) => {
          current.current.comment = text;
          onChangeOrSaved(current.current.score, text);
        }}
        onSaved={(text) => {
          current.current.comment = text;
          onChangeOrSaved(current.current.score, text);
        }}
        validator={(text) => (commentNeedsScore(text, current.current.score) ? t('please_add_a_rate') : null)}
        testID={`${testID}-comment`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: 16, paddingVertical: 10, gap: 8 },
});
