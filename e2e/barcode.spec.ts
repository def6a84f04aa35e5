/*
 * Drives the scanner screen in a browser page and judges it by what it shows and by the product
 * requests the fake back end recorded. The back end is reset before each test, so the request
 * counts are absolute and grow step by step within a test. Lookups share their path with other
 * product requests and are told apart by their barcode parameter. The camera test shares one state
 * object between the page and the test: the test writes the code to be seen, the page counts
 * detections and keeps the tracks. That object has to be installed before the page is opened.
 */
import { type Page } from '@playwright/test';

import { expect, refusedRequest, test } from './fixtures';
import { openWithStorage, recordedRequests, resetBackend, scriptBackend, signedInStorage } from './support';

// The barcode scanner against the fake back end's catalogue: opened by the catalogue bar's shortcut,
// a typed code and its card (which opens the product page), an unknown code, a failed and a malformed
// lookup, and the camera path with a camera and detector of the test's own: a held code sends one
// request, and a hidden tab or a closed screen stops the camera.

type Lang = 'ar' | 'en' | 'he';

const KNOWN = '6291041500213';
const KNOWN_ID = '622';
const UNKNOWN = '6291041509999';

/**
 * `getByText` with a plain string matches part of the shown text, so an entry has to occur in the
 * empty view of its language but need not be all of it.
 */
const emptyText = { en: 'Nothing here yet', ar: 'لا توجد بيانات', he: 'هیچ زانیارییەک نییە' } as const;

/**
 * Storage holds strings, hence the stringified basics, fetched in the same language the page will
 * run in. The session is spread last, so its keys win over the ones above.
 */
async function storage(page: Page, lang: Lang) {
  const basics = await page.request.get('/api/v2/basics', { headers: { 'accept-language': lang } });
  return {
    'first-run': '1',
    lang,
    basics: JSON.stringify(await basics.json()),
    ...(await signedInStorage(page.request)),
  };
}

/** The catalogue, then the scanner from its bar's shortcut. */
async function openScanner(page: Page, lang: Lang = 'en') {
  await openWithStorage(page, '/products-list-screen', await storage(page, lang));
  // Tests script the `products` reply only after this helper returns, when the list is already
  // drawn, so the script is aimed at the lookup that follows.
  await expect(page.getByTestId('products-grid')).toBeVisible();
  await openFromShortcut(page);
}

async function openFromShortcut(page: Page) {
  // A locator that matches two elements makes a click throw, so `last()` settles on the last match
  // in document order.
  await page.getByTestId('app-bar-barcode').last().click();
  await expect(scanner(page)).toBeVisible();
  await expect(scanner(page).getByTestId('barcode-barcode_msg_helper')).toBeVisible();
}

/**
 * A locator is resolved anew at each use, so this keeps working after the screen has been closed
 * and opened again.
 */
const scanner = (page: Page) => page.getByTestId('screen-barcode-scanner').last();

/**
 * `fill` replaces the whole value, so a second code never joins the first. This sends with Enter;
 * tests that need the button click it themselves.
 */
async function typeCode(page: Page, code: string) {
  const field = scanner(page).getByTestId('barcode-code-input');
  await field.fill(code);
  await field.press('Enter');
}

/**
 * Counts every lookup since the reset. Only a missing parameter is dropped: a lookup sent with an
 * empty barcode would still be counted, which the empty-code test relies on.
 */
const lookups = async (page: Page) =>
  (await recordedRequests(page.request, 'products')).filter((r) => r.query['barcode'] !== undefined);

/**
 * A camera of the test's own: a grey canvas stream, and a detector that sees `window.__camera.code`
 * in every frame; the tracks handed out are kept to tell whether the camera still runs.
 */
