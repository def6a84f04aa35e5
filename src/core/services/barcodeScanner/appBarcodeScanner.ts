import type { BarcodeScannerService } from './BarcodeScannerService';
import { createBarcodeScanner } from './createBarcodeScanner';

let current: BarcodeScannerService | null = null;

/** The process-wide barcode scanner, created on first use. */
export function getBarcodeScanner(): BarcodeScannerService {
  current ??= createBarcodeScanner();
  return current;
}

/** Tests swap in a fake; null goes back to the platform's own. */
export function setBarcodeScanner(scanner: BarcodeScannerService | null): void {
  current = scanner;
}
