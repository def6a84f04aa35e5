/*
 * Exercises the consultation board, its search and the form for a new post, comparing the drawn
 * cards with the requests recorded for posts and reactions. A guest gets one list, while a
 * signed-in user gets two, all posts and their own, which load separately and can show the same
 * post. Locators are therefore often scoped to one list. Many tests count the recorded loads to
 * tell a card changed in place from a list fetched again. The back end is reset before each test
 * because post ids and request counts are checked exactly.
 */
import { type Page } from '@playwright/test';

import { expect, refusedRequest, test } from './fixtures';
import {
  longPress,
  openWithStorage,
  recordedRequests,
  resetBackend,
  scriptBackend,
  signedInStorage,
} from './support';

// The vet consultation board against the fake back end's 40 posts: a guest's ask and reaction lead to
// the sign-in; a signed-in user reacts by tap and by long press, asks with a picture, finds it first
// in "my_consultations", deletes it and searches; failures keep what was shown and typed.

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Contains list loads, searches and new posts in the order they arrived; tests filter by method or
 * read by position.
 */
const board = (page: Page) => recordedRequests(page.request, 'medical-consultants');
const reactions = (page: Page) => recordedRequests(page.request, 'reactions');

/**
 * Stores the basics in the requested language together with the sign-in entries, then opens the
 * given path, so a test can start on the board or directly on the form.
 */
async function openSignedIn(page: Page, path: string, lang = 'en') {
  const basics = await page.request.get('/api/v2/basics', { headers: { 'accept-language': lang } });
  await openWithStorage(page, path, {
    'first-run': '1',
    lang,
    basics: JSON.stringify(await basics.json()),
    ...(await signedInStorage(page.request)),
  });
}

test.beforeEach(async ({ request }) => {
  // Post 41 and picture 5001 below are ids handed out from a fresh state; leftovers from another
  // test would shift them.
  await resetBackend(request);
});

test('a guest sees one list; asking and reacting lead to the sign-in', async ({ page }) => {
  // Only the language is stored, with no sign-in entries, which is what makes this visitor a
  // guest.
  await openWithStorage(page, '/veterinary-consultations', { lang: 'en' });
  await expect(page.getByTestId('post-40')).toBeVisible();
  await expect(page.getByTestId('app-bar-title')).toHaveText('Vet consultations');
  await expect(page.getByTestId('consultations-tab-my_consultations')).toHaveCount(0);
  // Nobody's post is a guest's.
  await expect(page.locator('[data-testid^="post-menu-"]')).toHaveCount(0);
  await page.getByTestId('post-react-40').click();
  await expect(page).toHaveURL(/\/accounts-login/);
  await page.goBack();
  await page.getByTestId('consultations-ask').click();
  await expect(page).toHaveURL(/\/accounts-login/);
  // The tap went to the sign-in without sending a reaction first.
  expect(await reactions(page)).toEqual([]);
  // A guest's load has no my_consultants parameter, unlike the second load of a signed-in user.
  expect((await board(page))[0]!.query).toEqual({ perpage: '10' });
});

