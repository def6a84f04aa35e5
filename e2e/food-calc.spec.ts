/*
 * Walks the wizard as a signed-in user and compares the answers given with the fields the back end
 * recorded. A test first scripts any delay or failure, since a script has to be in place before
 * the request it shapes, then opens the page, answers step by step and reads the result screen.
 * The helpers that use a sheet or a list wait for it to close, so that the next tap reaches the
 * wizard. The back end is the state the tests share, and it is reset before each of them.
 */
import { type Page } from '@playwright/test';

import { expect, refusedRequest, test } from './fixtures';
import { openWithStorage, recordedRequests, resetBackend, scriptBackend, signedInStorage } from './support';

// The food calculator against the fake back end: its six lists of choices, the wizard's steps for a
// cat and for a dog (twelve steps for a natural female dog that is no longer a puppy), the plan with
// the catalogue's foods whose cards show the buyer's cart,
// and failures of both requests.

/** The seeded buyer whose carts hold one of product 601. */
const BUYER = '7705556677';

/**
 * Stores the basics in the language the page will use, because the tests find choices by their
 * visible text. The signed-in entries are spread last, so they win over an equal key. Without a
 * username the choice of account is left to `signedInStorage`.
 */
async function open(page: Page, lang: 'ar' | 'en', username?: string) {
  const basics = await page.request.get('/api/v2/basics', { headers: { 'accept-language': lang } });
  await openWithStorage(page, '/food-calc', {
    'first-run': '1',
    lang,
    basics: JSON.stringify(await basics.json()),
    ...(await signedInStorage(page.request, username)),
  });
}

const header = (page: Page, question: string) => page.getByTestId(`food-calc-stepper-header-${question}`);
/**
 * The number of steps follows the answers, so a count is right for one moment only: 5 before a pet
 * type, 9 once it is a cat, 11 when she is female, natural and a year old, and 12 for the dog, who
 * is also asked her body category.
 */
const headers = (page: Page) => page.locator('[data-testid^="food-calc-stepper-header-"]');

/** Opens the day picker on today and turns its year wheel (the left one in English) back. */
async function pickYearsBack(page: Page, years: number) {
  await page.getByTestId('food-calc-birth-date-tap').click();
  // The wheel event goes to whatever lies under the pointer, so the pointer must be on the year
  // wheel first. Each year is 36 pixels of travel, and a negative distance turns back: one year is
  // -36.
  await page.getByTestId('date-picker-wheel-left').hover();
  await page.mouse.wheel(0, -years * 36);
  await page.getByTestId('date-picker-done').click();
  await expect(page.getByTestId('date-picker-sheet')).toBeHidden();
}

/**
 * Takes the text as the list shows it, in the page's language. The match is exact, so a choice
 * that merely contains the text is not picked.
 */
async function pick(page: Page, field: string, text: string) {
  await page.getByTestId(`${field}-tap`).click();
  await page.getByTestId('select-dialog').getByText(text, { exact: true }).click();
  await expect(page.getByTestId('select-dialog')).toBeHidden();
}

/**
 * The lists of choices and the plan share one path; keeping the POSTs leaves one entry for each
 * plan asked for.
 */
const resultPosts = async (page: Page) =>
  (await recordedRequests(page.request, 'nutrition-calculator')).filter((r) => r.method === 'POST');

/** A male cat of three years to the symptom step. */
async function walkMaleCat(page: Page) {
  // Needs the wizard on its first step and in English, for the symptom's text. A male cat is taken
  // through without the sterilised and pregnancy questions, so this walk is shorter than the one
  // for a female.
  await page.getByTestId('food-calc-pet-type-cat').click();
  await page.getByTestId('food-calc-name-continue').click();
  await page.getByTestId('food-calc-gender-male').click();
  // Swaps the day picker for the age counter, which starts at 0, so three taps on plus make three
  // years.
  await page.getByTestId('food-calc-idk').click();
  for (let year = 0; year < 3; year += 1) await page.getByTestId('food-calc-age-plus').click();
  await page.getByTestId('food-calc-birth-continue').click();
  await page.getByTestId('food-calc-hybrid').click();
  await page.getByTestId('food-calc-weight-input').fill('4');
  await page.getByTestId('food-calc-weight-continue').click();
  await page.getByTestId('food-calc-body-status-ideal').click();
  await page.getByTestId('food-calc-activity-indoor').click();
  // The symptom list opens by itself after the activity, so no field is tapped first.
  await page.getByTestId('select-dialog').getByText('No symptoms', { exact: true }).click();
}

