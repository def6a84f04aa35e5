/*
 * Drives a signed-in breeder's animal pages in a real browser and checks both what the page shows
 * and which requests reached the back end. The hook resets the back end before each test, so fixed
 * ids and exact counts do not depend on what an earlier test changed. openAsBreeder signs in over
 * the API, puts the reply into the app's storage and opens the wanted path, so tests start on the
 * page they are about. From there they act through test ids, and recordedRequests separates an
 * action that really sent something from one that just redrew the page.
 */
import { type Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { openWithStorage, recordedRequests, resetBackend, seedBackend } from './support';

// The breeder's own animals: the tab's grid and list, the owner's page of one of them with its notes,
// a reminder, a status change and the delete that takes it off the list.

async function openAsBreeder(page: Page, path: string) {
  // Both calls go through page.request, so sign-in needs no form and no extra page load. The
  // basics are asked for in English to agree with the "en" stored as the language below.
  const basics = await page.request.get('/api/v2/basics', { headers: { 'accept-language': 'en' } });
  const login = await page.request.post('/api/v2/login', {
    multipart: { username: '7701234567', password: 'Lumo-2024' },
  });
  // The token is the one field read here, so it is the one field typed; the whole reply is stored
  // as the account.
  const reply = (await login.json()) as { token: string };
  await openWithStorage(page, path, {
    lang: 'en',
    basics: JSON.stringify(await basics.json()),
    token: reply.token,
    account: JSON.stringify(reply),
  });
}

test.beforeEach(async ({ request }) => {
  // The tests add notes, delete an animal and script replies. Without the reset, the "5 results"
  // of one test would be the "4 results" another one left behind.
  await resetBackend(request);
});

test('the tab lists the breeder’s animals once, as a grid and then a list', async ({ page, request }) => {
  await openAsBreeder(page, '/e2e-my-animals');
  await expect(page.getByTestId('my-animals-grid')).toBeVisible();
  await expect(page.getByTestId('result-view-my_animals-count')).toHaveText('5 results');
  await expect(page.getByTestId('animal-card-1')).toBeVisible();
  // Read after the first card is visible, so the load has been recorded by then. More than one
  // entry would mean that the tab asked twice while it was opening.
  const requests = await recordedRequests(request, 'animals');
  expect(requests).toHaveLength(1);
  // Query values come out of the address, so they are compared as strings. toMatchObject lets
  // other parameters through.
  expect(requests[0]?.query).toMatchObject({ current_breeder_id: '101', perpage: '10' });

  await page.getByTestId('result-view-my_animals-switch').click();
  await expect(page.getByTestId('my-animals-list')).toBeVisible();
  await expect(page.getByTestId('animal-card-16')).toBeVisible();
  // Still one request in total: the switch lays out the animals already loaded and must not fetch
  // them again.
  expect(await recordedRequests(request, 'animals')).toHaveLength(1);
});

test('returning from an animal to the home tab’s long list asks for no page and keeps the cards it had', async ({
  page,
  request,
}) => {
  // A thousand animals: over a hundred are the breeder's, a dozen pages of ten.
  await seedBackend(request, { animals: 1000 });
  // Seeding comes first because the tab loads its animals as soon as it opens.
  await openAsBreeder(page, '/home?index=2');
  // The prefix selector takes a card of whatever id. A locator is looked up again at each use, so
  // it also fits the cards drawn after coming back.
  const cards = page.getByTestId('my-animals-grid').locator('[data-testid^="animal-card-"]');
  await expect(cards.first()).toBeVisible();
  // Nothing on the page marks the absence of a further request, so a fixed pause lets a late one
  // arrive before the baseline is taken.
  await page.waitForTimeout(500);
  const asked = (await recordedRequests(request, 'animals')).length;
  const shown = await cards.count();
  expect(asked).toBe(1);

  // Ten visits, over the cards in view: a card further down would scroll the list on its own.
  for (let round = 0; round < 10; round += 1) {
    // round % 4 gives the cards 0, 1, 2, 3, 0, 1, 2, 3, 0, 1 over the ten rounds.
    await cards.nth(round % 4).click();
    await expect(page.getByTestId('screen-my-animal-details')).toBeVisible();
    await page.waitForTimeout(300);
    await page.goBack();
    // Waits until the details screen has left the document, so that the next round's click cannot
    // land while it is still there.
    await expect(page.getByTestId('screen-my-animal-details')).toHaveCount(0);
    await expect(cards.first()).toBeVisible();
    await page.waitForTimeout(500);
    // A list that was rebuilt on return would ask for its first page again and make this 2. One
    // that dropped its loaded pages could show fewer cards than before, which the next check
    // catches.
    expect(await recordedRequests(request, 'animals')).toHaveLength(asked);
    expect(await cards.count()).toBe(shown);
  }
});

test('on the owner’s page a note comes and goes, a reminder is added, the status changes and the animal is deleted', async ({
  page,
  request,
}) => {
  await openAsBreeder(page, '/e2e-my-animals');
  await page.getByTestId('animal-card-1').click();
  const body = page.getByTestId('my-animal-details-body');
  await expect(body).toBeVisible();
  await expect(page.getByTestId('my-animal-code')).toHaveText('LM-00001');
  await expect(page.getByTestId('animal-notes')).toContainText('موعد التطعيم القادم في الربيع');

  // A note: added through its dialog, then deleted from its card.
  await page.getByTestId('add-note').click();
  await page.getByTestId('add-note-text-input').fill('Deworming due next week');
  await page.getByTestId('add-note-dialog-submit').click();
  await expect(page.getByTestId('add-note-dialog')).toBeHidden();
  await expect(page.getByTestId('animal-notes')).toContainText('Deworming due next week');
  // Takes the first recorded request, which is the add. toEqual pins the exact fields, and the id
  // is "1" as text because form fields carry strings.
  const [added] = await recordedRequests(request, 'animal-notes');
  expect(added?.fields).toEqual({ animal_id: '1', text: 'Deworming due next week' });
  const noteCard = page.getByTestId('animal-notes').getByText('Deworming due next week');
  // The back end picks the new note's id, so it is read from the last card. A test id such as
  // "animal-note-12" splits into "animal", "note" and "12", and pop takes the "12". The anchored
  // pattern passes over "animal-notes" and "animal-note-delete-12".
  const noteId = (
    await page
      .getByTestId(/^animal-note-\d+$/)
      .last()
      .getAttribute('data-testid')
  )
    ?.split('-')
    .pop();
  await page.getByTestId(`animal-note-delete-${noteId}`).click();
  await expect(noteCard).toBeHidden();

  // A reminder with a picked date and time.
  await page.getByTestId('add-reminder').click();
  // Submitted empty on purpose: the missing text must be marked in the form before anything is
  // sent.
  await page.getByTestId('add-reminder-dialog-submit').click();
  await expect(page.getByTestId('add-reminder-text-error')).toBeVisible();
  // The one request is the page's own loading of the reminders. A form that posted in spite of the
  // error would make it 2.
  expect(await recordedRequests(request, 'animals/1/reminders')).toHaveLength(1);
  await page.getByTestId('add-reminder-date-tap').click();
  // Done without touching the picker accepts the date and time it opened with, so the test depends
  // on no particular day.
  await page.getByTestId('date-picker-done').click();
  await page.getByTestId('add-reminder-text-input').fill('Vet visit');
  await page.getByTestId('add-reminder-dialog-submit').click();
  await expect(page.getByTestId('dialog-success')).toContainText('تمت إضافة التذكير');
  await page.getByTestId('dialog-ok').click();
  await expect(page.getByTestId('animal-reminders')).toContainText('Vet visit');
  // Loading and adding share one path, so the entry is picked by its method.
  const posted = (await recordedRequests(request, 'animals/1/reminders')).find((r) => r.method === 'POST');
  // Date, space, hours and minutes, as in "2030-01-05 09:30"; seconds or a "T" between the parts
  // would fail.
  expect(posted?.fields['send_at']).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/);

  // The status: hidden from the market.
  await page.getByTestId('change-animal-status').click();
  await page.getByTestId('change-status-dialog').getByText('Hidden', { exact: true }).click();
  await page.getByTestId('change-status-submit').click();
  await expect(page.getByTestId('change-status-dialog')).toBeHidden();
  const [status] = await recordedRequests(request, 'animals/1/status');
  // The choice labelled "Hidden" is sent as "normal". The method travels as the form field
  // _method, so it is checked among the fields.
  expect(status?.fields).toMatchObject({ status: 'normal', _method: 'put' });

  // Delete: "no" keeps it, "yes" deletes it and the list no longer has it.
  await page.getByTestId('my-animal-delete').click();
  await page.getByTestId('dialog-cancel').click();
  // Other requests to this path may have been recorded, so an empty list cannot be demanded. The
  // check rules out just an entry whose method is DELETE.
  expect(await recordedRequests(request, 'animals/1')).not.toContainEqual(
    expect.objectContaining({ method: 'DELETE' }),
  );
  await page.getByTestId('my-animal-delete').click();
  await page.getByTestId('dialog-ok').click();
  await expect(page.getByTestId('my-animals-grid')).toBeVisible();
  // One fewer than the five the tab starts with, so the count has been refreshed along with the
  // cards.
  await expect(page.getByTestId('result-view-my_animals-count')).toHaveText('4 results');
  await expect(page.getByTestId('animal-card-1')).toBeHidden();
});

