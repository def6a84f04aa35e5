/*
 * Runs a provider's activation form through a browser, against a fake back end, for an account
 * without a centre and for one that has it. The form creates in the first case and edits in the
 * second, and the difference shows in the posted fields: an id is sent only when editing. A shared
 * opener signs in the chosen account and seeds storage; small helpers pick a picture and a map
 * point. Saves are then judged by the recorded posts, the stored account and the screen reached.
 * Reset, location permission and position are set before each test opens a page.
 */
import { type Page } from '@playwright/test';

import { expect, test } from './fixtures';
import {
  openWithStorage,
  recordedRequests,
  resetBackend,
  scriptBackend,
  signedInStorage,
  storedJson,
} from './support';

// The provider's activation form against the fake back end: a provider without a centre makes one
// (map point, hours, a picture, a doctor) and finds it again; a provider with one edits it; refused,
// malformed and doubled saves leave the form as it was.

const NEW_PROVIDER = '7722334455';
/**
 * Signs in an account that already has centre 1, while the one above has none until a test creates
 * it.
 */
const PROVIDER_WITH_CENTRE = '7809876543';
/**
 * A picture kept in memory, so the file chooser can be filled without a file on disk.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);
/**
 * The browser's reported position. The existing centre's saved coordinates are the same, with four
 * decimals, while a point picked on the map shows eight.
 */
const BAGHDAD = { latitude: 33.3152, longitude: 44.3661 };

/**
 * Signs in and opens the form. Pass form: false when the form is not expected at first, as when
 * the centre can't be read; otherwise the wait at the end would fail.
 */
async function open(page: Page, lang: string, username: string, { form = true } = {}) {
  // Map tiles are answered with a local picture, so the map draws without the network. The route
  // must stand before the page opens, or the first tiles would escape it.
  await page.route('https://tile.openstreetmap.org/**', async (route) => {
    const tile = await page.request.get('/media/banner-1.png');
    await route.fulfill({ status: 200, contentType: 'image/png', body: await tile.body() });
  });
  // Storage keeps the app's own code while the request uses the back end's: 'he' is asked for as
  // 'ku', and other codes, such as 'ar', go unchanged.
  const wire = lang === 'he' ? 'ku' : lang;
  const basics = await page.request.get('/api/v2/basics', { headers: { 'accept-language': wire } });
  await openWithStorage(page, '/services-activate?id', {
    'first-run': '1',
    lang,
    basics: JSON.stringify(await basics.json()),
    ...(await signedInStorage(page.request, username)),
  });
  if (form) await expect(page.getByTestId('activation-form')).toBeVisible();
}

/**
 * Saves in the order they were sent; loads of a centre are reads and don't count.
 */
const saves = async (page: Page) =>
  (await recordedRequests(page.request, 'service-centers')).filter((r) => r.method === 'POST');

async function pickMainPicture(page: Page) {
  await page.getByTestId('centre-image-main-0-tap').click();
  await page.getByTestId('radio-selector-option-gallery').click();
  // The wait for the chooser starts before the click and is awaited after it. Started later, it
  // could miss an event that the click fires at once.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('radio-selector-continue').click();
  await (await chooser).setFiles({ name: 'front.png', mimeType: 'image/png', buffer: PNG });
  // The picture appears here once its upload has succeeded; after a failed upload this element is
  // absent.
  await expect(page.getByTestId('centre-image-main-0-url-image')).toBeVisible();
}

async function pickPointOnMap(page: Page) {
  await page.getByTestId('activation-map').click();
  const dialog = page.getByTestId('select-map-dialog');
  await expect(dialog.locator('.leaflet-container')).toBeVisible();
  // The marker shows that the map has finished setting up, so a click is not lost on a map still
  // being built.
  await expect(dialog.locator('.lumo-map-marker')).toHaveCount(1);
  const box = (await dialog.locator('.leaflet-container').boundingBox())!;
  // Clicks a little off the centre, 30 to the right and 30 up, to choose a new point. A box of 400
  // by 300 at 100, 50 is clicked at 330, 170.
  await page.mouse.click(box.x + box.width / 2 + 30, box.y + box.height / 2 - 30);
  await page.getByTestId('select-map-save').click();
  await expect(dialog).toBeHidden();
  // Eight decimals on both numbers tell a picked point from a saved one such as 33.3152.
  await expect(page.getByTestId('activation-map-detail')).toHaveText(/^\d+\.\d{8},\d+\.\d{8}$/);
}