/**
 * Looks once and does not wait, so call it when the screen has already settled; a dialog that
 * opens later stays open.
 */
async function closeDialogIfShown(page: Page) {
  const ok = page.getByTestId('dialog-ok');
  if (await ok.isVisible()) await ok.click();
}

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('a natural female cat, the name skipped and the day picked: the plan, her foods, one request for a double tap', async ({
  page,
}) => {
  // Scripted before the page opens, and slow enough for the loading state to be seen.
  await scriptBackend(page.request, { method: 'GET', path: 'nutrition-calculator', delayMs: 600 });
  await open(page, 'en', BUYER);
  await expect(page.getByTestId('food-calc-loading')).toBeVisible();
  await expect(page.getByTestId('app-bar-title')).toHaveText('Food calculator');
  // Before a pet type: pet type, name, gender, birth date and weight.
  await expect(headers(page)).toHaveCount(5);

  await page.getByTestId('food-calc-pet-type-cat').click();
  await expect(headers(page)).toHaveCount(9);
  // The name is optional: continue moves on with nothing typed.
  await page.getByTestId('food-calc-name-continue').click();
  await page.getByTestId('food-calc-gender-female').click();
  await expect(header(page, 'sterilized')).toContainText('Natural or sterilised?');
  await page.getByTestId('food-calc-sterilized-false').click();

  // The day: continue waits for it.
  await expect(page.getByTestId('food-calc-birth-continue')).toBeDisabled();
  const today = new Date();
  // Built from the local date parts, because `toISOString` gives the UTC day, which can differ
  // from the one picked. Month and day are padded: 7 March 2024 becomes 2024-03-07.
  const iso = (date: Date) =>
    `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
  await pickYearsBack(page, 1);
  const born = new Date(today.getFullYear() - 1, today.getMonth(), today.getDate());
  await expect(page.getByTestId('food-calc-birth-date-input')).toHaveValue(iso(born));
  await page.getByTestId('food-calc-birth-continue').click();

  await pick(page, 'food-calc-breed', 'Persian');
  // A year old and not sterilized: the pregnancy question.
  await expect(header(page, 'pregnantOrLactating')).toBeVisible();
  await page.getByTestId('food-calc-pregnant-false').click();

  const weight = page.getByTestId('food-calc-weight-input');
  await expect(page.getByTestId('food-calc-weight-continue')).toBeDisabled();
  // Typed key by key so that the field judges each one: the third decimal of 4.255 is dropped,
  // leaving 4.25, and then neither a second point nor another digit gets in.
  await weight.pressSequentially('4.255');
  await expect(weight).toHaveValue('4.25');
  await weight.pressSequentially('.1');
  await expect(weight).toHaveValue('4.25');
  await page.getByTestId('food-calc-weight-continue').click();
  await page.getByTestId('food-calc-body-status-ideal').click();
  await page.getByTestId('food-calc-activity-indoor').click();

  // The symptom list opens by itself; the button waits for a symptom.
  await expect(page.getByTestId('select-dialog')).toBeVisible();
  await page.getByTestId('select-dialog').getByText('Hairballs', { exact: true }).click();
  await expect(page.getByTestId('food-calc-symptom-input')).toHaveValue('Hairballs');
  await expect(headers(page)).toHaveCount(11);

  // The delay keeps the first request pending while the second click of the double tap lands, and
  // keeps the loading state up long enough to be seen.
  await scriptBackend(page.request, { method: 'POST', path: 'nutrition-calculator', delayMs: 500 });
  await page.getByTestId('food-calc-show-results').dblclick();
  await expect(page.getByTestId('food-calc-result-loading')).toBeVisible();
  await expect(page.getByTestId('food-calc-plan-mealsPerDay')).toHaveText('2');
  await expect(page.getByTestId('screen-food-calc-result').getByTestId('app-bar-title')).toHaveText(
    'Results',
  );
  await expect(page.getByTestId('food-calc-suggested')).toHaveText('Suggested food');
  // The seeded buyer's cart holds one of the adult cat food: its card shows it.
  await expect(page.getByTestId('product-grid-601-quantity')).toHaveText('1');
  await expect(page.getByTestId('product-grid-602-add')).toBeVisible();
  // The posts are counted once, without retrying, so a second request is given time to arrive
  // before the count.
  await page.waitForTimeout(300);
  const posts = await resultPosts(page);
  expect(posts).toHaveLength(1);
  // An exact match: the skipped name must be absent, not empty, and a cat sends no body category.
  // Every value is a string, the two false answers included.
  expect(posts[0]!.fields).toEqual({
    pet_type: 'cat',
    pet_symptom: 'hairballs',
    gender: 'female',
    activity_level: 'indoor',
    body_status: 'ideal',
    birthdate: iso(born),
    weight: '4.25',
    is_sterilized: 'false',
    is_pregnant_or_breastfeeding: 'false',
    species: '1',
  });
});

test('a natural female dog in Arabic through all twelve steps by her approximate age; back, another weight, a new plan', async ({
  page,
}) => {
  await open(page, 'ar');
  await page.getByTestId('food-calc-pet-type-dog').click();
  await page.getByTestId('food-calc-name-input').fill('لولو');
  await page.getByTestId('food-calc-name-continue').click();
  await page.getByTestId('food-calc-gender-female').click();
  await page.getByTestId('food-calc-sterilized-false').click();

  await page.getByTestId('food-calc-idk').click();
  await expect(page.getByTestId('food-calc-age-number-input')).toHaveValue('0');
  await page.getByTestId('food-calc-age-plus').click();
  await expect(page.getByTestId('food-calc-age-words')).toHaveText('1 عام');
  // The second tap makes two years. The counter then switches to months and keeps the years, so
  // two more taps give two years and two months, which Arabic writes with its dual forms.
  await page.getByTestId('food-calc-age-plus').click();
  await page.getByTestId('food-calc-age-months').click();
  await page.getByTestId('food-calc-age-plus').click();
  await page.getByTestId('food-calc-age-plus').click();
  await expect(page.getByTestId('food-calc-age-words')).toHaveText('عامين و شهرين');
  await page.getByTestId('food-calc-birth-continue').click();

  await pick(page, 'food-calc-breed', 'هسكي');
  await page.getByTestId('food-calc-body-category-medium').click();
  await page.getByTestId('food-calc-pregnant-true').click();
  await page.getByTestId('food-calc-weight-input').fill('12.5');
  await page.getByTestId('food-calc-weight-continue').click();
  await page.getByTestId('food-calc-body-status-overweight').click();
  await page.getByTestId('food-calc-activity-moderate').click();
  await page.getByTestId('select-dialog').getByText('مشاكل المفاصل', { exact: true }).click();
  await expect(headers(page)).toHaveCount(12);

  await page.getByTestId('food-calc-show-results').click();
  // The title carries the name typed earlier; the cat without one had the bare title.
  await expect(page.getByTestId('food-calc-suggested')).toHaveText('الطعام المقترح لـ لولو');
  // Kept to show later that the plan itself changed, not just the request.
  const first = await page.getByTestId('food-calc-plan-dailyNutritionWeight').textContent();
  await expect(page.getByTestId('product-grid-605')).toBeVisible();
  const [sent] = await resultPosts(page);
  // Fields not listed here go unchecked, among them the birth date, which the test gave only as an
  // approximate age.
  expect(sent!.fields).toMatchObject({
    pet_type: 'dog',
    body_category: 'medium',
    weight: '12.5',
    is_pregnant_or_breastfeeding: 'true',
    species: '5',
    name: 'لولو',
  });

  // Back to the answers as they were; another weight, and the plan follows.
  await page.getByTestId('screen-food-calc-result').getByTestId('app-bar-back').click();
  await expect(page.getByTestId('food-calc-symptom-input')).toHaveValue('مشاكل المفاصل');
  // A step's header reopens that step, so the weight can change and the symptom step be reached
  // again without repeating the answers between them.
  await header(page, 'petWeight').click();
  await expect(page.getByTestId('food-calc-weight-input')).toHaveValue('12.5');
  await page.getByTestId('food-calc-weight-input').fill('20');
  await page.getByTestId('food-calc-weight-continue').click();
  await header(page, 'petSymptom').click();
  await page.getByTestId('food-calc-show-results').click();
  await expect(page.getByTestId('food-calc-plan-dailyNutritionWeight')).not.toHaveText(first ?? '');
  const posts = await resultPosts(page);
  // The second plan is a second request. A whole weight is posted with one decimal, so 20 goes out
  // as 20.0, while 4.25 above kept both of its decimals.
  expect(posts.map((post) => post.fields['weight'])).toEqual(['12.5', '20.0']);
});

test('failed and malformed replies show a retry, never a crash; the answers stay', async ({
  page,
  expectConsoleError,
}) => {
  // The scripted 500 makes the browser log a console error, which would fail the test if it were
  // not declared.
  expectConsoleError(refusedRequest(500, 'nutrition-calculator'));
  // Only the first load is spoilt, so the retry button brings the real lists and the walk can
  // begin.
  await scriptBackend(page.request, {
    method: 'GET',
    path: 'nutrition-calculator',
    malformed: true,
    failFirst: 1,
  });
  await open(page, 'en');
  await page.getByTestId('dialog-ok').click();
  await page.getByTestId('food-calc-error-button').click();
  await walkMaleCat(page);

  // The two scripts are used up in turn: the first request gets a 500, the second a 200 without a
  // plan, and the third reaches the back end's normal reply.
  await scriptBackend(page.request, [
    { method: 'POST', path: 'nutrition-calculator', status: 500, failFirst: 1 },
    { method: 'POST', path: 'nutrition-calculator', status: 200, body: { products: [] }, failFirst: 1 },
  ]);
  await page.getByTestId('food-calc-show-results').click();
  await page.getByTestId('dialog-ok').click();
  await expect(page.getByTestId('food-calc-result-error')).toBeVisible();
  // A reply without a plan is an error too.
  await page.getByTestId('food-calc-result-error-button').click();
  await expect(page.getByTestId('food-calc-result-error')).toBeVisible();
  // The button is needed next, and an open dialog would be in its way; the test does not insist
  // that there is one.
  await closeDialogIfShown(page);
  await page.getByTestId('food-calc-result-error-button').click();
  await expect(page.getByTestId('food-calc-plan-mealsPerDay')).toHaveText('2');
  // One post for each attempt: the 500, the reply without a plan and the good one. The app sends
  // no retries of its own.
  expect(await resultPosts(page)).toHaveLength(3);

  await page.getByTestId('screen-food-calc-result').getByTestId('app-bar-back').click();
  await expect(page.getByTestId('food-calc-weight-input')).toHaveValue('4');
});

test('the floating button shows on a cat or dog product page only, and opens the wizard', async ({
  page,
}) => {
  // Seeds the same storage as `open`, which cannot be used here because it goes straight to the
  // wizard.
  const basics = await page.request.get('/api/v2/basics', { headers: { 'accept-language': 'en' } });
  await openWithStorage(page, '/product-details?id=619', {
    'first-run': '1',
    lang: 'en',
    basics: JSON.stringify(await basics.json()),
    ...(await signedInStorage(page.request)),
  });
  // A canary's seeds: no calculator.
  await expect(page.getByTestId('screen-product-details')).toBeVisible();
  // A count of zero holds at once, even before a late button is drawn, so the page gets half a
  // second to show one.
  await page.waitForTimeout(500);
  await expect(page.getByTestId('food-calc-fab')).toHaveCount(0);
  // The storage outlives the navigation, so the session needs no second seeding.
  await page.goto('/product-details?id=601');
  await page.getByTestId('food-calc-fab').click();
  await expect(page.getByTestId('food-calc-pet-type-cat')).toBeVisible();
});
