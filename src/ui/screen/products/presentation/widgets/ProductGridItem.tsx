/*
 * Draws one product as a grid tile and lets the user open it, favourite it or change its quantity
 * in the cart. ProductGridItem lays out the tile and passes the list's notifier down, while
 * CardAction picks the button by stock and by the quantity in quantityProvider. Presses go to the
 * functions in productCardActions, with amounts worked out in productCardSteps, so the tile holds
 * no state of its own. A new quantity comes back through the provider and redraws the action.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { APIRepository } from '@/api/APIRepository';
import { useNotifier } from '@/bloc/useNotifier';
import { useProvider } from '@/core/providers/ProviderScope';
import { palette } from '@/core/theme/palette';
import { useDesignScale } from '@/core/theme/scaling';
import type { DataBean } from '@/models/api/product_list';
import type { ProductsStateNotifier } from '@/providers/productsProviders';
import { productQuantityKey, quantityProvider } from '@/providers/quantityProvider';
import { AppCachedNetworkImage } from '@/ui/core/widgets/images/AppCachedNetworkImage';
import { kitFont } from '@/ui/core/widgets/kitFonts';
import { AppText } from '@/ui/core/widgets/text/AppText';
import { productItemName } from '@/ui/shared/products/productItemName';

import { openProductDetails, sendCartQuantity, toggleProductFavorite } from '../managers/productCardActions';
import {
  canDecrease,
  firstQuantity,
  minusQuantity,
  plusQuantity,
  productIdText,
} from '../managers/productCardSteps';
import { FavoriteHeart, ProductPrices, ProductRibbon, RemoveFavoriteCross } from './productCardParts';

/**
 * A rounded text button, used for both the notify and the add action. The 6-point hit slop widens
 * a 30-point pill to a touch height of up to 42.
 */
function Pill({
  label,
  color,
  onPress,
  testID,
}: {
  label: string;
  color: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.pill, { backgroundColor: color }]}
      hitSlop={6}
      testID={testID}
    >
      <AppText style={styles.pillText} numberOfLines={1}>
        {label}
      </AppText>
    </Pressable>
  );
}

/**
 * Draws its sign from plain views: minus is one bar, and plus adds a second bar turned by 90
 * degrees. Both bars are absolute and centred by the parent, so they cross in the middle. The box
 * is 24 points wide and the hit slop of 8 on each side brings the touch area up to 40.
 */
function StepButton({
  sign,
  disabled,
  onPress,
  testID,
}: {
  sign: 'plus' | 'minus';
  disabled: boolean;
  onPress: () => void;
  testID: string;
}) {
  // The sign has no text, so the translated label is what a screen reader has to go by.
  const { t } = useTranslation();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t(sign === 'plus' ? 'product_quantity_plus' : 'product_quantity_minus')}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      hitSlop={8}
      style={styles.step}
      testID={testID}
    >
      <View
        style={[
          styles.stepBar,
          { backgroundColor: sign === 'plus' ? palette.brand.primary : palette.icon.subtle },
        ]}
      />
      {sign === 'plus' ? <View style={[styles.stepBar, styles.stepUpright]} /> : null}
    </Pressable>
  );
}

/** The card's one action: notify me when out of stock, add at quantity 0, else the stepper. */
function CardAction({
  product,
  notifier,
  testID,
}: {
  product: DataBean;
  notifier: ProductsStateNotifier;
  testID: string;
}) {
  const { t } = useTranslation();
  // Keyed by product id, not by tile. The product details page writes to the same provider family,
  // so a quantity changed there for this id shows here too.
  const quantity = useNotifier(useProvider(quantityProvider(productQuantityKey(productIdText(product)))));
  // Stock is checked before quantity: an unavailable product with 3 in the cart still shows the
  // notify button and no stepper.
  if (!product.isAvailable) {
    return (
      <Pill
        label={t('notify_me')}
        color={palette.icon.subtle}
        testID={`${testID}-notify`}
        onPress={() =>
          APIRepository.instance.showConfirmDialog(t('notify_me_when_available'), () => {
            // Runs from the dialog's callback, so pressing the button alone asks for nothing.
            void notifier.notifyMeWhenAvailable(productIdText(product));
          })
        }
      />
    );
  }
  // Adding starts at firstQuantity(product), which need not be 1. The last argument is true for
  // add and plus, and false for minus.
  if (quantity === 0) {
    return (
      <Pill
        label={t('اضافة')}
        color={palette.brand.primary}
        testID={`${testID}-add`}
        onPress={() => sendCartQuantity(product, firstQuantity(product), true)}
      />
    );
  }
  // The quantity shown is the provider's, and each press sends the new total worked out from it,
  // not a difference. Whether minus is allowed depends on the product alone, while plus is not
  // disabled here at any quantity.
  return (
    <View style={styles.stepper} testID={`${testID}-stepper`}>
      <StepButton
        sign="minus"
        disabled={!canDecrease(product)}
        onPress={() => sendCartQuantity(product, minusQuantity(product, quantity), false)}
        testID={`${testID}-minus`}
      />
      <View style={styles.disc}>
        <AppText style={styles.discText} testID={`${testID}-quantity`}>
          {String(quantity)}
        </AppText>
      </View>
      <StepButton
        sign="plus"
        disabled={false}
        onPress={() => sendCartQuantity(product, plusQuantity(product, quantity), true)}
        testID={`${testID}-plus`}
      />
    </View>
  );
}

