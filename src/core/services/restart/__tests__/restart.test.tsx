/*
 * Calls `RestartApp.restart` on a rendered tree and tells its two outcomes apart: a rebuild mounts
 * `Child` again and raises `mounts`, while a reload is recorded by the fake reloader. The wanted
 * language comes from the store and the running direction from the fake. Both the store and the
 * active reloader are shared by the whole module, so they are set before rendering, and the
 * reloader is reset after each test.
 */
import { act, render } from '@testing-library/react-native';
import { useEffect } from 'react';

import { RestartApp } from '@/core/RestartApp';
import type { TextDirection } from '@/core/translation/languages';
import { appStore } from '@/utils/store/appStore';
import { MemoryStorageBackend } from '@/utils/store/StorageBackend';

import { FakeAppReloader } from '../FakeAppReloader';
import { setAppReloader } from '../activeAppReloader';

let mounts = 0;
function Child() {
  // With no dependencies the effect runs once per mount, so a mere re-render is not counted.
  useEffect(() => {
    mounts += 1;
  }, []);
  return null;
}

async function restartWith(lang: string, reloader: FakeAppReloader): Promise<void> {
  await appStore.open(new MemoryStorageBackend({ lang }));
  setAppReloader(reloader);
  render(
    <RestartApp>
      <Child />
    </RestartApp>,
  );
  // The first render has already counted one mount; from here on the count is the restart's alone.
  mounts = 0;
  await act(async () => {
    RestartApp.restart();
  });
}

afterEach(() => setAppReloader(null));

describe('RestartApp.restart', () => {
  // After the label come the stored language, the running direction, the expected reloads and the
  // expected mounts. 'ar' in an app running 'rtl' gives no reload and one mount; in one running
  // 'ltr' it gives ['rtl'] and none.
  it.each<[string, string, TextDirection, TextDirection[], number]>([
    ['same direction: the tree is rebuilt, nothing reloads', 'ar', 'rtl', [], 1],
    ['English to Arabic: the app reloads right to left, no rebuild first', 'ar', 'ltr', ['rtl'], 0],
    ['English to Kurdish: right to left too', 'he', 'ltr', ['rtl'], 0],
    ['Arabic to English: reloads left to right', 'en', 'rtl', ['ltr'], 0],
  ])('%s', async (_label, lang, running, reloads, rebuilds) => {
    const reloader = new FakeAppReloader(running);
    await restartWith(lang, reloader);
    expect(reloader.reloads).toEqual(reloads);
    expect(mounts).toBe(rebuilds);
  });

  it('rebuilds the tree when the app cannot reload itself', async () => {
    const reloader = new FakeAppReloader('ltr', true);
    await restartWith('ar', reloader);
    // The fake records the direction before it throws, so the failed reload is listed as well as
    // the rebuild.
    expect(reloader.reloads).toEqual(['rtl']);
    expect(mounts).toBe(1);
  });

  it('reloads only once the stored language is on disk', async () => {
    let finishWrite: () => void = () => undefined;
    const disk = new MemoryStorageBackend({ lang: 'en' });
    const write = disk.write.bind(disk);
    // Holds a write back until `finishWrite` is called, then passes it to the real backend.
    disk.write = (key, raw) =>
      new Promise<void>((resolve) => (finishWrite = resolve)).then(() => write(key, raw));
    await appStore.open(disk);
    const reloader = new FakeAppReloader('ltr');
    setAppReloader(reloader);
    void appStore.set('lang', 'ar');
    RestartApp.restart();
    // Gives pending promises a chance to run, so a restart that did not wait for the write would
    // show its reload here.
    await act(async () => undefined);
    expect(reloader.reloads).toEqual([]);
    await act(async () => finishWrite());
    expect(disk.entries.get('lang')).toBe('ar');
    expect(reloader.reloads).toEqual(['rtl']);
  });
});
