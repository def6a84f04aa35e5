/*
 * Checks the button that opens the status dialog from an animal's details, rendering it inside the
 * WithKitDialogs host so the opened dialog can be queried. Each test begins with a newly opened
 * in-memory store that holds the language and the status names, and ends by closing what the
 * dialog host still shows.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { initTranslations } from '@/core/translation/i18n';
import { AnimalsDetailsData } from '@/models/api/animal_details';
import { closeAllKitDialogs, WithKitDialogs } from '@/__tests__/support/kitDialogHost';
import { appStore } from '@/utils/store/appStore';
import { MemoryStorageBackend } from '@/utils/store/StorageBackend';

import { ChangeAnimalStatusButton } from '../ChangeAnimalStatusButton';

beforeAll(async () => {
  await initTranslations('en');
});

beforeEach(async () => {
  const statuses = {
    sale: { id: 'sale', value: 'For sale' },
    marriage: { id: 'marriage', value: 'For mating' },
  };
  await appStore.open(
    new MemoryStorageBackend({
      lang: 'en',
      basics: JSON.stringify({ enums: { animal_statuses: statuses } }),
    }),
  );
});

afterEach(() => act(() => closeAllKitDialogs()));

/**
 * The spread comes last, so a key passed by a test replaces the default: dog({ id: null }) is
 * still a dog for sale, just without an id.
 */
const dog = (json: Record<string, unknown>) =>
  AnimalsDetailsData.fromJson({ type: { id: 'dog' }, status: { id: 'sale' }, ...json });

it('opens the status dialog on the animal as it stands: its status chosen and its price shown', () => {
  render(
    <WithKitDialogs>
      <ChangeAnimalStatusButton
        data={dog({ id: 12, offer: { price: { value: 150000.0, formatted: '150,000' } } })}
      />
    </WithKitDialogs>,
  );
  act(() => fireEvent.press(screen.getByTestId('change-animal-status')));
  expect(screen.getByTestId('change-status-dialog')).toBeTruthy();
  expect(screen.getByRole('radio', { checked: true })).toHaveTextContent('For sale');
  // The field is filled from the raw value, 150000, not from the formatted "150,000" with its
  // comma.
  expect(screen.getByTestId('change-status-price-input').props.value).toBe('150000');
  act(() => fireEvent.press(screen.getByTestId('change-status-cancel')));
  expect(screen.queryByTestId('change-status-dialog')).toBeNull();
});

it('is not offered for details without an id', () => {
  render(<ChangeAnimalStatusButton data={dog({ id: null })} />);
  expect(screen.queryByTestId('change-animal-status')).toBeNull();
});
