/*
 * Renders the services filter dialog and the amount dialog and works their fields as a user would.
 * The filter test follows a pick from the dropdown, through the list dialog on the overlay, into
 * the field, and finally into the shared filter once apply is pressed. The store is reopened on
 * new in-memory data before each test, since it holds the option lists.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { appProviders } from '@/core/providers/ProviderContainer';
import { initTranslations } from '@/core/translation/i18n';
import { servicesFilterProvider } from '@/providers/servicesProviders';
import { appStore } from '@/utils/store/appStore';
import { MemoryStorageBackend } from '@/utils/store/StorageBackend';

import { AmountDialog } from '../AmountDialog';
import { FilterDialog } from '@/ui/shared/services_filter/FilterDialog';
import { closeAllKitDialogs, WithKitDialogs } from '@/__tests__/support/kitDialogHost';

/**
 * Array order decides the row numbers: row 1 of the governorates is Erbil, whose id is 4, so a
 * mix-up of row and id would show.
 */
const basics = {
  governorates: [
    { id: 1, name: 'Baghdad' },
    { id: 4, name: 'Erbil' },
  ],
  enums: { service_types: [{ id: 'clinic', name: 'Clinic' }] },
};

beforeAll(async () => {
  await initTranslations('en');
});

beforeEach(async () => {
  // `basics` is stored as JSON text, not as an object.
  await appStore.open(new MemoryStorageBackend({ lang: 'en', basics: JSON.stringify(basics) }));
});

afterEach(() => {
  act(() => closeAllKitDialogs());
});

/**
 * Two separate acts are needed, because the row exists only after the first press has opened the
 * list and it has been drawn.
 */
function pick(field: string, row: number) {
  act(() => fireEvent.press(screen.getByTestId(`${field}-tap`)));
  act(() => fireEvent.press(screen.getByTestId(`select-dialog-row-${row}`)));
}

describe('the services filter dialog', () => {
  it('fills its dropdowns from the filter and publishes the picked entries on apply', () => {
    // The dialog isn't handed a filter, so the test reads the holder from the app's own container
    // to watch the one the dialog writes to.
    const filter = appProviders().read(servicesFilterProvider);
    filter.value = { keyword: 'x', governorate_id: 1, governorate: 'Baghdad' };
    const close = jest.fn();
    render(
      <WithKitDialogs>
        <FilterDialog close={close} />
      </WithKitDialogs>,
    );
    expect(screen.getByTestId('filter-dialog-governorate-input').props.value).toBe('Baghdad');
    pick('filter-dialog-governorate', 1);
    pick('filter-dialog-service-type', 0);
    expect(screen.getByTestId('filter-dialog-governorate-input').props.value).toBe('Erbil');
    expect(screen.getByTestId('filter-dialog-service-type-input').props.value).toBe('Clinic');
    // Picking alone leaves the list's filter as it was.
    expect(filter.value).toEqual({ keyword: 'x', governorate_id: 1, governorate: 'Baghdad' });
    fireEvent.press(screen.getByTestId('filter-dialog-apply'));
    // The keyword survives, and both governorate keys change together, from 1 and Baghdad to 4 and
    // Erbil. `objectContaining` leaves room for further keys on the picked option.
    expect(filter.value).toEqual({
      keyword: 'x',
      governorate_id: 4,
      governorate: 'Erbil',
      tags: expect.objectContaining({ id: 'clinic', name: 'Clinic' }),
    });
    expect(close).toHaveBeenCalled();
  });
});

describe('the amount dialog', () => {
  it('shows the required text for an empty amount and clears it once one is typed', () => {
    render(<AmountDialog adId="12" close={jest.fn()} />);
    expect(screen.queryByTestId('amount-dialog-field-error')).toBeNull();
    fireEvent.press(screen.getByTestId('amount-dialog-ok'));
    // The error appears on Ok and not on opening; typing alone removes it, without a second press.
    expect(screen.getByTestId('amount-dialog-field-error')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('amount-dialog-field-input'), '5000');
    expect(screen.queryByTestId('amount-dialog-field-error')).toBeNull();
  });
});