test.beforeEach(async ({ request, context }) => {
  await resetBackend(request);
  await context.grantPermissions(['geolocation']);
  // Given to the context before any page exists, so the form finds the position from its first
  // load.
  await context.setGeolocation(BAGHDAD);
});

test('a provider without a centre makes one, lands home, and finds it prefilled', async ({ page }) => {
  await open(page, 'en', NEW_PROVIDER);
  // Create mode: the numbers come from the account; WhatsApp is the mobile, as the account says.
  await expect(page.getByTestId('activation-mobile-input')).toHaveValue(NEW_PROVIDER);
  await expect(page.getByTestId('activation-whatsapp-input')).toHaveValue(NEW_PROVIDER);
  await expect(page.getByTestId('activation-viber-input')).toHaveValue('7722334400');
  // With no centre in the account, the form must not ask the back end for one.
  expect((await recordedRequests(page.request, 'service-centers')).length).toBe(0);

  // The fields first, then the map, hours and picture, one at a time.
  await page.getByTestId('activation-save').click();
  await expect(page.getByTestId('activation-name-error')).toBeVisible();
  await page.getByTestId('activation-name-input').fill('مركز الكرخ البيطري');
  await page.getByTestId('activation-address-input').fill('شارع حيفا، قرب المتحف');
  await page.getByTestId('activation-save').click();
  await expect(page.getByTestId('toast')).toHaveText('Please choose a place on the map');
  await pickPointOnMap(page);

  await page.getByTestId('activation-hours').click();
  await expect(page.getByTestId('screen-working-hours')).toBeVisible();
  await expect(page.getByTestId('working-day-saturday-hours')).toHaveText('Closed, tap to change');
  // A closed day has no hours to hand on, so its apply button is missing until a time is set.
  await expect(page.getByTestId('working-day-saturday-apply')).toHaveCount(0);
  await page.getByTestId('working-day-saturday-time').click();
  await expect(page.getByTestId('time-range-start')).toHaveText('09:00');
  await page.getByTestId('time-range-end-later').click();
  await page.getByTestId('time-range-ok').click();
  await expect(page.getByTestId('working-day-saturday-hours')).toHaveText('09:00-17:30');
  // Apply copies Saturday's hours to the other days, which Friday shows. Friday is then switched
  // off, so 7 days less 1 give the 6 counted on the form.
  await page.getByTestId('working-day-saturday-apply').click();
  await expect(page.getByTestId('working-day-friday-hours')).toHaveText('09:00-17:30');
  // Friday off again: it loses its hours.
  await page.getByTestId('working-day-friday-mark').click();
  await expect(page.getByTestId('working-day-friday-hours')).toHaveText('Closed, tap to change');
  await page.getByTestId('screen-working-hours').getByTestId('app-back-button').click();
  await expect(page.getByTestId('activation-hours-detail')).toHaveText('Working days: 6');

  await page.getByTestId('activation-save').click();
  // Toasts from earlier steps may still be on screen, so the newest one is read.
  await expect(page.getByTestId('toast').last()).toHaveText('Please choose a picture');
  await pickMainPicture(page);

  // The clinic: opened on its tile, enabled on its mark, with a doctor.
  await page.getByTestId('services-editor-tile-veterinary_clinic').click();
  await page.getByTestId('service-description-veterinary_clinic-input').fill('فحص وتطعيم');
  // Adding with the name empty must give an error and no row; the same button works once the name
  // is filled.
  await page.getByTestId('doctor-add').click();
  await expect(page.getByTestId('doctor-name-error')).toBeVisible();
  await page.getByTestId('doctor-name-input').fill('د. زهراء كاظم');
  await page.getByTestId('doctor-add').click();
  await expect(page.getByTestId('doctor-row-1')).toBeVisible();
  // Opening the tile above only showed the clinic's fields; it is this mark that switches the
  // service on.
  await page.getByTestId('services-editor-enable-veterinary_clinic').click();
  await expect(page.getByTestId('toast').last()).toHaveText('Veterinary is now on');

  await page.getByTestId('activation-save').click();
  await expect(page.getByTestId('home-page-1-shown')).toBeVisible();
  await expect(page.getByTestId('dialog-success')).toBeVisible();
  expect(new URL(page.url()).searchParams.get('index')).toBe('1');

  const [sent] = await saves(page);
  // Nested values travel as flat bracketed keys, and booleans as text. A service left off, here
  // transport, is still sent, with 'false'.
  expect(sent!.fields).toMatchObject({
    name: 'مركز الكرخ البيطري',
    'contacts[mobile]': NEW_PROVIDER,
    'location[address]': 'شارع حيفا، قرب المتحف',
    'settings[is_mobile]': 'false',
    'opening_hours[saturday][0]': '09:00-17:30',
    'services[veterinary_clinic][is_enabled]': 'true',
    'services[veterinary_clinic][description]': 'فحص وتطعيم',
    'services[veterinary_clinic][doctors][0]': 'د. زهراء كاظم',
    'services[transport][is_enabled]': 'false',
  });
  // No id means a new centre. A closed day is left out entirely rather than sent empty.
  expect(sent!.fields).not.toHaveProperty('id');
  expect(sent!.fields).not.toHaveProperty('opening_hours[friday][0]');
  // The picture's number isn't known in advance, so the key is matched by pattern; exactly one
  // picture may be marked as main.
  expect(Object.keys(sent!.fields).filter((key) => /^images\[\d+\]\[is_main\]$/.test(key))).toHaveLength(1);
  // The save must write the new centre's id into the stored account, because the next visit starts
  // from there.
  expect(await storedJson(page, 'account')).toMatchObject({
    data: { service_provider: { service_center: { id: 101 } } },
  });

  // The next visit edits that centre: prefilled from the saved one, no second centre.
  await page.getByTestId('dialog-ok').click();
  // A full load, so nothing held in memory helps. The address says 2 and yet centre 101 is read:
  // the account decides which centre is edited, not the address.
  await page.goto('/services-activate?id=2');
  await expect(page.getByTestId('activation-name-input')).toHaveValue('مركز الكرخ البيطري');
  expect((await recordedRequests(page.request, 'service-centers/101')).length).toBe(1);
  await expect(page.getByTestId('activation-hours-detail')).toHaveText('Working days: 6');
  await expect(page.getByTestId('centre-image-main-0-url-image')).toBeVisible();
  await page.getByTestId('services-editor-tile-veterinary_clinic').click();
  await expect(page.getByTestId('doctor-row-1')).toBeVisible();
  await page.getByTestId('activation-save').click();
  await expect(page.getByTestId('home-page-1-shown')).toBeVisible();
  const again = await saves(page);
  // The second post overall, so the save taps that the form turned down earlier sent nothing. It
  // carries the id, which makes it an edit.
  expect(again[1]!.fields).toMatchObject({ id: '101', 'opening_hours[saturday][0]': '09:00-17:30' });
});

