/*
 * Draws the lines of an order's invoice, with one component for the shop's own lines and one for a
 * centre's lines. Both put a square picture beside a column of name, prices, quantity and seller,
 * share one style sheet and end with a divider. They hold no state and send nothing: every value
 * comes from the line passed in, and a missing amount becomes an empty string instead of an error.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { palette } from '@/core/theme/palette';
import type { OrderDetailsResponseDataItems } from '@/models/api/order_details';
import type { CentersOrdersItem } from '@/models/api/orders/CentersOrdersItem';
import { LinkedProduct } from '@/models/api/product_list/LinkedProduct';
import type { OfferModel } from '@/models/api/product_list/DataBean';
import { CustomDivider } from '@/ui/core/widgets/CustomDivider';
import { AppCachedNetworkImage } from '@/ui/core/widgets/images/AppCachedNetworkImage';
import { AppText } from '@/ui/core/widgets/text/AppText';
import { productItemName } from '@/ui/shared/products/productItemName';
import { LinkedProductsWidget } from '@/ui/widget/LinkedProductsWidget';
import { OffersWidget } from '@/ui/widget/OffersWidget';

import { AmountText } from './AmountText';

/**
 * Used as both width and height of the picture in the two line kinds; "contain" fits the whole
 * image inside that square without cropping.
 */
const PICTURE = 90;

/** A shop line of an order: picture, name block, prices, quantity, the seller, its offers. */
export function ServiceItem({
  line,
  offers,
}: {
  line: OrderDetailsResponseDataItems;
  /**
   * Handed in by the caller, not read from the line; an empty list draws no offers block at all.
   */
  offers: readonly OfferModel[];
}) {
  const { t } = useTranslation();
  // Picks the old price to strike through. A bundle takes inputPrice, whether or not it is on
  // sale. Any other line takes priceBeforeSale, but only while a salePrice exists. So a plain line
  // with a sale price of 40 and 50 before the sale shows 50 struck out, and the same line without
  // a sale price gives null and shows no old price.
  const struck = line.isBundle ? line.inputPrice : line.salePrice !== null ? line.priceBeforeSale : null;
  // Serves only the test ids here, so a line without an id still draws normally.
  const id = line.id ?? '';
  // The unit price line appears only when unitPriceWholesale is set, yet the amount it prints is
  // unitPrice. Offers and the linked description sit below the row, across the full width. The
  // linked description is one string, so it is wrapped as a list with a single LinkedProduct, and
  // an empty string skips the widget.
  return (
    <View testID={`invoice-line-${id}`}>
      <View style={styles.row}>
        <AppCachedNetworkImage
          url={line.image?.conversions?.large?.url ?? ''}
          width={PICTURE}
          height={PICTURE}
          fit="contain"
        />
        <View style={styles.text}>
          {productItemName({
            ageGroupIds: line.ageGroupIds,
            animalTypeIds: line.animalTypeIds,
            brandLogo: line.brand?.logo?.conversions?.large?.url ?? null,
            category: line.category?.name ?? null,
            isBundle: line.isBundle,
            productGroupName: line.productGroupName,
            logoHeight: 20,
            logoWidth: 50,
            fontSize: 12,
            spacing: 4,
            extraLine: null,
            title: line.title,
            variationLabels: line.variationOptions,
          })}
          <View style={styles.wrap}>
            <AppText step="body" weight="bold" color={palette.danger.main}>
              {t('السعر:')}
              <AmountText amount={line.effectivePrice?.formatted ?? ''} testID={`invoice-price-${id}`} />
            </AppText>
            {struck !== null && (line.salePrice !== null || line.isBundle) ? (
              <AppText
                step="body"
                color={palette.text.secondary}
                style={styles.struck}
                testID={`invoice-old-${id}`}
              >
                {struck.formatted ?? ''}
              </AppText>
            ) : null}
            {line.unitPriceWholesale !== null ? (
              <AppText step="caption" color={palette.text.secondary} testID={`invoice-unit-${id}`}>
                {`${t('سعرالمفرد:')} ${line.unitPrice?.formatted ?? ''}`}
              </AppText>
            ) : null}
          </View>
          <View style={styles.wrap}>
            <AppText step="body" weight="bold" color={palette.danger.main}>
              {`${t('السعرالكلي:')} `}
              <AmountText amount={line.totalPrice?.formatted ?? ''} />
            </AppText>
            <AppText step="body">{`${t('الكمية:')}${line.totalQuantity ?? ''}`}</AppText>
          </View>
          <AppText step="body" weight="bold" color={palette.success.deep} numberOfLines={1}>
            LUMO
          </AppText>
        </View>
      </View>
      {offers.length > 0 ? <OffersWidget items={offers} dividerWidth={0} /> : null}
      {line.linkedDescription !== '' ? (
        <LinkedProductsWidget items={[new LinkedProduct(line.linkedDescription)]} dividerWidth={0} />
      ) : null}
      <CustomDivider />
    </View>
  );
}

/** A line of a centre's share of the order. */
export function CenterProductItem({ line }: { line: CentersOrdersItem }) {
  const { t } = useTranslation();
  // The first conversion that exists wins, from large down to small, with the default size tried
  // before small. With only medium and small present, medium is used. With none, the url is an
  // empty string.
  const { large, medium, defaultSize, small } = line.image.conversions;
  // The seller's name comes from the line's receiver here, where a shop line prints a fixed name.
  // The test id is the same for each centre line, so tests have to tell them apart by position or
  // content.
  return (
    <View testID="invoice-centre-line">
      <View style={styles.row}>
        <AppCachedNetworkImage
          url={(large ?? medium ?? defaultSize ?? small)?.url ?? ''}
          width={PICTURE}
          height={PICTURE}
          fit="contain"
        />
        <View style={styles.text}>
          <AppText step="subtitle" weight="bold" color={palette.brand.primary} numberOfLines={2}>
            {line.title}
          </AppText>
          <AppText step="body" weight="bold" color={palette.danger.main}>
            {t('السعر:')}
            <AmountText amount={line.unitPrice?.formatted ?? ''} />
          </AppText>
          <AppText step="body">{`${t('الكمية:')}${line.totalQuantity ?? ''}`}</AppText>
          <AppText step="body" weight="bold" color={palette.danger.main}>
            {`${t('السعرالكلي:')} `}
            <AmountText amount={line.totalPrice?.formatted ?? ''} />
          </AppText>
          <AppText step="body" weight="bold" color={palette.success.deep} numberOfLines={1}>
            {line.receiver.name}
          </AppText>
        </View>
      </View>
      <CustomDivider />
    </View>
  );
}

/**
 * The text column takes the width left beside the picture, and wrap lets the old price and unit
 * price drop to a second row when they do not fit next to the price.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12, paddingHorizontal: 16, paddingVertical: 10 },
  text: { flex: 1, gap: 4 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', columnGap: 10, rowGap: 2 },
  struck: { textDecorationLine: 'line-through' },
});
