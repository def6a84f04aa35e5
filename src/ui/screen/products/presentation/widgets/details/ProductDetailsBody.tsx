/*
 * Lays out a loaded product as one column and passes each section the part of the product it
 * needs. The small widgets above the body turn nullable fields into either a section or nothing,
 * while the body itself decides on variations, offers and linked products. An optional section
 * carries its own divider, so leaving it out leaves no doubled line. The page id goes to the
 * widgets tied to this page's state, and the review id and type go to the rating widgets.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { textStyle } from '@/core/theme/fonts';
import { palette } from '@/core/theme/palette';
import { useDesignScale } from '@/core/theme/scaling';
import type { DataBean } from '@/models/api/product_list';
import { MainSliderWidget } from '@/ui/core/widgets/ad_slider/MainSliderWidget';
import { CustomDivider } from '@/ui/core/widgets/CustomDivider';
import { SafeHtmlText } from '@/ui/core/widgets/html/SafeHtmlText';
import { AppText } from '@/ui/core/widgets/text/AppText';
import { LinkedProductsWidget } from '@/ui/widget/LinkedProductsWidget';
import { OffersWidget } from '@/ui/widget/OffersWidget';
import { RatingSFWidget } from '@/ui/shared/rating/RatingSFWidget';
import { productItemName } from '@/ui/shared/products/productItemName';

import { oldPriceText } from '../../managers/productCardSteps';
import { shownDescription } from '../../managers/productDetailsLogic';
import { AddYourReviewButton, ProductOverallReviewBar, UsersRatingWidget } from './ProductReviewsWidgets';
import { ProductFavAndShareIcons } from './ProductFavAndShareIcons';
import { ProductQuantityWidget } from './ProductQuantityWidget';
import { ProductVariationWidget } from './ProductVariationWidget';

/**
 * Null and empty image lists both render nothing; the minimum height of the surrounding view then
 * still leaves room for the heart and share icons laid over it.
 */
function ProductImagesSliderWidget({ product }: { product: DataBean }) {
  const images = product.images ?? [];
  if (images.length === 0) return null;
  // An image without a large conversion keeps its slide with a blank url, so slides and images
  // stay one to one.
  const items = images.map((image) => ({ url: image.conversions?.large?.url ?? '', id: image.id }));
  return <MainSliderWidget items={items} autoPlay testID="product-images" />;
}

/**
 * The first line holds the current price, preceded by the struck-through one when there is any.
 * The second line depends on the wholesale price, though it shows the retail price: with a
 * wholesale price and no retail price, the label stands beside a blank amount.
 */
function ProductPriceWidget({ product }: { product: DataBean }) {
  // The product cards ask the same function, so page and card agree on when an old price is shown.
  const old = oldPriceText(product);
  return (
    <View style={styles.block} testID="product-price">
      <View style={styles.line}>
        <AppText style={styles.label} tKey="السعر:" />
        <View style={styles.prices}>
          {old === null ? null : (
            <AppText style={styles.oldPrice} testID="product-old-price">
              {old}
            </AppText>
          )}
          <AppText style={styles.price} testID="product-current-price">
            {product.price?.formatted ?? ''}
          </AppText>
        </View>
      </View>
      {product.wholesalePrice === null ? null : (
        <View style={styles.line}>
          {/* Looked up with its blank, as the texts files keep it. */}
          <AppText style={styles.label} tKey="سعر المفرد:" />
          <AppText style={styles.retail} testID="product-retail-price">
            {product.retailPrice?.formatted ?? ''}
          </AppText>
        </View>
      )}
    </View>
  );
}

/**
 * Tests the result of shownDescription, not the raw field, so a description it turns down takes
 * the heading away too.
 */
function ProductDescription({ product }: { product: DataBean }) {
  const html = shownDescription(product.description);
  if (html === null) return null;
  return (
    <View style={styles.block} testID="product-description">
      <AppText style={styles.label} tKey="تفاصيلالمنتج" />
      <SafeHtmlText html={html} style={styles.description} testID="product-description-html" />
    </View>
  );
}

/**
 * The page id and the review id travel separately because they serve different lookups; swapping
 * them would type-check, as both are plain strings.
 */