test('a provider with a centre sees it prefilled, edits it, and a later read shows the edit', async ({
  page,
}) => {
  await open(page, 'ar', PROVIDER_WITH_CENTRE);
  await expect(page.getByTestId('activation-name-input')).toHaveValue('مركز الرافدين البيطري');
  await expect(page.getByTestId('activation-map-detail')).toHaveText('33.3152,44.3661');
  await page.getByTestId('activation-name-input').fill('مركز الرافدين البيطري الجديد');
  await page.getByTestId('activation-mobile-service').click();
  await page.getByTestId('activation-save').click();
  await expect(page.getByTestId('home-page-1-shown')).toBeVisible();
  const [sent] = await saves(page);
  // Only the name and the mobile switch were touched. Place, picture and hours must go back as
  // they were loaded, and the existing picture is keyed by its own id, 9001.
  expect(sent!.fields).toMatchObject({
    id: '1',
    'location[coordinates]': '33.3152,44.3661',
    'settings[is_mobile]': 'true',
    'images[9001][is_main]': 'true',
    'opening_hours[saturday][0]': '09:00-13:00',
  });
  // Reads the centre from the back end rather than the page, so this shows the edit was stored.
  // The text 'true' that was posted comes back as a boolean.
  const read = await page.request.get('/api/v2/service-centers/1');
  expect(await read.json()).toMatchObject({
    data: { name: 'مركز الرافدين البيطري الجديد', settings: { isMobile: true } },
  });
});

