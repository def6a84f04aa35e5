/*
 * Offers the saved addresses as the delivery address of one cart, with a row that adds a new one.
 * Opening the dialog loads the list through the addresses provider, whose state decides between
 * the loading artwork, the empty message and the rows. A tap on a row sends its id to the cart
 * actions, and the check mark follows the cart's entry in `cartAddressStoreMap`. The add row runs
 * two dialogs in order, the form and then the map, which share the cart actions' address form.
 */
import { Image } from 'expo-image';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useNotifier } from '@/bloc/useNotifier';
import { useProvider } from '@/core/providers/ProviderScope';
import { textStyle } from '@/core/theme/fonts';
import { palette } from '@/core/theme/palette';
import type { DesignScale } from '@/core/theme/scaling';
import { useDesignScale } from '@/core/theme/scaling';
import { addressesProvider } from '@/providers/addressesProvider';
import { cartActionsProvider, cartAddressStoreMap } from '@/providers/cartActionsProvider';
import { appStore } from '@/utils/store/appStore';
import { StoreKeys } from '@/utils/store/storeKeys';

import { AppEmptyWidget } from '@/ui/core/widgets/AppEmptyWidget';
import { type KitDialogs, kitDialogs } from '@/core/overlay/kitDialogs';
import { CheckCircleIcon } from '@/ui/core/widgets/icons/CheckCircleIcon';
import { useScaledStyles } from '@/ui/core/widgets/useScaledStyles';
import { AppText } from '@/ui/core/widgets/text/AppText';
import { showAddAddressDialog } from './AddAddressDialog';
import { showAddressMapDialog } from './AddressMapDialog';
import { ChevronUpIcon, PlusCircleIcon } from './addressIcons';
import { addressId, addressLine } from './addressRows';
import { DialogHeaderRow } from './DialogHeaderRow';

const walkingLumo = require('../../../../assets/images/Walking Lumo.gif');

/**
 * Measures that depend on the design scale. Those that do not are in `fixed`, at the end, which is
 * built once.
 */
function makeStyles(scale: DesignScale) {
  return StyleSheet.create({
    body: { paddingHorizontal: scale.w(10) },
    gap40: { height: scale.h(40) },
    addRow: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      padding: 10,
      gap: scale.w(5),
    },
    line: { height: scale.h(0.4), backgroundColor: palette.neutral.white, marginTop: scale.h(10) },
    list: { paddingBottom: scale.h(40) },
    row: { flexDirection: 'row', alignItems: 'center', marginTop: scale.h(8), gap: scale.w(12) },
  });
}

/** The add flow: the form first, then the map, which makes the address. */
async function addAddress(cartId: number): Promise<void> {
  // The form must come first: the map's model makes an address when the form's details are filled
  // in, and otherwise just opens the form again.
  const saved = await showAddAddressDialog();
  // A dismissed form gives null, and the flow ends there without showing the map.
  if (saved !== true) return;
  // The empty title hides the map's header row, and `returnLocation: false` makes the map write
  // its point into the address form. Nothing is read from the result, which carries no point in
  // this mode.
  await showAddressMapDialog({ cartId, returnLocation: false, title: '' });
}

/**
 * One saved address. The number shown is the place in the list counted from 1, so index 0 reads
 * "1"; it is not the address's id. A tap starts the request without waiting for it and does not
 * itself close the dialog.
 */
function AddressItem({ entry, index, cartId }: { entry: unknown; index: number; cartId: number }) {
  const scale = useDesignScale();
  const styles = useScaledStyles(makeStyles);
  const actions = useProvider(cartActionsProvider);
  // Subscribes the row to the map of chosen addresses, so the check mark moves when this cart's
  // entry changes, not at the moment of the tap.
  const chosen = useNotifier(cartAddressStoreMap).get(cartId);
  // `addressId` gives text for a numeric id as well, 12 becoming "12", and the comparison with
  // `chosen` below is strict. The map therefore has to hold ids as strings, since a stored number
  // 12 would leave the row unchecked.
  const id = addressId(entry);
  // Arabic is used when no language is stored. The value is read at render time without a
  // subscription, so a language change shows at the row's next render.
  const lang = appStore.getString(StoreKeys.lang) ?? 'ar';
  return (
    <Pressable
      accessibilityRole="button"
      testID={`address-row-${index}`}
      onPress={() => void actions.setShippingAddress(id, cartId)}
    >
      <View style={styles.row}>
        <View style={fixed.number}>
          <AppText style={fixed.numberText}>{index + 1}</AppText>
        </View>
        <AppText style={fixed.line}>{addressLine(entry, lang)}</AppText>
        {id === chosen ? (
          <CheckCircleIcon size={scale.w(25)} testID={`address-row-${index}-checked`} />
        ) : null}
      </View>
      <View style={styles.line} />
    </Pressable>
  );
}

