/*
 * Shows and changes the quantity chosen for a product. The number lives in a shared holder keyed
 * by the page id, not in component state, so other widgets that read the same key follow it. A
 * press goes from a step button to stepChoice, which receives the holder and the product; the
 * holder's change then redraws the number. The cart's note is read from the product and doesn't
 * depend on the chosen quantity.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { useNotifier } from '@/bloc/useNotifier';
import { useProvider } from '@/core/providers/ProviderScope';
import { textStyle } from '@/core/theme/fonts';
import { palette } from '@/core/theme/palette';
import type { DataBean } from '@/models/api/product_list';
import { productQuantityKey, quantityProvider } from '@/providers/quantityProvider';
import { MaterialGlyph } from '@/ui/core/widgets/icons/MaterialGlyph';
import { AppText } from '@/ui/core/widgets/text/AppText';
import { isJsonMap } from '@/utils/objects';

import { stepChoice } from '../../managers/productDetailsLogic';

/**
 * One button for both directions: the sign picks the icon, the label, the colour and the testID,
 * while the caller supplies the action. It has no disabled state, so any limit is up to that
 * action. The 32 box with a slop of 8 on each side gives a touch area of 48.
 */
function Step({ sign, onPress }: { sign: 'add' | 'remove'; onPress: () => void }) {
  const { t } = useTranslation();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t(sign === 'add' ? 'product_quantity_plus' : 'product_quantity_minus')}
      onPress={onPress}
      hitSlop={8}
      style={styles.step}
      testID={`product-quantity-${sign === 'add' ? 'plus' : 'minus'}`}
    >
      <MaterialGlyph
        name={sign}
        size={22}
        color={sign === 'add' ? palette.brand.primary : palette.icon.subtle}
      />
    </Pressable>
  );
}

/** Minus, the chosen quantity and plus, in steps of "min_per_order"; nothing is sent from here. */
function QuantityButtons({ product, pageId }: { product: DataBean; pageId: string }) {
  // The holder is kept as well as its value: stepChoice needs the object to change, and
  // useNotifier subscribes this row to it.
  const holder = useProvider(quantityProvider(productQuantityKey(pageId)));
  const quantity = useNotifier(holder);
  return (
    <View style={styles.buttons}>
      <Step sign="remove" onPress={() => stepChoice(holder, product, 'minus')} />
      <View style={styles.disc}>
        <AppText style={styles.discText} testID="product-quantity-value">
          {String(quantity)}
        </AppText>
      </View>
      <Step sign="add" onPress={() => stepChoice(holder, product, 'plus')} />
    </View>
  );
}

/** The quantity row, and under it the cart's note on linked products when it has one. */
export function ProductQuantityWidget({ product, pageId }: { product: DataBean; pageId: string }) {
  const cart = product.cart;
  // The cart is loosely typed JSON, so both its shape and the note's type are checked before use.
  // A missing note or one that isn't text becomes a blank string, which leaves the note's line
  // out.
  const note =
    isJsonMap(cart) && typeof cart['linked_description'] === 'string' ? cart['linked_description'] : '';
  return (
    <View style={styles.block} testID="product-quantity">
      <View style={styles.row}>
        <AppText style={styles.label} tKey="الكمية:" />
        <QuantityButtons product={product} pageId={pageId} />
      </View>
      {note === '' ? null : (
        <AppText step="body" color={palette.text.secondary}>
          {note}
        </AppText>
      )}
    </View>
  );
}

/**
 * The disc's radius is half its height of 36, so a short number sits in a circle; a longer one
 * widens it into a pill, as only the minimum width is fixed.
 */
const styles = StyleSheet.create({
  block: { paddingHorizontal: 16, paddingVertical: 8, gap: 4 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: textStyle('bold', 'bodyLarge', palette.neutral.black),
  buttons: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  step: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  disc: {
    minWidth: 36,
    height: 36,
    borderRadius: 18,
    paddingHorizontal: 6,
    backgroundColor: palette.brand.deep,
    alignItems: 'center',
    justifyContent: 'center',
  },
  discText: textStyle('bold', 'bodyLarge', palette.neutral.white),
});
