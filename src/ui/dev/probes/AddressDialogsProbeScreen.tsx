/*
 * Gives browser tests two buttons, each opening one address dialog for a fixed cart, and a text
 * log of the outcomes. A press starts a dialog, its promise resolves when the dialog is done, and
 * the result is appended as a line to the state that the log draws.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { NotFoundPage } from '@/config/NotFoundPage';
import { palette } from '@/core/theme/palette';
import { fontFamilyFor } from '@/core/theme/fonts';

import { showAddressesDialog } from '@/ui/shared/address/AddressesDialog';
import { showAddressMapDialog } from '@/ui/shared/address/AddressMapDialog';

// The shop's own cart, which the fake back end answers for any session.
const CART_ID = 1;

/** Only in local test builds: opens the address dialogs for one cart and notes what they return. */
export function AddressDialogsProbeScreen() {
  // Declared before the flag check because hooks must run in the same order on every render.
  const [lines, setLines] = useState<string[]>([]);
  if (process.env.EXPO_PUBLIC_E2E !== '1') return <NotFoundPage />;
  // Appends through the updater form: a dialog resolves long after the render that opened it, and
  // using that render's own array would drop lines added since.
  const note = (line: string) => setLines((previous) => [...previous, line]);
  const openAddresses = () => void showAddressesDialog(CART_ID).then(() => note('addresses closed'));
  // A null result is logged as "point none"; otherwise the point's JSON values are joined by
  // commas, so values 33.3 and 44.4 read "point 33.3,44.4".
  const confirmPoint = () =>
    void showAddressMapDialog({ cartId: CART_ID, returnLocation: true, title: 'Confirm' }).then((point) =>
      note(`point ${point === null ? 'none' : point.toJson().join(',')}`),
    );
  // Both buttons stay mounted along with the log, so one test can open the dialogs in turn and
  // read the whole history from a single text node.
  return (
    <View style={styles.page}>
      <Pressable
        testID="probe-open-addresses"
        accessibilityRole="button"
        style={styles.button}
        onPress={openAddresses}
      >
        <Text style={styles.buttonText}>addresses</Text>
      </Pressable>
      <Pressable
        testID="probe-confirm-point"
        accessibilityRole="button"
        style={styles.button}
        onPress={confirmPoint}
      >
        <Text style={styles.buttonText}>confirm point</Text>
      </Pressable>
      <Text testID="probe-log" style={styles.log}>
        {lines.join('\n')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 24, gap: 12, backgroundColor: palette.neutral.white },
  button: { backgroundColor: palette.brand.primary, padding: 12, borderRadius: 8 },
  buttonText: { color: palette.neutral.white, fontFamily: fontFamilyFor('700') },
  log: { color: palette.text.primary, fontFamily: fontFamilyFor('400') },
});