test('a refused reminder keeps its dialog open and says why', async ({ page, request }) => {
  await openAsBreeder(page, '/my-animal-details?id=1');
  await expect(page.getByTestId('my-animal-details-body')).toBeVisible();
  // The refusal comes with status 200 and is told apart by the message's type "error". The app
  // therefore has to read the body, as the status alone looks like success.
  await request.post('/__control/script', {
    data: {
      method: 'POST',
      path: 'animals/1/reminders',
      status: 200,
      body: { message: { type: 'error', text: 'Reminder dates must be in the future' } },
    },
  });
  await page.getByTestId('add-reminder').click();
  await page.getByTestId('add-reminder-date-tap').click();
  await page.getByTestId('date-picker-done').click();
  await page.getByTestId('add-reminder-text-input').fill('Vet visit');
  await page.getByTestId('add-reminder-dialog-submit').click();
  await expect(page.getByTestId('dialog-error')).toContainText('Reminder dates must be in the future');
  await page.getByTestId('dialog-ok').click();
  // Closing the error must leave the form and its text in place, so the user can change the date
  // without typing again.
  await expect(page.getByTestId('add-reminder-dialog')).toBeVisible();
  await expect(page.getByTestId('add-reminder-text-input')).toHaveValue('Vet visit');
});

test('another breeder’s animal opened as one’s own shows its public page', async ({ page, request }) => {
  await openAsBreeder(page, '/my-animal-details?id=3');
  // The address names the owner's page, yet the body is the public one, and the owner's row of
  // actions is absent.
  await expect(page.getByTestId('animal-details-body')).toBeVisible();
  await expect(page.getByTestId('delete-edit-share-row')).toHaveCount(0);
  // The owner's reminders are never asked for, so no refusal shows on the way.
  expect(await recordedRequests(request, 'animals/3/reminders')).toHaveLength(0);
  await expect(page.getByTestId('dialog-error')).toHaveCount(0);
});

