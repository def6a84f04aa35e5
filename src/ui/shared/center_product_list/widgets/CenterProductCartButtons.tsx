/*
 * Shows an add button while the product's quantity is 0, and a minus and plus row for other
 * values. The component keeps no quantity itself: it listens to the notifier stored under the
 * product's key and redraws when that changes. A tap goes to tapCardButton, which works out the
 * new quantity and sends it.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet } from 'react-native';

import { useNotifier } from '@/bloc/useNotifier';
import { useProvider } from '@/core/providers/ProviderScope';
import { palette } from '@/core/theme/palette';
import type { CenterProduct } from '@/models/api/center_product';
import { centerProductQuantityKey, quantityProvider } from '@/providers/quantityProvider';
import { AppText } from '@/ui/core/widgets/text/AppText';

import { appCartTapDeps } from '../managers/cartTapDeps';
import { type CardTap, tapCardButton } from '../managers/centerProductCart';
import { QuantityRow } from './QuantityRow';

/** The buyer's cart controls of a centre product card: add, or minus, the quantity and plus. */
export function CenterProductCartButtons({ product }: { product: CenterProduct }) {
  const { t } = useTranslation();
  const quantity = useNotifier(useProvider(quantityProvider(centerProductQuantityKey(product.id))));
  // The quantity is read again through the deps at the tap, not taken from this render.
  const tap = (kind: CardTap) => tapCardButton(product.id, kind, appCartTapDeps());
  const testID = `center-product-cart-${product.id}`;
  // Minus at 1 sends 0, and once that is stored the card comes back to this add button.
  if (quantity === 0) {
    return (
      <Pressable
        accessibilityRole="button"
        onPress={() => tap('add')}
        style={styles.add}
        testID={`${testID}-add`}
      >
        <AppText step="caption" weight="bold" color={palette.neutral.white} numberOfLines={1}>
          {t('اضافة')}
        </AppText>
      </Pressable>
    );
  }
  return (
    <QuantityRow
      quantity={quantity}
      onMinus={() => tap('minus')}
      onPlus={() => tap('plus')}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  add: { borderRadius: 8, backgroundColor: palette.brand.primary, paddingHorizontal: 12, paddingVertical: 4 },
});