test('reacting by tap and by long press patches the card without a reload', async ({ page }) => {
  await openSignedIn(page, '/veterinary-consultations');
  await expect(page.getByTestId('app-bar-title')).toHaveText('Lumo');
  const all = page.getByTestId('consultations-list-veterinary_consultations');
  await expect(all.getByTestId('post-40')).toBeVisible();
  // One load for each list. This pair is the baseline for the check at the end that reacting
  // loaded nothing again.
  expect((await board(page)).map((r) => r.query)).toEqual([
    { perpage: '10' },
    { perpage: '10', my_consultants: 'true' },
  ]);

  // Post 40 has no reactions yet: a tap likes it, a second takes it back.
  await all.getByTestId('post-react-40').click();
  await expect(all.getByTestId('post-reactions-40-total')).toHaveText('1');
  await expect(all.getByTestId('post-40').getByTestId('post-reaction-label')).toHaveCSS(
    'color',
    'rgb(56, 118, 186)',
  );
  await all.getByTestId('post-react-40').click();
  await expect(all.getByTestId('post-reactions-40-total')).toHaveCount(0);
  // Polled because the card may change before the back end has recorded the request. Both taps
  // must be there, in the order they were made.
  await expect
    .poll(async () => (await reactions(page)).map((r) => r.query['reaction']))
    .toEqual(['like', '']);

  // Post 39 is loved (5 loves, 5 likes): a long press opens the box, where "Haha" replaces the love.
  await longPress(page, 'post-react-39');
  await expect(page.getByTestId('post-react-39-box-item-4')).toBeVisible();
  // Item 2 is drawn as "Haha" but travels as 'lol', as the recorded request below shows.
  await page.getByTestId('post-react-39-box-item-2').click();
  await expect(page.getByTestId('post-react-39-box')).toHaveCount(0);
  await expect(all.getByTestId('post-39').getByTestId('post-reaction-label')).toHaveText('Haha');
  // The user's love becomes a laugh, so the total stays the same: 4 loves, 5 likes and 1 laugh
  // make 10.
  await expect(all.getByTestId('post-reactions-39-total')).toHaveText('10');
  // The like and its removal on post 40 were the first two, so this reaction is the third, at
  // index 2.
  await expect.poll(async () => (await reactions(page)).length).toBe(3);
  expect((await reactions(page))[2]!.query).toEqual({
    reactionable_type: 'medical_consultant',
    reactionable_id: '39',
    reaction: 'lol',
  });
  // The summary spreads out to show each count.
  await all.getByTestId('post-reactions-39').click();
  // The likes were not touched by the change, so they still count 5.
  await expect(all.getByTestId('post-reactions-39-like')).toContainText('5');
  expect((await board(page)).length).toBe(2);
});

test.describe('on a touch screen', () => {
  // Applies to this group only; the other tests keep a context without touch.
  test.use({ hasTouch: true });

  test('a held finger opens the box, and sliding onto a reaction and lifting picks it', async ({ page }) => {
    await openSignedIn(page, '/veterinary-consultations', 'ar');
    const all = page.getByTestId('consultations-list-veterinary_consultations');
    await expect(all.getByTestId('post-40')).toBeVisible();
    const button = (await all.getByTestId('post-react-40').boundingBox())!;
    // Playwright's own touchscreen can only tap, so holding and sliding a finger needs raw touch
    // events sent over the DevTools protocol, which ties this test to Chromium.
    const cdp = await page.context().newCDPSession(page);
    // A touchEnd must carry an empty list of points, so the coordinates passed with it are ignored
    // and callers give 0, 0.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number, y: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
      });
    await touch('touchStart', button.x + button.width / 2, button.y + button.height / 2);
    // Holds the finger still long enough to count as a long press and not as a tap.
    await page.waitForTimeout(700);
    // Lifting here picks nothing: the box stays open for the second touch, which does the
    // choosing.
    await touch('touchEnd', 0, 0);
    const box = page.getByTestId('post-react-40-box');
    await expect(box.getByTestId('post-react-40-box-item-4')).toBeVisible();
    // Right to left the first reaction is the right-most: down on like, slide to wow, lift.
    const like = (await box.getByTestId('post-react-40-box-item-0').boundingBox())!;
    const wow = (await box.getByTestId('post-react-40-box-item-3').boundingBox())!;
    expect(wow.x).toBeLessThan(like.x);
    // 25 pixels in from the item's corner puts the finger on the reaction itself and not on its
    // edge.
    await touch('touchStart', like.x + 25, like.y + 25);
    // Moves in four steps so the box sees the finger travel. With like at x 300 and wow at x 150,
    // the finger starts at 325 and passes 287.5, 250 and 212.5 before it stops at 175, which is 25
    // inside wow.
    for (const step of [0.25, 0.5, 0.75, 1]) {
      await touch('touchMove', like.x + 25 + (wow.x - like.x) * step, wow.y + 25);
      await page.waitForTimeout(50);
    }
    // The title shows while the finger is still down, so the slide has reached this reaction
    // before the lift.
    await expect(box.getByTestId('post-react-40-box-item-3-title')).toBeVisible();
    await touch('touchEnd', 0, 0);
    await expect(box).toHaveCount(0);
    await expect(all.getByTestId('post-40').getByTestId('post-reaction-label')).toHaveText('واو');
    // Exactly one reaction: those passed on the way to wow were not sent.
    await expect.poll(async () => (await reactions(page)).map((r) => r.query['reaction'])).toEqual(['wow']);
  });
});

