/*
 * Shows a product's reviews as a summary, the review cards and a link for adding or editing a
 * rating. The summary comes from a provider keyed by the product id, while the cards and the
 * rating dialog take that same id together with one shared type string. Tapping the link leads a
 * guest to sign in and anyone else to the dialog. A successful rating is reported upward through a
 * callback, so nothing here reloads the summary or the cards itself.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { useNotifier } from '@/bloc/useNotifier';
import { useProvider } from '@/core/providers/ProviderScope';
import { gGoTo } from '@/core/router/goTo';
import { pathTo } from '@/core/router/routeTable';
import { palette } from '@/core/theme/palette';
import type { CenterProduct } from '@/models/api/center_product';
import { reviewsDetailsProvider } from '@/providers/reviewsProvider';
import { LoadingWidget } from '@/ui/core/widgets/loading/LoadingWidget';
import { showAddRatingDialog } from '@/ui/shared/rating/AddRatingDialog';
import { RatingSFWidget } from '@/ui/shared/rating/RatingSFWidget';
import { AppText } from '@/ui/core/widgets/text/AppText';
import { gIsLoggedIn } from '@/utils/globalFunctions';

import { ReadOnlyStars } from './ReadOnlyStars';
import { ReviewsSummaryRows } from '@/ui/shared/rating/ReviewsSummaryRows';

/**
 * Shared by the cards and the dialog, so ratings are listed and submitted under the same type.
 */
export const CENTER_PRODUCT_REVIEW_TYPE = 'center_product';

function ReviewsSummaryView({ productId }: { productId: number }) {
  const state = useNotifier(useProvider(reviewsDetailsProvider(String(productId))));
  if (state.type === 'loading') return <LoadingWidget kind="lines" />;
  // Any state besides loading and data draws nothing, so the heading, cards and link still stand
  // without a summary.
  if (state.type !== 'data') return null;
  return (
    <ReviewsSummaryRows
      summary={state.data}
      stars={(score) => <ReadOnlyStars score={score} testID="summary-stars" />}
    />
  );
}

/** The page's reviews: heading, summary, the review cards and the link to rate. */
export function CenterProductDetailsReviews({
  product,
  onRated,
}: {
  product: CenterProduct;
  /** After a rating the server took. */
  onRated: () => void;
}) {
  const { t } = useTranslation();
  const rate = async () => {
    // The handler ends after sending a guest to sign in, so the link must be tapped again to rate.
    if (!gIsLoggedIn()) {
      gGoTo(pathTo('/accounts-login'), { transition: 'slideFromTop' });
      return;
    }
    const result = await showAddRatingDialog(String(product.id), CENTER_PRODUCT_REVIEW_TYPE);
    if (result === 'success') onRated();
  };
  return (
    <View style={styles.reviews}>
      <AppText step="subtitle" weight="bold" color={palette.neutral.black} tKey="التقييمات:" />
      <ReviewsSummaryView productId={product.id} />
      <RatingSFWidget reviewableId={String(product.id)} type={CENTER_PRODUCT_REVIEW_TYPE} />
      <Pressable accessibilityRole="link" onPress={() => void rate()} style={styles.link} testID="rate-link">
        <AppText step="body" weight="bold" color={palette.brand.primary}>
          {t(product.userReactions.isReviewed ? 'تعديلتقييمك' : 'أضفتقييم')}
        </AppText>
      </Pressable>
      <View style={styles.gap} />
    </View>
  );
}

const styles = StyleSheet.create({
  reviews: { paddingHorizontal: 16 },
  link: { alignSelf: 'flex-end', paddingVertical: 8 },
  gap: { height: 16 },
});
