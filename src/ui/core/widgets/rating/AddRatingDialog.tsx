/*
 * A dialog that collects a star score and a comment and sends them as one rating.
 * showAddRatingDialog opens it as a page of kitDialogs and returns a promise that the close
 * callback resolves. Saving checks the comment, then hands the request to submitRating together
 * with the functions it depends on: the default set is built from a reload of the rated item's
 * data and from close.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { errorText } from '@/api/replyHelpers';
import { appProviders } from '@/core/providers/ProviderContainer';
import { kitDialogs } from '@/core/overlay/kitDialogSheets';
import { BRAND_BLUE, TEXT_GREY, WHITE } from '@/core/theme/colors';
import { type DesignScale } from '@/core/theme/scaling';
import { reviewsProvider } from '@/providers/reviewsProvider';
import { servicesDetailsProvider } from '@/providers/servicesProviders';
import { kitFont } from '@/ui/core/widgets/kitFonts';
import { AppTextFieldStandIn } from '@/ui/core/widgets/stand_ins/AppTextFieldStandIn';
import { useScaledStyles } from '@/ui/core/widgets/useScaledStyles';
import { MainAppButton } from '@/ui/widget/MainAppButton';

import { type AddRatingDeps, appAddRatingDeps, MIN_SCORE, ratingRequest, submitRating } from './addRating';
import { StarBar } from './StarBar';

export type AddRatingResult = 'success';

/** After a rating: a centre's details show its reviews; anything else has its own reviews list. */
export function reloadAfterRating(reviewableId: string, type: string): void {
  // Reads the providers from the app's container, not through hooks, so it can run outside a
  // component. Neither reload is awaited.
  const container = appProviders();
  if (type === 'service_center') void container.read(servicesDetailsProvider).getDetails(reviewableId);
  else void container.read(reviewsProvider(reviewableId)).load(type);
}

function makeStyles(scale: DesignScale) {
  return StyleSheet.create({
    panel: {
      width: scale.w(266),
      backgroundColor: WHITE,
      borderTopStartRadius: 20,
      borderTopEndRadius: 20,
      padding: scale.w(10),
      shadowColor: TEXT_GREY,
      shadowOpacity: 0.16,
      shadowOffset: { width: 0, height: 3 },
      shadowRadius: 6,
      elevation: 3,
    },
    gap: { height: scale.h(20) },
  });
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
  /**
   * Replaces the default dependencies as a whole; when given, the reload and close built in save()
   * are not passed on.
   */
  deps?: AddRatingDeps;
}) {
  const { t } = useTranslation();
  const sized = useScaledStyles(makeStyles);
  // Starts at the lowest score, so there is a score to send even if the stars are never touched
  // and only the comment needs a check.
  const [score, setScore] = useState(MIN_SCORE);
  const [comment, setComment] = useState('');
  // Set and cleared by save() alone: the required line stays while the user types and goes with
  // the next press that finds a comment.
  const [showRequired, setShowRequired] = useState(false);
  const [sending, setSending] = useState(false);

  const save = async () => {
    // A press while a rating is on its way is ignored, so it is not sent twice.
    if (sending) return;
    if (comment === '') {
      setShowRequired(true);
      return;
    }
    setShowRequired(false);
    setSending(true);
    try {
      await submitRating(
        ratingRequest({ reviewableId, type, score, comment }),
        deps ?? appAddRatingDeps(() => reloadAfterRating(reviewableId, type), close),
      );
    } finally {
      // Runs after a failure too; otherwise the button would stay dead and the user could not try
      // again.
      setSending(false);
    }
  };

  // With box-none the full-size container takes no touches itself, so a tap beside the controls
  // passes through to what lies behind it.
  return (
    <View style={styles.centre} pointerEvents="box-none" testID="add-rating-dialog">
      <Text style={styles.title}>{t('تقييم')}</Text>
      <View style={sized.gap} />
      <StarBar score={score} onChange={setScore} />
      <View style={sized.gap} />
      <View style={sized.panel}>
        <AppTextFieldStandIn
          value={comment}
          onChangeText={setComment}
          lines={2}
          errorText={showRequired ? errorText() : null}
          testID="add-rating-comment"
        />
      </View>
      <View style={sized.gap} />
      <MainAppButton
        label={t('حفظ')}
        bgColor={BRAND_BLUE}
        onPressed={() => void save()}
        testID="add-rating-save"
      />
    </View>
  );
}

/** Opens the add-rating dialog; resolves with "success" after a rating, null when dismissed. */
export function showAddRatingDialog(reviewableId: string, type: string): Promise<AddRatingResult | null> {
  // The page's close function feeds the returned promise, so "success" passed to close by the
  // dialog is what the caller receives.
  return kitDialogs.openPage<AddRatingResult>(
    (close) => <AddRatingDialog reviewableId={reviewableId} type={type} close={(result) => close(result)} />,
    { blur: 15, dismissible: true },
  ).result;
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { color: BRAND_BLUE, fontSize: 22, fontFamily: kitFont(400) },
});
