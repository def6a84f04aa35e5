/*
 * Shows a map in a modal dialog and gives back the point the user settled on.
 * `showSelectMapDialog` opens the view through the dialog host and waits for its `close` call. The
 * map reports points into a ref, and nothing leaves the dialog until the save button passes that
 * ref's content to `close`. The backdrop and the header's cross call `close` with no argument,
 * which ends as null for the caller.
 */
import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { type KitDialogs, kitDialogs } from '@/core/overlay/kitDialogs';
import { palette } from '@/core/theme/palette';
import { type DesignScale, useDesignScale } from '@/core/theme/scaling';
import type { AppLatLongModel } from '@/models/AppLatLongModel';
import { MainAppButton } from '@/ui/core/widgets/buttons/MainAppButton';
import { BlurredDialogBackdrop } from '@/ui/core/widgets/dialogs/BlurredDialogBackdrop';
import { AppMap } from '@/ui/core/widgets/map/AppMap';
import { useScaledStyles } from '@/ui/core/widgets/useScaledStyles';
import { webAria } from '@/ui/core/widgets/webAria';
import { DialogHeaderRow } from '@/ui/shared/address/DialogHeaderRow';

function makeStyles(scale: DesignScale) {
  return StyleSheet.create({
    panel: {
      flex: 1,
      marginHorizontal: scale.w(16),
      marginVertical: scale.h(40),
      backgroundColor: palette.surface.panel,
      borderRadius: 12,
      overflow: 'hidden',
    },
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

function SelectMapView({
  start,
  close,
}: {
  /**
   * Null is turned into undefined for the map, which then gets no initial location from here.
   */
  start: AppLatLongModel | null;
  /**
   * Called with nothing to cancel, and with the ref's content to save.
   */
  close: (point?: AppLatLongModel | null) => void;
}) {
  const { t } = useTranslation();
  const scale = useDesignScale();
  const styles = useScaledStyles(makeStyles);
  // The last point the map reported; only the save button hands it back.
  const chosen = useRef<AppLatLongModel | null>(null);
  return (
    <View style={StyleSheet.absoluteFill} testID="select-map-dialog">
      <BlurredDialogBackdrop blur={4} onPress={() => close()} />
      <View
        style={styles.panel}
        {...webAria({ role: 'dialog' as const, 'aria-modal': true, 'aria-label': t('k_24') })}
      >
        <DialogHeaderRow title="" color={palette.neutral.white} size={14} onClose={() => close()} />
        <View style={layout.fill}>
          <AppMap
            initialLocation={start ?? undefined}
            selectOnTap
            markUserLocation
            onLocationChanged={(point) => {
              // A ref and not state: nothing drawn here depends on the point, so a report from the
              // map causes no new render. The ref starts at null and not at `start`, so a save
              // before the map's first report hands back null.
              chosen.current = point;
            }}
          />
          <View style={styles.save}>
            <MainAppButton
              testID="select-map-save"
              label={t('حفظالعنوان')}
              width={scale.w(200)}
              bgColor={palette.neutral.transparent}
              onPressed={() => close(chosen.current)}
            />
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * The centre's point on the map: it starts at `start` (or the device's position) and a tap moves
 * the marker. Resolves with the last point on "save", null when closed any other way.
 */
export async function showSelectMapDialog(
  start: AppLatLongModel | null,
  sheets: KitDialogs = kitDialogs,
): Promise<AppLatLongModel | null> {
  const point = await sheets.open<AppLatLongModel | null>({
    content: (close) => <SelectMapView start={start} close={close} />,
    tint: 'clear',
  });
  // A close without a value gives undefined, which becomes null here. Callers therefore can't tell
  // a cancel from a save with no reported point, and should keep their old location in both cases.
  return point ?? null;
}

const layout = StyleSheet.create({ fill: { flex: 1 } });
