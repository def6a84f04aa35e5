/*
 * Crosses a table of filled-in forms with a table of double presses, then with a table of unusable
 * replies, and registers one test for each pair. A row's `open` brings the page to the point of
 * submitting and hands back the button; only then is the fake back end scripted for that row's
 * method and path. The outcome is read from two sides, the requests the back end recorded and what
 * the page shows. Scripts and recordings live in the back end between calls, so it is reset before
 * each test. Two further groups cover a session refused in mid-dialog and malformed upload
 * replies.
 */
import { type Locator, type Page } from '@playwright/test';

import { expect, refusedRequest, test } from './fixtures';
import { openWithStorage, recordedRequests, resetBackend, scriptBackend, signedInStorage } from './support';

// Every form's submit against the fake back end: however the taps come, one tap is one request, and
// a reply the form cannot use is said in the error dialog with the typed input kept.

const GUEST = { 'first-run': '1', lang: 'en', guest_token: 'guest-e2e' };

// The smallest PNG: one white pixel.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8/5+hHgAHggJ/PchI7wAAAABJRU5ErkJggg==',
  'base64',
);

interface FormCase {
  name: string;
  /** The request one submit sends. */
  method: string;
  /**
   * Serves twice: it names the request whose reply is scripted and the recordings that are
   * counted. A path that differs from what the form really sends would leave the script unused and
   * the count at 0.
   */
  path: string;
  /** Opens the form filled in; gives the submit button. */
  open(page: Page): Promise<Locator>;
  /** A field whose typed text must survive a failed submit, and that text. */
  kept: { testID: string; text: string };
  /** The form needs the reply's data, so a bare success is of the wrong shape. */
  readsData: boolean;
}

/**
 * Four rows with five kinds of press give 20 tests. With the three bad replies they give 11: three
 * each for the rows that read data, two for the offer.
 */
const forms: FormCase[] = [
  {
    name: 'sign-in',
    method: 'POST',
    path: 'login',
    async open(page) {
      await openWithStorage(page, '/accounts-login', GUEST);
      await page.getByTestId('login-username-input').fill('7701234567');
      await page.getByTestId('login-password-input').fill('Lumo-2024');
      return page.getByTestId('login-submit');
    },
    kept: { testID: 'login-username-input', text: '7701234567' },
    readsData: true,
  },
  {
    name: 'forgotten password',
    method: 'POST',
    path: 'verifications/reset-password',
    async open(page) {
      await openWithStorage(page, '/accounts-password-forget', GUEST);
      await page.getByTestId('forget-username-input').fill('7701234567');
      return page.getByTestId('forget-submit');
    },
    kept: { testID: 'forget-username-input', text: '7701234567' },
    readsData: true,
  },
  {
    name: 'new password',
    method: 'POST',
    path: 'users/101/reset-password',
    async open(page) {
      // The `userId` here must match the 101 in this row's `path`, which is where the request is
      // expected.
      await openWithStorage(page, '/accounts-password-reset?userId=101', GUEST);
      await page.getByTestId('reset-code-input').fill('12345');
      await page.getByTestId('reset-password-input').fill('Dijla-2025');
      await page.getByTestId('reset-confirm-password-input').fill('Dijla-2025');
      // The code is reported a moment after it is whole.
      await page.waitForTimeout(400);
      return page.getByTestId('reset-submit');
    },
    kept: { testID: 'reset-password-input', text: 'Dijla-2025' },
    readsData: true,
  },
  {
    name: 'add offer',
    method: 'POST',
    path: 'offers',
    async open(page) {
      await openWithStorage(page, '/offers-add', {
        ...GUEST,
        ...(await signedInStorage(page.request, '7809876543')),
      });
      await page.getByTestId('offer-image-tap').click();
      await page.getByTestId('radio-selector-option-gallery').click();
      // The wait starts before the click that opens the chooser and is awaited only afterwards.
      // Awaiting it here would hang, and starting it after the click could miss the event.
      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId('radio-selector-continue').click();
      await (await chooser).setFiles({ name: 'collar.png', mimeType: 'image/png', buffer: PNG });
      // Holds the form back until the picture is shown, so the submit button is not handed out
      // while the pick is still under way.
      await expect(page.getByTestId('offer-image-picked-image')).toBeVisible();
      await page.getByTestId('offer-text-input').fill('خصم على الأطواق');
      await page.getByTestId('offer-expires-tap').click();
      // Done is pressed without touching the picker, so the offer takes whatever date it opens
      // with.
      await page.getByTestId('date-picker-done').click();
      return page.getByTestId('offer-submit');
    },
    kept: { testID: 'offer-text-input', text: 'خصم على الأطواق' },
    readsData: false,
  },
];

