const { describe, expect, it } = require('@jest/globals');

const { injectBootSplash } = require('../bootSplash');
const {
  FIRST_RUN_KEY,
  PRELOADS_ID,
  chunkFileLists,
  injectPreloads,
  screenFiles,
} = require('../preloadChunks');
const { StoreKeys } = require('../../../src/utils/store/storeKeys');

const DIR = '/_expo/static/js/web/';
const PAGE = injectBootSplash(
  '<html><head></head><body>\n    <div id="root"></div>\n  <script src="/entry.js" defer></script>\n</body></html>',
  { logo: '/logo.png', picture: '/splash.png' },
);

describe('chunkFileLists', () => {
  it("reads the bundler's table of lazily loaded files, in both of its forms", () => {
    const entry =
      `x={"12":"${DIR}index-aa.js","13":["${DIR}__shared-1-bb.js","${DIR}home-cc.js"]};` +
      // numbered strings that are not chunk files are no part of it
      'y={"0":"ready","1":"/assets/logo.png"}';
    expect(chunkFileLists(entry)).toEqual([
      [`${DIR}index-aa.js`],
      [`${DIR}__shared-1-bb.js`, `${DIR}home-cc.js`],
    ]);
  });
});

describe('screenFiles', () => {
  const screen = { name: 'splash', file: 'index', marker: '"splash-screen"', firstRunOnly: false };
  const contents = {
    [`${DIR}index-a1.js`]: 'axios',
    [`${DIR}index-b2.js`]: 'testID:"splash-screen"',
    [`${DIR}index-c3.js`]: 'testID:"splash-screen"',
    [`${DIR}home-d4.js`]: 'testID:"splash-screen"',
  };
  const read = (file) => contents[file] ?? '';
  const cases = [
    {
      lists: [[`${DIR}index-a1.js`], [`${DIR}__shared-9-ee.js`, `${DIR}index-b2.js`], [`${DIR}home-d4.js`]],
      files: [`${DIR}__shared-9-ee.js`, `${DIR}index-b2.js`],
    },
    // the same list twice in the table is still one chunk
    { lists: [[`${DIR}index-b2.js`], [`${DIR}index-b2.js`]], files: [`${DIR}index-b2.js`] },
    { lists: [[`${DIR}index-a1.js`], [`${DIR}home-d4.js`]], error: /found 0/ },
    { lists: [[`${DIR}index-b2.js`], [`${DIR}index-c3.js`]], error: /found 2/ },
  ];
  it.each(cases)('picks the one chunk of the screen from $lists', ({ lists, files, error }) => {
    if (error) expect(() => screenFiles(lists, screen, read)).toThrow(error);
    else expect(screenFiles(lists, screen, read)).toEqual(files);
  });
});

/** Runs the page's inline script against a stand-in storage and document head. */
function runPageScript(html, storage) {
  const code = new RegExp(`<script id="${PRELOADS_ID}">(.*?)</script>`).exec(html)[1];
  const appended = [];
  const document = {
    createElement: () => ({}),
    head: { appendChild: (element) => appended.push(element) },
  };
  new Function('localStorage', 'document', code)(storage, document);
  return appended;
}

describe('injectPreloads', () => {
  const files = { always: [`${DIR}index-b2.js`], firstRunOnly: [`${DIR}startup-language-e5.js`] };

  it("asks for the splash's code after the splash's pictures, once", () => {
    const once = injectPreloads(PAGE, files);
    const link = `<link rel="preload" as="script" href="${DIR}index-b2.js">`;
    expect(once.indexOf(link)).toBeGreaterThan(once.indexOf('splash.png'));
    expect(once.indexOf(link)).toBeLessThan(once.indexOf('id="root"'));
    expect(injectPreloads(once, files)).toBe(once);
  });

  const storages = [
    {
      name: 'a first run',
      storage: { getItem: (key) => (key === StoreKeys.firstRun ? null : 'x') },
      asked: [`${DIR}startup-language-e5.js`],
    },
    {
      name: 'a stored session',
      storage: { getItem: (key) => (key === StoreKeys.firstRun ? '1' : null) },
      asked: [],
    },
    {
      name: 'storage that refuses',
      storage: {
        getItem: () => {
          throw new Error('denied');
        },
      },
      asked: [],
    },
  ];
  it.each(storages)("asks for the language screen's code on $name only", ({ storage, asked }) => {
    const links = runPageScript(injectPreloads(PAGE, files), storage);
    expect(links.map((element) => element.href)).toEqual(asked);
    for (const element of links) expect(element).toMatchObject({ rel: 'preload', as: 'script' });
  });

  it('checks the key the store keeps the chosen language under', () => {
    expect(FIRST_RUN_KEY).toBe(StoreKeys.firstRun);
  });

  it('fails on a page without the boot splash rather than asking before its pictures', () => {
    expect(() => injectPreloads('<html><body><div id="root"></div></body></html>', files)).toThrow(
      /no boot splash/,
    );
  });
});
