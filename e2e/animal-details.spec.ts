/*
 * Opens the public page of one animal as a guest or as a signed-in user and checks the heart, the
 * video, the read-more panel, the id check and the Arabic layout. The shared `open` helper decides
 * who is looking by what it puts into storage before the page loads. Tests that concern requests
 * compare the page with the back end's record. The panel test instead replaces `window.open` in
 * the browser, so that opening a document leaves a trace and no real tab.
 */
import { type Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { openWithStorage, recordedRequests, resetBackend } from './support';

// Another breeder's dog (3) on its public page: the heart for guests and users, the read-more panel
// with the parents, the documents and the other details, whose hostile HTML stays inert text.

async function open(page: Page, path: string, signedIn: boolean, lang: 'en' | 'ar' = 'en') {
  // The basics are fetched in the language that is stored, so texts taken from them agree with the
  // rest of the page.
  const basics = await page.request.get('/api/v2/basics', { headers: { 'accept-language': lang } });
  const entries: Record<string, string> = { lang, basics: JSON.stringify(await basics.json()) };
  // A guest has no `token` or `account` entry at all, as opposed to empty ones.
  if (signedIn) {
    const login = await page.request.post('/api/v2/login', {
      multipart: { username: '7701234567', password: 'Lumo-2024' },
    });
    const reply = (await login.json()) as { token: string };
    Object.assign(entries, { token: reply.token, account: JSON.stringify(reply) });
  }
  await openWithStorage(page, path, entries);
}

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('a signed-in user hearts another breeder’s dog and the page shows it at once', async ({
  page,
  request,
}) => {
  await open(page, '/animal-details?id=3', true);
  const heart = page.getByTestId('animal-details-heart');
  await expect(heart).toHaveAttribute('aria-pressed', 'false');
  await expect(page.getByTestId('animal-price')).toHaveText(/^Price: [\d,]+ IQD$/);
  await heart.click();
  await expect(heart).toHaveAttribute('aria-pressed', 'true');
  const [favourite] = await recordedRequests(request, 'favorites');
  // The status sent is the state after the tap: the heart was false, so 'true' goes out. The
  // unusual spelling of the id field is part of the request and must be kept.
  expect(favourite?.fields).toMatchObject({ type: 'animal', favoriateable_id: '3', status: 'true' });
  // Another's animal: every contact, the chat included.
  for (const contact of ['chat', 'call', 'whatsapp', 'viber'])
    await expect(page.getByTestId(`animal-contact-${contact}`)).toBeVisible();
});

test('a guest’s heart opens the sign-in page and sends nothing', async ({ page, request }) => {
  await open(page, '/animal-details?id=3', false);
  await page.getByTestId('animal-details-heart').click();
  // The address change is awaited first, so the tap has been handled by the time the requests are
  // counted.
  await expect(page).toHaveURL(/accounts-login/);
  expect(await recordedRequests(request, 'favorites')).toHaveLength(0);
});

test('the dog’s video, the slider’s first page, shows its first frame and plays', async ({ page }) => {
  await open(page, '/animal-details?id=3', false);
  const player = page.getByTestId('animal-media-slider').getByTestId('app-video-player');
  const video = player.locator('video');
  await expect(video).toHaveAttribute('src', /^http:\/\/127\.0\.0\.1:\d+\/media\/video-\d\.mp4$/);
  await expect(player.getByTestId('app-video-loading')).toHaveCount(0);
  await expect(video).toBeVisible();
  // The width is 0 until the browser has read the video's metadata, so 64 shows that the file was
  // really loaded. `paused` being true shows that it does not start by itself.
  expect(await video.evaluate((element: HTMLVideoElement) => [element.videoWidth, element.paused])).toEqual([
    64,
    true,
  ]);
  // Muted first, because browsers may refuse to start sound without a user's gesture. Returning
  // the promise of `play` makes the step fail if playback is refused.
  await video.evaluate((element: HTMLVideoElement) => {
    element.muted = true;
    return element.play();
  });
  // A position past half a second shows that the video advances and has not merely been told to
  // start.
  await expect
    .poll(() => video.evaluate((element: HTMLVideoElement) => element.currentTime))
    .toBeGreaterThan(0.5);
});

test('the read-more panel shows the parents, documents and inert other details', async ({ page }) => {
  // An init script runs before the page's own scripts, so the replacement is in place when the app
  // first calls `window.open`. Returning null matches what a browser gives for a tab opened with
  // `noopener`.
  await page.addInitScript(() => {
    const opened: string[][] = [];
    (window as unknown as { __opened: string[][] }).__opened = opened;
    window.open = ((url: string, target: string, features: string) => {
      opened.push([String(url), String(target), String(features)]);
      return null;
    }) as typeof window.open;
  });
  await open(page, '/animal-details?id=3', true);
  // The closed panel is absent from the page, not just hidden, which is why it is checked by count
  // here and at the end.
  await expect(page.getByTestId('animal-read-more-body')).toHaveCount(0);
  await page.getByTestId('animal-read-more-header').click();
  const body = page.getByTestId('animal-read-more-body');
  await expect(body.getByTestId('animal-father-image')).toBeVisible();
  await expect(body.getByTestId('animal-mother-image')).toBeVisible();

  const extra = page.getByTestId('animal-extra-description');
  // The page is in English; these Arabic passages are the animal's own description and are shown
  // as written.
  await expect(extra).toContainText('يحب الأطفال');
  await expect(extra).toContainText('بصحة جيدة');
  await expect(extra.locator('script, style, iframe, img, a[href^="javascript"]')).toHaveCount(0);
  await expect(extra).not.toContainText('__pwned');
  // Both passages are clicked because a handler attached to them would run only on a click; the
  // next check then looks for its trace.
  await page.getByText('اضغط هنا').click();
  await page.getByText('بصحة جيدة').click();
  expect(await page.evaluate(() => (window as unknown as { __pwned?: string }).__pwned)).toBeUndefined();

  // The PDF opens outside the app in a tab of its own.
  await body.getByTestId('animal-document-0').click();
  // One entry in the log also means that a single tap opened a single tab.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __opened: string[][] }).__opened))
    .toEqual([['https://media.lumo.iq/documents/vaccination-3.pdf', '_blank', 'noopener,noreferrer']]);

  await page.getByTestId('animal-read-more-header').click();
  await expect(page.getByTestId('animal-read-more-body')).toHaveCount(0);
});

test('an id that is not a number shows the not-found page and asks for nothing', async ({
  page,
  request,
}) => {
  // The id decodes to `3/../users`. It starts with the number of an existing animal, so the last
  // check makes sure that animal 3 was not read in its place.
  await open(page, '/animal-details?id=3%2F..%2Fusers', true);
  await expect(page.getByTestId('not-found-page')).toBeVisible();
  await expect(page.getByTestId('animal-details-body')).toHaveCount(0);
  expect(await recordedRequests(request, 'animals/3')).toHaveLength(0);
});

test('in Arabic the page reads right to left with its Arabic texts', async ({ page }) => {
  await open(page, '/animal-details?id=3', true, 'ar');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.getByTestId('animal-read-more-header')).toHaveText('قراءة المزيد');
  await expect(page.getByTestId('animal-contact-title')).toHaveText('الاتصال بالمعلن');
  await expect(page.getByTestId('animal-main-info')).toContainText('الاسم:');
});
