/*
 * Checks which scripts, fonts and API calls a start of the app makes, and in what order relative
 * to what is drawn. Tests listen to the page's requests, hold or refuse chosen files, look at the
 * screen in the meantime, then let the files through and check that the rest follows. Listeners
 * and routes have to be set before the page opens, since a request already made is neither seen
 * nor held. A start with the `later` storage leads to home, and one with empty storage to the
 * language screen.
 */
import { type Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { openWithStorage, recordedRequests, resetBackend, scriptBackend } from './support';

// What the first screen waits for and what it leaves for later. Speed itself is measured by
// `npm run bench`, never here.

const later = { 'first-run': '1', lang: 'en', guest_token: 'guest-kept' };

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/** The script files the page has asked for so far, by name without the hash. */
function chunksOf(page: Page): string[] {
  const names: string[] = [];
  // The array is returned at once and keeps growing as requests come in, so a caller reads it
  // after the step it cares about. Repeats are kept, which lets a test count fetches.
  page.on('request', (request) => {
    // The first group is greedy and may hold hyphens: "startup-language-" followed by a hash of 16
    // or more hex digits and ".js" gives "startup-language".
    const match = /\/_expo\/static\/js\/web\/(.+)-[0-9a-f]{16,}\.js$/.exec(new URL(request.url()).pathname);
    if (match?.[1] !== undefined) names.push(match[1]);
  });
  return names;
}

/**
 * Holds every request matching `pattern` until the returned release is called; `seen` hears of each
 * one as it comes.
 */
async function holdRequests(
  page: Page,
  pattern: RegExp,
  seen: (url: string) => void = () => undefined,
): Promise<() => void> {
  let release: () => void = () => undefined;
  // The promise's function runs at once, so `release` is the real resolver before the route is
  // set. All matching requests wait on this one promise: a single call frees them together, and
  // later ones pass without stopping.
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(pattern, async (route) => {
    // Called before the wait, so a test can tell that a file was asked for while it is still held.
    seen(route.request().url());
    await held;
    await route.continue();
  });
  return () => release();
}

/** Drops the requests for files matching `pattern` (an address ending in "$") until the returned call. */
async function refuseRequests(
  page: Page,
  pattern: RegExp,
  expectConsoleError: (line: RegExp) => void,
): Promise<() => void> {
  // The pattern's closing "$" is cut because its source now sits inside a longer line: after
  // "about-…\.js" the console message still has a ")", and an end mark before that could never
  // match.
  expectConsoleError(new RegExp(`net::ERR_CONNECTION_RESET \\(.*${pattern.source.replace(/\$$/, '')}\\)$`));
  let refuse = true;
  // The flag is read for each request, so the same route aborts now and lets the retry through
  // once the returned function has run.
  await page.route(pattern, (route) => (refuse ? route.abort('connectionreset') : route.continue()));
  return () => {
    refuse = false;
  };
}

/**
 * Moves through the app's own navigation hook instead of page.goto, which would load the document
 * again and fetch the start-up code a second time, spoiling the counts.
 */
function navigate(page: Page, path: string): Promise<void> {
  return page.evaluate((target) => {
    (window as unknown as { __lumoNavigation: { goTo(path: string): void } }).__lumoNavigation.goTo(target);
  }, path);
}

test("a screen's code is fetched when its route first opens, not before", async ({ page }) => {
  const chunks = chunksOf(page);
  await openWithStorage(page, '/', later);
  await expect(page.getByTestId('screen-home')).toBeVisible();
  expect(chunks).toContain('home');
  expect(chunks).not.toContain('about');
  await navigate(page, '/about');
  await expect(page.getByTestId('screen-about')).toBeVisible();
  expect(chunks.filter((name) => name === 'about')).toHaveLength(1);
});

test('a screen whose code fails to load says so in the app’s words, and its retry loads it', async ({
  page,
  expectConsoleError,
}) => {
  const allow = await refuseRequests(
    page,
    /\/_expo\/static\/js\/web\/about-[0-9a-f]+\.js$/,
    expectConsoleError,
  );
  await openWithStorage(page, '/', later);
  await expect(page.getByTestId('screen-home')).toBeVisible();
  await navigate(page, '/about');
  // The app's own words at the top of the page, not the loader's message naming the file.
  await expect(page.getByTestId('chunk-failure-text')).toHaveText(
    'This page could not be loaded. Check the connection, then try again.',
  );
  await expect(page.getByTestId('chunk-failure')).not.toContainText('about-');
  // Has to come before the click, or the retry would be refused as well.
  allow();
  await page.getByTestId('chunk-failure-retry').click();
  await expect(page.getByTestId('screen-about')).toBeVisible();
});

test('the first run shows the language screen while "guest-user" is still out', async ({ page, request }) => {
  await scriptBackend(request, { method: 'POST', path: 'guest-user', hang: true });
  await openWithStorage(page, '/');
  await expect(page.getByTestId('language-screen')).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('guest_token'))).toBeNull();
  expect(await recordedRequests(request, 'registrations')).toEqual([]);
  // A choice made now waits for the session: nothing goes out without a token.
  await page.getByText('English', { exact: true }).click();
  // A request that must not happen cannot be polled for, so the test gives it half a second to
  // appear before reading the record.
  await page.waitForTimeout(500);
  expect(await recordedRequests(request, 'registrations/update')).toEqual([]);
});

