/*
 * Lets a caller open the list of carts and wait until it is gone. A module-level controller holds
 * the open flag and the pending promises; the layer hook watches that flag and supplies the
 * overlay with a sheet while it is set. The card reads the carts itself, so opening needs no data.
 * The close button, a chosen row, a tap on the barrier and the end of the session all go through
 * the controller's close, which is what settles the promises.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { StateNotifier } from '@/bloc/StateNotifier';
import { useNotifier } from '@/bloc/useNotifier';
import type { OverlayLayer } from '@/core/overlay/overlayLayers';
import { useProvider } from '@/core/providers/ProviderScope';
import { gGoTo, type getContext } from '@/core/router/goTo';
import { palette } from '@/core/theme/palette';
import type { CartsItemData } from '@/models/api/cart/CartsItemData';
import { textStyle } from '@/core/theme/fonts';
import { spacing } from '@/core/theme/spacing';
import { cartsProvider } from '@/providers/cartsProvider';
import { AppText } from '@/ui/core/widgets/text/AppText';

import { CartScreen } from '../screens/CartScreen';

// The dialog that lists the open carts when there is more than one, each under its seller's name.
// The carts feature fills in the rest of each row.

interface CartsDialogState {
  readonly open: boolean;
}

/**
 * Extends the notifier with promises, so the open state can be both rendered and awaited.
 */
export class CartsDialogController extends StateNotifier<CartsDialogState> {
  /**
   * One resolver for each open call not yet settled. Two calls to open followed by one close
   * settle both promises.
   */
  private waiting: (() => void)[] = [];

  constructor() {
    super({ open: false });
  }

  open(): Promise<void> {
    // A promise runs its executor at once, so the resolver is stored before the state is emitted.
    // A listener that closed the dialog straight away would still settle this promise.
    const closed = new Promise<void>((resolve) => this.waiting.push(resolve));
    this.emit({ open: true });
    return closed;
  }

  close(): void {
    // The list is swapped for an empty one before anything is emitted. If a listener reopens the
    // dialog during the emit, its resolver lands in the new list and waits for the next close.
    const waiting = this.waiting;
    this.waiting = [];
    this.emit({ open: false });
    waiting.forEach((resolve) => resolve());
  }
}

/**
 * Shared by showCartsDialog and, as the default argument, by useCartsDialogLayer; both must use
 * the same instance for a call to open to become visible.
 */
export const cartsDialog = new CartsDialogController();

/** Opens the dismissible carts dialog; resolves when it closes. */
export function showCartsDialog(_context: ReturnType<typeof getContext>): Promise<void> {
  // The context is not needed, as the overlay layer and not the caller's screen draws the dialog.
  return cartsDialog.open();
}

export interface CartRow {
  readonly id: number;
  readonly label: string;
}

/** The rows of the open carts, as the carts reader read them: each under its seller's name. */
export function cartRows(carts: readonly CartsItemData[] | null): CartRow[] {
  // Null gives no rows, so the card can render before the carts have arrived.
  return (carts ?? []).map((cart) => ({ id: cart.id, label: cart.receiverName }));
}

function CartsDialogCard({ controller }: { controller: CartsDialogController }) {
  const { t } = useTranslation();
  const carts = useNotifier(useProvider(cartsProvider));
  // Any state other than data counts as no carts, which leaves the title and the close button on
  // the card.
  const rows = cartRows(carts.type === 'data' ? carts.data : null);
  const openCart = (id: number) => {
    // Closing comes before navigation, so the overlay is told to drop the dialog before the cart
    // screen is requested.
    controller.close();
    gGoTo(CartScreen.generatePath(id), { transition: 'native' });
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
        <Pressable accessibilityRole="button" onPress={() => controller.close()} style={styles.close}>
          <AppText step="subtitle" weight="bold" color={palette.brand.primary} tKey="إغلاق" />
        </Pressable>
      </View>
    </View>
  );
}

/** The carts dialog as the lowest layer of the overlay; a tap outside or the back key closes it. */
export function useCartsDialogLayer(controller: CartsDialogController = cartsDialog): OverlayLayer {
  const { open } = useNotifier(controller);
  // The id stays the same whether open or not; a closed dialog is a layer with an empty list of
  // sheets.
  return {
    id: 'carts',
    closeAtSessionEnd: () => controller.close(),
    sheets: open
      ? [
          {
            key: 'carts',
            barrier: { tint: 'dark', dismiss: () => controller.close() },
            content: <CartsDialogCard controller={controller} />,
          },
        ]
      : [],
  };
}

/**
 * The centring view fills the screen, and box-none lets touches outside the card pass through it
 * to the barrier, which closes the dialog. Without it those taps would end here.
 */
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
