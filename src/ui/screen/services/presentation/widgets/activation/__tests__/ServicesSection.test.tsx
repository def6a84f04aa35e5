/*
 * Drives the services section through its test ids and checks both the screen and the entries
 * behind it. The section edits the entry objects in place, so `renderSection` returns the same
 * array it renders and the tests read the results from it. Each test builds fresh entries, so no
 * edit carries over to the next one. The first covers the mark and the tile as separate controls,
 * the second the survival of edits while panels change.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { WithKitDialogs } from '@/__tests__/support/kitDialogHost';
import { appDialogs } from '@/core/overlay/AppDialogs';
import { initTranslations } from '@/core/translation/i18n';
import { translateKey } from '@/core/translation/translateKey';
import { appStore } from '@/utils/store/appStore';
import { MemoryStorageBackend } from '@/utils/store/StorageBackend';

import { servicesData } from '../../../../models/serviceTables';
import { ServicesSection } from '../ServicesSection';

// The toast checks below compare English sentences, so the translations have to be in before the
// first render. The store runs on a memory backend and leaves nothing on disk.
beforeAll(async () => {
  await initTranslations('en');
  await appStore.open(new MemoryStorageBackend({ lang: 'en' }));
});

function renderSection() {
  // The scale returns its input, so sizes in the entries do not depend on a screen.
  const entries = servicesData({ translate: translateKey, scaleWidth: (units) => units });
  render(
    <WithKitDialogs>
      <ServicesSection entries={entries} />
    </WithKitDialogs>,
  );
  return entries;
}

describe('the services editor', () => {
  it('enables on the mark without opening, and opens on the tile without enabling', () => {
    // Replaces the toast with a recorder: the message can be read from the calls and no toast is
    // shown.
    const toast = jest.spyOn(appDialogs, 'showToast').mockImplementation(() => undefined);
    // Taken by position: this relies on the clinic being the first entry, as the test below relies
    // on the hotel being the second.
    const [clinic] = renderSection();
    expect(screen.queryByTestId('services-editor-panel-veterinary_clinic')).toBeNull();
    fireEvent.press(screen.getByTestId('services-editor-enable-veterinary_clinic'));
    expect(clinic!['enable']).toBe(true);
    expect(toast).toHaveBeenLastCalledWith('Veterinary is now on');
    fireEvent.press(screen.getByTestId('services-editor-enable-veterinary_clinic'));
    expect(toast).toHaveBeenLastCalledWith('Veterinary is now off');
    toast.mockRestore();
    // Two taps on the mark have gone by, and the panel must still be closed.
    expect(screen.queryByTestId('services-editor-panel-veterinary_clinic')).toBeNull();
    fireEvent.press(screen.getByTestId('services-editor-tile-hotel'));
    expect(screen.getByTestId('services-editor-panel-hotel')).toBeTruthy();
    // The hotel is not a clinic, so its panel has no field for doctors.
    expect(screen.queryByTestId('doctor-name-input')).toBeNull();
  });

  it('keeps each description and the doctors when switching between panels', () => {
    const [clinic, hotel] = renderSection();
    fireEvent.press(screen.getByTestId('services-editor-tile-veterinary_clinic'));
    fireEvent.changeText(screen.getByTestId('service-description-veterinary_clinic-input'), 'فحص');
    // Pressed with no name typed: the validator stops it and nothing is added, which the exact
    // list further down confirms.
    fireEvent.press(screen.getByTestId('doctor-add'));
    expect(screen.getByTestId('doctor-name-error')).toBeTruthy();
    // The same name twice on purpose, to show that duplicates are kept and have rows of their own.
    for (const name of ['د. علي', 'د. علي', 'د. سارة']) {
      fireEvent.changeText(screen.getByTestId('doctor-name-input'), name);
      fireEvent.press(screen.getByTestId('doctor-add'));
    }
    // Takes away the first of the two equal names. The other must stay, which would fail if
    // removal went by name.
    fireEvent.press(screen.getByTestId('doctor-remove-1'));
    expect(clinic).toMatchObject({ doctors: ['د. علي', 'د. سارة'], item_count: 3 });

    fireEvent.press(screen.getByTestId('services-editor-tile-hotel'));
    // The hotel's field must not show the clinic's text; the `key` on the description field sees
    // to that.
    expect(screen.getByTestId('service-description-hotel-input').props.value).toBe('');
    fireEvent.changeText(screen.getByTestId('service-description-hotel-input'), 'إقامة');
    fireEvent.press(screen.getByTestId('services-editor-tile-veterinary_clinic'));
    // Back at the clinic, the text and the second doctor's row are read from the entry again,
    // since its panel was replaced in the meantime.
    expect(screen.getByTestId('service-description-veterinary_clinic-input').props.value).toBe('فحص');
    expect(screen.getByTestId('doctor-row-2')).toBeTruthy();
    expect(hotel!['description']).toBe('إقامة');
  });
});