test('home opens while "registrations" is still out', async ({ page, request }) => {
  await scriptBackend(request, { method: 'POST', path: 'registrations', hang: true });
  // Unlike `later`, this storage has no guest token, so the token found below was obtained during
  // this start, with "registrations" still unanswered.
  await openWithStorage(page, '/', { 'first-run': '1', lang: 'en' });
  await expect(page.getByTestId('screen-home')).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('guest_token'))).toMatch(/^guest-/);
});

test("a first run's language screen draws before its texts, and the session waits for them", async ({
  page,
  request,
}) => {
  let asked = false;
  const release = await holdRequests(
    page,
    /\/_expo\/static\/js\/web\/en-[0-9a-f]+\.js$/,
    () => (asked = true),
  );
  await openWithStorage(page, '/');
  await expect(page.getByTestId('language-screen')).toBeVisible();
  await expect(page.getByText('Select language', { exact: true })).toBeVisible();
  // Asked for once the screen is drawn; the guest registration's error dialog would need them.
  await expect.poll(() => asked).toBe(true);
  // The texts are asked for but held here. Half a second gives a session request that did not wait
  // for them time to show up.
  await page.waitForTimeout(500);
  expect(await recordedRequests(request, 'guest-user')).toEqual([]);
  release();
  await expect.poll(async () => (await recordedRequests(request, 'guest-user')).length).toBe(1);
  await expect.poll(() => page.evaluate(() => localStorage.getItem('guest_token'))).toMatch(/^guest-/);
});

test("only the stored language's texts load at start", async ({ page }) => {
  const chunks = chunksOf(page);
  await openWithStorage(page, '/', later);
  await expect(page.getByTestId('screen-home')).toBeVisible();
  expect(chunks).toContain('en');
  expect(chunks).not.toContain('ar');
  expect(chunks).not.toContain('he');
});

test('code that several screens share comes in the files they need, each fetched once', async ({ page }) => {
  const scripts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });
  await openWithStorage(page, '/', later);
  await expect(page.getByTestId('screen-home')).toBeVisible();
  await navigate(page, '/about');
  await expect(page.getByTestId('screen-about')).toBeVisible();
  await navigate(page, '/all-centers-screen');
  // Waits until the third screen's requests have settled, so that a late second fetch is still in
  // the list when repeats are sought.
  await page.waitForLoadState('networkidle');
  expect(scripts.some((path) => path.includes('/__shared-'))).toBe(true);
  // Keeps each path that already stood earlier in the list: for a, b, a the last one has index 2
  // but indexOf gives 0, so "a" is reported.
  expect(scripts.filter((path, index) => scripts.indexOf(path) !== index)).toEqual([]);
});