/**
 * One product as a tall tile of the two-column grid: picture with ribbon and heart, the name row,
 * the price and the cart action. A tap elsewhere opens the product.
 */
export function ProductGridItem({
  product,
  inFavorite,
  notifier,
}: {
  product: DataBean;
  inFavorite: boolean;
  notifier: ProductsStateNotifier;
}) {
  const scale = useDesignScale();
  const testID = `product-grid-${productIdText(product)}`;
  // One handler for both the heart and the cross; inFavorite tells the action which kind of list
  // the press came from.
  const onFavorite = () => void toggleProductFavorite(product, inFavorite, notifier);
  // The price row and the heart or cross are siblings of the Pressable, not children, so a press
  // on them does not also open the product. In favourites the cross replaces the heart and the
  // supplier's name joins the name row. A missing reaction counts as not favourited, through the
  // comparison with true.
  return (
    <View style={styles.card} testID={testID}>
      <ProductRibbon product={product}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={product.title ?? ''}
          onPress={() => openProductDetails(product, notifier)}
          style={styles.body}
          testID={`${testID}-open`}
        >
          <View style={styles.picture}>
            <AppCachedNetworkImage
              url={product.mainImage?.conversions?.large?.url ?? null}
              fit="contain"
              testID={`${testID}-picture`}
            />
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
              fontSize: scale.sp(11),
              spacing: 4,
              extraLine: inFavorite ? product.supplierName : null,
              title: product.title,
              variationLabels: product.variationOptions,
              animalIconSize: 20,
            })}
          </View>
        </Pressable>
        <View style={styles.priceRow}>
          <ProductPrices product={product} testID={testID} />
          <CardAction product={product} notifier={notifier} testID={testID} />
        </View>
        {inFavorite ? null : (
          <FavoriteHeart
            favorited={product.userReactions?.isFavorited === true}
            onPress={onFavorite}
            testID={`${testID}-heart`}
          />
        )}
        {inFavorite ? <RemoveFavoriteCross onPress={onFavorite} testID={`${testID}-remove`} /> : null}
      </ProductRibbon>
    </View>
  );
}

/**
 * The picture's 42% is taken from the body's height, so the tile needs a set height from its grid
 * cell: a body of 300 gives a picture of 126 and leaves 174 for the details, which are clipped
 * beyond that. The disc is a 26-point circle for short numbers and widens with longer ones, since
 * only its minimum width is fixed.
 */
const styles = StyleSheet.create({
  card: {
    flex: 1,
    backgroundColor: palette.neutral.white,
    borderRadius: 12,
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: palette.line.subtle,
  },
  body: { flex: 1 },
  picture: { height: '42%', padding: 8 },
  details: { flex: 1, paddingHorizontal: 8, overflow: 'hidden' },
  // Under large text the button goes under the price rather than squeezing it.
  priceRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
    paddingBottom: 8,
    paddingTop: 4,
    gap: 4,
  },
  pill: { borderRadius: 999, paddingHorizontal: 12, minHeight: 30, justifyContent: 'center' },
  pillText: { color: palette.neutral.white, fontFamily: kitFont(700), fontSize: 12 },
  stepper: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  step: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  stepBar: { position: 'absolute', width: 12, height: 2.5, borderRadius: 2 },
  stepUpright: { transform: [{ rotate: '90deg' }], backgroundColor: palette.brand.primary },
  disc: {
    minWidth: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: palette.brand.deep,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  discText: { color: palette.neutral.white, fontFamily: kitFont(700), fontSize: 12 },
});
