/*
 * Draws the bar over the product page's bottom from two shared holders found by the route's id:
 * the details state and the chosen quantity. Until the details hold data it renders nothing. After
 * that, availability picks the branch: an unavailable product gets a button that calls the details
 * holder, an available one gets the basket bar, which passes the route, the product and the
 * current quantity to addDetailsToBasket.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useNotifier } from '@/bloc/useNotifier';
import { useProvider } from '@/core/providers/ProviderScope';
import { textStyle } from '@/core/theme/fonts';
import { palette } from '@/core/theme/palette';
import { productsDetailsProvider } from '@/providers/productDetailsProviders';
import { productQuantityKey, quantityProvider } from '@/providers/quantityProvider';
import { MainAppButton } from '@/ui/core/widgets/buttons/MainAppButton';
import { AppText } from '@/ui/core/widgets/text/AppText';
import { isJsonMap } from '@/utils/objects';

import { addDetailsToBasket } from '../../managers/productDetailsActions';
import { basketTotalText, type DetailsRoute } from '../../managers/productDetailsLogic';

/**
 * The bar over the bottom of the page: blue, green once the product is in a cart, with the total of
 * the chosen quantity; a product out of stock gets the notify-me button instead.
 */
export function AddToBasketButton({ route }: { route: Pick<DetailsRoute, 'id' | 'supplierId'> }) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const details = useProvider(productsDetailsProvider(route.id));
  const state = useNotifier(details);
  // Built with the same productQuantityKey as the quantity row, so for one id both read the same
  // holder and a step made there redraws the total here.
  const quantity = useNotifier(useProvider(quantityProvider(productQuantityKey(route.id))));
  // Stays below the hooks: React needs them called in the same order on each render, whatever the
  // state.
  if (state.type !== 'data') return null;
  const product = state.data;
  // The inset is added to the padding: with an inset of 34 the bottom padding is 44, with none it
  // is 10.
  const box = [styles.box, { paddingBottom: 10 + insets.bottom }];
  if (!product.isAvailable) {
    return (
      <View style={box}>
        <MainAppButton
          label={t('notify_me_when_available')}
          bgColor={palette.icon.subtle}
          fontSize={14}
          onPressed={() => details.notifyMeWhenAvailable(route.id)}
          testID="product-notify-me"
        />
      </View>
    );
  }
  // Changes the colour and the testID; the press runs the same action either way.
  const inCart = isJsonMap(product.cart);
  // A quantity below 1 leaves the total out and the text stands alone.
  return (
    <View style={box}>
      <Pressable
        accessibilityRole="button"
        onPress={() => addDetailsToBasket(route, product, quantity)}
        style={[styles.bar, { backgroundColor: inCart ? palette.success.main : palette.brand.primary }]}
        testID={inCart ? 'add-to-basket-in-cart' : 'add-to-basket'}
      >
        <AppText style={styles.text} numberOfLines={1} tKey="k_22" />
        {quantity >= 1 ? (
          <AppText style={[styles.text, styles.total]} numberOfLines={1} testID="add-to-basket-total">
            {basketTotalText(product, quantity)}
          </AppText>
        ) : null}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    start: 0,
    end: 0,
    bottom: 0,
    paddingHorizontal: 16,
    paddingTop: 10,
    alignItems: 'center',
  },
  bar: {
    alignSelf: 'stretch',
    minHeight: 50,
    borderRadius: 14,
    paddingHorizontal: 18,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
  },
  text: textStyle('bold', 'bodyLarge', palette.neutral.white),
  total: { flexShrink: 1 },
});
