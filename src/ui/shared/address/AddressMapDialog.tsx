/*
 * Lets the user mark a delivery point on a map and save it. The view holds just the saving flag:
 * marked points and save presses go to an `AddressMapDialogModel`, which decides by
 * `returnLocation` whether to close with the point or to write it into the cart's address form and
 * request the address. The model reaches back through the callbacks given to it here, to open the
 * add-address form or to close the dialog.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useScreenHolder } from '@/bloc/useScreenHolder';
import { useProvider } from '@/core/providers/ProviderScope';
import { palette } from '@/core/theme/palette';
import type { DesignScale } from '@/core/theme/scaling';
import { useDesignScale } from '@/core/theme/scaling';
import type { AppLatLongModel } from '@/models/AppLatLongModel';
import { cartActionsProvider } from '@/providers/cartActionsProvider';
import { MainAppButton } from '@/ui/core/widgets/buttons/MainAppButton';

import { type KitDialogs, kitDialogs } from '@/core/overlay/kitDialogs';
import { AppMap } from '@/ui/core/widgets/map/AppMap';
import { useScaledStyles } from '@/ui/core/widgets/useScaledStyles';
import { showAddAddressDialog } from './AddAddressDialog';
import { AddressMapDialogModel, defaultAddressMapDependencies } from './AddressMapDialogModel';
import { DialogHeaderRow } from './DialogHeaderRow';

export interface AddressMapDialogOptions {
  /**
   * Used in new-address mode, where the model passes it to `addShippingAddress`; confirmation mode
   * does not read it.
   */
  readonly cartId: number;
  /** True: hand the picked point back. False: make a new address of the cart's address form. */
  readonly returnLocation: boolean;
  /** The header row shows only when this is not empty. */
  readonly title: string;
}

const MAP_ZOOM = 7.5;

/**
 * `start` and the rounded end corners follow the layout direction, so the save button sits against
 * the leading edge in right-to-left layouts too.
 */
function makeStyles(scale: DesignScale) {
  return StyleSheet.create({
    panel: { flex: 1, margin: scale.w(20), backgroundColor: palette.neutral.white, overflow: 'hidden' },
    save: {
      position: 'absolute',
      start: 0,
      bottom: scale.h(20),
      backgroundColor: palette.brand.deep,
      borderTopEndRadius: 10,
      borderBottomEndRadius: 10,
    },
  });
}

function AddressMapDialogView({
  options,
  close,
}: {
  options: AddressMapDialogOptions;
  close: (point?: AppLatLongModel | null) => void;
}) {
  const { t } = useTranslation();
  const scale = useDesignScale();
  const styles = useScaledStyles(makeStyles);
  const actions = useProvider(cartActionsProvider);
  // The defaults are spread first, then joined by the three dependencies that need this view: the
  // provided cart actions, the add-address form and this dialog's own `close`.
  const model = useScreenHolder(
    () =>
      new AddressMapDialogModel(options.cartId, options.returnLocation, {
        ...defaultAddressMapDependencies(),
        actions,
        // Not awaited, so the model's save ends as soon as the form opens. After filling in the
        // form the user presses save again to go on.
        openAddAddress: () => void showAddAddressDialog(),
        close: (point) => close(point),
      }),
  );
  const [saving, setSaving] = useState(false);
  const onSave = () => {
    // While a save runs, further presses are dropped, so that a slow position read does not lead
    // to a second address request.
    if (saving) return;
    setSaving(true);
    // `finally` frees the button also when the save ends without closing the dialog, for example
    // when the location check fails.
    void model.onSave().finally(() => setSaving(false));
  };
  return (
    <View style={styles.panel} testID="address-map-dialog">
      {options.title === '' ? null : (
        <DialogHeaderRow
          title={options.title}
          color={palette.neutral.black}
          size={14}
          onClose={() => close()}
        />
      )}
      <View style={layout.fill}>
        <AppMap
          zoom={MAP_ZOOM}
          selectOnTap
          markUserLocation={!options.returnLocation}
          onLocationChanged={(point) => model.onLocationChanged(point)}
        />
        <View style={styles.save}>
          <MainAppButton
            testID="address-map-save"
            label={t('حفظالعنوان')}
            width={scale.w(250)}
            bgColor={palette.neutral.transparent}
            onPressed={onSave}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The delivery point on the map. In confirmation mode it resolves with the point, or null; in
 * new-address mode the address request closes it and it resolves with null.
 */
export async function showAddressMapDialog(
  options: AddressMapDialogOptions,
  sheets: KitDialogs = kitDialogs,
): Promise<AppLatLongModel | null> {
  // The header closes without an argument, which leaves `point` undefined; the model closes with a
  // point or with null.
  const point = await sheets.open<AppLatLongModel | null>({
    content: (close) => <AddressMapDialogView options={options} close={close} />,
  });
  // Merges undefined and null, so callers have a single value to test for "no point".
  return point ?? null;
}

const layout = StyleSheet.create({ fill: { flex: 1 } });
