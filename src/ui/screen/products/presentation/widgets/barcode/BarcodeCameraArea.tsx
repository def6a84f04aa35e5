/*
 * Shows the live camera preview under the viewfinder or, once the controller reports a failure, a
 * message in the same space. The controller's state decides between the two, and the scanner
 * service supplies the preview component and the way into the settings. Nothing here starts or
 * stops the camera.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useNotifier } from '@/bloc/useNotifier';
import { palette } from '@/core/theme/palette';
import type { BarcodeScannerController } from '@/core/services/barcodeScanner/BarcodeScannerController';
import type {
  BarcodeScannerService,
  ScannerErrorCode,
} from '@/core/services/barcodeScanner/BarcodeScannerService';
import { AppText } from '@/ui/core/widgets/text/AppText';

import { BarcodeScannerOverlay } from './BarcodeScannerOverlay';

/**
 * Turns a failure code into a translation key. There is no default branch, so under strict type
 * checks a new code is reported here until it gets its own text.
 */
function errorKey(code: ScannerErrorCode, canOpenSettings: boolean): string {
  switch (code) {
    case 'permissionDenied':
      // A refused permission has two texts, because the advice to open the settings only makes
      // sense where the app can do that.
      return canOpenSettings ? 'barcode_camera_denied' : 'barcode_camera_denied_web';
    case 'unsupported':
      return 'barcode_camera_unsupported';
    case 'unavailable':
      return 'barcode_camera_unavailable';
  }
}

/** The camera with its viewfinder, or why the camera does not run. */
export function BarcodeCameraArea({
  scanner,
  controller,
}: {
  scanner: BarcodeScannerService;
  controller: BarcodeScannerController;
}) {
  const { t } = useTranslation();
  // Subscribes to the controller, so a move into or out of 'failed' swaps the whole area.
  const state = useNotifier(controller);
  const { height } = useWindowDimensions();
  const { Preview } = scanner;
  if (state.type === 'failed') {
    // The settings button needs both a refused permission and a platform that can open the
    // settings; the other failures show text alone.
    const denied = state.error.code === 'permissionDenied';
    return (
      <View style={[styles.area, styles.failed]} testID="barcode-camera-error">
        <View style={styles.failedText}>
          <AppText style={styles.error} testID={`barcode-camera-error-${state.error.code}`}>
            {t(errorKey(state.error.code, scanner.canOpenSettings))}
          </AppText>
          {denied && scanner.canOpenSettings ? (
            <Pressable
              accessibilityRole="button"
              onPress={() => void scanner.openSettings()}
              style={styles.settings}
              testID="barcode-open-settings"
            >
              <AppText style={styles.settingsText} tKey="app_settings" />
            </Pressable>
          ) : null}
        </View>
      </View>
    );
  }
  // Every state but 'failed' comes here, so the preview is mounted before the camera is running.
  // The window's side is a quarter of the screen height: 800 gives 200. The overlay shrinks it if
  // the area is smaller, and its brackets measure 25 more, here 225.
  return (
    <View style={[styles.area, styles.camera]} testID={`barcode-camera-${state.type}`}>
      <Preview controller={controller} style={StyleSheet.absoluteFill} />
      <BarcodeScannerOverlay windowSide={height / 4} />
    </View>
  );
}

/**
 * Both faces share the area style, so they take the same flex share beside their siblings.
 */
const styles = StyleSheet.create({
  area: { flex: 2, overflow: 'hidden' },
  camera: { backgroundColor: palette.surface.panel },
  failed: { backgroundColor: palette.surface.track, justifyContent: 'center' },
  // The padding sits inside, so the area keeps the camera's share of the height.
  failedText: { alignItems: 'center', padding: 20, gap: 12 },
  error: { color: palette.neutral.black, fontSize: 15, textAlign: 'center' },
  settings: {
    borderRadius: 999,
    paddingHorizontal: 20,
    minHeight: 40,
    justifyContent: 'center',
    backgroundColor: palette.brand.primary,
  },
  settingsText: { color: palette.neutral.white, fontSize: 14 },
});
