/*
 * Drives the animals market through paging, narrowing, going back, visiting an animal and tapping
 * hearts, and judges it mainly by the queries the back end recorded. openMarket first opens
 * another screen, publishes the animal type and then enters the market, so there is a screen to
 * return to when the market closes. The record grows throughout a test, so request counts are
 * totals, often compared with a count taken just before a step. Where a test claims that nothing
 * is sent, it pauses first or checks that a later step adds exactly one request.
 */
import { type Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { openWithStorage, recordedRequests, resetBackend, seedBackend } from './support';

// The animals market against the fake back end's 40 animals: the dog market from the main tab's
// type, three pages asked once each, the status, species and filter-screen levels narrowing one
// query, back stepping a level up before leaving, and the hearts of guests and users.

type Lang = 'ar' | 'en';

async function basicsText(page: Page, lang: Lang): Promise<string> {
  const response = await page.request.get('/api/v2/basics', { headers: { 'accept-language': lang } });
  return JSON.stringify(await response.json());
}

/** A signed-in breeder's stored session, from the fake back end's own sign-in. */
async function userSession(page: Page): Promise<Record<string, string>> {
  // The returned entries are meant for openMarket, which adds them to storage; without them the
  // visitor is a guest.
  const response = await page.request.post('/api/v2/login', {
    multipart: { username: '7701234567', password: 'Lumo-2024' },
  });
  const reply = (await response.json()) as { token: string };
  return { token: reply.token, account: JSON.stringify(reply) };
}

/** Opens the market as the main tab's type strip does: the type published, then the screen. */
async function openMarket(page: Page, lang: Lang, entries: Record<string, string> = {}) {
  // Starts on a different screen so that leaving the market has somewhere to go; the tests that go
  // back expect to land there. The extra entries are spread last and would win over `lang` and
  // `basics`.
  await openWithStorage(page, '/about', { lang, basics: await basicsText(page, lang), ...entries });
  // The navigation hook used below belongs to the running app, so the app has to be up first.
  await expect(page.getByTestId('screen-about')).toBeVisible();
  const label = lang === 'en' ? 'Dogs' : 'كلاب';
  // The function runs in the browser and cannot see the test's variables, so the label is passed
  // in as an argument.
  await page.evaluate((typeLabel) => {
    const hooks = (
      globalThis as unknown as {
        __lumoNavigation: { setAnimalsFilter: (f: object) => void; goTo: (p: string) => void };
      }
    ).__lumoNavigation;
    // Published before the screen opens, so the market's first request already asks for dogs. The
    // label is for display and must not show up in the query.
    hooks.setAnimalsFilter({ animal_type_label: typeLabel, animal_type: 'dog' });
    hooks.goTo('/animals-list-screen');
  }, label);
  await expect(page.getByTestId('animals-grid')).toBeVisible();
}

const animalRequests = async (page: Page) => recordedRequests(page.request, 'animals');

/**
 * Wheel events go to whatever is under the pointer, hence the hover. The distance is meant to be
 * longer than the loaded list, so one call reaches its end.
 */
async function scrollToEnd(page: Page) {
  await page.getByTestId('animals-grid').hover();
  await page.mouse.wheel(0, 20_000);
}

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('pages through the dog market, one request per page and none after the last', async ({ page }) => {
  await openMarket(page, 'en');
  await expect(page.getByTestId('result-view-animals-count')).toHaveText('22 results');
  // 22 results at 10 per page make three pages of 10, 10 and 2. The first is loaded on opening, so
  // two scrolls bring the totals to 2 and 3.
  for (const count of [2, 3]) {
    await scrollToEnd(page);
    await expect.poll(async () => (await animalRequests(page)).length).toBe(count);
  }
  await scrollToEnd(page);
  // Gives an unwanted fourth request time to be recorded; without the pause the check below could
  // pass too early.
  await page.waitForTimeout(400);
  const requests = await animalRequests(page);
  // A request without a `page` parameter counts as page 1.
  expect(requests.map((r) => r.query['page'] ?? '1')).toEqual(['1', '2', '3']);
  expect(requests[0]?.query).toMatchObject({ animal_type: 'dog', perpage: '10', keyword: '' });
  expect(requests[0]?.query['animal_type_label']).toBeUndefined();

  // A search reloads the market from its first page with the keyword.
  const search = page.getByTestId('app-bar-search-field-input');
  await search.fill('ريكس');
  await search.press('Enter');
  // The fourth request overall: three pages before it and then the search, which is why index 3 is
  // read next.
  await expect.poll(async () => (await animalRequests(page)).length).toBe(4);
  expect((await animalRequests(page))[3]?.query).toMatchObject({ keyword: 'ريكس', animal_type: 'dog' });
  await expect(page.getByTestId('result-view-animals-count')).toHaveText('1 results');
});

/**
 * Gives an empty object while nothing is recorded, so a poll keeps trying instead of failing on a
 * missing entry.
 */
async function lastQuery(page: Page): Promise<Record<string, unknown>> {
  const requests = await animalRequests(page);
  return requests[requests.length - 1]?.query ?? {};
}

// The sub-bar's title steps, a chevron between them.
const texts = {
  en: { dogs: ['Dogs'], sale: ['Dogs', 'For sale'], off: 'off' },
  ar: { dogs: ['كلاب'], sale: ['كلاب', 'للبيع'], off: 'بلا حد' },
} as const;
/**
 * The pattern is anchored and ends in digits, so it matches only the numbered steps. Comparing the
 * result with an array checks their number, order and text at once.
 */
const titleSteps = (page: Page) => page.getByTestId(/^sub-bar-title-\d+$/);

for (const lang of ['en', 'ar'] as const) {
  test(`in ${lang} status, species and the filter screen narrow one query, and back steps a level up`, async ({
    page,
  }) => {
    await openMarket(page, lang);
    await expect(titleSteps(page)).toHaveText(texts[lang].dogs);
    await expect(page.getByTestId('sub-bar-filter')).toHaveCount(0);
    // Dogs may take every offer status but the hidden one.
    await expect(page.getByTestId('animals-statuses').getByRole('radio')).toHaveCount(4);

    await page.getByTestId('animals-statuses-0').click();
    await expect(titleSteps(page)).toHaveText(texts[lang].sale);
    await expect.poll(() => lastQuery(page)).toMatchObject({ animal_type: 'dog', 'status[0]': 'sale' });
    await expect(page.getByTestId('animals-ages-block')).toBeVisible();
    await expect(page.getByTestId('animals-ad-slider')).toBeVisible();

    // The number in the test id is a position, not a species id: position 2 is the species with id
    // 6, and position 1 in the dialog is id 5.
    await page.getByTestId('animals-species-2').click();
    await expect.poll(() => lastQuery(page)).toMatchObject({ 'status[0]': 'sale', 'species[0]': '6' });
    await page.getByTestId('animals-species-heading').click();
    const dialog = page.getByTestId('animals-species-dialog');
    // The dialog has to open with the choice already made in the strip, otherwise confirming would
    // lose it.
    await expect(dialog.getByTestId('animals-species-dialog-item-2')).toHaveAttribute('aria-checked', 'true');
    await dialog.getByTestId('animals-species-dialog-item-1').click();
    await dialog.getByTestId('animals-species-dialog-confirm').click();
    // Choices keep the order in which they were picked, so 6 stays first and 5 follows, although 5
    // stands earlier in the list.
    await expect
      .poll(() => lastQuery(page))
      .toMatchObject({ 'species[0]': '6', 'species[1]': '5', 'status[0]': 'sale' });

    // Taken before the filter screen opens, so that editing can be shown to add 0 requests and
    // Apply exactly 1.
    const before = (await animalRequests(page)).length;
    await page.getByTestId('sub-bar-filter').click();
    await page.getByTestId('animal-filter-governorate-tap').click();
    await page.getByTestId('select-dialog-row-1').click();
    const slider = page.getByTestId('animal-filter-months');
    const box = (await slider.boundingBox())!;
    // The track is inset by 17.5 pixels on each side and split into 12 steps; the click lands on
    // step 6. In a box 335 wide that is 17.5 + 300 / 12 × 6 = 167.5, its middle.
    await page.mouse.click(box.x + 17.5 + ((box.width - 35) / 12) * 6, box.y + box.height / 2);
    await expect(page.getByTestId('animal-filter-months-label-text')).toHaveText('6');
    await expect(page.getByTestId('animal-filter-years-label-text')).toHaveText(texts[lang].off);
    // Editing asks nothing; Apply publishes once.
    expect((await animalRequests(page)).length).toBe(before);
    await page.getByTestId('animal-filter-apply').click();
    await expect(titleSteps(page)).toHaveText(texts[lang].sale);
    await expect.poll(async () => (await animalRequests(page)).length).toBe(before + 1);
    const narrowed = await lastQuery(page);
    expect(narrowed).toMatchObject({
      governorate_id: '1',
      months: '6',
      'status[0]': 'sale',
      'species[1]': '5',
    });
    // The years slider was left off, so it must be missing from the query, not sent as a zero.
    expect(narrowed['years']).toBeUndefined();
    // The chosen governorate goes out by id only; its name stays in the app.
    expect(narrowed['governorate']).toBeUndefined();

    // Back: the first level again, the filter screen's choices kept; then the screen closes.
    const back = page.getByTestId('animals-list-widget-public').getByTestId('app-bar-back');
    await back.click();
    await expect(page.getByTestId('animals-statuses')).toBeVisible();
    await expect(titleSteps(page)).toHaveText(texts[lang].dogs);
    await expect.poll(() => lastQuery(page)).toMatchObject({ governorate_id: '1', months: '6' });
    // Stepping back drops the status, while the governorate and the months checked above remain in
    // the query.
    expect((await lastQuery(page))['status[0]']).toBeUndefined();
    await back.click();
    await expect(page.getByTestId('screen-animals-list-screen')).toHaveCount(0);
    await expect(page.getByTestId('screen-about')).toBeVisible();
  });
}

test('returning from an animal to a long market asks for no page and keeps the cards it had', async ({
  page,
}) => {
  // A thousand animals: over thirty pages of dogs, so a list that keeps asking would be seen.
  await seedBackend(page.request, { animals: 1000 });
  await openMarket(page, 'en');
  const cards = page.locator('[data-testid^="animal-card-"]');
  await expect(cards.first()).toBeVisible();
  // The pause lets the list finish any loading of its own accord. The count taken afterwards has
  // to be 1, or the comparisons in the loop would start from a moving figure.
  await page.waitForTimeout(500);
  const asked = (await animalRequests(page)).length;
  const shown = await cards.count();
  expect(asked).toBe(1);

  // Ten visits, over the cards in view: a card further down would scroll the list on its own.
  for (let round = 0; round < 10; round += 1) {
    // The remainder cycles through the first three cards: rounds 0, 1, 2, 3 open cards 0, 1, 2, 0.
    await cards.nth(round % 3).click();
    await expect(page.getByTestId('screen-animal-details')).toBeVisible();
    await page.waitForTimeout(300);
    await page.goBack();
    await expect(page.getByTestId('screen-animal-details')).toHaveCount(0);
    await expect(cards.first()).toBeVisible();
    await page.waitForTimeout(500);
    // Checked in every round, so a list that slowly grows or shrinks is caught on the visit where
    // it happens.
    expect(await animalRequests(page)).toHaveLength(asked);
    expect(await cards.count()).toBe(shown);
  }
  // The market still pages on when the user scrolls.
  await scrollToEnd(page);
  await expect.poll(async () => (await animalRequests(page)).length).toBe(asked + 1);
});

test('the browser back button steps up a level before leaving the market', async ({ page }) => {
  await openMarket(page, 'en');
  await page.getByTestId('animals-statuses-1').click();
  await expect(page.getByTestId('animals-second-level')).toBeVisible();
  // Back from the filter screen returns to the level it was opened from.
  await page.getByTestId('sub-bar-filter').click();
  await expect(page.getByTestId('animal-filter-apply')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('screen-animal-filter')).toHaveCount(0);
  await expect(page.getByTestId('animals-second-level')).toBeVisible();
  // This browser step is spent on the level: the first level returns while the market stays open.
  // Only the next one leaves the screen.
  await page.goBack();
  await expect(page.getByTestId('animals-statuses')).toBeVisible();
  await expect(page.getByTestId('screen-animals-list-screen')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('screen-animals-list-screen')).toHaveCount(0);
  await expect(page.getByTestId('screen-about')).toBeVisible();
});

test('a guest tapping a heart is sent to sign in, and nothing is posted', async ({ page }) => {
  await openMarket(page, 'en');
  await page.getByTestId('animal-heart-1').click();
  // Waiting for the sign-in page first makes sure the tap was handled before the posts are
  // counted.
  await expect(page).toHaveURL(/\/accounts-login/);
  expect(await recordedRequests(page.request, 'favorites')).toHaveLength(0);
});

test('a user heart posts the opposite flag and turns red', async ({ page }) => {
  await openMarket(page, 'ar', await userSession(page));
  const heart = page.getByTestId('animal-heart-1');
  await expect(heart).toHaveAttribute('aria-pressed', 'false');
  await heart.click();
  await expect(heart).toHaveAttribute('aria-pressed', 'true');
  const posts = await recordedRequests(page.request, 'favorites');
  // The whole list is compared, so a second post or an extra field would fail as well as a wrong
  // flag.
  expect(posts.map((post) => post.fields)).toEqual([
    { type: 'animal', favoriateable_id: '1', status: 'true' },
  ]);
  // The list is patched, not reloaded.
  expect(await animalRequests(page)).toHaveLength(1);
});

test('leaving the filter screen without Apply changes nothing, Apply is shown on reopening', async ({
  page,
}) => {
  await openMarket(page, 'en');
  await page.getByTestId('animals-statuses-0').click();
  await expect.poll(() => lastQuery(page)).toMatchObject({ 'status[0]': 'sale' });
  const before = (await animalRequests(page)).length;

  await page.getByTestId('sub-bar-filter').click();
  await page.getByTestId('animal-filter-governorate-tap').click();
  await page.getByTestId('select-dialog-row-2').click();
  // Looked up inside the filter screen, because other screens use the same id for their back
  // button and the lookup must match just one.
  await page.getByTestId('screen-animal-filter').getByTestId('app-bar-back').click();
  await expect(page.getByTestId('animals-second-level')).toBeVisible();
  await page.getByTestId('sub-bar-filter').click();
  // An empty field on reopening shows that the abandoned choice was not kept as a draft.
  await expect(page.getByTestId('animal-filter-governorate-input')).toHaveValue('');
  await page.getByTestId('screen-animal-filter').getByTestId('app-bar-back').click();
  // A later publication does not pick the abandoned choice up either.
  await page.getByTestId('animals-species-0').click();
  // One more request than before the first visit: the species tap accounts for it, so neither
  // visit to the filter screen sent anything.
  await expect.poll(async () => (await animalRequests(page)).length).toBe(before + 1);
  expect((await lastQuery(page))['governorate_id']).toBeUndefined();

  await page.getByTestId('sub-bar-filter').click();
  await page.getByTestId('animal-filter-governorate-tap').click();
  await page.getByTestId('select-dialog-row-2').click();
  await page.getByTestId('animal-filter-apply').click();
  await expect.poll(() => lastQuery(page)).toMatchObject({ governorate_id: '2' });
  await page.getByTestId('sub-bar-filter').click();
  // The query carried id 2 only, and the reopened field shows the matching name again, so an
  // applied choice is restored where an abandoned one was not.
  await expect(page.getByTestId('animal-filter-governorate-input')).toHaveValue('Basra');
});
