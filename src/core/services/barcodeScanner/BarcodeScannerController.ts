import { StateNotifier } from '@/bloc/StateNotifier';

import type { BarcodeCapture, ScannerError, ScannerState } from './BarcodeScannerService';

export type CaptureListener = (capture: BarcodeCapture) => void;

/**
 * One screen's camera scanner: its state (stopped, starting, running, failed) and the stream of
 * detected codes. Each platform's adapter starts and stops the camera; this class keeps the state
 * and the listeners, so a stopped or disposed scanner never reports a frame.
 */
export abstract class BarcodeScannerController extends StateNotifier<ScannerState> {
  private readonly captureListeners = new Set<CaptureListener>();
  /** Bumped by each start and stop, so a start that finishes after a stop does not run the camera. */
  private generation = 0;

  constructor() {
    super({ type: 'stopped' });
  }

  /** Subscribes to detected codes; the returned function cancels the subscription. */
  listen(listener: CaptureListener): () => void {
    this.captureListeners.add(listener);
    return () => {
      this.captureListeners.delete(listener);
    };
  }

  async start(): Promise<void> {
    if (this.isDisposed) return;
    const type = this.state.type;
    if (type === 'running' || type === 'starting') return;
    const generation = ++this.generation;
    this.emit({ type: 'starting' });
    let error: ScannerError | null;
    try {
      error = await this.open();
    } catch (cause) {
      error = { code: 'unavailable', detail: cause instanceof Error ? cause.message : String(cause) };
    }
    if (generation !== this.generation || this.isDisposed) {
      if (error === null) this.close();
      return;
    }
    this.emit(error === null ? { type: 'running' } : { type: 'failed', error });
  }

  stop(): void {
    if (this.isDisposed) return;
    this.generation += 1;
    const wasOpen = this.state.type === 'running';
    if (this.state.type !== 'stopped') this.emit({ type: 'stopped' });
    if (wasOpen) this.close();
  }

  /** The camera failed while running (taken by another app, unplugged). */
  protected fail(error: ScannerError): void {
    if (this.isDisposed || this.state.type !== 'running') return;
    this.generation += 1;
    this.close();
    this.emit({ type: 'failed', error });
  }

  /** A frame's codes, passed on only while the camera runs. */
  protected deliver(capture: BarcodeCapture): void {
    if (this.isDisposed || this.state.type !== 'running') return;
    [...this.captureListeners].forEach((listener) => listener(capture));
  }

  /** Asks for the camera and opens it; null once it runs, else why it cannot. */
  protected abstract open(): Promise<ScannerError | null>;

  /** Releases the camera. */
  protected abstract close(): void;

  protected override onDispose(): void {
    const wasOpen = this.state.type === 'running';
    this.generation += 1;
    this.captureListeners.clear();
    if (wasOpen) this.close();
  }
}
