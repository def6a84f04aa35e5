/*
 * Exercises the picture slots through the rendered component, with a fake media picker and a
 * mocked upload in place of the device and the server. Each test mounts the component beside an
 * overlay host, because the gallery choice is made in a dialog drawn there. The checks cover both
 * the screen and the caller's map, since the component edits that map in place.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { API_REPOSITORY, type APIRepository, type UploadedFile } from '@/api/APIRepository';
import { ApiResult } from '@/api/ApiResult';
import type { MultipartFile } from '@/api/MultipartFile';
import { NetworkExceptions } from '@/api/NetworkExceptions';
import { locator } from '@/utils/locator';
import { KitDialogs, kitDialogs } from '@/core/overlay/kitDialogs';
import { setMediaPicker } from '@/core/services/mediaPicker/appMediaPicker';
import { FakeMediaPicker, fakeMedia } from '@/core/services/mediaPicker/FakeMediaPicker';
import { initTranslations } from '@/core/translation/i18n';
import { ProductImageUtil } from '@/models/api/center_product';
import { OverlayHost } from '@/ui/core/widgets/overlay/OverlayHost';

import { ImagesToUpload } from '../ImagesToUpload';
import type { ProductImages } from '../../managers/productImages';

/**
 * Each test queues its own upload results, one for every pick it makes.
 */
const upload = jest.fn<Promise<ApiResult<UploadedFile>>, [MultipartFile]>();

beforeAll(async () => {
  // English is loaded because a test looks for the ribbon by its translated text.
  await initTranslations('en');
});

beforeEach(() => {
  // Only uploadFile is supplied, hence the cast.
  locator.register(API_REPOSITORY, { uploadFile: upload } as unknown as APIRepository);
});

// Dialogs, picker, mock and locator are shared across tests. Resetting the mock also drops queued
// results that a test did not use.
afterEach(() => {
  kitDialogs.dismissAll();
  setMediaPicker(null);
  upload.mockReset();
  locator.reset();
});

/**
 * Waits one timer turn inside act, so settled promises and the state updates they cause are
 * applied before the next check.
 */
const flush = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

function Host({ controller }: { controller: KitDialogs }) {
  return <OverlayHost stack={controller.stack} />;
}

async function mount(images: ProductImages) {
  const picker = new FakeMediaPicker();
  setMediaPicker(picker);
  const onChanged = jest.fn();
  render(
    <>
      <ImagesToUpload images={images} onChanged={onChanged} />
      <Host controller={kitDialogs} />
    </>,
  );
  await flush();
  return { picker, onChanged };
}

async function pickInto(picker: FakeMediaPicker, slot: string) {
  // The answer is set before the presses, as the picker is asked once the dialog is confirmed.
  picker.willPick({ type: 'picked', file: fakeMedia('one.jpg') });
  fireEvent.press(screen.getByTestId(`${slot}-tap`));
  fireEvent.press(screen.getByTestId('radio-selector-option-gallery'));
  fireEvent.press(screen.getByTestId('radio-selector-continue'));
  // The pick and the upload are separate asynchronous steps, so two turns are given for them to
  // finish.
  await flush();
  await flush();
}

describe('the picture slots', () => {
  it('after a failed first upload shows the single picker again, then fills the main slot', async () => {
    const images: ProductImages = new Map();
    const { picker, onChanged } = await mount(images);
    // Queued for one call only, so the second pick gets the success queued later.
    upload.mockResolvedValueOnce(ApiResult.failure(NetworkExceptions.requestTimeout()));
    await pickInto(picker, 'images-single');
    expect(screen.getByTestId('images-single')).toBeTruthy();
    expect(screen.queryByTestId('images-slot-0')).toBeNull();
    // A failed upload must leave the caller uninformed as well as the screen unchanged.
    expect(onChanged).not.toHaveBeenCalled();

    upload.mockResolvedValueOnce(ApiResult.success({ id: 41, url: 'https://cdn/41.jpg' }));
    await pickInto(picker, 'images-single');
    expect(images.get(0)).toEqual(new ProductImageUtil(41, 'https://cdn/41.jpg'));
    expect(onChanged).toHaveBeenCalledWith(images);
    expect(screen.getByText('Main picture')).toBeTruthy();

    fireEvent.press(screen.getByTestId('images-slot-0-remove'));
    await flush();
    expect(images.size).toBe(0);
    expect(screen.getByTestId('images-single')).toBeTruthy();
  });

  it("shows an edited product's first three pictures and keeps the fourth in the map", async () => {
    // The array index becomes the slot, so ids 1 to 4 land in slots 0 to 3 and the picture without
    // a tile is id 4 in slot 3.
    const images: ProductImages = new Map(
      [1, 2, 3, 4].map((id, slot) => [slot, new ProductImageUtil(id, `https://cdn/${id}.jpg`)]),
    );
    await mount(images);
    expect(
      ['images-slot-0', 'images-slot-1', 'images-slot-2'].map((id) => screen.getByTestId(id)),
    ).toHaveLength(3);
    expect(screen.queryByTestId('images-slot-3')).toBeNull();
    // Looks in the map itself, because a picture that is not drawn must still remain in the
    // product's data.
    expect(images.get(3)?.id).toBe(4);
  });
});
