/*
 * Checks the article list by the exact query of each recorded request, in order, alongside the
 * cards on screen. Scrolling asks for further pages, while the search field and the chips start a
 * new first page. Many checks address a request by its position in the record, so a step waits for
 * its own request before the next one begins. Replies that must be slow, wrong or refused are
 * scripted before the action that sends the request.
 */
import { type Page } from '@playwright/test';

import { expect, refusedRequest, test } from './fixtures';
import { openWithStorage, recordedRequests, resetBackend, scriptBackend } from './support';

// The blog against the fake back end's 35 articles in five categories: pages of ten, each asked
// once; the search and the chips keeping each other's part; an article opening its web page; the
// failures; and the home search's blog section.

const blogRequests = async (page: Page) =>
  (await recordedRequests(page.request, 'blog/posts')).map((r) => r.query);

/**
 * Wheel events go to whatever lies under the mouse, so the pointer is put over the grid first. The
 * distance is far more than a page of cards, and the browser stops at the end. Nothing here waits
 * for the load; callers do.
 */
async function scrollToEnd(page: Page) {
  await page.getByTestId('blog-grid').hover();
  await page.mouse.wheel(0, 20_000);
}

/**
 * The index starts at 0 and runs through the whole list, not within a page: card 34 is the last of
 * 35.
 */
const item = (page: Page, index: number) => page.getByTestId(`blog-item-${index}`);
const chip = (page: Page, index: number) => page.getByTestId(`blog-chip-${index}`);

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('walks in while the first page loads, then pages through all 35, one request per page', async ({
  page,
}) => {
  // Holds the first reply back for 800 ms so the loading state stays long enough to be seen.
  await scriptBackend(page.request, { method: 'GET', path: 'blog/posts', delayMs: 800, failFirst: 1 });
  await openWithStorage(page, '/blog-screen', { lang: 'en' });
  await expect(page.getByTestId('blog-loading')).toBeVisible();
  await expect(page.getByTestId('app-bar-title')).toHaveText('Blog');
  await expect(item(page, 0)).toContainText('كيف تختار الطعام المناسب لقطتك');
  await expect(page.getByTestId('blog-loading')).toHaveCount(0);

  // The count is the requests so far, the opening one included, so the first scroll makes it 2.
  // Waiting for each number keeps two scrolls from falling into the same load. 35 articles in tens
  // give 10, 10, 10 and 5, so four requests.
  for (const count of [2, 3, 4]) {
    await scrollToEnd(page);
    await expect.poll(async () => (await blogRequests(page)).length).toBe(count);
  }
  await scrollToEnd(page);
  await expect(item(page, 34)).toBeAttached();
  // One more scroll at the very end must not ask for a fifth page. The pause gives such a request
  // time to reach the record.
  await scrollToEnd(page);
  await page.waitForTimeout(300);
  expect(await blogRequests(page)).toEqual([
    { perpage: '10' },
    { perpage: '10', page: '2' },
    { perpage: '10', page: '3' },
    { perpage: '10', page: '4' },
  ]);
  // Article 12 has no picture: its card still shows its title and categories.
  await expect(item(page, 11)).toContainText('قص أظافر الكلب في البيت');
  await expect(item(page, 11)).toContainText('عناية وتجميل');
  // Four pages were loaded, yet the categories may be asked for once only.
  expect(await recordedRequests(page.request, 'blog/categories')).toHaveLength(1);
});

