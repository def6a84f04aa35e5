import type { BarcodeScannerController } from '@/core/services/barcodeScanner/BarcodeScannerController';
import type { BarcodeCapture } from '@/core/services/barcodeScanner/BarcodeScannerService';

/** The app's lifecycle states as the platform reports them. */
export type LifecycleState = 'active' | 'inactive' | 'background' | 'unknown' | 'extension';

/**
 * The camera runs only while the app is in front. Android never reports "inactive" on the way out,
 * and a browser tab reports "background" when hidden, so any state but "active" stops it.
 */
export function scannerLifecycleAction(state: LifecycleState): 'start' | 'stop' {
  return state === 'active' ? 'start' : 'stop';
}

export interface BarcodeLookup {
  /** Runs the lookup; the notifier itself skips the code last found and any code while one runs. */
  lookUp(code: string): void;
  /** Whether the last lookup failed. */
  failed(): boolean;
}

/**
 * The scanner screen's camera session: subscribes to the detected codes and starts the camera on
 * open and on each return to the foreground, drops both on leaving it and on close.
 */
export class BarcodeScanSession {
  private subscription: (() => void) | null = null;
  private lastCameraCode: string | null = null;
  private closed = false;

  constructor(
    readonly controller: BarcodeScannerController,
    private readonly lookup: BarcodeLookup,
  ) {}

  /** The screen is shown: listen and start the camera. */
  open(): void {
    this.resume();
  }

  /** The screen is hidden or going: drop the subscription and stop the camera. */
  pause(): void {
    this.subscription?.();
    this.subscription = null;
    this.controller.stop();
  }

  onLifecycle(state: LifecycleState): void {
    if (scannerLifecycleAction(state) === 'start') this.resume();
    else this.pause();
  }

  onDetect = (capture: BarcodeCapture): void => {
    const code = capture.barcodes[0]?.rawValue;
    if (code === null || code === undefined || code === '') return;
    // A held code whose lookup failed is not retried frame after frame (each failure opens its
    // error dialog); another code, or the same one typed, is looked up.
    if (code === this.lastCameraCode && this.lookup.failed()) return;
    this.lastCameraCode = code;
    this.lookup.lookUp(code);
  };

  /** A typed code: trimmed, and nothing is sent for an empty one. */
  submitTyped(text: string): void {
    const code = text.trim();
    if (code !== '') this.lookup.lookUp(code);
  }

  /** The screen is gone: the camera is released for good. */
  dispose(): void {
    this.closed = true;
    this.pause();
    this.controller.dispose();
  }

  private resume(): void {
    if (this.closed) return;
    this.subscription ??= this.controller.listen(this.onDetect);
    void this.controller.start();
  }
}