test('asks with a picture, finds it first in my consultations and deletes it', async ({ page }) => {
  await openSignedIn(page, '/veterinary-consultations', 'ar');
  // The post may be drawn in more than one list, so the first match is taken.
  await expect(page.getByTestId('post-40').first()).toBeVisible();
  await page.getByTestId('consultations-tab-my_consultations').click();
  const mine = page.getByTestId('consultations-list-my_consultations');
  await expect(mine.getByTestId('post-34')).toBeVisible();
  await expect(mine.getByTestId('post-menu-34')).toBeVisible();

  await mine.getByTestId('consultations-ask').click();
  await expect(page.getByTestId('screen-add-veterinary-consultation')).toBeVisible();
  // Four letters among blanks are too short.
  await page.getByTestId('consultation-text-input').fill('  قطتي  ');
  await page.getByTestId('consultation-save').click();
  await expect(page.getByTestId('consultation-text-error')).toContainText('5');
  // The form refuses the short text itself; nothing was posted to the back end.
  expect((await board(page)).filter((r) => r.method === 'POST')).toEqual([]);

  const question = 'قطتي تعطس كثيراً منذ أمس، هل تحتاج إلى دواء؟';
  // The blanks around the question are there to be trimmed: the recorded post below has the bare
  // text.
  await page.getByTestId('consultation-text-input').fill(`  ${question} `);
  await page.getByTestId('consultation-picture-tap').click();
  await page.getByTestId('radio-selector-option-gallery').click();
  // Starts listening before the click that opens the chooser and is awaited only afterwards.
  // Awaiting it here would block the test, and listening after the click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('radio-selector-continue').click();
  await (await chooser).setFiles({ name: 'cat.png', mimeType: 'image/png', buffer: PNG });
  // The picture is uploaded when it is picked, not on save. Waiting for it here means its id can
  // go out with the post.
  await expect.poll(async () => (await recordedRequests(page.request, 'attachments')).length).toBe(1);
  await expect(page.getByTestId('consultation-picture-picked-image')).toBeVisible();
  await page.getByTestId('consultation-save').click();

  await expect(page.getByTestId('dialog-success')).toBeVisible();
  await page.getByTestId('dialog-ok').click();
  await expect(mine.getByTestId('post-41')).toBeVisible();
  await expect(mine.getByTestId('post-text-41')).toHaveText(question);
  await expect(mine.getByTestId('post-picture-41')).toBeVisible();
  const posted = (await board(page)).filter((r) => r.method === 'POST');
  expect(posted).toHaveLength(1);
  // The post refers to the uploaded picture by id and doesn't carry the file.
  expect(posted[0]!.query).toEqual({ text: question, main_image_id: '5001' });
  // Lists of all posts take it in only when they load again.
  await expect(
    page.getByTestId('consultations-list-veterinary_consultations').getByTestId('post-41'),
  ).toHaveCount(0);

  await mine.getByTestId('post-menu-41').click();
  await page.getByTestId('post-menu-41-delete').click();
  await expect(page.getByTestId('dialog-success')).toBeVisible();
  await page.getByTestId('dialog-ok').click();
  await expect(mine.getByTestId('post-41')).toHaveCount(0);
  await expect(mine.getByTestId('post-34')).toBeVisible();
  // A single DELETE on the post's own path; more than one would make the list longer.
  expect((await recordedRequests(page.request, 'medical-consultants/41')).map((r) => r.method)).toEqual([
    'DELETE',
  ]);
  // No list loaded again.
  expect((await board(page)).filter((r) => r.method === 'GET')).toHaveLength(2);
});

