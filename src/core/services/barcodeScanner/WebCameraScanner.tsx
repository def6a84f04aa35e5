import { createElement, useCallback, useEffect } from 'react';
import { View } from 'react-native';

import { useNotifier } from '@/bloc/useNotifier';

import { BarcodeScannerController } from './BarcodeScannerController';
import {
  SCANNED_BARCODE_TYPES,
  type ScannedBarcodeType,
  type ScannerError,
  type ScannerPreviewProps,
} from './BarcodeScannerService';

// The browser's own Barcode Detection API: not in TypeScript's DOM library yet.
interface DetectedBarcode {
  readonly rawValue: string;
}
interface BarcodeDetectorInstance {
  detect(source: HTMLVideoElement): Promise<DetectedBarcode[]>;
}
interface BarcodeDetectorClass {
  new (options: { formats: string[] }): BarcodeDetectorInstance;
  getSupportedFormats(): Promise<string[]>;
}

/** The browser's name of each scanned type. */
const WEB_FORMAT: Record<ScannedBarcodeType, string> = {
  ean13: 'ean_13',
  ean8: 'ean_8',
  upc_a: 'upc_a',
  upc_e: 'upc_e',
  code128: 'code_128',
};
const WEB_FORMATS = SCANNED_BARCODE_TYPES.map((type) => WEB_FORMAT[type]);
/** Frames are read about seven times a second: enough for a held code, light on a phone. */
const FRAME_INTERVAL_MS = 150;
const HAVE_CURRENT_DATA = 2;

function detectorClass(): BarcodeDetectorClass | null {
  const found = (globalThis as { BarcodeDetector?: BarcodeDetectorClass }).BarcodeDetector;
  return typeof found === 'function' ? found : null;
}

function errorOf(cause: unknown): ScannerError {
  const known = cause instanceof Error || cause instanceof DOMException;
  const name = known ? cause.name : '';
  const detail = known ? cause.message : String(cause);
  if (name === 'NotAllowedError' || name === 'SecurityError') return { code: 'permissionDenied', detail };
  return { code: 'unavailable', detail };
}

/**
 * The browser's camera (getUserMedia) read by its own barcode detector. Where the browser has no
 * detector, no camera or no secure page, the scanner fails as unsupported without asking for the
 * camera; no detector code is downloaded in its place.
 */
export class WebCameraScannerController extends BarcodeScannerController {
  private stream: MediaStream | null = null;
  private detector: BarcodeDetectorInstance | null = null;
  private video: HTMLVideoElement | null = null;
  private timer: ReturnType<typeof setInterval> | null = null;
  private reading = false;

  /** The preview's video element, or null once it is gone. */
  attach(video: HTMLVideoElement | null): void {
    this.video = video;
    this.show();
  }

  protected async open(): Promise<ScannerError | null> {
    const Detector = detectorClass();
    const media = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
    if (Detector === null || typeof media?.getUserMedia !== 'function') {
      return { code: 'unsupported', detail: null };
    }
    const supported = await Detector.getSupportedFormats().catch(() => [] as string[]);
    const formats = WEB_FORMATS.filter((format) => supported.includes(format));
    if (formats.length === 0) return { code: 'unsupported', detail: null };
    let stream: MediaStream;
    try {
      stream = await media.getUserMedia({ video: { facingMode: { ideal: 'environment' } }, audio: false });
    } catch (cause) {
      return errorOf(cause);
    }
    // Kept before the state says running, so a stop that came meanwhile can still release it.
    this.stream = stream;
    this.detector = new Detector({ formats });
    stream.getVideoTracks().forEach((track) => {
      track.addEventListener('ended', () => this.fail({ code: 'unavailable', detail: 'camera ended' }));
    });
    this.show();
    this.timer = setInterval(this.readFrame, FRAME_INTERVAL_MS);
    return null;
  }

  protected close(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
    this.stream?.getTracks().forEach((track) => track.stop());
    this.stream = null;
    this.detector = null;
    if (this.video !== null) this.video.srcObject = null;
  }

  private show(): void {
    const video = this.video;
    if (video === null || this.stream === null || video.srcObject === this.stream) return;
    video.srcObject = this.stream;
    // A page without a gesture may refuse to play; the muted inline video normally may.
    void video.play().catch(() => undefined);
  }

  private readonly readFrame = (): void => {
    const video = this.video;
    const detector = this.detector;
    if (this.reading || video === null || detector === null || video.readyState < HAVE_CURRENT_DATA) return;
    this.reading = true;
    detector
      .detect(video)
      .then((codes) => {
        if (codes.length > 0) this.deliver({ barcodes: codes.map((code) => ({ rawValue: code.rawValue })) });
      })
      // One unreadable frame is skipped; the next one is read as usual.
      .catch(() => undefined)
      .finally(() => {
        this.reading = false;
      });
  };
}

/** The camera's video while its controller runs; nothing otherwise. */
export function WebCameraPreview({ controller, style }: ScannerPreviewProps) {
  const state = useNotifier(controller);
  const web = controller instanceof WebCameraScannerController ? controller : null;
  const ref = useCallback((video: HTMLVideoElement | null) => web?.attach(video), [web]);
  useEffect(() => () => web?.attach(null), [web]);
  if (state.type !== 'running' || web === null) return null;
  return (
    <View style={style} testID="barcode-camera">
      {createElement('video', {
        ref,
        muted: true,
        autoPlay: true,
        playsInline: true,
        style: { width: '100%', height: '100%', objectFit: 'cover' },
      })}
    </View>
  );
}
