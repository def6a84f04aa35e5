/*
 * Drives a load guard of its own through a failing fetch and checks what the user sees: nothing
 * before the failure, translated words with a retry after it, and nothing again once the retry
 * succeeds. Passing the guard in keeps these failures out of the shared default one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { changeAppLanguage, initTranslations } from '@/core/translation/i18n';
import type { AppLanguage } from '@/core/translation/languages';

import { ChunkLoadGuard } from '../chunkLoading';
import { ChunkFailureView } from '../ChunkFailureView';

const LOADER_TEXT = 'Loading module /_expo/static/js/web/about-3f2a.js failed.';

async function failedLoad(guard: ChunkLoadGuard) {
  let fail = true;
  const load = guard.wrap(async () => {
    if (fail) throw new Error(LOADER_TEXT);
  });
  const done = load('/about.js');
  // The rejection reaches the guard asynchronously, so a turn of the event loop passes inside act
  // and the view is redrawn before anything is checked.
  await act(async () => {
    await new Promise((resolve) => setImmediate(resolve));
  });
  // `done` is wrapped in an object because an async function returning the promise itself would
  // wait for it, and it is awaited only after the retry.
  return { done, heal: () => (fail = false) };
}

describe('a screen whose code failed to load', () => {
  it.each<[AppLanguage, string, string]>([
    ['en', 'This page could not be loaded. Check the connection, then try again.', 'Retry'],
    ['ar', 'تعذر تحميل هذه الصفحة. تحقق من الاتصال ثم أعد المحاولة.', 'إعادة المحاولة'],
  ])('in %s says so in the app’s words, never the loader’s', async (language, text, retry) => {
    await initTranslations('en');
    await changeAppLanguage(language);
    const guard = new ChunkLoadGuard();
    render(<ChunkFailureView guard={guard} />);
    expect(screen.queryByTestId('chunk-failure')).toBeNull();
    await failedLoad(guard);
    expect(screen.getByTestId('chunk-failure-text').props.children).toBe(text);
    expect(screen.getByText(retry)).toBeTruthy();
    expect(screen.queryByText(LOADER_TEXT)).toBeNull();
  });

  it('fetches the code again on retry and goes away once it is in', async () => {
    await initTranslations('en');
    const guard = new ChunkLoadGuard();
    render(<ChunkFailureView guard={guard} />);
    const { done, heal } = await failedLoad(guard);
    heal();
    fireEvent.press(screen.getByTestId('chunk-failure-retry'));
    await act(async () => {
      await done;
    });
    expect(screen.queryByTestId('chunk-failure')).toBeNull();
  });
});
