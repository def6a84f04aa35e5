/*
 * Shows one product of an order being rated and passes the chosen stars on to its rate entry. The
 * entry may be of several kinds, so the shared fields are read through productDataOf and the name
 * block through rateNameParts. The heart manages its own state; the score is written into the
 * entry by rateWith, and this component keeps no copy.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { palette } from '@/core/theme/palette';
import { CustomDivider } from '@/ui/core/widgets/CustomDivider';
import { AppCachedNetworkImage } from '@/ui/core/widgets/images/AppCachedNetworkImage';
import { AppText } from '@/ui/core/widgets/text/AppText';
import { ProductBanner } from '@/ui/shared/products/ProductBanner';
import { productItemName } from '@/ui/shared/products/productItemName';
import { ReviewRatingBar } from '@/ui/shared/rating/ReviewRatingBar';
import { gIsAppLangEnglish } from '@/utils/globalFunctions';

import { CenterProductRate, type ProductRate } from '../../models/RateOrderModel';
import { AmountText } from './AmountText';
import { FavoriteIconButton } from './FavoriteIconButton';
import { productDataOf, rateNameParts } from './rateProductParts';

/**
 * Sets the picture and its box alike; the ribbon takes half of it, 55 by 55.
 */
const PICTURE = 110;

/** One product of the rated order: picture with heart and offer ribbon, name, price and its stars. */
export function RateProductItem({ rate }: { rate: ProductRate }) {
  const { t } = useTranslation();
  // Throws a TypeError for an entry of an unknown kind, so a new kind must be added to
  // productDataOf before it can be drawn here.
  const data = productDataOf(rate);
  // Centre products never count as bundles. The 'in' check also narrows the type, since only some
  // of the data shapes carry isBundle. The result controls both the ribbon and the struck old
  // price.
  const bundle = !(rate instanceof CenterProductRate) && 'isBundle' in data && data.isBundle;
  // Falls back to an empty string when the data has no input price; it is displayed for bundles
  // only.
  const oldPrice = 'inputPrice' in data ? (data.inputPrice?.formatted ?? '') : '';
  // Joins type and id, so products of two types that share an id still get different test ids.
  const testID = `rate-product-${rate.productType}-${rate.productId}`;
  // The ribbon ignores touches, so it cannot block what lies under it. A new rating is sent along
  // with the comment the entry already has, so changing the stars does not wipe the comment.
  return (
    <View testID={testID}>
      <View style={styles.row}>
        <View style={styles.picture}>
          <AppCachedNetworkImage
            url={data.mainImage.bestUrl ?? ''}
            width={PICTURE}
            height={PICTURE}
            fit="contain"
          />
          <View style={styles.ribbon} pointerEvents="none">
            <ProductBanner
              shown={bundle}
              size={PICTURE / 2}
              textOffset={{ x: 0, y: gIsAppLangEnglish() ? 8 : 5 }}
              text={t('offer')}
              color={palette.promo.offer}
              textColor={palette.neutral.white}
            >
              <View style={styles.ribbonBox} />
            </ProductBanner>
          </View>
          <View style={styles.heart}>
            <FavoriteIconButton rate={rate} />
          </View>
        </View>
        <View style={styles.text}>
          <View style={styles.name}>{productItemName(rateNameParts(rate, 11))}</View>
          <AmountText amount={data.price.formatted} testID={`${testID}-price`} />
          {bundle ? (
            <AppText
              step="body"
              weight="bold"
              color={palette.text.secondary}
              style={styles.struck}
              testID={`${testID}-old-price`}
            >
              {oldPrice}
            </AppText>
          ) : null}
          <ReviewRatingBar
            initialRating={rate.score ?? 0}
            itemSize={25}
            onRatingUpdate={(rating) => rate.rateWith(rating, rate.comment)}
            testID={`${testID}-stars`}
          />
        </View>
      </View>
      <CustomDivider />
    </View>
  );
}

/**
 * The ribbon and heart are positioned against the picture box, using end and start instead of
 * right and left, so they swap sides with the layout direction.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12, paddingHorizontal: 16, paddingVertical: 10 },
  picture: { width: PICTURE, height: PICTURE },
  ribbon: { position: 'absolute', top: 0, end: 5 },
  ribbonBox: { width: PICTURE / 2, height: PICTURE / 2 },
  heart: { position: 'absolute', top: 0, start: 5 },
  text: { flex: 1, justifyContent: 'space-between', gap: 6 },
  name: { minHeight: 60 },
  struck: { textDecorationLine: 'line-through', textDecorationColor: palette.text.secondary },
});