/** Two presses at the button's centre, `gap` ms apart (0: the second right behind the first). */
async function clicksApart(page: Page, button: Locator, gap: number): Promise<void> {
  // The box is measured once and both presses go to that point: a button at 20, 300 sized 200 by
  // 40 is pressed at 120, 320. Raw mouse clicks skip the checks a locator click makes, so the
  // second press still happens when the button has become disabled or covered.
  const box = await button.boundingBox();
  if (box === null) throw new Error('the submit button is not on the page');
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await page.mouse.click(x, y);
  if (gap > 0) await page.waitForTimeout(gap);
  await page.mouse.click(x, y);
}

/**
 * The gaps stay below the 900 ms the scripted reply takes, so even the press 600 ms later comes
 * while the first request is open.
 */
const taps: [string, (page: Page, button: Locator) => Promise<void>][] = [
  ['a double click', (_page, button) => button.dblclick()],
  [
    'Enter twice on the focused button',
    async (page, button) => {
      await button.focus();
      await page.keyboard.press('Enter');
      await page.keyboard.press('Enter');
    },
  ],
  ['two clicks 0 ms apart', (page, button) => clicksApart(page, button, 0)],
  ['two clicks 50 ms apart', (page, button) => clicksApart(page, button, 50)],
  ['two clicks 600 ms apart', (page, button) => clicksApart(page, button, 600)],
];

/**
 * Filtering by method keeps other traffic on the same path out of the count, such as a GET of
 * `offers` beside the POST.
 */
const sent = async (page: Page, form: FormCase) =>
  (await recordedRequests(page.request, form.path)).filter((r) => r.method === form.method).length;

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

for (const form of forms) {
  for (const [how, tap] of taps) {
    test(`${form.name}: ${how} sends one request`, async ({ page }) => {
      const button = await form.open(page);
      // A reply that takes its time keeps the first request open while the second press comes.
      await scriptBackend(page.request, { method: form.method, path: form.path, delayMs: 900 });
      await tap(page, button);
      // The poll passes as soon as the first request is recorded, so by itself it could not notice
      // a second one.
      await expect.poll(() => sent(page, form)).toBe(1);
      // Longer than the 900 ms delay, so a second request held back until the first reply would
      // also be recorded before the final count.
      await page.waitForTimeout(1500);
      expect(await sent(page, form)).toBe(1);
    });
  }
}

/**
 * The last element decides whether a reply is bad for a given form. An empty `data` list with a
 * success message is enough for a form that reads nothing from it, so that row is limited to
 * `readsData`.
 */
const badReplies: [string, object, (form: FormCase) => boolean][] = [
  ['a body that is not JSON', { malformed: true }, () => true],
  ['a reply without a message', { status: 200, body: { data: null } }, () => true],
  [
    'a success of the wrong shape',
    { status: 200, body: { message: { type: 'success' }, data: [] } },
    (form) => form.readsData,
  ],
];

for (const form of forms) {
  for (const [what, script, applies] of badReplies) {
    if (!applies(form)) continue;
    test(`${form.name}: ${what} is said, and the input stays`, async ({ page }) => {
      const button = await form.open(page);
      await scriptBackend(page.request, { method: form.method, path: form.path, ...script });
      await button.click();
      await expect(page.getByTestId('dialog-error')).toContainText('Unable to process the data');
      await page.getByTestId('dialog-ok').click();
      // Read after the dialog is dismissed, so a form that cleared itself on OK would fail too.
      await expect(page.getByTestId(form.kept.testID)).toHaveValue(form.kept.text);
    });
  }
}