test('a swipe opens a row’s edit without opening the animal; a tap on the card opens it', async ({
  page,
}) => {
  await openAsBreeder(page, '/e2e-my-animals');
  await page.getByTestId('result-view-my_animals-switch').click();
  const card = page.getByTestId('animal-card-16');
  await expect(card).toBeVisible();
  // Measured before the swipe as the row's resting place; the later positions are compared with
  // it.
  const box = (await card.boundingBox())!;
  const y = box.y + box.height / 2;
  // The drag starts 20 inside the right edge and ends 140 inside it, so the pointer travels 120 to
  // the left. The steps send intermediate moves, which a gesture needs to be told from a tap.
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width - 80, y, { steps: 5 });
  await page.mouse.move(box.x + box.width - 140, y, { steps: 5 });
  await page.mouse.up();
  // The row may still be sliding after the button is released, so its position is polled.
  await expect.poll(async () => (await card.boundingBox())?.x ?? 0).toBeLessThan(box.x);
  // The address has not changed, so the release at the end of the drag was not taken as a tap on
  // the card.
  await expect(page).toHaveURL(/e2e-my-animals/);
  await page.getByTestId('my-animal-edit-16').click();
  await expect(page).toHaveURL(/add-edit-animal\?id=16/);

  await page.goBack();
  await page.getByTestId('animal-card-23').click();
  await expect(page).toHaveURL(/my-animal-details\?id=23/);
});

