// Resolved per platform by the bundler (createBarcodeScanner.native.ts / createBarcodeScanner.web.ts);
// this file only gives the type checker the shared signature.
import type { BarcodeScannerService } from './BarcodeScannerService';

export declare function createBarcodeScanner(): BarcodeScannerService;
