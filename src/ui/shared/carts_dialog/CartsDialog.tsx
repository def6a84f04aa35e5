/*
 * Shows the carts in an overlay and sends the user to the one tapped. Opening goes through one
 * module-level handle, so repeated calls share a single dialog and a single result. The card asks
 * the carts provider to load when it mounts and redraws from that provider's state: an animation
 * until data is there, then either an empty message or a scrolling list. Choosing a row closes the
 * overlay first and then navigates.
 */
import { Image } from 'expo-image';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useNotifier } from '@/bloc/useNotifier';
import { appOverlay } from '@/core/overlay/appOverlay';
import { OverlayPriority } from '@/core/overlay/overlayPriorities';
import type { OverlayHandle, OverlayStack } from '@/core/overlay/OverlayStack';
import { useProvider } from '@/core/providers/ProviderScope';
import { gGoTo, type getContext } from '@/core/router/goTo';
import { pathTo } from '@/core/router/routeTable';
import { palette } from '@/core/theme/palette';
import type { CartsItemData } from '@/models/api/cart/CartsItemData';
import { textStyle } from '@/core/theme/fonts';
import { spacing } from '@/core/theme/spacing';
import { cartsProvider } from '@/providers/cartsProvider';
import { CustomDivider } from '@/ui/core/widgets/CustomDivider';
import { AppCachedNetworkImage } from '@/ui/core/widgets/images/AppCachedNetworkImage';
import { AppMainTitle } from '@/ui/core/widgets/text/AppMainTitle';
import { AppText } from '@/ui/core/widgets/text/AppText';

// The dialog that lists the open carts when there is more than one; a tap opens that cart's page.

const walkingLumo = require('../../../../assets/images/Walking Lumo.gif');

/**
 * The handle is kept after the dialog closes, so a set value does not mean a dialog is showing;
 * isOpen has to be asked as well.
 */
let shown: OverlayHandle<void> | null = null;

/**
 * Opens the dismissible carts dialog, or hands back the one open; resolves when it closes. A tap
 * outside or the back key closes it.
 */
export function showCartsDialog(
  _context: ReturnType<typeof getContext>,
  stack: OverlayStack = appOverlay,
): Promise<void> {
  // A second caller gets the same promise as the first, and its stack argument is not used while a
  // dialog is open.
  if (shown?.isOpen === true) return shown.result;
  // The void result carries no choice: closing by a row, by the barrier or by a dismissal tells
  // the caller just that the dialog is gone.
  shown = stack.open<void>(({ close }) => <CartsDialogCard close={() => close()} />, {
    priority: OverlayPriority.screenDialog,
    barrier: { tint: 'dark', dismiss: { result: undefined } },
    dismissed: undefined,
  });
  return shown.result;
}

/**
 * The cart id in the testID keeps rows apart even when two sellers share a name. Name and count
 * are separate texts, and the name is cut to one line so a long one can't stretch the row.
 */
function CartRowCard({ cart, onPress }: { cart: CartsItemData; onPress: () => void }) {
  const { t } = useTranslation();
  return (
    <Pressable
      accessibilityRole="button"
      testID={`carts-dialog-cart-${cart.id}`}
      onPress={onPress}
      style={styles.row}
    >
      <AppCachedNetworkImage
        url={cart.receiverImage.bestQualityUrl}
        width={48}
        height={48}
        fit="cover"
        style={styles.image}
      />
      <View style={styles.texts}>
        <AppText step="subtitle" weight="bold" color={palette.brand.primary} numberOfLines={1}>
          {cart.receiverName}
        </AppText>
        <AppText step="caption" color={palette.text.secondary}>
          {`${t('products_count')} (${cart.totalItems})`}
        </AppText>
      </View>
    </Pressable>
  );
}

/**
 * Subscribes to the carts notifier, so a state set anywhere else in the app also redraws an open
 * dialog.
 */
function CartsDialogCard({ close }: { close: () => void }) {
  const { t } = useTranslation();
  const notifier = useProvider(cartsProvider);
  const carts = useNotifier(notifier);
  const { height } = useWindowDimensions();
  // Runs after the first render, so carts already held by the provider can appear before this load
  // answers. The promise is not awaited; its outcome reaches the card through the notifier's
  // state.
  useEffect(() => {
    void notifier.load();
  }, [notifier]);
  // Closing comes before navigating, so the overlay is not left covering the cart page.
  const openCart = (id: number) => {
    close();
    gGoTo(pathTo('/cart-screen', { cartId: id }), { transition: 'native' });
  };
  // The card may take up to 60% of the window height, 480 on a window 800 high, and a longer list
  // scrolls inside it.
  return (
    <View style={styles.centre}>
      <View style={[styles.card, { maxHeight: height * 0.6 }]} testID="carts-dialog">
        {carts.type !== 'data' ? (
          <Image
            accessibilityLabel=""
            source={walkingLumo}
            style={styles.loading}
            contentFit="contain"
            testID="carts-dialog-loading"
          />
        ) : (
          <>
            {/* The dialog's title stands as it is in every language. */}
            <AppText accessibilityRole="header" style={styles.title}>
              السلات
            </AppText>
            <CustomDivider />
            {carts.data.length === 0 ? (
              <View style={styles.empty}>
                <AppMainTitle title={t('empty_data')} />
              </View>
            ) : (
              <ScrollView contentContainerStyle={styles.list}>
                {carts.data.map((cart) => (
                  <CartRowCard key={cart.id} cart={cart} onPress={() => openCart(cart.id)} />
                ))}
              </ScrollView>
            )}
          </>
        )}
      </View>
    </View>
  );
}

/**
 * The centring view fills the screen, so it uses box-none: touches beside the card pass through it
 * instead of being swallowed, while the card itself still receives its own.
 */
const styles = StyleSheet.create({
  centre: {
    ...StyleSheet.absoluteFill,
    pointerEvents: 'box-none',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.l,
  },
  card: {
    backgroundColor: palette.neutral.white,
    borderRadius: 12,
    padding: spacing.l,
    width: '100%',
    maxWidth: 420,
    gap: spacing.s,
  },
  title: { ...textStyle('bold', 'title', palette.brand.primary), textAlign: 'center' },
  loading: { width: 120, height: 120, alignSelf: 'center' },
  empty: { paddingVertical: spacing.l, alignItems: 'center' },
  list: { gap: spacing.s },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.m,
    padding: spacing.s,
    borderRadius: 10,
    backgroundColor: palette.neutral.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.line.divider,
  },
  image: { borderRadius: 8 },
  texts: { flex: 1, alignItems: 'flex-start', gap: 2 },
});
