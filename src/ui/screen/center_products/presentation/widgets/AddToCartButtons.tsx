/*
 * Provides the quantity picker and the basket bar of the product details page. The two sit in
 * different parts of the page and share no props; they meet in a quantity notifier keyed by the
 * product id. The picker changes that number, and the bar shows the total for it and sends it when
 * tapped. After a basket change the bar asks the details state machine to load the product again,
 * which brings back the cart as the server has it.
 */
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { useNotifier } from '@/bloc/useNotifier';
import { useProvider } from '@/core/providers/ProviderScope';
import { textStyle } from '@/core/theme/fonts';
import { palette } from '@/core/theme/palette';
import type { CenterProduct } from '@/models/api/center_product';
import { centerProductQuantityKey, quantityProvider } from '@/providers/quantityProvider';
import { AppText } from '@/ui/core/widgets/text/AppText';
import { belongsToCurrentUser } from '@/utils/centerProductOwnership';

import { CenterProductDetailsLoaded } from '../managers/CenterProductDetailsBloc';
import { useCenterProductDetailsBlocWatch } from '../managers/CenterProductDetailsBlocContext';
import { appCartTapDeps, changePickedQuantity } from '@/ui/shared/center_product_list/managers/cartTapDeps';
import {
  basketTotal,
  pickerMinus,
  tapBasket,
} from '@/ui/shared/center_product_list/managers/centerProductCart';
import { QuantityRow } from '@/ui/shared/center_product_list/widgets/QuantityRow';

/** The page's quantity picker: changes only the local quantity, which the basket bar then sends. */
export function AddToCartBasketButton({ product }: { product: CenterProduct }) {
  // The key must match the one in BasketBar; with another key the picker would count on its own
  // and the bar's total would not move.
  const quantity = useNotifier(useProvider(quantityProvider(centerProductQuantityKey(product.id))));
  return (
    <QuantityRow
      quantity={quantity}
      onMinus={() => changePickedQuantity(product.id, pickerMinus)}
      onPlus={() => changePickedQuantity(product.id, (value) => value + 1)}
      testID="basket-picker"
    />
  );
}

/**
 * The colour follows the loaded product's cart, blue without one and green with one, so it changes
 * when a reload brings a new product and not while the quantity is being picked.
 */
function BasketBar({ product }: { product: CenterProduct }) {
  const { t } = useTranslation();
  const { bloc } = useCenterProductDetailsBlocWatch();
  const picked = useNotifier(useProvider(quantityProvider(centerProductQuantityKey(product.id))));
  // The cart's quantity as the server reported it, replaced by what it takes; renewed with each product.
  const remembered = useMemo(() => ({ quantity: product.cart?.quantity ?? null }), [product]);
  // Recomputed on every change of the picked quantity. A null total hides the amount and leaves
  // the label alone on the bar.
  const total = basketTotal(picked, product.price);
  // The tap passes the remembered object itself, not a copy of its number, so what tapBasket
  // writes into it is still there at the next tap. The last argument is a callback that reloads
  // the product.
  return (
    <Pressable
      accessibilityRole="button"
      style={[styles.bar, product.cart === null ? styles.blue : styles.green]}
      onPress={() =>
        tapBasket(product.id, remembered, appCartTapDeps(), () =>
          bloc.add(CenterProductDetailsLoaded(product.id)),
        )
      }
      testID="basket-bar"
    >
      <AppText style={styles.label} numberOfLines={1}>
        {t('k_22')}
      </AppText>
      {total === null ? null : (
        <AppText style={styles.label} testID="basket-bar-total">
          {total}
        </AppText>
      )}
    </Pressable>
  );
}

/** The wide basket bar at the page's foot; only for a loaded product the account does not sell. */
export function AddToBasketButtonCart() {
  // BasketBar is a separate component because its hooks need a product: here the state can still
  // be without one, and hooks may not be called after a conditional return. Outside the success
  // state nothing is drawn.
  const { state } = useCenterProductDetailsBlocWatch();
  if (state.type !== 'CenterProductDetailsLoadSuccess' || belongsToCurrentUser(state.product)) return null;
  return (
    <View style={styles.foot}>
      <BasketBar product={state.product} />
    </View>
  );
}

const styles = StyleSheet.create({
  foot: { paddingHorizontal: 16, paddingVertical: 8 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderRadius: 12,
    paddingHorizontal: 16,
    minHeight: 48,
  },
  blue: { backgroundColor: palette.brand.primary },
  green: { backgroundColor: palette.success.bright },
  label: textStyle('bold', 'subtitle', palette.neutral.white),
});
