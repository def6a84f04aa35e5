/*
 * Draws one product line of the cart, with data going one way: the line and its offers come in as
 * props, and nothing is kept in local state. Plus and minus taps leave through tapProductLine
 * together with the cart id and the line, so a changed quantity appears once the parent passes a
 * new line. Two flags worked out before the markup decide whether the picture gets a ribbon and
 * whether a second, struck-through price is shown. Offers and a linked product follow the row only
 * when there are some, and a thin rule closes the line.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { palette } from '@/core/theme/palette';
import type { CartDataDataItems } from '@/models/api/cart/CartDataDataItems';
import type { OfferModel } from '@/models/api/offer_model/OfferModel';
import { LinkedProduct } from '@/models/api/product_list/LinkedProduct';
import { AppCachedNetworkImage } from '@/ui/core/widgets/images/AppCachedNetworkImage';
import { AppText } from '@/ui/core/widgets/text/AppText';
import { LinkedProductsWidget } from '@/ui/widget/LinkedProductsWidget';
import { OffersWidget } from '@/ui/widget/OffersWidget';
import { ProductBanner } from '@/ui/shared/products/ProductBanner';
import { productItemName } from '@/ui/shared/products/productItemName';

import { productLineShowsBin } from '../../models/cartLineSteps';
import { tapProductLine } from '../managers/cartLineTaps';
import { LineQuantityControls } from './LineQuantityControls';

/** A shop or supplier line: picture, name, prices, the quantity controls, and its offers. */
export function CartItem({
  cartId,
  line,
  offers,
}: {
  /**
   * Not displayed here; it is handed on with the line to tapProductLine, which needs both for a
   * tap.
   */
  cartId: number;
  line: CartDataDataItems;
  /**
   * An empty array means no offers block at all, so the parent passes [] instead of null.
   */
  offers: readonly OfferModel[];
}) {
  const { t, i18n } = useTranslation();
  // The product id wins over the line id, so a line with productId 12 and id 7 gives cart-line-12.
  // The quantity controls and the optional blocks add their own suffixes to this base, for example
  // cart-line-12-plus.
  const testID = `cart-line-${line.productId ?? line.id ?? 'unknown'}`;
  // The ribbon covers more cases than the struck price below: a line with offers but no sale
  // price, and which is no bundle, gets the ribbon yet shows a single price.
  const ribbon = line.salePrice !== null || line.haveOffers || line.isBundle;
  // When true, lineTotal is drawn crossed out above totalPrice; when false, only totalPrice is
  // drawn. The test is against null, so a sale price of zero would still count as a sale.
  const struck = line.salePrice !== null || line.isBundle;
  // Missing image addresses, logos and category names are passed on as null, while missing prices
  // and quantities become empty text, so a partly filled line still renders.
  return (
    <View testID={testID}>
      <View style={styles.row}>
        <View style={styles.picture}>
          <ProductBanner
            shown={ribbon}
            size={60}
            textOffset={{ x: 0, y: i18n.language === 'en' ? 8 : 5 }}
            text={t('offer')}
            color={palette.promo.price}
            textColor={palette.neutral.white}
            testID={`${testID}-ribbon`}
          >
            <AppCachedNetworkImage url={line.image?.conversions?.large?.url ?? null} fit="contain" />
          </ProductBanner>
        </View>
        <View style={styles.details}>
          {productItemName({
            ageGroupIds: line.ageGroupIds,
            animalTypeIds: line.animalTypeIds,
            brandLogo: line.brand?.logo?.conversions?.large?.url ?? null,
            category: line.category?.name ?? null,
            isBundle: line.isBundle,
            productGroupName: line.productGroupName,
            logoHeight: 18,
            logoWidth: 44,
            fontSize: 12,
            spacing: 4,
            extraLine: null,
            title: line.title,
            variationLabels: line.variationOptions,
          })}
          <View style={styles.bottom}>
            <View style={styles.prices}>
              {struck ? (
                <AppText
                  step="caption"
                  color={palette.text.hint}
                  style={styles.struck}
                  text={line.lineTotal.formatted ?? ''}
                  testID={`${testID}-before`}
                />
              ) : null}
              <AppText
                step="body"
                weight="bold"
                color={palette.promo.price}
                text={line.totalPrice?.formatted ?? ''}
                testID={`${testID}-total`}
              />
            </View>
            <LineQuantityControls
              quantity={line.totalQuantity ?? ''}
              minus={productLineShowsBin(line) ? 'bin' : 'minus'}
              canDecrease={line.canDecrease}
              onMinus={() => tapProductLine(cartId, line, 'minus')}
              onPlus={() => tapProductLine(cartId, line, 'plus')}
              testID={testID}
            />
          </View>
        </View>
      </View>
      {offers.length > 0 ? (
        <OffersWidget items={offers} dividerWidth={130} testID={`${testID}-offers`} />
      ) : null}
      {line.linkedDescription !== '' ? (
        <LinkedProductsWidget
          items={[new LinkedProduct(line.linkedDescription)]}
          dividerWidth={130}
          testID={`${testID}-linked`}
        />
      ) : null}
      <View style={styles.rule} />
    </View>
  );
}

/**
 * The details column takes the width left by the 90-point picture. Within its bottom row the
 * prices may shrink, which leaves the quantity controls their room when an amount is long.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', padding: 12, gap: 12 },
  picture: { width: 90, height: 90, borderRadius: 8, overflow: 'hidden' },
  details: { flex: 1, gap: 6 },
  bottom: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between', gap: 8 },
  prices: { flexShrink: 1, alignItems: 'flex-start' },
  struck: { textDecorationLine: 'line-through' },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: palette.line.divider, marginHorizontal: 12 },
});