async function installCamera(page: Page) {
  // An init script runs at each page load ahead of the page's own scripts, so this must be called
  // before the page is opened. Called later, it would not touch the page already loaded.
  await page.addInitScript(() => {
    const camera = { code: '' as string, frames: 0, tracks: [] as MediaStreamTrack[] };
    (window as unknown as { __camera: typeof camera }).__camera = camera;
    navigator.mediaDevices.getUserMedia = () => {
      const canvas = document.createElement('canvas');
      canvas.width = 320;
      canvas.height = 240;
      const context = canvas.getContext('2d')!;
      const draw = () => {
        context.fillStyle = '#777777';
        context.fillRect(0, 0, 320, 240);
      };
      draw();
      // A canvas stream delivers a new frame only when the canvas is painted, so the same grey is
      // drawn again every 100 ms to keep the video going.
      setInterval(draw, 100);
      const stream = canvas.captureStream(10);
      // Tracks are added and never removed. After one release and one restart the list holds two,
      // one ended and one live, which is why the live ones are counted and not the length.
      camera.tracks.push(...stream.getTracks());
      return Promise.resolve(stream);
    };
    class TestDetector {
      static getSupportedFormats() {
        return Promise.resolve(['ean_13', 'ean_8', 'code_128', 'qr_code']);
      }
      /**
       * `frames` counts calls to this method, not drawn pictures, and it rises even when no code
       * is held up.
       */
      detect() {
        camera.frames += 1;
        return Promise.resolve(camera.code === '' ? [] : [{ rawValue: camera.code, format: 'ean_13' }]);
      }
    }
    (window as unknown as { BarcodeDetector: unknown }).BarcodeDetector = TestDetector;
  });
}

/**
 * Tracks cannot be handed from the page to the test, so the live ones are counted inside the page
 * and only numbers come back.
 */
const camera = (page: Page) =>
  page.evaluate(() => {
    const state = (window as unknown as { __camera: { frames: number; tracks: MediaStreamTrack[] } })
      .__camera;
    return { frames: state.frames, live: state.tracks.filter((track) => track.readyState === 'live').length };
  });

/**
 * The code stays in view until the next call, so every later detection reports it again.
 */
const holdUp = (page: Page, code: string) =>
  page.evaluate((value) => {
    (window as unknown as { __camera: { code: string; frames: number } }).__camera.code = value;
  }, code);

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

for (const lang of ['en', 'ar', 'he'] as const) {
  test(`in ${lang} a typed code shows its card, which opens the product; an unknown one shows "empty_data"`, async ({
    page,
  }) => {
    await openScanner(page, lang);
    await expect(scanner(page).getByTestId('barcode-barcode_msg_helper-line')).toHaveCount(2);
    // Headless Chromium has no camera to scan with: the camera area says why, the field still works.
    await expect(scanner(page).getByTestId('barcode-camera-error')).toBeVisible();
    // Two spaces before and one after: the recorded barcode below must equal the bare code, so the
    // blanks have to be cut before sending.
    await typeCode(page, `  ${KNOWN} `);
    const card = scanner(page).getByTestId(`product-grid-${KNOWN_ID}`);
    await expect(card).toBeVisible();
    expect((await lookups(page)).map((r) => [r.query['barcode'], r.query['perpage']])).toEqual([
      [KNOWN, '1'],
    ]);

    // Coming back from the product must find the card still there, without the code being typed
    // again.
    await card.getByTestId(`product-grid-${KNOWN_ID}-open`).click();
    await expect(page.getByTestId('product-details-body')).toBeVisible();
    await page.goBack();
    await expect(scanner(page).getByTestId(`product-grid-${KNOWN_ID}`)).toBeVisible();

    await typeCode(page, UNKNOWN);
    await expect(scanner(page).getByText(emptyText[lang])).toBeVisible();
  });
}

test('an empty code sends nothing, a double tap one request, and reopening looks the same code up again', async ({
  page,
}) => {
  await openScanner(page);
  // Tries both ways of sending, the button on an empty field and Enter on blanks alone. The count
  // of one further down covers these attempts too.
  await scanner(page).getByTestId('barcode-code-submit').click();
  await typeCode(page, '   ');
  // The 600 ms delay keeps the lookup pending while the second click lands. With a quick reply
  // that click could come after the answer and would test something else.
  await scriptBackend(page.request, { method: 'GET', path: 'products', delayMs: 600, failFirst: 1 });
  await scanner(page).getByTestId('barcode-code-input').fill(KNOWN);
  await scanner(page).getByTestId('barcode-code-submit').dblclick();
  await expect(scanner(page).getByTestId(`product-grid-${KNOWN_ID}`)).toBeVisible();
  expect(await lookups(page)).toHaveLength(1);

  await scanner(page).getByTestId('app-bar-back').click();
  await expect(page.getByTestId('screen-barcode-scanner')).toHaveCount(0);
  await openFromShortcut(page);
  await typeCode(page, KNOWN);
  await expect(scanner(page).getByTestId(`product-grid-${KNOWN_ID}`)).toBeVisible();
  // One lookup before closing and one after make two: a reopened screen must not treat the code as
  // already asked.
  expect(await lookups(page)).toHaveLength(2);
});

