/*
 * Checks the start-up path on which the first screen needs no translations: the language is set at
 * once, while its text file is loaded only after the screen is marked as drawn. It relies on marks
 * and resources nobody has touched before, so a second test here that needs the same starting
 * point would not get it.
 */
import { Env, Production } from '@/config/env/Env';
import { appStore } from '@/utils/store/appStore';
import { MemoryStorageBackend } from '@/utils/store/StorageBackend';

import { ApplicationCore } from '../ApplicationCore';
import { firstScreenDrawn } from '../firstScreenDrawn';
import { locator } from '@/utils/locator';
import { createFakePlatformServices } from '@/__tests__/support/fakePlatformServices';
import { i18next } from '../translation/i18n';
import { textFiles } from '../translation/textFiles';

// Its own file: the texts and the "drawn" mark are once per process.
describe('start-up before a first screen without texts', () => {
  beforeAll(() => {
    Env.value = new Production('https://api.lumo.test/api/v2/');
  });

  it('sets the stored language without its texts and brings them once that screen is drawn', async () => {
    locator.reset();
    // The spy only counts and still calls the real loader, which is why the bundle can be looked
    // for at the end.
    const load = jest.spyOn(textFiles, 'ar');
    const core = new ApplicationCore(
      createFakePlatformServices(),
      () => appStore.open(new MemoryStorageBackend({ lang: 'ar' })),
      undefined,
      () => false,
    );
    await core.onCreate();
    expect(i18next.language).toBe('ar');
    expect(load).not.toHaveBeenCalled();

    firstScreenDrawn.mark();
    // The load hangs on promises that settle after `mark`, so one turn of the timer queue lets
    // them run before the count is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(load).toHaveBeenCalledTimes(1);
    expect(i18next.hasResourceBundle('ar', 'translation')).toBe(true);
  });
});
