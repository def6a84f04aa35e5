import { Camera, CameraView, type BarcodeScanningResult } from 'expo-camera';

import { useNotifier } from '@/bloc/useNotifier';

import { BarcodeScannerController } from './BarcodeScannerController';
import { SCANNED_BARCODE_TYPES, type ScannerError, type ScannerPreviewProps } from './BarcodeScannerService';

const BARCODE_SETTINGS = { barcodeTypes: [...SCANNED_BARCODE_TYPES] };

/**
 * The device camera through expo-camera. The permission is asked on the first start only; later
 * starts (back from the background or from the settings) read it, so a refusal is not asked again
 * on every return, yet a permission granted in the settings meanwhile is taken up.
 */
export class ExpoCameraScannerController extends BarcodeScannerController {
  private asked = false;

  /** A code the camera view read. */
  receive(result: BarcodeScanningResult): void {
    const value = result.data ?? result.raw ?? null;
    this.deliver({ barcodes: [{ rawValue: value }] });
  }

  mountFailed(message: string): void {
    this.fail({ code: 'unavailable', detail: message });
  }

  protected async open(): Promise<ScannerError | null> {
    const first = !this.asked;
    this.asked = true;
    const permission = first
      ? await Camera.requestCameraPermissionsAsync()
      : await Camera.getCameraPermissionsAsync();
    return permission.granted ? null : { code: 'permissionDenied', detail: null };
  }

  // The preview unmounts the camera view once the state leaves running, which releases the camera
  // on both platforms (the view's own "active" switch is iOS only).
  protected close(): void {}
}

/** The camera view while its controller runs; nothing otherwise. */
export function ExpoCameraPreview({ controller, style }: ScannerPreviewProps) {
  const state = useNotifier(controller);
  if (state.type !== 'running' || !(controller instanceof ExpoCameraScannerController)) return null;
  return (
    <CameraView
      style={style}
      facing="back"
      barcodeScannerSettings={BARCODE_SETTINGS}
      onBarcodeScanned={(result) => controller.receive(result)}
      onMountError={(event) => controller.mountFailed(event.message)}
      testID="barcode-camera"
    />
  );
}
