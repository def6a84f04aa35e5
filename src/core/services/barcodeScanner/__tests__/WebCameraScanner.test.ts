/**
 * @jest-environment node
 */
import { WebCameraScannerController } from '../WebCameraScanner';

type Track = { stop: jest.Mock; addEventListener: jest.Mock };

function fakeStream() {
  const track: Track = { stop: jest.fn(), addEventListener: jest.fn() };
  return { track, stream: { getTracks: () => [track], getVideoTracks: () => [track] } };
}

function fakeVideo() {
  return { readyState: 4, srcObject: null as unknown, play: jest.fn(() => Promise.resolve()) };
}

const globals = globalThis as Record<string, unknown>;
let detected: string[] = [];

function installBrowser({
  detector = true,
  formats = ['qr_code', 'ean_13', 'code_128'],
  getUserMedia,
}: {
  detector?: boolean;
  formats?: string[];
  getUserMedia: jest.Mock;
}) {
  globals['BarcodeDetector'] = detector
    ? Object.assign(
        jest.fn(() => ({
          detect: jest.fn(() => Promise.resolve(detected.map((rawValue) => ({ rawValue })))),
        })),
        { getSupportedFormats: () => Promise.resolve(formats) },
      )
    : undefined;
  Object.defineProperty(globalThis, 'navigator', {
    value: { mediaDevices: { getUserMedia } },
    configurable: true,
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  detected = [];
});

afterEach(() => {
  jest.useRealTimers();
  delete globals['BarcodeDetector'];
});

describe('web camera scanner', () => {
  it.each([
    ['no detector', { detector: false }, 'unsupported'],
    ['no retail formats', { formats: ['qr_code'] }, 'unsupported'],
  ])('fails as unsupported with %s, without asking for the camera', async (_name, setup, code) => {
    const getUserMedia = jest.fn();
    installBrowser({ ...setup, getUserMedia });
    const controller = new WebCameraScannerController();
    await controller.start();
    expect(controller.state).toMatchObject({ type: 'failed', error: { code } });
    expect(getUserMedia).not.toHaveBeenCalled();
  });

  it.each([
    ['NotAllowedError', 'permissionDenied'],
    ['NotReadableError', 'unavailable'],
    ['NotFoundError', 'unavailable'],
  ])('a camera refused with %s fails as %s', async (name, code) => {
    installBrowser({ getUserMedia: jest.fn(() => Promise.reject(new DOMException('no', name))) });
    const controller = new WebCameraScannerController();
    await controller.start();
    expect(controller.state).toMatchObject({ type: 'failed', error: { code } });
  });

  it('shows the stream, reads frames into codes, and stops the camera on stop', async () => {
    const { track, stream } = fakeStream();
    installBrowser({ getUserMedia: jest.fn(() => Promise.resolve(stream)) });
    const controller = new WebCameraScannerController();
    const codes: (string | null)[] = [];
    controller.listen((capture) => codes.push(...capture.barcodes.map((code) => code.rawValue)));
    const video = fakeVideo();
    controller.attach(video as unknown as HTMLVideoElement);
    await controller.start();
    expect(video.srcObject).toBe(stream);
    detected = ['6291041500213'];
    await jest.advanceTimersByTimeAsync(160);
    expect(codes).toEqual(['6291041500213']);
    controller.stop();
    expect(track.stop).toHaveBeenCalled();
    expect(video.srcObject).toBeNull();
    await jest.advanceTimersByTimeAsync(500);
    expect(codes).toHaveLength(1);
  });

  it('a stream that arrives after the screen stopped the scanner is stopped at once', async () => {
    const { track, stream } = fakeStream();
    let grant: (value: unknown) => void = () => undefined;
    installBrowser({ getUserMedia: jest.fn(() => new Promise((resolve) => (grant = resolve))) });
    const controller = new WebCameraScannerController();
    const starting = controller.start();
    await jest.advanceTimersByTimeAsync(0);
    controller.stop();
    grant(stream);
    await starting;
    expect(track.stop).toHaveBeenCalled();
    expect(controller.state.type).toBe('stopped');
  });
});