test('a refused, a failed and a malformed save keep the form and say why', async ({
  page,
  expectConsoleError,
}) => {
  expectConsoleError(/status of 500 .*service-centers/);
  await open(page, 'en', PROVIDER_WITH_CENTRE);
  await page.getByTestId('activation-name-input').fill('Typed name');
  // Three ways to fail: an error message inside a 200 answer, a 500, and a reply that can't be
  // read. The name is typed once before the loop, so it has to survive all three.
  for (const script of [
    { status: 200, body: { message: { type: 'error', text: 'This centre is under review' } } },
    { status: 500 },
    { malformed: true },
  ]) {
    await scriptBackend(page.request, { method: 'POST', path: 'service-centers', failFirst: 1, ...script });
    await page.getByTestId('activation-save').click();
    await expect(page.getByTestId('dialog-error')).toBeVisible();
    if (script.status === 200) await expect(page.getByTestId('dialog-error')).toContainText('under review');
    await page.getByTestId('dialog-ok').click();
    await expect(page.getByTestId('activation-name-input')).toHaveValue('Typed name');
  }
  expect(await storedJson(page, 'account')).toMatchObject({
    data: { service_provider: { service_center: { id: 1 } } },
  });
  // One post for each failed save: none is repeated without a new tap.
  expect(await saves(page)).toHaveLength(3);
});

test('a double tap on save sends one request', async ({ page }) => {
  await open(page, 'en', PROVIDER_WITH_CENTRE);
  // The one-second delay keeps the first save unanswered while the second tap lands, which is when
  // a duplicate could go out.
  await scriptBackend(page.request, {
    method: 'POST',
    path: 'service-centers',
    status: 200,
    body: { message: { type: 'success', text: 'Saved' }, data: { id: 1 } },
    delayMs: 1000,
  });
  await page.getByTestId('activation-save').dblclick();
  await expect(page.getByTestId('home-page-1-shown')).toBeVisible();
  expect(await saves(page)).toHaveLength(1);
});

test('a centre that cannot be read shows a retry, which then opens the form', async ({ page }) => {
  await scriptBackend(page.request, {
    method: 'GET',
    path: 'service-centers/:id',
    malformed: true,
    failFirst: 1,
  });
  // The failure was scripted before this call, since the form reads the centre as soon as it
  // opens. The retry meets a normal answer and must prefill the form.
  await open(page, 'en', PROVIDER_WITH_CENTRE, { form: false });
  await expect(page.getByTestId('activation-error')).toBeVisible();
  await page.getByTestId('activation-error-button').click();
  await expect(page.getByTestId('activation-name-input')).toHaveValue('مركز الرافدين البيطري');
});

test('a failed upload gives the slot back, and the next pick uploads', async ({
  page,
  expectConsoleError,
}) => {
  expectConsoleError(/status of 500 .*attachments/);
  await open(page, 'ar', NEW_PROVIDER);
  // Set after the form is open, so it meets the picture's upload. The picking steps are written
  // out here because pickMainPicture ends by waiting for a picture that this upload doesn't
  // produce.
  await scriptBackend(page.request, { method: 'POST', path: 'attachments', status: 500, failFirst: 1 });
  await page.getByTestId('centre-image-main-0-tap').click();
  await page.getByTestId('radio-selector-option-gallery').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('radio-selector-continue').click();
  await (await chooser).setFiles({ name: 'front.png', mimeType: 'image/png', buffer: PNG });
  await expect(page.getByTestId('dialog-error')).toBeVisible();
  await page.getByTestId('dialog-ok').click();
  // Neither a running upload nor a picture may be left in the slot; only then can the same tile be
  // tapped again.
  await expect(page.getByTestId('centre-image-main-0-uploading')).toHaveCount(0);
  await expect(page.getByTestId('centre-image-main-0-url-image')).toHaveCount(0);
  await pickMainPicture(page);
  // Two uploads in all: the failed one and the one after the new pick.
  expect(await recordedRequests(page.request, 'attachments')).toHaveLength(2);
});
