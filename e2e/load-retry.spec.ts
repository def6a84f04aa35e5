import { type Locator, type Page } from '@playwright/test';

import { expect, refusedRequest, test } from './fixtures';

import { openWithStorage, recordedRequests, resetBackend, scriptBackend, signedInStorage } from './support';

// Every screen whose load fails (a server error, no answer, a body that is not JSON, or JSON of
// another shape) says why with a retry; one retry asks once, and once the server is back the
// content shows.

interface LoadCase {
  name: string;
  /** The request that fails first: its method and its path after "/api/v2/". */
  path: string;
  /** Opens the screen; for the breeder's and the provider's screens, signed in as them. */
  open: (page: Page) => Promise<void>;
  /** What shows once the load succeeds. */
  content: (page: Page) => Locator;
  errorView: string;
  /** A reply of valid JSON the screen cannot draw; none where the reader took it already. */
  wrongShape?: unknown;
  /** No row without an answer: 30 s each, and the kit list ends such a wait like any other failure. */
  noHang?: boolean;
}

async function basics(page: Page): Promise<string> {
  const reply = await page.request.get('/api/v2/basics', { headers: { 'accept-language': 'en' } });
  return JSON.stringify(await reply.json());
}

async function openAs(page: Page, path: string, username: string | null) {
  const account = username === null ? {} : await signedInStorage(page.request, username);
  await openWithStorage(page, path, { 'first-run': '1', lang: 'en', basics: await basics(page), ...account });
}

const BREEDER = '7701234567';
const PROVIDER = '7809876543';

/** A reminder of the breeder's dog 1, so that its section has something to show. */
async function addReminder(page: Page) {
  const { token } = await signedInStorage(page.request, BREEDER);
  const added = await page.request.post('/api/v2/animals/1/reminders', {
    headers: { authorization: `Bearer ${token}` },
    multipart: { send_at: '2027-03-05 14:07', text: 'Rabies shot' },
  });
  expect(added.ok()).toBeTruthy();
}

const cases: LoadCase[] = [
  {
    name: 'the offers list',
    path: 'offers',
    open: (page) => openAs(page, '/offers-list', PROVIDER),
    content: (page) => page.getByTestId('offer-item-12'),
    errorView: 'offers-error',
  },
  {
    name: 'the public animal page',
    path: 'animals/3',
    open: (page) => openAs(page, '/animal-details?id=3', null),
    content: (page) => page.getByTestId('animal-details-body'),
    errorView: 'animal-details-error',
    wrongShape: { message: { type: 'success', text: '' }, data: { name: 'Rex' } },
  },
  {
    name: 'the owner’s animal page',
    path: 'animals/1',
    open: (page) => openAs(page, '/my-animal-details?id=1', BREEDER),
    content: (page) => page.getByTestId('my-animal-code'),
    errorView: 'my-animal-details-error',
    wrongShape: { data: [{ id: 1 }] },
  },
  {
    name: 'the animal edit form',
    path: 'animals/1',
    open: (page) => openAs(page, '/add-edit-animal?id=1', BREEDER),
    content: (page) => page.getByTestId('add-edit-animal-form'),
    errorView: 'add-edit-animal-error',
    wrongShape: { data: {} },
  },
  {
    name: 'the my-animals tab',
    path: 'animals',
    open: (page) => openAs(page, '/e2e-my-animals', BREEDER),
    content: (page) => page.getByTestId('animal-card-1'),
    errorView: 'my-animals-retry',
    wrongShape: { data: { id: 1 }, meta: { total: 1 } },
  },
  {
    name: 'the owner’s reminders',
    path: 'animals/1/reminders',
    open: async (page) => {
      await addReminder(page);
      await openAs(page, '/my-animal-details?id=1', BREEDER);
    },
    content: (page) => page.getByTestId('animal-reminders').getByText('Rabies shot'),
    errorView: 'animal-reminders-error',
    wrongShape: { message: { type: 'success', text: '' } },
  },
  {
    name: 'the centres strip of the shop explorer',
    path: 'service-centers',
    open: (page) => openAs(page, '/centers-shop-explore-screen', null),
    content: (page) => page.getByTestId('shop-by-centers-1'),
    errorView: 'shop-by-centers-error',
  },
  {
    name: 'the notifications tab',
    path: 'notifications',
    open: (page) => openAs(page, '/home?index=3', BREEDER),
    content: (page) => page.getByTestId('notification-body').first(),
    errorView: 'paging-first-error',
    wrongShape: { data: { id: 1 }, links: { next: null } },
    noHang: true,
  },
];

type Failure = { name: string; script: object; slow?: boolean };

function failures(load: LoadCase): Failure[] {
  const rows: Failure[] = [
    { name: 'a server error', script: { status: 500 } },
    { name: 'a body that is not JSON', script: { malformed: true } },
  ];
  // No answer: the app's own time limit (30 s in the test build) ends the wait.
  if (!load.noHang) rows.push({ name: 'no answer', script: { hang: true }, slow: true });
  if (load.wrongShape !== undefined) {
    rows.push({ name: 'a reply of another shape', script: { status: 200, body: load.wrongShape } });
  }
  return rows;
}

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

for (const load of cases) {
  for (const failure of failures(load)) {
    test(`${load.name}: ${failure.name} shows the error with a retry that loads it`, async ({
      page,
      expectConsoleError,
    }) => {
      if (failure.slow) test.setTimeout(90_000);
      if ('status' in failure.script && failure.script.status !== 200) {
        expectConsoleError(refusedRequest(500, load.path));
      }
      await scriptBackend(page.request, { method: 'GET', path: load.path, failFirst: 1, ...failure.script });
      await load.open(page);
      const errorView = page.getByTestId(load.errorView);
      await expect(errorView).toBeVisible({ timeout: failure.slow ? 45_000 : 15_000 });
      await expect(load.content(page)).toHaveCount(0);
      // The request call's dialog, where there is one, comes first and is closed first.
      const dialog = page.getByTestId('dialog-error');
      if ((await dialog.count()) > 0) await dialog.getByRole('button', { name: 'OK' }).click();
      await expect(dialog).toHaveCount(0);

      const before = (await recordedRequests(page.request, load.path)).length;
      await page.getByTestId(`${load.errorView}-button`).dblclick();
      await expect(load.content(page)).toBeVisible();
      await expect(errorView).toHaveCount(0);
      // One request, however fast the taps came.
      expect(await recordedRequests(page.request, load.path)).toHaveLength(before + 1);
    });
  }
}

test('the server’s text of a failure is shown as it is, and nothing in it runs', async ({
  page,
  expectConsoleError,
}) => {
  expectConsoleError(refusedRequest(500, 'offers'));
  const text = '<img src=x onerror="window.__ran=1"><script>window.__ran=2</script>';
  await scriptBackend(page.request, {
    method: 'GET',
    path: 'offers',
    status: 500,
    body: { message: { type: 'error', text } },
  });
  await openAs(page, '/offers-list', PROVIDER);
  await expect(page.getByTestId('offers-error')).toContainText(text);
  expect(await page.evaluate(() => (window as { __ran?: number }).__ran)).toBeUndefined();
});