test('a chip keeps the keyword, a clear keeps the chip, the chosen chip sends nothing', async ({ page }) => {
  await openWithStorage(page, '/blog-screen', { lang: 'ar' });
  await expect(item(page, 0)).toBeVisible();

  const field = page.getByTestId('app-bar-search-field-input');
  await field.fill('القطط');
  await field.press('Enter');
  // Position 0 is the request made on opening, so the search is position 1. Until it arrives the
  // value is undefined and the poll goes on. No `page` may appear: a search starts from the first
  // page.
  await expect.poll(async () => (await blogRequests(page))[1]).toEqual({ perpage: '10', keyword: 'القطط' });
  await expect(item(page, 0)).toContainText('القطط');

  // The filter link shows the chips: "all" first and chosen, then the server's five.
  await expect(page.getByTestId('blog-categories')).toHaveCount(0);
  await page.getByTestId('sub-bar-filter').click();
  await expect(page.getByTestId('blog-categories')).toBeVisible();
  await expect(chip(page, 0)).toHaveText('الكل');
  await expect(chip(page, 0)).toHaveAttribute('aria-checked', 'true');
  await expect(chip(page, 5)).toHaveText('سلوك');

  await chip(page, 2).click();
  // The whole query is compared, so this proves that the keyword stayed, the category was added by
  // its text, and the paging started over.
  await expect
    .poll(async () => (await blogRequests(page))[2])
    .toEqual({ perpage: '10', keyword: 'القطط', 'categories[0]': 'صحة' });
  await expect(item(page, 0)).toContainText('القطط');
  await expect(chip(page, 2)).toHaveAttribute('aria-checked', 'true');

  await page.getByTestId('app-bar-search-clear').click();
  // After the clear, the keyword must be gone from the query, not sent as an empty string.
  await expect
    .poll(async () => (await blogRequests(page))[3])
    .toEqual({ perpage: '10', 'categories[0]': 'صحة' });
  await expect(page).toHaveURL(/\/blog-screen/);
  await expect(field).toHaveValue('');

  // Hidden and shown again, the chosen chip stays; tapping it asks nothing.
  await page.getByTestId('sub-bar-filter').click();
  await expect(page.getByTestId('blog-categories')).toHaveCount(0);
  await page.getByTestId('sub-bar-filter').click();
  await expect(chip(page, 2)).toHaveAttribute('aria-checked', 'true');
  await chip(page, 2).click();
  await page.waitForTimeout(300);
  // Four in all: opening, search, chip and clear. Showing the chips again and tapping the chosen
  // one add none.
  expect(await blogRequests(page)).toHaveLength(4);

  // A search with nothing found shows the empty view.
  await field.fill('لا يوجد مقال بهذا');
  await field.press('Enter');
  await expect(page.getByText('لا توجد مقالات')).toBeVisible();
});

test('an article opens its https page in a new window; any other address opens nothing', async ({
  page,
  context,
}) => {
  // Set on the context and not on the page, because the article opens in another page of the same
  // context. The reply is made here, so no outside server is needed.
  await context.route('https://blog.lumo.iq/**', (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: '<!doctype html><html lang="ar"><title>مقال</title></html>',
    }),
  );
  await openWithStorage(page, '/blog-screen', { lang: 'en' });
  // The wait starts before the click; started after it, the new page could already have been
  // announced and missed.
  const opened = context.waitForEvent('page');
  await item(page, 1).click();
  expect((await opened).url()).toBe('https://blog.lumo.iq/articles/2');

  // The address doubles as the title, so a card can be recognised by its text.
  const article = (url: string) => ({
    title: url,
    url,
    created_at: '2026-12-01 09:30:00',
    categories: [{ text: 'صحة' }],
    image_url: null,
  });
  // A script, an app link, a local file and a path without a scheme: four forms that are not https
  // addresses.
  const unsafe = ['javascript:alert(1)', 'intent://open#Intent;end', 'file:///etc/hosts', '/articles/3'];
  await scriptBackend(page.request, {
    method: 'GET',
    path: 'blog/posts',
    status: 200,
    body: { data: unsafe.map(article), next_page_url: null },
  });
  // The keyword only serves to send a new request, which the scripted list answers. The wait for
  // the last address shows that the new cards have replaced the old ones before they are clicked.
  await page.getByTestId('app-bar-search-field-input').fill('x');
  await page.getByTestId('app-bar-search-field-input').press('Enter');
  await expect(item(page, 3)).toContainText('/articles/3');
  // The window of the first article is still open, so the number is compared with the one before
  // the clicks and not with 1.
  const pagesBefore = context.pages().length;
  for (let index = 0; index < unsafe.length; index += 1) await item(page, index).click();
  await page.waitForTimeout(500);
  expect(context.pages()).toHaveLength(pagesBefore);
  // The page itself must not have moved either; the `$` also rules out anything added after the
  // path.
  await expect(page).toHaveURL(/\/blog-screen$/);
});

