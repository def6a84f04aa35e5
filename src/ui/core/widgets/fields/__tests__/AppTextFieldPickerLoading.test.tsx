/*
 * Covers a date field whose picker code arrives late, with the test deciding when each load
 * succeeds or fails. Taps go through the real field, the mocked module hands it a deferred loader,
 * and `loads` collects the settle functions of each load started. The results are read from the
 * shared list of open sheets.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DeferredModule } from '@/core/DeferredModule';
import { initTranslations } from '@/core/translation/i18n';
import { appStore } from '@/utils/store/appStore';
import { MemoryStorageBackend } from '@/utils/store/StorageBackend';

import { appOverlay } from '@/core/overlay/appOverlay';
import { datePickerSheets } from '../../date_picker/datePickerSheets';
import { AppTextField } from '../AppTextField';
import type * as PickerModule from '../fieldDateTimePicker';

// The browser's case: the picker's code is not in yet when the date field is tapped.
type Picker = typeof PickerModule;
/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables only when
 * their names start with "mock".
 */
let mockCode: DeferredModule<Picker>;
// A getter reads `mockCode` at each access, so the field gets the loader made for the current
// test. A plain property would keep whatever value existed when the factory ran.
jest.mock('../fieldDateTimePickerCode', () => ({
  get fieldDateTimePickerCode() {
    return mockCode;
  },
}));

const picker = jest.requireActual<Picker>('../fieldDateTimePicker');
let loads: { resolve: (code: Picker) => void; reject: (error: Error) => void }[];

beforeAll(async () => {
  await initTranslations('en');
});

beforeEach(async () => {
  await appStore.open(new MemoryStorageBackend({ lang: 'en' }));
  loads = [];
  mockCode = new DeferredModule(
    () => new Promise<Picker>((resolve, reject) => loads.push({ resolve, reject })),
  );
});

afterEach(() => {
  act(() => appOverlay.clear());
});

const openSheets = () => datePickerSheets.sheets.filter((sheet) => !sheet.closing);
const tap = () => act(() => fireEvent.press(screen.getByTestId('app-text-field-tap')));
const dateField = () => render(<AppTextField label="Date" forDate isDropDown />);

describe('a date tap before the picker has loaded', () => {
  it('opens one sheet once the code is in, however often it was tapped meanwhile', async () => {
    dateField();
    tap();
    tap();
    expect(loads).toHaveLength(1);
    expect(openSheets()).toHaveLength(0);
    // Resolving inside an awaited `act` lets the waiting tap continue and open its sheet before
    // the count is checked.
    await act(async () => loads[0]!.resolve(picker));
    expect(openSheets()).toHaveLength(1);
  });

  it('opens nothing for a field that has gone meanwhile', async () => {
    const { unmount } = dateField();
    tap();
    unmount();
    await act(async () => loads[0]!.resolve(picker));
    expect(openSheets()).toHaveLength(0);
  });

  // A failed load must not be remembered: the second tap starts a new one, seen as a second entry
  // in `loads`, and that one opens the sheet.
  it('opens nothing when the code fails to load, and the next tap loads it again', async () => {
    dateField();
    tap();
    await act(async () => loads[0]!.reject(new Error('chunk failed')));
    expect(openSheets()).toHaveLength(0);
    tap();
    expect(loads).toHaveLength(2);
    await act(async () => loads[1]!.resolve(picker));
    expect(openSheets()).toHaveLength(1);
  });
});
