import { createElement } from 'react';
import { View } from 'react-native';

import { BarcodeScannerController } from './BarcodeScannerController';
import type { BarcodeScannerService, ScannerError, ScannerPreviewProps } from './BarcodeScannerService';

/** A camera for tests: opens at once (or refuses as told) and emits the codes a test holds up. */
export class FakeScannerController extends BarcodeScannerController {
  opens = 0;
  closes = 0;
  /** What the next starts answer; null runs the camera. */
  nextError: ScannerError | null = null;
  /** Set: starts wait for `finishOpen`, as a permission prompt does. */
  slowOpen = false;
  private pendingOpen: (() => void) | null = null;

  finishOpen(): void {
    this.pendingOpen?.();
    this.pendingOpen = null;
  }

  /** Holds a code before the camera for that many frames. */
  show(code: string | null, frames = 1): void {
    for (let frame = 0; frame < frames; frame += 1) this.deliver({ barcodes: [{ rawValue: code }] });
  }

  /** A frame without any code. */
  showNothing(): void {
    this.deliver({ barcodes: [] });
  }

  breakDown(error: ScannerError): void {
    this.fail(error);
  }

  protected open(): Promise<ScannerError | null> {
    this.opens += 1;
    const answer = this.nextError;
    if (!this.slowOpen) return Promise.resolve(answer);
    return new Promise((resolve) => {
      this.pendingOpen = () => resolve(answer);
    });
  }

  protected close(): void {
    this.closes += 1;
  }
}

function FakePreview({ controller, style }: ScannerPreviewProps) {
  return createElement(View, { style, testID: `fake-camera-${controller.state.type}` });
}

export class FakeBarcodeScanner implements BarcodeScannerService {
  readonly controllers: FakeScannerController[] = [];
  readonly Preview = FakePreview;
  settingsOpened = 0;

  constructor(
    readonly offersTypedCode = false,
    readonly canOpenSettings = true,
  ) {}

  /** The controller of the screen opened last. */
  get last(): FakeScannerController {
    const controller = this.controllers[this.controllers.length - 1];
    if (controller === undefined) throw new Error('no scanner was created');
    return controller;
  }

  createController(): FakeScannerController {
    const controller = new FakeScannerController();
    this.controllers.push(controller);
    return controller;
  }

  openSettings(): Promise<void> {
    this.settingsOpened += 1;
    return Promise.resolve();
  }
}
