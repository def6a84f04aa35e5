/*
 * Walks the add-and-edit animal form in a real browser and checks each result in two places: on
 * the page, and in what the fake back end recorded or stored. Both tests begin by signing in
 * through openSignedIn. The long first test is one chain in which ids given out early, 5001 and
 * 5002 for the attachments and 7101 for the animal, are expected again in later steps. Its steps
 * therefore cannot be reordered, and the reset before each test has to stay. The second test
 * covers ids the form must not open.
 */
import { type Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { openWithStorage, recordedRequests, resetBackend } from './support';

// A breeder adds a cat with a photo and a PDF, puts it up for sale at 150000 and edits it, against
// the fake back end's attachment store and animals.

// A 1 × 1 PNG and the smallest PDF, enough for the store to keep and serve.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);
const PDF = Buffer.from('%PDF-1.4\n1 0 obj<<>>endobj\ntrailer<<>>\n%%EOF\n');

/** Signs the breeder in through the back end and opens the page with that session stored. */
async function openSignedIn(page: Page, path: string) {
  // The session comes from a real sign-in reply, so the token stored below is one the back end
  // issued.
  const login = await page.request.post('/api/v2/login', {
    multipart: { username: '7701234567', password: 'Lumo-2024' },
  });
  const reply = (await login.json()) as { token: string };
  // Asked for in English to agree with the stored `lang`, because the tests pick options by their
  // English text.
  const basics = await page.request.get('/api/v2/basics', { headers: { 'accept-language': 'en' } });
  await openWithStorage(page, path, {
    'first-run': '1',
    lang: 'en',
    token: reply.token,
    account: JSON.stringify(reply),
    basics: JSON.stringify(await basics.json()),
  });
}

/**
 * Picks an option by its exact text, so a longer option containing the same words does not match.
 * It waits for the dialog to go because every list shares the id `select-dialog`, and the next
 * call could otherwise reach the one still closing.
 */
async function pickFromList(page: Page, field: string, text: string) {
  await page.getByTestId(`${field}-tap`).click();
  await page.getByTestId('select-dialog').getByText(text, { exact: true }).click();
  await expect(page.getByTestId('select-dialog')).toBeHidden();
}

/** A slot asks camera or gallery; the gallery opens the browser's file chooser. */
async function pickPicture(page: Page, slot: string, name: string) {
  await page.getByTestId(`${slot}-tap`).click();
  await page.getByTestId('radio-selector-option-gallery').click();
  // The wait starts before the click that opens the chooser, since an event fired earlier would be
  // missed. It is awaited only afterwards, because awaiting it here would block the click it
  // depends on.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('radio-selector-continue').click();
  // Returns once the file is handed over, not once it is uploaded, so a caller that needs the
  // upload has to poll for it.
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG });
}

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('a breeder adds a cat with a photo and a PDF, sets it for sale at 150000 and edits it', async ({
  page,
  request,
}) => {
  await openSignedIn(page, '/add-edit-animal');
  await expect(page.getByTestId('add-edit-animal-form')).toBeVisible();
  await expect(page.getByTestId('add-edit-animal-save')).toContainText('Add');

  await pickFromList(page, 'animal-type', 'Cats');
  await page.getByTestId('animal-name-input').fill('Lulu');
  await pickFromList(page, 'animal-species', 'Persian');
  await pickFromList(page, 'animal-color', 'White');
  // The picker is confirmed untouched, so the animal takes whatever date it opens with; no later
  // check names that date.
  await page.getByTestId('animal-birth-date-tap').click();
  await page.getByTestId('date-picker-done').click();
  await expect(page.getByTestId('date-picker-sheet')).toBeHidden();

  // Saving without a main picture sends nothing.
  await page.getByTestId('add-edit-animal-save').click();
  await expect(page.getByText('Choose the main picture')).toBeVisible();
  expect(await recordedRequests(request, 'animals')).toEqual([]);

  await pickPicture(page, 'animal-main-image', 'lulu.png');
  // Waiting for the photo's upload before choosing the PDF fixes their order: the photo becomes
  // attachment 5001 and the PDF 5002.
  await expect.poll(async () => (await recordedRequests(request, 'attachments')).length).toBe(1);

  await page.getByTestId('animal-more-info').click();
  // Listens before the click, as in pickPicture, but this button opens the chooser directly
  // without asking for camera or gallery.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('animal-add-document').click();
  await (await chooser).setFiles({ name: 'passport.pdf', mimeType: 'application/pdf', buffer: PDF });
  await expect(page.getByTestId('animal-document-0')).toContainText('passport.pdf');
  await expect(page.getByTestId('animal-document-0').getByTestId('document-icon-pdf')).toBeVisible();

  const uploads = await recordedRequests(request, 'attachments');
  expect(
    uploads.map((upload) => (upload as unknown as { files: { field: string }[] }).files[0]?.field),
  ).toEqual(['file', 'file']);
  // What the store keeps, it serves: the picture (cut square, so a JPEG now) and the PDF.
  const stored = async (id: number) => {
    const reply = await page.request.get(`/api/v2/attachments/${id}/file`);
    return [reply.status(), reply.headers()['content-type']];
  };
  expect(await stored(5001)).toEqual([200, 'image/jpeg']);
  expect(await stored(5002)).toEqual([200, 'application/pdf']);

  await page.getByTestId('add-edit-animal-save').click();
  const dialog = page.getByTestId('change-status-dialog');
  await expect(dialog).toBeVisible();
  // The list was empty after the refused save, so its first entry is this save. The visible dialog
  // shows that the save has been answered.
  const [added] = await recordedRequests(request, 'animals');
  expect(added?.method).toBe('POST');
  expect(added?.fields).toMatchObject({
    animal_type: 'cat',
    name: 'Lulu',
    species_id: '1',
    color_id: '2',
    avatar: '5001',
    'documents[0]': '5002',
  });
  // Needs a check of its own, because toMatchObject ignores extra fields.
  expect(Object.keys(added?.fields ?? {})).not.toContain('avatar_url');

  await dialog.getByText('For sale', { exact: true }).click();
  await page.getByTestId('change-status-price-input').fill('150000');
  await page.getByTestId('change-status-submit').click();
  await expect(dialog).toBeHidden();
  const [status] = await recordedRequests(request, 'animals/7101/status');
  // Compared with toEqual, so the field set is exact: the untouched description goes out as empty
  // text instead of being left out.
  expect(status?.fields).toEqual({
    status: 'sale',
    price: '150000',
    description: '',
    currency_code: 'IQD',
    _method: 'put',
  });

  // A full page load drops what the form held in memory, so the name has to be loaded again.
  await page.goto('/add-edit-animal?id=7101');
  await expect(page.getByTestId('animal-name-input')).toHaveValue('Lulu');
  await expect(page.getByTestId('add-edit-animal-save')).toContainText('Edit');
  await page.getByTestId('animal-name-input').fill('Lulu the Persian');
  await page.getByTestId('add-edit-animal-save').click();
  await expect(page.getByTestId('change-status-dialog')).toBeVisible();

  // The form's own read of the animal is recorded under the same path, hence the filter. A length
  // of one also catches a doubled save.
  const edits = (await recordedRequests(request, 'animals/7101')).filter((r) => r.method === 'PUT');
  expect(edits).toHaveLength(1);
  const [edit] = edits;
  // Only the name was changed, yet the photo and the document must be sent along by their ids.
  expect(edit?.fields).toMatchObject({
    id: '7101',
    _method: 'PUT',
    name: 'Lulu the Persian',
    avatar: '5001',
    'documents[0]': '5002',
  });
  // Reads the animal back to show that the edit kept the sale status and the price, which was sent
  // as text and is now a number.
  const saved = await (await page.request.get('/api/v2/animals/7101')).json();
  expect(saved.data).toMatchObject({
    name: 'Lulu the Persian',
    status: { id: 'sale' },
    offer: { price: { value: 150000 } },
    documents: [{ id: 5002, name: 'passport.pdf' }],
  });
});

test("another breeder's animal opens its public page, and an id that is not a number is not found", async ({
  page,
  request,
}) => {
  await openSignedIn(page, '/add-edit-animal?id=7001');
  await expect(page).toHaveURL(/\/animal-details\?id=7001/);
  await expect(page.getByText('Price: 250,000', { exact: false })).toBeVisible();
  // One read by the form, which found another breeder's animal, and one by the public page.
  expect(await recordedRequests(request, 'animals/7001')).toHaveLength(2);

  // Decoded, this id reads `7001/../status`. It begins with a valid number, so the case shows that
  // the whole value counts, not just its leading digits.
  await page.goto('/add-edit-animal?id=7001%2F..%2Fstatus');
  await expect(page.getByTestId('screen-add-edit-animal')).toBeHidden();
  await expect(page.getByTestId('not-found-page')).toBeVisible();
});
