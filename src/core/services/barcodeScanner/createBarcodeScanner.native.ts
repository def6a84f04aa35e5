/*
 * Builds the native scanner service: Expo camera controllers and preview, no typed-code entry, and
 * an app settings shortcut borrowed from the map feature's system settings object.
 */
import { createSystemSettings } from '../map/createSystemSettings';
import type { BarcodeScannerService } from './BarcodeScannerService';
import { ExpoCameraPreview, ExpoCameraScannerController } from './ExpoCameraScanner';

export function createBarcodeScanner(): BarcodeScannerService {
  const settings = createSystemSettings();
  return {
    createController: () => new ExpoCameraScannerController(),
    Preview: ExpoCameraPreview,
    offersTypedCode: false,
    canOpenSettings: true,
    openSettings: () => settings.openAppSettings(),
  };
}