test('a failed first page offers a retry; a failed next page keeps the cards', async ({
  page,
  expectConsoleError,
}) => {
  expectConsoleError(refusedRequest(500, 'blog/posts'));
  // Scripted before the screen opens, because opening it sends the request.
  await scriptBackend(page.request, {
    method: 'GET',
    path: 'blog/posts',
    status: 500,
    failFirst: 1,
    body: { message: { type: 'error', text: 'down' } },
  });
  await openWithStorage(page, '/blog-screen', { lang: 'en' });
  await expect(page.getByTestId('dialog-error')).toBeVisible();
  await page.getByTestId('dialog-ok').click();
  await expect(page.getByTestId('blog-loading')).toHaveCount(0);
  await page.getByTestId('blog-retry-button').click();
  await expect(item(page, 0)).toBeVisible();

  await scriptBackend(page.request, {
    method: 'GET',
    path: 'blog/posts',
    status: 500,
    failFirst: 1,
    body: { message: { type: 'error', text: 'down' } },
  });
  await scrollToEnd(page);
  await expect(page.getByTestId('blog-retry-button')).toBeVisible();
  // Card 9 is the tenth, so the first page must have survived the failure. Card 19 below shows
  // that the second page then joined it.
  await expect(item(page, 9)).toBeAttached();
  await page.getByTestId('blog-retry-button').click();
  await expect(item(page, 19)).toBeAttached();
  // The failed opening request is cut off. What remains is the retry of page one, the failed page
  // two and page two again: a retry repeats the same page and does not skip ahead.
  expect((await blogRequests(page)).slice(1)).toEqual([
    { perpage: '10' },
    { perpage: '10', page: '2' },
    { perpage: '10', page: '2' },
  ]);
});

test('a malformed page and failed categories show their errors, each with a retry', async ({
  page,
  expectConsoleError,
}) => {
  expectConsoleError(refusedRequest(503, 'blog/categories'));
  // The articles fail with status 200 because `data` is a string where a list is needed, the
  // categories by their status. Only the second is a refused request, so only it is announced as a
  // console error.
  await scriptBackend(page.request, [
    { method: 'GET', path: 'blog/posts', status: 200, failFirst: 1, body: { data: 'not a list' } },
    { method: 'GET', path: 'blog/categories', status: 503, failFirst: 1, body: {} },
  ]);
  await openWithStorage(page, '/blog-screen', { lang: 'en' });
  await expect(page.getByTestId('blog-retry')).toBeVisible();
  // With two failures there can be more than one dialog, and a click on several matches would
  // throw.
  await page.getByTestId('dialog-ok').first().click();
  await page.getByTestId('blog-retry-button').click();
  await expect(item(page, 0)).toBeVisible();

  await page.getByTestId('sub-bar-filter').click();
  await page.getByTestId('blog-categories-retry-button').click();
  await expect(chip(page, 1)).toHaveText('تغذية');
});

test('the home search shows the blog articles of each term', async ({ page }) => {
  await openWithStorage(page, '/home-search', { lang: 'en' });
  await page.getByTestId('filter-type-search-4').click();
  await expect(page.getByTestId('search-blog')).toBeVisible();
  await expect(item(page, 0)).toBeVisible();
  // Here an empty term is sent as an empty `keyword`, while the blog screen leaves the key out.
  // `at(-1)` looks at the newest request, however many came before.
  await expect.poll(async () => (await blogRequests(page)).at(-1)).toEqual({ perpage: '10', keyword: '' });

  const field = page.getByTestId('app-bar-search-field-input');
  await field.fill('كلب');
  await field.press('Enter');
  await expect.poll(async () => (await blogRequests(page)).at(-1)).toEqual({ perpage: '10', keyword: 'كلب' });
  await expect(item(page, 0)).toContainText('كلب');
});
