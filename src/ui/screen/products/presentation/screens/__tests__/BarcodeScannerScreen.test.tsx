/*
 * Tests BarcodeScannerBody against a fake scanner, an in-memory store and stubbed API calls. Each
 * test installs the scanner before rendering, because the body looks for it on opening, then
 * drives it through the fake's controller, the typed field or the captured app state listener.
 * Hooks reset the store, the providers and the spies around every test, so no quantity, scanner or
 * mock carries over. What is checked is what appears on the screen, the scanner's state and the
 * number and content of lookups.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { ApiResult } from '@/api/ApiResult';
import { NetworkExceptions } from '@/api/NetworkExceptions';
import { ApiBloc } from '@/bloc/ApiBloc';
import { resetAppProviders } from '@/core/providers/ProviderContainer';
import { setBarcodeScanner } from '@/core/services/barcodeScanner/appBarcodeScanner';
import { FakeBarcodeScanner } from '@/core/services/barcodeScanner/FakeBarcodeScanner';
import { initTranslations } from '@/core/translation/i18n';
import { productJson } from '@/models/api/product_list/__tests__/productFixture';
import { appStore } from '@/utils/store/appStore';
import { MemoryStorageBackend } from '@/utils/store/StorageBackend';

import { BarcodeScannerBody } from '../BarcodeScannerScreen';

// Replaces navigation with empty mocks, so a press that would change the route has no effect here.
jest.mock('@/core/router/goTo', () => ({ gGoTo: jest.fn(), goTo: jest.fn(), popRoute: jest.fn() }));

/**
 * Builds a successful product answer from ids: page(622, 623) holds two products and a total of 2,
 * while page() holds none and a total of 0, which stands for an unknown code.
 */
const page = (...ids: number[]) =>
  ApiResult.success({
    data: ids.map((id) => productJson({ id, title: `منتج ${id}` })),
    links: { first: null, last: null, prev: null, next: null },
    meta: { total: ids.length },
  });

/**
 * The listener the body registers with AppState, kept so that a test can play the system. It goes
 * back to null on removal, and the optional call then does nothing.
 */
let lifecycle: ((state: AppStateStatus) => void) | null = null;
let scanner: FakeBarcodeScanner;

beforeAll(async () => {
  await initTranslations('en');
});

beforeEach(async () => {
  await appStore.open(new MemoryStorageBackend({ uuid: '6f1c2a9e-3b4d-11ef-9a5c-0242ac120002', token: 't' }));
  resetAppProviders();
  // Catches the subscription instead of making a real one; the returned remove is what the
  // component calls to clean up.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    lifecycle = listener as (state: AppStateStatus) => void;
    return { remove: () => (lifecycle = null) };
  });
});

afterEach(() => {
  // The scanner is set at module level, outside jest's mocks, so restoreAllMocks would not clear
  // it.
  setBarcodeScanner(null);
  jest.restoreAllMocks();
});

/**
 * Opens the body with a working fake; the flag says whether the platform offers a field for typed
 * codes.
 */
async function open(offersTypedCode = false) {
  scanner = new FakeBarcodeScanner(offersTypedCode);
  setBarcodeScanner(scanner);
  render(<BarcodeScannerBody />);
  // An empty async act lets pending promises settle, so the start of the camera has finished
  // before the first check.
  await act(async () => undefined);
}

describe('barcode scanner screen', () => {
  it('opens with the guidance, one line per "\\n", and the camera running', async () => {
    await open();
    expect(screen.getAllByTestId('barcode-barcode_msg_helper-line')).toHaveLength(2);
    expect(screen.getByTestId('barcode-camera-running')).toBeTruthy();
    expect(screen.queryByTestId('barcode-code')).toBeNull();
  });

  it('a scanned code shows the first product found, and an unknown one "empty_data"', async () => {
    // The answers are used in order: the first lookup gets two products, the second an empty page.
    const doAction = jest
      .spyOn(ApiBloc, 'doAction')
      .mockResolvedValueOnce(page(622, 623))
      .mockResolvedValueOnce(page());
    await open();
    await act(async () => scanner.last.show('6291041500213', 30));
    expect(screen.getByTestId('product-grid-622')).toBeTruthy();
    // Two products came back, yet only the first may be drawn.
    expect(screen.queryByTestId('product-grid-623')).toBeNull();
    await act(async () => scanner.last.show('6291041509999'));
    expect(screen.getByText('Nothing here yet')).toBeTruthy();
    // Two codes and two calls also show that opening the screen looked nothing up.
    expect(doAction).toHaveBeenCalledTimes(2);
  });

  it('a refused camera says so in the camera area and leads to the settings', async () => {
    // Does not use open(), since the error must be on the controller before the body starts it.
    scanner = new FakeBarcodeScanner();
    // Holds the original method before it is replaced below; calling scanner.createController
    // inside the replacement would call itself without end. The bind keeps its this.
    const next = scanner.createController.bind(scanner);
    scanner.createController = () => {
      const controller = next();
      controller.nextError = { code: 'permissionDenied', detail: null };
      return controller;
    };
    setBarcodeScanner(scanner);
    render(<BarcodeScannerBody />);
    await act(async () => undefined);
    expect(screen.getByTestId('barcode-camera-error-permissionDenied')).toBeTruthy();
    fireEvent.press(screen.getByTestId('barcode-open-settings'));
    expect(scanner.settingsOpened).toBe(1);
  });

  it('stops the camera behind the app and starts it on return', async () => {
    await open();
    act(() => lifecycle?.('background'));
    expect(scanner.last.state.type).toBe('stopped');
    // An async act here, because the restart has to settle before the state is read.
    await act(async () => lifecycle?.('active'));
    expect(scanner.last.state.type).toBe('running');
  });

  it('a typed code is looked up where the platform offers the field, and kept after a failure', async () => {
    // Every call fails, so the second press meets the same answer as the first.
    const doAction = jest
      .spyOn(ApiBloc, 'doAction')
      .mockResolvedValue(ApiResult.failure(NetworkExceptions.noInternetConnection()));
    await open(true);
    fireEvent.changeText(screen.getByTestId('barcode-code-input'), ' 6291041500213 ');
    fireEvent.press(screen.getByTestId('barcode-code-submit'));
    await act(async () => undefined);
    // The code goes out without the spaces around it. toMatchObject checks only these fields and
    // lets the request carry others.
    expect(doAction.mock.calls[0]?.[0]).toMatchObject({
      url: 'products',
      perpage: 1,
      barcode: '6291041500213',
    });
    // The field keeps the text as typed, spaces included, so the user can send it again.
    expect(screen.getByDisplayValue(' 6291041500213 ')).toBeTruthy();
    fireEvent.press(screen.getByTestId('barcode-code-submit'));
    await act(async () => undefined);
    // The same code is looked up again after a failure rather than being skipped as a repeat.
    expect(doAction).toHaveBeenCalledTimes(2);
  });
});
