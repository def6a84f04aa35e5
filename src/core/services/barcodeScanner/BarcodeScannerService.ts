import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { BarcodeScannerController } from './BarcodeScannerController';

/** The retail codes a product carries: EAN-13, EAN-8, UPC-A, UPC-E and Code 128. */
export const SCANNED_BARCODE_TYPES = ['ean13', 'ean8', 'upc_a', 'upc_e', 'code128'] as const;
export type ScannedBarcodeType = (typeof SCANNED_BARCODE_TYPES)[number];

export interface ScannedBarcode {
  readonly rawValue: string | null;
}

/** What one camera frame held. */
export interface BarcodeCapture {
  readonly barcodes: readonly ScannedBarcode[];
}

/**
 * Why the camera does not scan: the user refused it, the device or browser cannot scan at all, or
 * the camera could not start (busy, missing, failed).
 */
export type ScannerErrorCode = 'permissionDenied' | 'unsupported' | 'unavailable';

export interface ScannerError {
  readonly code: ScannerErrorCode;
  /** The platform's own words, for the log; the screen shows its own text. */
  readonly detail: string | null;
}

export type ScannerState =
  | { readonly type: 'stopped' }
  | { readonly type: 'starting' }
  | { readonly type: 'running' }
  | { readonly type: 'failed'; readonly error: ScannerError };

export interface ScannerPreviewProps {
  readonly controller: BarcodeScannerController;
  readonly style?: StyleProp<ViewStyle>;
}

/** The camera barcode scanner of this platform. */
export interface BarcodeScannerService {
  createController(): BarcodeScannerController;
  /** Draws the camera while its controller runs, nothing otherwise. */
  readonly Preview: ComponentType<ScannerPreviewProps>;
  /** Whether the screen offers a typed code beside the camera (the browser, where one is rare). */
  readonly offersTypedCode: boolean;
  /** Whether a refusal can be undone from the system settings the app opens. */
  readonly canOpenSettings: boolean;
  openSettings(): Promise<void>;
}
