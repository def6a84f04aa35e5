import { useTranslation } from 'react-i18next';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { StateNotifier } from '@/bloc/StateNotifier';
import { useNotifier } from '@/bloc/useNotifier';
import { useProvider } from '@/core/providers/ProviderScope';
import { gGoTo, type getContext } from '@/core/router/goTo';
import { BRAND_BLUE, NOT_FOUND_TEXT } from '@/core/theme/colors';
import { fontFamilyFor } from '@/core/theme/fonts';
import { cartsProvider } from '@/providers/cartsProvider';

import { CartScreen } from '../screens/CartScreen';

// The dialog that lists the open carts when there is more than one. The carts feature fills in the
// rows; until then each cart shows its centre's name, or its number.

interface CartsDialogState {
  readonly open: boolean;
}

class CartsDialogController extends StateNotifier<CartsDialogState> {
  private waiting: (() => void)[] = [];

  constructor() {
    super({ open: false });
  }

  open(): Promise<void> {
    const closed = new Promise<void>((resolve) => this.waiting.push(resolve));
    this.emit({ open: true });
    return closed;
  }

  close(): void {
    const waiting = this.waiting;
    this.waiting = [];
    this.emit({ open: false });
    waiting.forEach((resolve) => resolve());
  }
}

export const cartsDialog = new CartsDialogController();

/** Opens the dismissible carts dialog; resolves when it closes. */
export function showCartsDialog(_context: ReturnType<typeof getContext>): Promise<void> {
  return cartsDialog.open();
}

export interface CartRow {
  readonly id: number;
  readonly label: string;
}

/** The rows of the open carts: each needs a whole-number id. */
export function cartRows(carts: unknown): CartRow[] {
  if (!Array.isArray(carts)) return [];
  return carts.flatMap((cart: unknown) => {
    if (typeof cart !== 'object' || cart === null) return [];
    const map = cart as Record<string, unknown>;
    const id = map['id'];
    if (typeof id !== 'number' || !Number.isInteger(id)) return [];
    const center = map['center'];
    const name =
      typeof center === 'object' && center !== null ? (center as Record<string, unknown>)['name'] : undefined;
    return [{ id, label: typeof name === 'string' && name !== '' ? name : `#${id}` }];
  });
}

export function CartsDialogHost() {
  const { t } = useTranslation();
  const { open } = useNotifier(cartsDialog);
  const carts = useNotifier(useProvider(cartsProvider));
  if (!open) return null;
  const rows = cartRows(carts.type === 'data' ? carts.data : null);
  const openCart = (id: number) => {
    cartsDialog.close();
    gGoTo(CartScreen.generatePath(id), { transition: 'native' });
  };
  return (
    <Modal transparent visible animationType="none" onRequestClose={() => cartsDialog.close()}>
      <Pressable testID="carts-dialog-barrier" style={styles.barrier} onPress={() => cartsDialog.close()} />
      <View style={styles.centre} pointerEvents="box-none">
        <View style={styles.card} testID="carts-dialog">
          <Text style={styles.title}>{t('السلات')}</Text>
          {rows.map((row) => (
            <Pressable
              key={row.id}
              accessibilityRole="button"
              testID={`carts-dialog-cart-${row.id}`}
              onPress={() => openCart(row.id)}
              style={styles.row}
            >
              <Text style={styles.rowText}>{row.label}</Text>
            </Pressable>
          ))}
          <Pressable accessibilityRole="button" onPress={() => cartsDialog.close()} style={styles.close}>
            <Text style={styles.closeText}>{t('إغلاق')}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  barrier: { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0, backgroundColor: 'rgba(0,0,0,0.5)' },
  centre: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    end: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { backgroundColor: '#FFFFFF', borderRadius: 12, padding: 16, minWidth: 260, gap: 8 },
  title: { fontFamily: fontFamilyFor('700'), fontSize: 18, color: NOT_FOUND_TEXT, textAlign: 'center' },
  row: { paddingVertical: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#DDDDDD' },
  rowText: { fontFamily: fontFamilyFor('400'), fontSize: 16, color: NOT_FOUND_TEXT },
  close: { alignSelf: 'center', paddingVertical: 8, paddingHorizontal: 16 },
  closeText: { fontFamily: fontFamilyFor('700'), fontSize: 16, color: BRAND_BLUE },
});
