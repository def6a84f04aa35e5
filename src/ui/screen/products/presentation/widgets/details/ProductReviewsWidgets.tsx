/*
 * Covers the rating parts of the product page: the average under the pictures, the summary and the
 * link for rating. The average and the reviewed flag come from the product, while the summary has
 * its own provider keyed by the review id and so loads independently. A successful rating is
 * reported to the page's details holder, which ties the dialog back to the product.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { useNotifier } from '@/bloc/useNotifier';
import { useProvider } from '@/core/providers/ProviderScope';
import { gGoTo } from '@/core/router/goTo';
import { pathTo } from '@/core/router/routeTable';
import { palette } from '@/core/theme/palette';
import type { DataBean } from '@/models/api/product_list';
import { productsDetailsProvider } from '@/providers/productDetailsProviders';
import { reviewsDetailsProvider } from '@/providers/reviewsProvider';
import { AppText } from '@/ui/core/widgets/text/AppText';
import { showAddRatingDialog } from '@/ui/shared/rating/AddRatingDialog';
import { ReviewsSummaryRows } from '@/ui/shared/rating/ReviewsSummaryRows';
import { gIsLoggedIn } from '@/utils/globalFunctions';

import { ProductStars } from '../productCardParts';
import { ProductDetailsLoader } from './ProductDetailsLoader';

/** The stars and the reviews count under the pictures. */
export function ProductOverallReviewBar({ product }: { product: DataBean }) {
  // The average is converted to a number and falls back to 0 when it can't be. Stars fill while
  // the average exceeds their place from 0 to 4, so 4 fills four and 4.2 fills five.
  const average = Number(product.stats?.reviewsAvg ?? '');
  return (
    <View style={styles.overall} testID="product-overall-rating">
      <ProductStars average={Number.isFinite(average) ? average : 0} size={16} />
      <AppText step="caption" color={palette.text.secondary}>
        {product.stats?.reviewsCount ?? ''}
      </AppText>
    </View>
  );
}

/** The reviews summary: the heading, then the summary as the page loaded it. */
export function UsersRatingWidget({ reviewId }: { reviewId: string }) {
  // Loading shows a few placeholder lines and data shows the rows; in any other state the heading
  // stands alone.
  const state = useNotifier(useProvider(reviewsDetailsProvider(reviewId)));
  return (
    <View style={styles.block} testID="users-rating">
      <AppText step="subtitle" weight="bold" color={palette.neutral.black} tKey="التقييمات:" />
      {state.type === 'loading' ? <ProductDetailsLoader compact /> : null}
      {state.type === 'data' ? (
        <ReviewsSummaryRows
          summary={state.data}
          stars={(score) => <ProductStars average={score} size={16} />}
        />
      ) : null}
    </View>
  );
}

/** The link that opens the rating dialog; it reads as the edit link once the product is reviewed. */
export function AddYourReviewButton({
  pageId,
  reviewId,
  reviewType,
  product,
}: {
  /**
   * Finds the details holder to update after rating; the dialog doesn't receive it.
   */
  pageId: string;
  reviewId: string;
  reviewType: string;
  product: DataBean;
}) {
  const { t } = useTranslation();
  const details = useProvider(productsDetailsProvider(pageId));
  // Login is checked at the press, not at render, so a login made since the last render counts. A
  // guest is sent to the login page and the handler ends there: the dialog needs another press
  // afterwards.
  const rate = async () => {
    if (!gIsLoggedIn()) {
      gGoTo(pathTo('/accounts-login'), { transition: 'slideFromTop' });
      return;
    }
    const result = await showAddRatingDialog(reviewId, reviewType);
    // Any other result, such as a dialog closed without rating, leaves the product's state as it
    // was.
    if (result === 'success') details.updateRatingState();
  };
  // Missing reactions count as not reviewed, so the link then offers adding a review.
  const reviewed = product.userReactions?.isReviewed === true;
  return (
    <Pressable
      accessibilityRole="link"
      onPress={() => void rate()}
      style={styles.link}
      testID="product-rate-link"
    >
      <AppText step="body" weight="bold" color={palette.brand.primary}>
        {t(reviewed ? 'تعديلتقييمك' : 'أضفتقييم')}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  overall: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-end',
    gap: 6,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  block: { paddingHorizontal: 16, paddingTop: 8 },
  link: { alignSelf: 'flex-end', paddingHorizontal: 16, paddingVertical: 12 },
});
