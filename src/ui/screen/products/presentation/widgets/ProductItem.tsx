/*
 * Draws one product as a full-width row, the list counterpart of the grid tile. It has no cart
 * action: a press either opens the product or changes its favourite mark, both through
 * productCardActions with the list's notifier. The row holds no state and draws what the product
 * says. The heart or cross lies over the pressable row as a sibling, so the two presses stay
 * apart.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { palette } from '@/core/theme/palette';
import { useDesignScale } from '@/core/theme/scaling';
import type { DataBean } from '@/models/api/product_list';
import type { ProductsStateNotifier } from '@/providers/productsProviders';
import { EyeIcon } from '@/ui/core/widgets/icons/EyeIcon';
import { AppCachedNetworkImage } from '@/ui/core/widgets/images/AppCachedNetworkImage';
import { kitFont } from '@/ui/core/widgets/kitFonts';
import { AppText } from '@/ui/core/widgets/text/AppText';
import { productItemName } from '@/ui/shared/products/productItemName';

import { openProductDetails, toggleProductFavorite } from '../managers/productCardActions';
import { productIdText } from '../managers/productCardSteps';
import {
  FavoriteHeart,
  ProductPrices,
  ProductRibbon,
  ProductStars,
  RemoveFavoriteCross,
} from './productCardParts';

/**
 * One product as a row of the list view: picture with ribbon and heart (the favourites list's cross
 * instead), the name row, stars, reviews and views, and the prices. A tap opens the product.
 */
export function ProductItem({
  product,
  inFavorite,
  notifier,
}: {
  product: DataBean;
  inFavorite: boolean;
  notifier: ProductsStateNotifier;
}) {
  // Needed only for the spoken label of the view count, which on screen is just an eye and a
  // number.
  const { t } = useTranslation();
  // Sizes the picture square and the heart's place by the same w(120), so the two keep the same
  // width on every screen. Using w for the height as well keeps the picture square where width and
  // height scale differently.
  const scale = useDesignScale();
  // The prefix differs from the grid tile's product-grid-, so a test can tell which of the two
  // views is shown.
  const testID = `product-row-${productIdText(product)}`;
  // Shared by the heart and the cross. The promise is dropped on purpose with void, as the press
  // handler has nothing to wait for.
  const onFavorite = () => void toggleProductFavorite(product, inFavorite, notifier);
  // The average comes as text and is parsed for the stars: "4.5" gives 4.5, and a product without
  // stats gives 0. Counts are shown as they come, with 0 for a missing one. The heart's holder
  // uses box-none, so it takes no touches itself and a press beside the heart still reaches the
  // row and opens the product. The supplier's name is added only in favourites.
  return (
    <View style={styles.card} testID={testID}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={product.title ?? ''}
        onPress={() => openProductDetails(product, notifier)}
        style={styles.row}
        testID={`${testID}-open`}
      >
        <View style={[styles.picture, { width: scale.w(120), height: scale.w(120) }]}>
          <ProductRibbon product={product} small>
            <AppCachedNetworkImage
              url={product.mainImage?.conversions?.large?.url ?? null}
              fit="contain"
              testID={`${testID}-picture`}
            />
          </ProductRibbon>
        </View>
        <View style={styles.details}>
          {productItemName({
            ageGroupIds: product.ageGroupIds,
            animalTypeIds: product.animalTypeIds,
            brandLogo: product.brand?.logo?.conversions?.large?.url ?? null,
            category: product.category?.name ?? null,
            isBundle: product.isBundle,
            productGroupName: product.productGroupName,
            logoHeight: 20,
            logoWidth: 50,
            fontSize: scale.sp(12),
            spacing: 8,
            extraLine: inFavorite ? product.supplierName : null,
            title: product.title,
            variationLabels: product.variationOptions,
          })}
          <View style={styles.small} />
          <View style={styles.statsRow}>
            <ProductStars average={Number.parseFloat(product.stats?.reviewsAvg ?? '0')} />
            <AppText style={styles.stat}>{product.stats?.reviewsCount ?? '0'}</AppText>
            <View style={styles.views} accessible accessibilityLabel={t('product_views')}>
              <EyeIcon size={14} color={palette.icon.subtle} />
              <AppText style={styles.stat}>{product.views ?? '0'}</AppText>
            </View>
          </View>
          <View style={styles.small} />
          <ProductPrices product={product} testID={testID} />
        </View>
      </Pressable>
      {inFavorite ? (
        <RemoveFavoriteCross onPress={onFavorite} testID={`${testID}-remove`} />
      ) : (
        <View style={[styles.heartPlace, { width: scale.w(120) }]} pointerEvents="box-none">
          <FavoriteHeart
            favorited={product.userReactions?.isFavorited === true}
            onPress={onFavorite}
            testID={`${testID}-heart`}
          />
        </View>
      )}
    </View>
  );
}

/**
 * The heart's place starts at 8 from the top and the start edge, the same as the row's padding,
 * which puts it on the picture's corner; change the two together. Using start rather than left
 * moves it with the picture in right-to-left layouts. The card clips its content to the rounded
 * corners, and small is an empty spacer of 6 points between the lines of the details.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 12,
    marginVertical: 6,
    backgroundColor: palette.neutral.white,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: palette.line.subtle,
    overflow: 'hidden',
  },
  row: { flexDirection: 'row', padding: 8, gap: 10 },
  picture: { borderRadius: 8, overflow: 'hidden' },
  details: { flex: 1 },
  small: { height: 6 },
  statsRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  views: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  stat: { fontFamily: kitFont(400), fontSize: 11, color: palette.text.secondary },
  heartPlace: { position: 'absolute', top: 8, start: 8, height: 40 },
});
