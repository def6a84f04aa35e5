/*
 * Collects a star score and a comment, posts them and settles a promise with the outcome.
 * showAddRatingDialog opens the component on the overlay and passes it the close callback; a press
 * on save validates the form, saves it and gives the built request to submitRating, which decides
 * whether to close. The score is state because the stars redraw with it, while the comment sits in
 * a ref that the form fills on saving, so validating, saving and building the request must stay in
 * that order. When no deps are handed in, a success also schedules reloadAfterRating.
 */
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { errorText } from '@/ui/core/widgets/fields/requiredText';
import { appProviders } from '@/core/providers/ProviderContainer';
import { kitDialogs } from '@/core/overlay/kitDialogs';
import { palette } from '@/core/theme/palette';
import { type DesignScale, useDesignScale } from '@/core/theme/scaling';
import { typeScale } from '@/core/theme/typeScale';
import { reviewsProvider } from '@/providers/reviewsProvider';
import { servicesDetailsProvider } from '@/providers/servicesProviders';
import { AppForm } from '@/ui/core/widgets/fields/AppForm';
import { AppTextField } from '@/ui/core/widgets/fields/AppTextField';
import { AppText } from '@/ui/core/widgets/text/AppText';
import { FormController } from '@/ui/core/widgets/fields/FormController';
import { kitFont } from '@/ui/core/widgets/kitFonts';
import { useScaledStyles } from '@/ui/core/widgets/useScaledStyles';
import { MainAppButton } from '@/ui/core/widgets/buttons/MainAppButton';

import { type AddRatingDeps, appAddRatingDeps, MIN_SCORE, ratingRequest, submitRating } from './addRating';
import { StarBar } from './StarBar';

export type AddRatingResult = 'success';

/** After a rating: a centre's details show its reviews; anything else has its own reviews list. */
export function reloadAfterRating(reviewableId: string, type: string): void {
  // Read from the app's container instead of a hook, because this runs as a scheduled task outside
  // rendering, after the dialog has been told to close. Both loads are left unawaited.
  const container = appProviders();
  if (type === 'service_center') void container.read(servicesDetailsProvider).getDetails(reviewableId);
  else void container.read(reviewsProvider(reviewableId)).load(type);
}

// The panel is 266 wide with 10 of padding at each side.
const FIELD_WIDTH = 246;

function makeStyles(scale: DesignScale) {
  return StyleSheet.create({
    panel: {
      width: scale.w(266),
      backgroundColor: palette.neutral.white,
      borderTopStartRadius: 20,
      borderTopEndRadius: 20,
      padding: scale.w(10),
      shadowColor: palette.text.secondary,
      shadowOpacity: 0.16,
      shadowOffset: { width: 0, height: 3 },
      shadowRadius: 6,
      elevation: 3,
    },
    gap: { height: scale.h(20) },
  });
}

/**
 * Null means valid. The text is compared as typed, without trimming, so just the zero-length text
 * gets the error.
 */
function requiredComment(text: string): string | null {
  return text === '' ? errorText() : null;
}

export function AddRatingDialog({
  reviewableId,
  type,
  close,
  deps,
}: {
  reviewableId: string;
  type: string;
  close: (result: AddRatingResult) => void;
  deps?: AddRatingDeps;
}) {
  const { t } = useTranslation();
  const sized = useScaledStyles(makeStyles);
  const scale = useDesignScale();
  // An untouched bar therefore posts the lowest score, "1.0", not an empty one.
  const [score, setScore] = useState(MIN_SCORE);
  // The initialiser runs once, so one controller serves every render; a new one per render would
  // lose its tie to the mounted form.
  const [form] = useState(() => new FormController());
  // A ref, not state: save reads it in the same call that fills it, when a state update would not
  // be visible yet.
  const comment = useRef('');
  const [sending, setSending] = useState(false);

  const save = async () => {
    // A press while a post is under way is dropped, so one rating isn't sent twice.
    if (sending) return;
    if (!form.validate()) return;
    // Runs the field's onSaved, which puts the text into the comment ref read a few lines below.
    form.save();
    setSending(true);
    try {
      await submitRating(
        ratingRequest({ reviewableId, type, score, comment: comment.current }),
        deps ?? appAddRatingDeps(() => reloadAfterRating(reviewableId, type), close),
      );
    } finally {
      // Reached after a success, a refusal, a failed request or a throw, so a dialog that stays
      // open can be saved again.
      setSending(false);
    }
  };

  return (
    <View style={styles.centre} pointerEvents="box-none" testID="add-rating-dialog">
      <AppText style={styles.title}>{t('تقييم')}</AppText>
      <View style={sized.gap} />
      <StarBar score={score} onChange={setScore} />
      <View style={sized.gap} />
      <View style={sized.panel}>
        <AppForm controller={form}>
          <AppTextField
            label=""
            lines={2}
            supportUnderLine={false}
            width={scale.w(FIELD_WIDTH)}
            validator={requiredComment}
            onSaved={(text) => {
              comment.current = text;
            }}
            testID="add-rating-comment"
          />
        </AppForm>
      </View>
      <View style={sized.gap} />
      <MainAppButton
        label={t('حفظ')}
        bgColor={palette.brand.primary}
        onPressed={() => save()}
        testID="add-rating-save"
      />
    </View>
  );
}

/** Opens the add-rating dialog; resolves with "success" after a rating, null when dismissed. */
export function showAddRatingDialog(reviewableId: string, type: string): Promise<AddRatingResult | null> {
  return kitDialogs.openPage<AddRatingResult>(
    (close) => <AddRatingDialog reviewableId={reviewableId} type={type} close={(result) => close(result)} />,
    { blur: 15, dismissible: true },
  ).result;
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { color: palette.brand.primary, fontSize: typeScale.display, fontFamily: kitFont(400) },
});
