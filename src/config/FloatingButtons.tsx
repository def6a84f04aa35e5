import { useTranslation } from 'react-i18next';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useNotifier } from '@/bloc/useNotifier';
import { useProvider } from '@/core/providers/ProviderScope';
import { getContext, gGoTo, goTo } from '@/core/router/goTo';
import { BRAND_BLUE, WHITE } from '@/core/theme/colors';
import { fontFamilyFor } from '@/core/theme/fonts';
import { useDesignScale } from '@/core/theme/scaling';
import { cartsFABStateProvider } from '@/providers/cartsFABStateProvider';
import { foodCalcFABVisibilityProvider } from '@/providers/foodCalcFABVisibilityProvider';
import { CartIcon } from '@/ui/core/widgets/icons/CartIcon';
import { showCartsDialog } from '@/ui/screen/cart/presentation/widgets/CartsDialog';
import { gIsDelegateAccount, gIsGuestUser } from '@/utils/globalFunctions';

import { type FloatingButtonDeps, floatingButtons, onCartTap, onFoodCalcTap } from './floatingButtonFlows';

const foodCalcIcon = require('../../assets/icons/food_calc_icon.png');

const FAB_SIZE = 56;

/** The cart and food-calculator buttons over every page, at the end side of the screen. */
export function FloatingButtons() {
  const { t } = useTranslation();
  const scale = useDesignScale();
  const cartsFAB = useProvider(cartsFABStateProvider);
  const foodCalc = useProvider(foodCalcFABVisibilityProvider);
  const cartState = useNotifier(cartsFAB);
  const foodCalcVisible = useNotifier(foodCalc);
  const shown = floatingButtons(cartState, foodCalcVisible, gIsDelegateAccount());
  if (!shown.cart && !shown.foodCalc) return null;

  const deps: FloatingButtonDeps = {
    isGuest: gIsGuestUser,
    cartsFAB,
    foodCalc,
    goTo,
    gGoTo,
    getContext,
    showCartsDialog,
  };

  return (
    <View
      pointerEvents="box-none"
      testID="floating-buttons"
      style={[styles.anchor, { end: scale.w(20), bottom: scale.h(100) }]}
    >
      {shown.foodCalc ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('حاسبةالطعام')}
          testID="food-calc-fab"
          onPress={() => onFoodCalcTap(deps)}
          style={[styles.fab, shown.cart && { marginBottom: scale.h(50) }]}
        >
          <Image source={foodCalcIcon} style={styles.foodCalcIcon} />
        </Pressable>
      ) : null}
      {shown.cart ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('السلة')}
          testID="cart-fab"
          onPress={() => onCartTap(deps)}
          style={styles.fab}
        >
          <CartIcon color={WHITE} />
          <View style={styles.badge} testID="cart-fab-badge">
            <Text style={styles.badgeText}>{String(cartState.productsCount)}</Text>
          </View>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  anchor: { position: 'absolute', alignItems: 'center' },
  fab: {
    width: FAB_SIZE,
    height: FAB_SIZE,
    borderRadius: FAB_SIZE / 2,
    backgroundColor: BRAND_BLUE,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
    shadowColor: '#000000',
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
    backgroundColor: WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontFamily: fontFamilyFor('700'), fontSize: 11, color: BRAND_BLUE },
});
