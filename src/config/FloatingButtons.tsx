/*
 * Draws up to two round buttons over the page and decides on each render which of them show. State
 * comes in from two notifiers, and `floatingButtons` turns it, with the account kind, into two
 * flags. A tap goes the other way: the handlers get the same notifiers in `deps`, so what they
 * change there renders this component again.
 */
import { Image } from 'expo-image';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { useNotifier } from '@/bloc/useNotifier';
import { useProvider } from '@/core/providers/ProviderScope';
import { getContext, gGoTo, goTo } from '@/core/router/goTo';
import { palette } from '@/core/theme/palette';
import { useDesignScale } from '@/core/theme/scaling';
import { cartsFABStateProvider } from '@/providers/cartsFABStateProvider';
import { foodCalcFABVisibilityProvider } from '@/providers/foodCalcFABVisibilityProvider';
import { CartIcon } from '@/ui/core/widgets/icons/CartIcon';
import { AppText } from '@/ui/core/widgets/text/AppText';
import { useLogicalInsets } from '@/ui/core/widgets/useLogicalInsets';
import { showCartsDialog } from '@/ui/shared/carts_dialog/CartsDialog';
import { gIsDelegateAccount, gIsGuestUser } from '@/utils/globalFunctions';

import { type FloatingButtonDeps, floatingButtons, onCartTap, onFoodCalcTap } from './floatingButtonFlows';

/**
 * `require` takes a literal path because the bundler resolves the image at build time.
 */
const foodCalcIcon = require('../../assets/icons/food_calc_icon.png');

/**
 * Diameter of both buttons; `fab` uses half of it, 28, as the radius, which makes a circle. It is
 * not scaled, unlike the offsets from the screen edge.
 */
const FAB_SIZE = 56;

/**
 * The cart and food-calculator buttons over every page, at the end side of the screen, measured from
 * the edge of the safe area so that neither sits under the gesture bar or a cut-out.
 */
export function FloatingButtons() {
  const { t } = useTranslation();
  const scale = useDesignScale();
  const insets = useLogicalInsets();
  const cartsFAB = useProvider(cartsFABStateProvider);
  const foodCalc = useProvider(foodCalcFABVisibilityProvider);
  // The holders are kept apart from their values: the values drive rendering, while the holders go
  // to the tap handlers.
  const cartState = useNotifier(cartsFAB);
  const foodCalcVisible = useNotifier(foodCalc);
  // The account kind is a plain read at render time; only the two notifiers subscribed above cause
  // a render from here.
  const shown = floatingButtons(cartState, foodCalcVisible, gIsDelegateAccount());
  // This return has to stay below the hooks, so that the same hooks run in the same order whether
  // or not a button shows.
  if (!shown.cart && !shown.foodCalc) return null;

  // `isGuest` is passed as a function, not as its result, so the answer can be taken at the moment
  // of the tap.
  const deps: FloatingButtonDeps = {
    isGuest: gIsGuestUser,
    cartsFAB,
    foodCalc,
    goTo,
    gGoTo,
    getContext,
    showCartsDialog,
  };

  // `box-none` lets touches beside the buttons through. The column is anchored at its bottom, so
  // the cart keeps its place and the food calculator stands above it, with a scaled margin of 50
  // between them. Without the cart that margin goes, and the food calculator moves down into the
  // cart's place.
  return (
    <View
      pointerEvents="box-none"
      testID="floating-buttons"
      style={[styles.anchor, { end: insets.end + scale.w(20), bottom: insets.bottom + scale.h(100) }]}
    >
      {shown.foodCalc ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('حاسبةالطعام')}
          testID="food-calc-fab"
          onPress={() => onFoodCalcTap(deps)}
          style={[styles.fab, shown.cart && { marginBottom: scale.h(50) }]}
        >
          <Image
            accessibilityLabel=""
            source={foodCalcIcon}
            style={styles.foodCalcIcon}
            contentFit="contain"
          />
        </Pressable>
      ) : null}
      {shown.cart ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('cart_button_products', { count: cartState.productsCount })}
          testID="cart-fab"
          onPress={() => onCartTap(deps)}
          style={styles.fab}
        >
          <CartIcon color={palette.neutral.white} />
          {/* A change of the count is announced without moving the focus. */}
          <View style={styles.badge} testID="cart-fab-badge" accessibilityLiveRegion="polite">
            <AppText step="micro" weight="bold" color={palette.brand.primary}>
              {String(cartState.productsCount)}
            </AppText>
          </View>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The badge overhangs the button's corner by 4. Its minimum width of 20 less the padding of 4 on
 * each side leaves 12 for the count; a wider number stretches it into a pill, as the radius stays
 * half the height.
 */
const styles = StyleSheet.create({
  anchor: { position: 'absolute', alignItems: 'center' },
  fab: {
    width: FAB_SIZE,
    height: FAB_SIZE,
    borderRadius: FAB_SIZE / 2,
    backgroundColor: palette.brand.primary,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
    shadowColor: palette.neutral.black,
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  foodCalcIcon: { width: 25, height: 25 },
  badge: {
    position: 'absolute',
    top: -4,
    end: -4,
    minWidth: 20,
    height: 20,
    borderRadius: 10,
    paddingHorizontal: 4,
    backgroundColor: palette.neutral.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
