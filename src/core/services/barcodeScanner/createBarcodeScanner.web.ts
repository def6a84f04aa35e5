import type { BarcodeScannerService } from './BarcodeScannerService';
import { WebCameraPreview, WebCameraScannerController } from './WebCameraScanner';

// A page cannot open the browser's settings; the error text says where the camera is allowed.
export function createBarcodeScanner(): BarcodeScannerService {
  return {
    createController: () => new WebCameraScannerController(),
    Preview: WebCameraPreview,
    offersTypedCode: true,
    canOpenSettings: false,
    openSettings: () => Promise.resolve(),
  };
}