test('a row swiped open closes when the list scrolls', async ({ page }) => {
  await openAsBreeder(page, '/e2e-my-animals');
  await page.getByTestId('result-view-my_animals-switch').click();
  const card = page.getByTestId('animal-card-16');
  await expect(card).toBeVisible();
  const box = (await card.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width - 140, y, { steps: 10 });
  await page.mouse.up();
  await expect(page.getByTestId('my-animal-edit-16')).toBeInViewport();
  // Makes sure the row stands open by more than 50 before the scroll. Without this, a row that had
  // not opened would pass the closing check below.
  await expect.poll(async () => (await card.boundingBox())!.x).toBeLessThan(box.x - 50);

  await page.mouse.wheel(0, 120);
  // Rounded on both sides, since a finished animation may rest a fraction of a pixel away from
  // where it began.
  await expect.poll(async () => Math.round((await card.boundingBox())!.x)).toBe(Math.round(box.x));
  expect((await card.boundingBox())!.y).toBeLessThan(y);
});

test('the ownership page sends nothing, keeps one statement marked, and its cards open animal 1', async ({
  page,
  request,
}) => {
  // The sample avatar's remote host, stood in for.
  await page.route('https://media.lumo.iq/samples/**', (route) =>
    route.fulfill({ path: 'assets/images/logo.png' }),
  );
  await openAsBreeder(page, '/change-animal-ownership');
  await expect(page.getByTestId('screen-change-animal-ownership')).toBeVisible();
  // The account number's field sits beside its label, inside the screen's width.
  const field = (await page.getByTestId('ownership-account-number-input').boundingBox())!;
  expect(field.x).toBeGreaterThanOrEqual(0);
  expect(field.x + field.width).toBeLessThanOrEqual(375);
  // Opening the page may itself ask for animal 1, so the later check compares with this count and
  // not with zero.
  const before = (await recordedRequests(request, 'animals/1')).length;
  await page.getByTestId('ownership-confirm').click();
  await page.getByTestId('ownership-archive').click();
  const [first, second] = [
    page.getByTestId('ownership-statements-0'),
    page.getByTestId('ownership-statements-1'),
  ];
  await expect(first).toHaveAttribute('aria-checked', 'true');
  await second.click();
  // The second click on the same statement is the point: a checkbox would clear itself, while this
  // choice has to stay marked.
  await second.click();
  await expect(second).toHaveAttribute('aria-checked', 'true');
  await expect(first).toHaveAttribute('aria-checked', 'false');
  expect(await recordedRequests(request, 'animals/1')).toHaveLength(before);
  await page.getByTestId('ownership-sample-animal').click();
  await expect(page).toHaveURL(/my-animal-details\?id=1/);
  await expect(page.getByTestId('my-animal-details-body')).toBeVisible();
});