test('a session that ends under an open owner dialog closes it: nothing is left to send again', async ({
  page,
  expectConsoleError,
}) => {
  expectConsoleError(refusedRequest(401, 'animal-notes'));
  const basics = await page.request.get('/api/v2/basics', { headers: { 'accept-language': 'en' } });
  await openWithStorage(page, '/e2e-my-animals', {
    'first-run': '1',
    lang: 'en',
    basics: JSON.stringify(await basics.json()),
    ...(await signedInStorage(page.request)),
  });
  await page.getByTestId('animal-card-1').click();
  await expect(page.getByTestId('my-animal-details-body')).toBeVisible();
  await page.getByTestId('add-note').click();
  await page.getByTestId('add-note-text-input').fill('Deworming due next week');
  // Scripted only once the note is typed, so the session holds while the dialog is opened and ends
  // with the submit itself.
  await scriptBackend(page.request, { method: 'POST', path: 'animal-notes', status: 401 });
  await page.getByTestId('add-note-dialog-submit').click();
  // A count of 0 asks for the dialog to be gone from the page, not merely hidden.
  await expect(page.getByTestId('add-note-dialog')).toHaveCount(0);
  await expect(page.getByTestId('screen-home')).toBeVisible();
  await expect(page.getByTestId('add-note-dialog-submit')).toHaveCount(0);
  // The refused POST must be the only one: a repeat after the 401 would make the count 2. The
  // stored token must be gone as well.
  expect(await recordedRequests(page.request, 'animal-notes')).toHaveLength(1);
  expect(await page.evaluate(() => localStorage.getItem('token'))).toBeNull();
});

/** A picture chosen in a picker slot through the browser's file chooser. */
async function pickInto(page: Page, slot: string) {
  await page.getByTestId(`${slot}-tap`).click();
  await page.getByTestId('radio-selector-option-gallery').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('radio-selector-continue').click();
  await (await chooser).setFiles({ name: 'cat.png', mimeType: 'image/png', buffer: PNG });
}

/**
 * `slot` is the prefix of the tap target and `uploaded` the element that would show a stored
 * picture. They need not share a stem: `images-single` is tapped, but the picture would appear in
 * `images-slot-0`.
 */
const uploadForms: { name: string; path: string; slot: string; account: string; uploaded: string }[] = [
  {
    name: 'the animal form',
    path: '/add-edit-animal',
    slot: 'animal-main-image',
    account: '7701234567',
    uploaded: 'animal-main-image-picked-image',
  },
  {
    name: 'the product form',
    path: '/add-edit-center-product',
    slot: 'images-single',
    account: '7809876543',
    uploaded: 'images-slot-0',
  },
];

/**
 * Each body lacks something the form needs from a stored file: the whole `data`, its id or its
 * url. The status stays 200, so only the body can make the upload fail.
 */
const wrongUploads: [string, object][] = [
  ['without the stored file', { message: { type: 'success' } }],
  ['without its id', { data: { url: 'http://127.0.0.1/a.png' } }],
  ['without its address', { data: { id: 77 } }],
];

for (const form of uploadForms) {
  for (const [what, body] of wrongUploads) {
    test(`${form.name}: a 200 upload reply ${what} is a failed upload`, async ({ page }) => {
      const basics = await page.request.get('/api/v2/basics', { headers: { 'accept-language': 'en' } });
      await openWithStorage(page, form.path, {
        ...GUEST,
        basics: JSON.stringify(await basics.json()),
        ...(await signedInStorage(page.request, form.account)),
      });
      // Must precede the pick, because choosing the picture starts the upload without any submit.
      await scriptBackend(page.request, { method: 'POST', path: 'attachments', status: 200, body });
      await pickInto(page, form.slot);
      await expect(page.getByTestId('dialog-error')).toContainText('Unable to process the data');
      await page.getByTestId('dialog-ok').click();
      await expect(page.getByTestId(form.uploaded)).toHaveCount(0);
    });
  }
}