test('a failed lookup shows its dialog and the guidance, keeps the code, and goes through again', async ({
  page,
  expectConsoleError,
}) => {
  expectConsoleError(refusedRequest(500, 'products'));
  await openScanner(page);
  await scriptBackend(page.request, { method: 'GET', path: 'products', status: 500, failFirst: 1 });
  await typeCode(page, KNOWN);
  await page.getByTestId('dialog-ok').click();
  await expect(scanner(page).getByTestId('barcode-barcode_msg_helper')).toBeVisible();
  // The code left in the field is what the next click sends, with nothing typed in between.
  await expect(scanner(page).getByTestId('barcode-code-input')).toHaveValue(KNOWN);
  await scanner(page).getByTestId('barcode-code-submit').click();
  await expect(scanner(page).getByTestId(`product-grid-${KNOWN_ID}`)).toBeVisible();
});

test('a malformed reply shows the guidance, never a crash', async ({ page }) => {
  await openScanner(page, 'ar');
  await scriptBackend(page.request, { method: 'GET', path: 'products', malformed: true, failFirst: 1 });
  await typeCode(page, KNOWN);
  await expect(scanner(page).getByTestId('barcode-barcode_msg_helper')).toBeVisible();
  await expect(scanner(page).getByTestId(`product-grid-${KNOWN_ID}`)).toHaveCount(0);
});

test('the camera: a held code sends one request, a hidden tab and a closed screen stop the camera', async ({
  page,
}) => {
  await installCamera(page);
  await openScanner(page);
  await expect(scanner(page).getByTestId('barcode-camera')).toBeVisible();
  await expect(scanner(page).getByTestId('barcode-brackets')).toBeVisible();
  await holdUp(page, KNOWN);
  await expect(scanner(page).getByTestId(`product-grid-${KNOWN_ID}`)).toBeVisible();
  // Waits for more than ten further detections of the same code. With 7 seen, the count must pass
  // 17 before the lookups are checked.
  const seen = (await camera(page)).frames;
  await expect.poll(async () => (await camera(page)).frames).toBeGreaterThan(seen + 10);
  expect(await lookups(page)).toHaveLength(1);

  // The new code replaces the old with no empty frame between them, and must still be sent: 1 + 1
  // = 2.
  await holdUp(page, UNKNOWN);
  await expect(scanner(page).getByText(emptyText.en)).toBeVisible();
  expect(await lookups(page)).toHaveLength(2);

  // The tab goes to the background: the camera is released, and taken again on return.
  const setHidden = (hidden: boolean) =>
    page.evaluate((value) => {
      // Both properties are read-only on the document's prototype, so own properties are laid over
      // them. `configurable` lets the second call redefine them; without it that call would throw.
      Object.defineProperty(document, 'visibilityState', {
        value: value ? 'hidden' : 'visible',
        configurable: true,
      });
      Object.defineProperty(document, 'hidden', { value, configurable: true });
      // Sent after both properties are set, so a listener reads the new state.
      document.dispatchEvent(new Event('visibilitychange'));
    }, hidden);
  expect((await camera(page)).live).toBe(1);
  await setHidden(true);
  await expect.poll(async () => (await camera(page)).live).toBe(0);
  await setHidden(false);
  await expect.poll(async () => (await camera(page)).live).toBe(1);
  await expect(scanner(page).getByTestId('barcode-camera')).toBeVisible();

  await scanner(page).getByTestId('app-bar-back').click();
  await expect(page.getByTestId('screen-barcode-scanner')).toHaveCount(0);
  await expect.poll(async () => (await camera(page)).live).toBe(0);
});
