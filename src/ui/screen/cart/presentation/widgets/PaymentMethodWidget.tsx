/*
 * Turns the payment methods a cart supports into buttons that submit the cart. The names go
 * through paymentMethodsOf, whose records decide the order, colour, icon and label of the buttons.
 * A press calls submitCart with the cart id and the method of that button, so choosing a method
 * and placing the order are one step.
 */
import { useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { palette } from '@/core/theme/palette';
import { parseDecimalInt } from '@/models/api/core';
import { useSubmitGuard } from '@/ui/core/widgets/buttons/useSubmitGuard';
import { BanknoteIcon, PaymentCardIcon } from '@/ui/core/widgets/icons/CheckoutIcons';
import { AppText } from '@/ui/core/widgets/text/AppText';

import { paymentMethodsOf, type PaymentMethodRecord } from '../../models/checkoutView';
import { submitCart } from '../../submission/submitCart';

/**
 * A separate component because each button needs its own hook call, and hooks may not be called
 * inside a map callback.
 */
function PaymentButton({ method, cartId }: { method: PaymentMethodRecord; cartId: number }) {
  const onPress = useSubmitGuard(() => submitCart(cartId, method.paymentMethod));
  // Any colour other than green takes the warning tone.
  const colour = method.colour === 'green' ? palette.success.main : palette.warning.main;
  // Chosen by the same test as the background, so the two stay paired: white on green, black on
  // the warning tone. Icon and label share it.
  const ink = method.colour === 'green' ? palette.neutral.white : palette.neutral.black;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.button, { backgroundColor: colour }]}
      testID={`pay-${method.paymentMethod}`}
    >
      {method.icon === 'banknote' ? (
        <BanknoteIcon size={20} color={ink} />
      ) : (
        <PaymentCardIcon size={20} color={ink} />
      )}
      <AppText step="body" weight="bold" color={ink} numberOfLines={1} tKey={method.nameKey} />
    </Pressable>
  );
}

/** One equal-width button per supported method, cash first. */
export function PaymentMethodWidget({ cartId, supported }: { cartId: string; supported: readonly string[] }) {
  // Worked out once: the methods a cart supports do not change under its page.
  const methods = useMemo(() => paymentMethodsOf(supported), [supported]);
  // Submission takes a numeric id; text that does not parse is passed on as -1.
  const id = parseDecimalInt(cartId) ?? -1;
  return (
    <View style={styles.row} testID="payment-methods">
      {methods.map((method) => (
        <PaymentButton key={method.paymentMethod} method={method} cartId={id} />
      ))}
    </View>
  );
}

/**
 * Equal flex values share the width evenly, whatever the length of the labels.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8, paddingHorizontal: 16 },
  button: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    minHeight: 48,
    borderRadius: 30,
    paddingHorizontal: 12,
  },
});