function AddressesDialogView({ cartId, close }: { cartId: number; close: () => void }) {
  const { t } = useTranslation();
  const scale = useDesignScale();
  const styles = useScaledStyles(makeStyles);
  // The provider gives the notifier and `useNotifier` its current state. The notifier itself is
  // kept as well, because `load` is called on it.
  const addresses = useProvider(addressesProvider);
  const state = useNotifier(addresses);
  // Asks for the addresses when the dialog mounts, and again only if the provider hands out
  // another notifier.
  useEffect(() => {
    void addresses.load();
  }, [addresses]);
  // An empty list stands in for each state without data, so the empty message below must also test
  // the type; otherwise it would appear during loading. A state that is neither loading nor data
  // shows just the add row.
  const entries = state.type === 'data' ? state.data : [];
  // Row keys join id and index, because ids alone may not be unique: two entries with id 12 get
  // "12-0" and "12-1", and an entry without an id at index 2 gets "-2".
  return (
    <View style={fixed.top}>
      <ScrollView style={fixed.panel} testID="addresses-dialog" bounces={false}>
        <DialogHeaderRow title={t('k_17')} color={palette.neutral.white} size={20} onClose={close} />
        <View style={styles.gap40} />
        <View style={styles.body}>
          <Pressable
            accessibilityRole="button"
            testID="addresses-add"
            onPress={() => void addAddress(cartId)}
            style={styles.addRow}
          >
            <PlusCircleIcon size={scale.w(20)} />
            <AppText style={fixed.addText}>{t('k_19')}</AppText>
          </Pressable>
          <View style={styles.line} />
          {state.type === 'loading' ? (
            <Image
              accessibilityLabel=""
              source={walkingLumo}
              style={fixed.loading}
              contentFit="contain"
              testID="addresses-loading"
            />
          ) : null}
          {state.type === 'data' && entries.length === 0 ? (
            <AppEmptyWidget message={t('empty_data')} />
          ) : null}
          {entries.length > 0 ? (
            <View style={styles.list}>
              {entries.map((entry, index) => (
                <AddressItem
                  key={`${addressId(entry)}-${index}`}
                  entry={entry}
                  index={index}
                  cartId={cartId}
                />
              ))}
            </View>
          ) : null}
          <View style={styles.gap40} />
        </View>
        <View style={styles.gap40} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('إغلاق')}
          onPress={close}
          style={fixed.chevron}
        >
          <ChevronUpIcon size={28} />
        </Pressable>
      </ScrollView>
    </View>
  );
}

/** The cart's delivery address: the saved ones to choose from, and a row to add one. */
export async function showAddressesDialog(cartId: number, sheets: KitDialogs = kitDialogs): Promise<void> {
  // The wrapper calls `close` without arguments. Passed on directly, it would receive the press
  // event from the chevron or header as the dialog's result.
  await sheets.open<never>({
    content: (close) => <AddressesDialogView cartId={cartId} close={() => close()} />,
  });
}

/**
 * The large radius with a minimum width of 44 keeps a one-digit number in a rounded badge that can
 * widen for longer numbers. `flex: 1` gives the address text the remaining width, so the check
 * mark stays at the row's end.
 */
const fixed = StyleSheet.create({
  top: { ...StyleSheet.absoluteFill, pointerEvents: 'box-none' },
  panel: { flexGrow: 0, maxHeight: '100%', backgroundColor: palette.surface.panel },
  number: {
    borderWidth: 1,
    borderColor: palette.neutral.white,
    borderRadius: 999,
    padding: 12,
    minWidth: 44,
    alignItems: 'center',
  },
  numberText: textStyle('regular', 'bodyLarge', palette.neutral.white),
  line: { ...textStyle('regular', 'title', palette.neutral.white), flex: 1, textAlign: 'auto' },
  addText: textStyle('regular', 'headline', palette.neutral.white),
  loading: { width: 160, height: 120, alignSelf: 'center' },
  chevron: { alignSelf: 'center', padding: 6, marginBottom: 10 },
});