test('the first screen draws before its fonts arrive, and fetches only its two weights, as WOFF2', async ({
  page,
}) => {
  const fonts: string[] = [];
  // TTF files are held and listed too, so a fallback to that format would show up as an extra name
  // in the comparison.
  const release = await holdRequests(page, /\.(woff2|ttf)$/, (url) =>
    fonts.push(new URL(url).pathname.split('/').pop() ?? ''),
  );
  await openWithStorage(page, '/');
  await expect(page.getByTestId('language-screen')).toBeVisible();
  // Drops the hash between the dots and sorts, because neither the hash nor the order in which the
  // two files are asked for matters.
  expect(fonts.map((name) => name.replace(/\.[0-9a-f]+\./, '.')).sort()).toEqual([
    'Almarai_400Regular.woff2',
    'Almarai_700Bold.woff2',
  ]);
  release();
  // once the files are in, the document has the families the styles ask for
  await expect
    .poll(() =>
      page.evaluate(() => {
        const loaded: string[] = [];
        document.fonts.forEach((face) => {
          // The set also lists faces that are declared but not yet loaded, so the status has to be
          // checked.
          if (face.status === 'loaded') loaded.push(face.family.replace(/"/g, ''));
        });
        return loaded;
      }),
    )
    .toEqual(expect.arrayContaining(['Almarai', 'Almarai-Bold']));
});

test("the splash's picture is on the page before the app's code is in, lined up with the app's splash, and goes once the first screen is drawn", async ({
  page,
}) => {
  // Two holds split the start into stages: with the entry held only the page's own splash can
  // show, and with the entry in but the language screen's code held the app's splash stays up long
  // enough to be measured.
  const releaseEntry = await holdRequests(page, /\/_expo\/static\/js\/web\/entry-[0-9a-f]+\.js$/);
  const releaseLanguage = await holdRequests(
    page,
    /\/_expo\/static\/js\/web\/startup-language-[0-9a-f]+\.js$/,
  );
  await openWithStorage(page, '/api/v2/health');
  // the page's load waits for the held code: only its arrival is awaited
  await page.goto('/', { waitUntil: 'commit' });
  const splash = page.locator('#boot-splash');
  await expect(splash).toBeVisible();
  // both pictures are the app's splash's own files
  await expect
    .poll(() =>
      splash
        .locator('img')
        .evaluateAll((images) =>
          images.map(
            (image) =>
              (image as HTMLImageElement).naturalWidth > 0 &&
              new URL((image as HTMLImageElement).src).pathname,
          ),
        ),
    )
    .toEqual([
      expect.stringMatching(/\/logo\.[0-9a-f]+\.png$/),
      expect.stringMatching(/\/lumo_splash\.[0-9a-f]+\.png$/),
    ]);
  releaseEntry();
  // the app's splash, drawn over it, has its pictures where the page had them
  await expect(page.getByTestId('splash-screen')).toBeVisible();
  const boxes = (selector: string) =>
    page.locator(selector).evaluateAll((elements) =>
      elements.map((element) => {
        // Rounded to whole pixels, so fractions of a pixel in the layout do not fail the
        // comparison.
        const box = element.getBoundingClientRect();
        return [box.x, box.y, box.width, box.height].map(Math.round);
      }),
    );
  // Both sets are measured before the language code is released, since the page's splash is
  // removed after that.
  const pagePictures = await boxes('#boot-splash img');
  const appPictures = await boxes('[data-testid="boot-screen"] img');
  expect(appPictures).toEqual(pagePictures);
  releaseLanguage();
  await expect(page.getByTestId('language-screen')).toBeVisible();
  await expect(splash).toHaveCount(0);
});

/**
 * The leading slash and the hash pin the whole file name: code('en') matches "/en-" plus a hash,
 * but not a longer name that merely ends in "en".
 */
const code = (name: string) => expect.stringMatching(new RegExp(`/${name}-[0-9a-f]+\\.js$`));
/**
 * `asked` lists the files the page must preload while the entry is held, and `notAsked` those that
 * must not be requested by the time the `first` screen is drawn.
 */
const starts = [
  {
    run: 'a first run',
    storage: {},
    asked: [code('index'), code('startup-language')],
    notAsked: [code('home')],
    first: 'language-screen',
  },
  {
    run: 'a stored session',
    storage: later,
    asked: [code('index'), code('en'), code('home')],
    notAsked: [code('startup-language'), code('ar')],
    first: 'screen-home',
  },
];
for (const { run, storage, asked, notAsked, first } of starts) {
  test(`on ${run} the page asks for the first screen's code before the entry is in`, async ({ page }) => {
    const requested: string[] = [];
    page.on('request', (request) => requested.push(new URL(request.url()).pathname));
    const releaseEntry = await holdRequests(page, /\/_expo\/static\/js\/web\/entry-[0-9a-f]+\.js$/);
    await openWithStorage(page, '/api/v2/health', storage);
    await page.goto('/', { waitUntil: 'commit' });
    // Reads the links as they stand at that moment, so it is polled first and then read once more
    // to fix the list of files.
    const preloaded = () =>
      page
        .locator('link[rel="preload"][as="script"]')
        .evaluateAll((links) => links.map((link) => new URL((link as HTMLLinkElement).href).pathname));
    await expect.poll(preloaded).toEqual(expect.arrayContaining(asked));
    const files = await preloaded();
    // A link can be in the document before its request is seen. The entry is still held, so these
    // requests do not come from the app's own loading.
    await expect.poll(() => files.every((file) => requested.includes(file))).toBe(true);
    releaseEntry();
    await expect(page.getByTestId(first)).toBeVisible();
    // the app's own loading takes the early answers: each file is fetched once
    for (const file of files) expect(requested.filter((path) => path === file)).toHaveLength(1);
    // The entries are matchers, not strings: toContainEqual applies them, while toContain would
    // compare by identity and the negated check would pass whatever was requested.
    for (const other of notAsked) expect(requested).not.toContainEqual(other);
  });
}

/**
 * Both patterns end in "$", as refuseRequests expects, and each names code its start cannot do
 * without, so the failure takes the place of the first screen.
 */
const refusedStarts = [
  {
    name: 'shared code that fails to load says so, and its retry loads the screen',
    pattern: /\/_expo\/static\/js\/web\/__shared-[0-9a-f]+\.js$/,
    storage: later,
    screen: 'screen-home',
  },
  {
    // asked for by the page itself, before the entry is in
    name: "a first run whose language screen's code fails to load says so, and its retry draws the screen",
    pattern: /\/_expo\/static\/js\/web\/startup-language-[0-9a-f]+\.js$/,
    storage: {},
    screen: 'language-screen',
  },
];
for (const { name, pattern, storage, screen } of refusedStarts) {
  test(name, async ({ page, expectConsoleError }) => {
    const allow = await refuseRequests(page, pattern, expectConsoleError);
    await openWithStorage(page, '/', storage);
    await expect(page.getByTestId('chunk-failure')).toBeVisible();
    allow();
    await page.getByTestId('chunk-failure-retry').click();
    await expect(page.getByTestId(screen)).toBeVisible();
  });
}

test("the overlay's and floating buttons' code comes in once the first screen is drawn", async ({ page }) => {
  const chunks = chunksOf(page);
  const release = await holdRequests(page, /\/_expo\/static\/js\/web\/startup-language-[0-9a-f]+\.js$/);
  await openWithStorage(page, '/');
  await expect(page.getByTestId('splash-screen')).toBeVisible();
  // Once the language code has been asked for and is held, the start has got as far as it can,
  // which gives the missing overlay code below its meaning.
  await expect.poll(() => chunks.includes('startup-language')).toBe(true);
  expect(chunks).not.toContain('ShellOverlays');
  release();
  await expect(page.getByTestId('language-screen')).toBeVisible();
  await expect.poll(() => chunks.includes('ShellOverlays')).toBe(true);
});

test("home draws without its other pages' code, and a page whose code is still out shows placeholders", async ({
  page,
}) => {
  // The first tab's code is held with the others, so home becoming visible below shows that it
  // does not wait for any of the four.
  const release = await holdRequests(
    page,
    /\/_expo\/static\/js\/web\/(MainTab|MyAnimalsTab|NotificationsTab|MyAccountTab)-[0-9a-f]+\.js$/,
  );
  await openWithStorage(page, '/', later);
  await expect(page.getByTestId('screen-home')).toBeVisible();
  await page.getByTestId('bottom-bar-tab-4').click();
  // Looked up inside page 4, since other pages of home may show the same placeholder while their
  // code is held. After the release the last check covers them all.
  await expect(page.getByTestId('home-page-4-shown').getByTestId('home-page-loading')).toBeVisible();
  release();
  await expect(page.getByTestId('home-page-4-shown').getByTestId('tab-my-account')).toBeVisible();
  await expect(page.getByTestId('home-page-loading')).toHaveCount(0);
});
