/*
 * Shows what the discount on a first order does to the cart's total, as a heading with the rate
 * and two price rows. It does not check whether the discount applies; CartMainBody mounts it only
 * when the discount amount is not null. The price before comes from a helper, while the price
 * after is the cart's own total, the same figure the page shows above the payment buttons.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { palette } from '@/core/theme/palette';
import type { CartDataData } from '@/models/api/cart/CartDataData';
import { CustomDivider } from '@/ui/core/widgets/CustomDivider';
import { AppText } from '@/ui/core/widgets/text/AppText';

import { firstOrderPriceBefore } from '../../models/checkoutView';

/** The first order's discount: its rate, the price before it (worked out here) and after it. */
export function FirstOrderDiscount({ cart }: { cart: CartDataData }) {
  const { t } = useTranslation();
  // A missing percentage or total becomes empty text, so the labels still appear without a figure.
  return (
    <View testID="first-order-discount">
      <View style={styles.column}>
        <AppText step="body" weight="bold" color={palette.neutral.black} numberOfLines={2}>
          {t('first_cart_discount', { value: cart.firstOrderDiscountPercentage ?? '' })}
        </AppText>
        <View style={styles.row}>
          <AppText step="caption" color={palette.text.secondary} tKey="price_before_discount" />
          <AppText
            step="caption"
            color={palette.text.secondary}
            style={styles.struck}
            text={firstOrderPriceBefore(cart)}
            testID="first-order-before"
          />
        </View>
        <View style={styles.row}>
          <AppText step="caption" color={palette.text.secondary} tKey="price_after_discount" />
          <AppText
            step="caption"
            weight="bold"
            color={palette.promo.price}
            text={cart.totalAmount?.formatted ?? ''}
          />
        </View>
      </View>
      <CustomDivider />
    </View>
  );
}

/**
 * The rows may wrap, so a long amount moves below its label instead of being cut off.
 */
const styles = StyleSheet.create({
  column: { paddingHorizontal: 16, paddingVertical: 8, gap: 4, alignItems: 'flex-start' },
  row: { flexDirection: 'row', gap: 6, flexWrap: 'wrap' },
  struck: { textDecorationLine: 'line-through', opacity: 0.5 },
});
