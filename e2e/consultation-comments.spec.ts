/*
 * Drives the comments sheet as a signed-in user and checks the drawn comments against the requests
 * the back end recorded. Tests sign in with openSignedIn, open a post's sheet with openComments
 * and, for comments beyond the loaded ones, use scrollTo to make the list fetch further pages.
 * Written and deleted comments live in the back end, so they outlast a page reload but not the
 * reset before each test.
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

// A post's comments sheet against the fake back end: post 34 (the signed-in user's own) has 25
// comments over three pages; the user writes one, finds it after a reload and deletes it; a closed
// post and another owner's post show why no composer is there; a failed send keeps the text.

/** The board's list of all posts (the user's own list is drawn beside it). */
const all = (page: Page) => page.getByTestId('consultations-list-veterinary_consultations');
/**
 * Holds loads and sends alike, so tests filter by method when only one kind counts.
 */
const comments = (page: Page) => recordedRequests(page.request, 'comments');

/**
 * The basics are fetched in the same language that is stored, so the seeded texts and the lang
 * setting agree. The sign-in entries are spread last and would win over an earlier key of the same
 * name.
 */
async function openSignedIn(page: Page, lang = 'en') {
  const basics = await page.request.get('/api/v2/basics', { headers: { 'accept-language': lang } });
  await openWithStorage(page, '/veterinary-consultations', {
    'first-run': '1',
    lang,
    basics: JSON.stringify(await basics.json()),
    ...(await signedInStorage(page.request)),
  });
}

/**
 * Looks inside the list of all posts only: the user's own post can be drawn in both lists, and an
 * unscoped test id would then match two buttons.
 */
async function openComments(page: Page, postId: number) {
  await all(page).getByTestId(`post-comment-${postId}`).scrollIntoViewIfNeeded();
  await all(page).getByTestId(`post-comment-${postId}`).click();
  await expect(page.getByTestId('comments-sheet')).toBeVisible();
}

/** Scrolls the sheet's list to its end until the comment shows, a page at a time. */
async function scrollTo(page: Page, testId: string) {
  const list = page.getByTestId('comments-list');
  // Gives up after twelve turns, so a comment that never loads can't keep the loop running.
  for (let i = 0; i < 12 && (await page.getByTestId(testId).count()) === 0; i += 1) {
    // The wheel acts on whatever lies under the pointer, so the pointer has to be over the list.
    await list.hover();
    await page.mouse.wheel(0, 2000);
    await page.waitForTimeout(250);
  }
  // If the loop ended without the comment, this waits for it and fails the test by timeout.
  await page.getByTestId(testId).scrollIntoViewIfNeeded();
}

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test("pages a post's comments, writes one, finds it after a reload and deletes it", async ({ page }) => {
  await openSignedIn(page);
  await expect(all(page).getByTestId('post-comments-count-34')).toHaveText('25 comments');
  await openComments(page, 34);
  await expect(page.getByTestId('comment-3401')).toBeVisible();
  expect((await comments(page))[0]!.query).toEqual({
    perpage: '10',
    commentable_id: '34',
    commentable_type: 'medical_consultant',
  });
  // A veterinarian's name carries the mark.
  await expect(page.getByTestId('comments-list')).toContainText('Veterinarian');

  await scrollTo(page, 'comment-3425');
  const pages = (await comments(page)).map((r) => r.query['page'] ?? '1');
  // 25 comments at ten a page come as 10, 10 and 5. The first request carries no page parameter
  // and is read as 1.
  expect(pages).toEqual(['1', '2', '3']);

  const text = '  شكراً دكتور، سأراجع العيادة ';
  await page.getByTestId('message-composer-field-input').fill(text);
  // A double click must still produce a single POST, which the recorded count below checks.
  await page.getByTestId('comment-composer-send').dblclick();
  await expect(page.getByTestId('message-composer-field-input')).toHaveValue('');
  await scrollTo(page, 'comment-10000');
  await expect(page.getByTestId('comment-text-10000')).toContainText('شكراً دكتور، سأراجع العيادة');
  const posted = (await comments(page)).filter((r) => r.method === 'POST');
  expect(posted).toHaveLength(1);
  // The text goes out exactly as typed, with its two leading blanks and one trailing blank.
  expect(posted[0]!.query['text']).toBe(text);

  await page.getByTestId('comments-close').click();
  await expect(page.getByTestId('comments-sheet')).toHaveCount(0);
  // The card behind the sheet goes from 25 to 26 before the page is reloaded.
  await expect(all(page).getByTestId('post-comments-count-34')).toHaveText('26 comments');

  // Drops everything the page held in memory, so the comment found next must come from the back
  // end.
  await page.reload();
  await openComments(page, 34);
  await scrollTo(page, 'comment-10000');
  // Another's comment takes no long press.
  await longPress(page, 'comment-card-3425');
  await expect(page.getByTestId('comment-delete-3425')).toHaveCount(0);
  await longPress(page, 'comment-card-10000');
  // Clicked twice on purpose: one DELETE may be recorded, and the count returns from 26 to 25.
  await page.getByTestId('comment-delete-10000').dblclick();
  await expect(page.getByTestId('comment-10000')).toHaveCount(0);
  expect(await recordedRequests(page.request, 'comments/10000')).toHaveLength(1);
  await page.getByTestId('comments-close').click();
  await expect(all(page).getByTestId('post-comments-count-34')).toHaveText('25 comments');
});

test("a closed post and another owner's post say why there is no composer", async ({ page }) => {
  await openSignedIn(page);
  await openComments(page, 40);
  await expect(page.getByTestId('comments-closed-line')).toHaveText(
    "Only veterinarians and the post's owner can comment on this post",
  );
  await expect(page.getByTestId('message-composer-field-input')).toHaveCount(0);
  await page.getByTestId('comments-close').click();
  await openComments(page, 37);
  await expect(page.getByTestId('comments-closed-line')).toHaveText('This post is closed');
});

test('a failed first page retries; a failed send keeps the typed text', async ({
  page,
  expectConsoleError,
}) => {
  expectConsoleError(refusedRequest(500, 'comments'));
  // Each rule fails one request of its own method: the first load, then the first send. The
  // retried load therefore succeeds while the send still fails.
  await scriptBackend(page.request, [
    { method: 'GET', path: 'comments', status: 500, failFirst: 1 },
    {
      method: 'POST',
      path: 'comments',
      status: 500,
      failFirst: 1,
      body: { message: { type: 'error', text: 'الخادم مشغول' } },
    },
  ]);
  await openSignedIn(page, 'ar');
  await openComments(page, 34);
  await expect(page.getByTestId('dialog-error')).toBeVisible();
  await page.getByTestId('dialog-ok').click();
  await page.getByTestId('paging-first-error-button').click();
  await expect(page.getByTestId('comment-3401')).toBeVisible();

  const text = 'هل يحتاج إلى تحليل دم؟';
  await page.getByTestId('message-composer-field-input').fill(text);
  await page.getByTestId('comment-composer-send').click();
  await expect(page.getByTestId('dialog-error')).toBeVisible();
  await page.getByTestId('dialog-ok').click();
  // A successful send empties this field, so the kept text is what lets the user try again.
  await expect(page.getByTestId('message-composer-field-input')).toHaveValue(text);
});