test('a search opens the search screen, which follows a new term', async ({ page }) => {
  await openSignedIn(page, '/veterinary-consultations');
  await expect(page.getByTestId('post-40').first()).toBeVisible();
  await page.getByTestId('app-bar-search-field-input').first().fill('cat');
  await page.getByTestId('app-bar-search-field-input').first().press('Enter');
  await expect(page).toHaveURL(/\/search-veterinary-consultations\?filter=/);
  // The search term travels in the address as JSON, so it has to be parsed before it can be
  // compared.
  const filter = new URL(page.url()).searchParams.get('filter');
  expect(JSON.parse(filter!)).toEqual({ keywords: 'cat', userConsultationPostsOnly: false });
  const search = page.getByTestId('screen-search-veterinary-consultations');
  await expect(search.getByTestId('post-28')).toBeVisible();
  await expect(search.getByTestId('post-40')).toHaveCount(0);
  await expect(search.getByTestId('consultations-ask')).toHaveCount(0);

  // Scoped to the search screen, since the board it was opened from may still be in the page with
  // a search field of its own.
  await search.getByTestId('app-bar-search-field-input').fill('dog');
  await search.getByTestId('app-bar-search-field-input').press('Enter');
  await expect(search.getByTestId('post-28')).toHaveCount(0);
  await expect(search.getByTestId('post-27')).toBeVisible();
  const terms = (await board(page)).map((r) => r.query['term'] ?? null);
  // The two nulls are the board's own loads, which have no term; each search then adds one
  // request.
  expect(terms).toEqual([null, null, 'cat', 'dog']);
});

test('a failed first page retries; a failed next page keeps the posts', async ({
  page,
  expectConsoleError,
}) => {
  expectConsoleError(refusedRequest(500, 'medical-consultants'));
  // The guest has only one list, so the single failure is certain to hit the load this test
  // watches.
  await scriptBackend(page.request, {
    method: 'GET',
    path: 'medical-consultants',
    status: 500,
    failFirst: 1,
  });
  await openWithStorage(page, '/veterinary-consultations', { lang: 'en' });
  await expect(page.getByTestId('dialog-error')).toBeVisible();
  await page.getByTestId('dialog-ok').click();
  await page.getByTestId('consultations-error-button').click();
  await expect(page.getByTestId('post-40')).toBeVisible();

  // The first rule is used up by now. Setting a new one only after page 1 is drawn makes the
  // failure land on page 2.
  await scriptBackend(page.request, {
    method: 'GET',
    path: 'medical-consultants',
    status: 500,
    failFirst: 1,
  });
  await page.getByTestId('consultations-list').hover();
  await page.mouse.wheel(0, 20_000);
  await expect(page.getByTestId('consultations-next-error')).toBeVisible();
  // Attached and not visible, because the list has been scrolled far past this post.
  await expect(page.getByTestId('post-40')).toBeAttached();
  await page.getByTestId('consultations-next-error-button').click();
  // Page 1 holds posts 40 to 31, so post 30 shows that page 2 has arrived.
  await expect(page.getByTestId('post-30')).toBeAttached();
  const pages = (await board(page)).map((r) => r.query['page'] ?? '1');
  // Each page is asked for twice, once refused and once retried; the retry doesn't start over from
  // page 1.
  expect(pages).toEqual(['1', '1', '2', '2']);
});

test('a failed ask keeps the text, and a double tap sends one request', async ({
  page,
  expectConsoleError,
}) => {
  expectConsoleError(refusedRequest(500, 'medical-consultants'));
  await scriptBackend(page.request, {
    method: 'POST',
    path: 'medical-consultants',
    status: 500,
    failFirst: 1,
    body: { message: { type: 'error', text: 'الخادم مشغول' } },
  });
  await openSignedIn(page, '/add-veterinary-consultation', 'he');
  const question = 'کەلبەکەم نان ناخوات، چی بکەم؟';
  await page.getByTestId('consultation-text-input').fill(question);
  // The second click must not send again, even though the first request ends in an error.
  await page.getByTestId('consultation-save').dblclick();
  await expect(page.getByTestId('dialog-error')).toBeVisible();
  await page.getByTestId('dialog-ok').click();
  await expect(page.getByTestId('consultation-text-input')).toHaveValue(question);
  expect((await board(page)).filter((r) => r.method === 'POST')).toHaveLength(1);

  // The failure must leave the button usable. The scripted error is spent, so this second POST
  // succeeds.
  await page.getByTestId('consultation-save').click();
  await expect(page.getByTestId('dialog-success')).toBeVisible();
  expect((await board(page)).filter((r) => r.method === 'POST')).toHaveLength(2);
});
