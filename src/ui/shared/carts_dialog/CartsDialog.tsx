import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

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
import { AppText } from '@/ui/core/widgets/text/AppText';

// The dialog that lists the open carts when there is more than one, each under its seller's name.
// The carts feature fills in the rest of each row.

let shown: OverlayHandle<void> | null = null;

/**
 * Opens the dismissible carts dialog, or hands back the one open; resolves when it closes. A tap
 * outside or the back key closes it.
 */
export function showCartsDialog(
  _context: ReturnType<typeof getContext>,
  stack: OverlayStack = appOverlay,
): Promise<void> {
  if (shown?.isOpen === true) return shown.result;
  shown = stack.open<void>(({ close }) => <CartsDialogCard close={() => close()} />, {
    priority: OverlayPriority.screenDialog,
    barrier: { tint: 'dark', dismiss: { result: undefined } },
    dismissed: undefined,
  });
  return shown.result;
}

export interface CartRow {
  readonly id: number;
  readonly label: string;
}

/** The rows of the open carts, as the carts reader read them: each under its seller's name. */
export function cartRows(carts: readonly CartsItemData[] | null): CartRow[] {
  return (carts ?? []).map((cart) => ({ id: cart.id, label: cart.receiverName }));
}

function CartsDialogCard({ close }: { close: () => void }) {
  const { t } = useTranslation();
  const carts = useNotifier(useProvider(cartsProvider));
  const rows = cartRows(carts.type === 'data' ? carts.data : null);
  const openCart = (id: number) => {
    close();
    gGoTo(pathTo('/cart-screen', { cartId: id }), { transition: 'native' });
  };
  return (
    <View style={styles.centre}>
      <View style={styles.card} testID="carts-dialog">
        <AppText accessibilityRole="header" style={styles.title}>
          {t('السلات')}
        </AppText>
        {rows.map((row) => (
          <Pressable
            key={row.id}
            accessibilityRole="button"
            testID={`carts-dialog-cart-${row.id}`}
            onPress={() => openCart(row.id)}
            style={styles.row}
          >
            <AppText step="subtitle" color={palette.text.primary}>
              {row.label}
            </AppText>
          </Pressable>
        ))}
        <Pressable accessibilityRole="button" onPress={close} style={styles.close}>
          <AppText step="subtitle" weight="bold" color={palette.brand.primary} tKey="إغلاق" />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: {
    ...StyleSheet.absoluteFill,
    pointerEvents: 'box-none',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    backgroundColor: palette.neutral.white,
    borderRadius: 12,
    padding: spacing.l,
    minWidth: 260,
    gap: spacing.s,
  },
  title: { ...textStyle('bold', 'title', palette.text.primary), textAlign: 'center' },
  row: {
    paddingVertical: spacing.m,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.line.divider,
  },
  close: { alignSelf: 'center', paddingVertical: spacing.s, paddingHorizontal: spacing.l },
});
