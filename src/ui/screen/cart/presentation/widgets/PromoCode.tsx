/*
 * Lets the customer enter a promo code, apply it and remove it again. What is typed lives in local
 * state, while whether a code is applied, and what it gives, is derived from the cart on each
 * render. One button serves both actions: its colour, label and effect follow the applied flag.
 * Applying and removing go to the notifier of this cart, and the display moves on when a new cart
 * arrives as a prop.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { showFlash } from '@/api/replyHelpers';
import { useProvider } from '@/core/providers/ProviderScope';
import { textStyle } from '@/core/theme/fonts';
import { palette } from '@/core/theme/palette';
import type { CartDataData } from '@/models/api/cart/CartDataData';
import { parseDecimalInt } from '@/models/api/core';
import { promoCodeProvider } from '@/providers/promoCodeProvider';
import { useSubmitGuard } from '@/ui/core/widgets/buttons/useSubmitGuard';
import { CustomDivider } from '@/ui/core/widgets/CustomDivider';
import { AppTextInput } from '@/ui/core/widgets/fields/AppTextInput';
import { AppText } from '@/ui/core/widgets/text/AppText';

import { promoCodeView } from '../../models/promoCodeView';

/**
 * Used for the button itself and for the open end of the animation, which have to agree or the
 * button would be cut off or leave a gap.
 */
const BUTTON_HEIGHT = 40;

/** The promo-code field, its confirm or delete button, and what an applied code gives. */
export function PromoCode({ cart }: { cart: CartDataData }) {
  const { t } = useTranslation();
  // The number selects the notifier for this cart, with -1 used when the id does not parse.
  const cartId = parseDecimalInt(cart.id ?? '') ?? -1;
  const promo = useProvider(promoCodeProvider(cartId));
  const view = promoCodeView(cart);
  // The cart's code is only the starting value. After mounting, the field follows typing and the
  // delete action, not later changes of the cart.
  const [code, setCode] = useState(view.code);
  // The button is wanted as soon as there is something to confirm or to delete. Typing a first
  // letter opens it, and clearing the field of a code not yet applied closes it.
  const shown = view.applied || code !== '';
  // The initialiser function makes one animated value that lasts across renders. It starts at the
  // height that already fits, so a cart that arrives with a code shows its button without sliding
  // open.
  const [height] = useState(() => new Animated.Value(shown ? BUTTON_HEIGHT : 0));
  // Moves from the current height to 40 or 0 in 300 milliseconds. Height is a layout property,
  // which the native driver cannot animate, so it is switched off. On closing, the button
  // disappears at once and the empty box then shrinks.
  useEffect(() => {
    Animated.timing(height, {
      toValue: shown ? BUTTON_HEIGHT : 0,
      duration: 300,
      useNativeDriver: false,
    }).start();
  }, [height, shown]);

  const onTap = useSubmitGuard(() => {
    // While a code is applied, a tap removes it, whatever the field holds by then.
    if (view.applied) {
      // The field is cleared before the removal is requested. The button remains meanwhile,
      // because the applied flag holds until the cart changes.
      setCode('');
      return promo.removeFromCart();
    }
    // An empty field is answered with a message and nothing is sent to the notifier.
    if (code === '') return showFlash(t('coupon_code'));
    return promo.applyToCart(code);
  });

  // The side column has three outcomes: a hint while no code is applied, the reward label when the
  // applied code has details to show, and nothing for an applied code without them. The before and
  // after prices are added only if that code has not expired.
  return (
    <View testID="promo-code">
      <View style={styles.row}>
        <View style={styles.entry}>
          <View style={styles.field}>
            <AppTextInput
              value={code}
              onChangeText={setCode}
              placeholder={t('coupon_code')}
              placeholderTextColor={palette.text.hint}
              returnKeyType="done"
              autoCapitalize="characters"
              autoCorrect={false}
              accessibilityLabel={t('coupon_code')}
              style={styles.input}
              testID="promo-code-field"
            />
          </View>
          <Animated.View style={[styles.buttonBox, { height }]}>
            {shown ? (
              <Pressable
                accessibilityRole="button"
                onPress={onTap}
                style={[
                  styles.button,
                  { backgroundColor: view.applied ? palette.danger.main : palette.accent.orange },
                ]}
                testID="promo-code-button"
              >
                <AppText
                  step="body"
                  weight="bold"
                  color={palette.neutral.white}
                  tKey={view.applied ? 'حذف' : 'تأكيد'}
                />
              </Pressable>
            ) : null}
          </Animated.View>
        </View>
        <View style={styles.side}>
          {!view.applied ? (
            <AppText
              step="caption"
              color={palette.text.secondary}
              numberOfLines={2}
              tKey="coupon_code_empty_msg"
            />
          ) : view.showDetails ? (
            <View testID="promo-code-details">
              <AppText
                step="caption"
                weight="bold"
                color={palette.neutral.black}
                numberOfLines={3}
                testID="promo-code-label"
              >
                {t(view.labelKey, { value: view.reward })}
              </AppText>
              {!view.expired ? (
                <View style={styles.prices}>
                  <View style={styles.priceRow}>
                    <AppText step="caption" color={palette.text.secondary} tKey="price_before_discount" />
                    <AppText
                      step="caption"
                      color={palette.text.secondary}
                      style={styles.struck}
                      text={view.before}
                    />
                  </View>
                  <View style={styles.priceRow}>
                    <AppText step="caption" color={palette.text.secondary} tKey="price_after_discount" />
                    <AppText
                      step="caption"
                      weight="bold"
                      color={palette.promo.price}
                      text={view.after}
                      testID="promo-code-after"
                    />
                  </View>
                </View>
              ) : null}
            </View>
          ) : null}
        </View>
      </View>
      <CustomDivider />
    </View>
  );
}

/**
 * The 42-point field loses 1 point to each border, which leaves exactly the 40 points of the
 * input. The button keeps its full height inside a box that hides overflow, so the animation
 * uncovers it instead of squashing it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12, paddingHorizontal: 16, paddingVertical: 8, alignItems: 'flex-start' },
  entry: { width: 170, gap: 6 },
  field: {
    backgroundColor: palette.neutral.white,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: palette.line.default,
    height: 42,
    justifyContent: 'center',
  },
  input: {
    ...textStyle('bold', 'label', palette.text.primary),
    textAlign: 'center',
    paddingHorizontal: 6,
    height: 40,
  },
  buttonBox: { overflow: 'hidden' },
  button: { height: BUTTON_HEIGHT, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  side: { flex: 1, alignItems: 'flex-start', paddingTop: 4 },
  prices: { marginTop: 6, gap: 2, alignSelf: 'stretch' },
  priceRow: { flexDirection: 'row', gap: 6, flexWrap: 'wrap' },
  struck: { textDecorationLine: 'line-through', opacity: 0.5 },
});