export interface ProductDetailsBodyProps {
  /**
   * Finds this page's details and quantity holders, and marks the variation option that is now
   * open.
   */
  readonly pageId: string;
  readonly product: DataBean;
  /**
   * Passed with reviewId to the rating list and to the rating dialog.
   */
  readonly reviewType: string;
  readonly reviewId: string;
  /**
   * True leaves out the link for adding a review; the summary and the list of ratings remain.
   */
  readonly isDelegate: boolean;
}

/** The loaded product's sections, top to bottom. */
export function ProductDetailsBody({
  pageId,
  product,
  reviewType,
  reviewId,
  isDelegate,
}: ProductDetailsBodyProps) {
  // Scales the brand logo's 40 by 70 box; the font size, spacing and animal icon size are passed
  // unscaled.
  const scale = useDesignScale();
  // The width gives the dividers inside padded blocks their length: 16 is taken off each side, so
  // a 390 wide window gives 358. A quarter of the height becomes blank space at the end, 200 for a
  // window of 800, so that the last section can be scrolled clear of a bar over the page's bottom.
  const { height, width } = useWindowDimensions();
  // Null becomes an empty list, so one length check covers both and drops the divider along with
  // the section.
  const variations = product.variations ?? [];
  // Offers and linked products are measured without a null check, so the model has to supply them
  // as lists, empty when there are none.
  return (
    <View testID="product-details-body">
      <View style={styles.pictures}>
        <ProductImagesSliderWidget product={product} />
        <ProductFavAndShareIcons pageId={pageId} product={product} />
      </View>
      <ProductOverallReviewBar product={product} />
      <CustomDivider />
      <View style={styles.name} testID="product-name">
        {productItemName({
          ageGroupIds: product.ageGroupIds,
          animalTypeIds: product.animalTypeIds,
          brandLogo: product.brand?.logo?.conversions?.large?.url ?? null,
          category: product.category?.name ?? null,
          isBundle: product.isBundle,
          productGroupName: product.productGroupName,
          logoHeight: scale.h(40),
          logoWidth: scale.w(70),
          fontSize: 18,
          spacing: 12,
          extraLine: null,
          title: product.title,
          variationLabels: product.variationOptions,
          animalIconSize: 30,
        })}
      </View>
      <View style={styles.gap} />
      {variations.length === 0 ? null : (
        <>
          <CustomDivider />
          <ProductVariationWidget variations={variations} pageId={pageId} />
        </>
      )}
      <CustomDivider />
      <ProductPriceWidget product={product} />
      <CustomDivider />
      <ProductQuantityWidget product={product} pageId={pageId} />
      {product.orderOffers.length === 0 ? null : (
        <>
          <CustomDivider />
          <View style={styles.block} testID="product-offers">
            <AppText style={styles.label} tKey="العروض" />
            <OffersWidget items={product.orderOffers} dividerWidth={width - 32} />
          </View>
        </>
      )}
      {product.linkedProducts.length === 0 ? null : (
        <>
          <CustomDivider />
          <View style={styles.block}>
            <LinkedProductsWidget items={product.linkedProducts} dividerWidth={width - 32} />
          </View>
        </>
      )}
      <CustomDivider />
      <ProductDescription product={product} />
      <UsersRatingWidget reviewId={reviewId} />
      <RatingSFWidget reviewableId={reviewId} type={reviewType} />
      {isDelegate ? null : (
        <AddYourReviewButton pageId={pageId} reviewId={reviewId} reviewType={reviewType} product={product} />
      )}
      <View style={{ height: height / 4 }} />
    </View>
  );
}

/**
 * The horizontal padding of 16 in the block style is what the divider width of the window less 32
 * relies on; change them together.
 */
const styles = StyleSheet.create({
  pictures: { minHeight: 100 },
  name: { paddingHorizontal: 16, paddingTop: 8, overflow: 'hidden' },
  gap: { height: 8 },
  block: { paddingHorizontal: 16, paddingVertical: 10, gap: 6 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  label: textStyle('bold', 'bodyLarge', palette.neutral.black),
  prices: { flexDirection: 'row', alignItems: 'center', gap: 8, flexShrink: 1, flexWrap: 'wrap' },
  oldPrice: {
    ...textStyle('regular', 'body', palette.icon.subtle),
    textDecorationLine: 'line-through',
  },
  price: textStyle('bold', 'subtitle', palette.promo.price),
  retail: textStyle('regular', 'bodyLarge', palette.promo.price),
  description: { ...textStyle('regular', 'body', palette.neutral.black), lineHeight: 21 },
});
