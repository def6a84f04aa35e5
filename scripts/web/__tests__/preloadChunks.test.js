/**
 * Checks the build step that adds script preloads to the exported page, from reading the entry
 * bundle to what the browser asks for. The first groups cover the parsing of the bundle's file
 * table and the choice of one chunk per screen. The last group injects a fixed set of files and
 * runs the resulting inline script against fake storage, then compares its requests with what the
 * app's own startup functions pick for the same storage. The page script and the app thus cannot
 * drift apart unnoticed on the stores listed here.
 */
const { describe, expect, it } = require('@jest/globals');

const { injectBootSplash } = require('../bootSplash');
const {
  FALLBACK_LANGUAGE,
  KEYS,
  LANGUAGES,
  PRELOADS_ID,
  chunkFileLists,
  injectPreloads,
  screenFiles,
} = require('../preloadChunks');
const { supportedLanguages, toAppLanguage } = require('../../../src/core/translation/languages');
const { chooseFirstScreen } = require('../../../src/ui/screen/startup/models/firstScreen');
const { decodeStoreValue } = require('../../../src/utils/store/storeCodec');
const { StoreKeys } = require('../../../src/utils/store/storeKeys');

const DIR = '/_expo/static/js/web/';
/**
 * The page goes through the boot splash step first because the preload step throws on a page
 * without it.
 */
const PAGE = injectBootSplash(
  '<html><head></head><body>\n    <div id="root"></div>\n  <script src="/entry.js" defer></script>\n</body></html>',
  { logo: '/logo.png', picture: '/splash.png' },
);

describe('chunkFileLists', () => {
  it("reads the bundler's table of lazily loaded files, in both of its forms", () => {
    const entry =
      `x={"12":"${DIR}index-aa.js","13":["${DIR}__shared-1-bb.js","${DIR}home-cc.js"],"14":["__shared-dd.js","${DIR}about-ee.js"]};` +
      // numbered strings that are not chunk files are no part of it
      'y={"0":"ready","1":"/assets/logo.png"}';
    expect(chunkFileLists(entry)).toEqual([
      [`${DIR}index-aa.js`],
      [`${DIR}__shared-1-bb.js`, `${DIR}home-cc.js`],
      // a shared file named without its directory is beside the chunk's own
      [`${DIR}__shared-dd.js`, `${DIR}about-ee.js`],
    ]);
  });
});

describe('screenFiles', () => {
  const screen = { name: 'splash', file: 'index', marker: '"splash-screen"' };
  const contents = {
    [`${DIR}index-a1.js`]: 'axios',
    [`${DIR}index-b2.js`]: 'testID:"splash-screen"',
    [`${DIR}index-c3.js`]: 'testID:"splash-screen"',
    [`${DIR}home-d4.js`]: 'testID:"splash-screen"',
  };
  // A file with no entry in `contents`, such as the shared one, reads as empty text and so holds
  // no marker.
  const read = (file) => contents[file] ?? '';
  // Both the file name and the marker must fit. In the first case `index-a1` has the name but not
  // the marker, `home-d4` has the marker but not the name, and only `index-b2` has both. The
  // result is that chunk's whole list, shared file included.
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

  it('picks a texts file by its language alone', () => {
    // With no marker given, the name decides: `en` takes `en-f1.js` and passes over `he-f2.js` and
    // `index-b2.js`.
    const lists = [[`${DIR}en-f1.js`], [`${DIR}he-f2.js`], [`${DIR}index-b2.js`]];
    expect(screenFiles(lists, { name: 'en texts', file: 'en' }, read)).toEqual([`${DIR}en-f1.js`]);
  });
});

/** Runs the page's inline script against a stand-in storage and document head. */
function runPageScript(html, storage) {
  // The dot does not match a line break, so the inline script has to stay on one line to be found
  // here.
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
  const files = {
    always: [`${DIR}index-b2.js`],
    firstRun: [`${DIR}startup-language-e5.js`],
    home: [`${DIR}__shared-1-f6.js`, `${DIR}home-a7.js`],
    texts: { ar: [`${DIR}ar-01.js`], en: [`${DIR}en-02.js`], he: [`${DIR}he-03.js`] },
  };

  it("asks for the splash's code after the splash's pictures, once", () => {
    const once = injectPreloads(PAGE, files);
    const link = `<link rel="preload" as="script" href="${DIR}index-b2.js">`;
    // A missing link would give -1 and fail here, so this also proves that the link is in the
    // page.
    expect(once.indexOf(link)).toBeGreaterThan(once.indexOf('splash.png'));
    expect(once.indexOf(link)).toBeLessThan(once.indexOf('id="root"'));
    expect(injectPreloads(once, files)).toBe(once);
  });

  /** What start-up will need for `raw` storage, by the app's own rules for reading it. */
  function appNeeds(raw) {
    // Values pass through the store's own codec, as raw text may decode to something else; an
    // absent key is null, as it is in `localStorage`.
    const read = (key) => decodeStoreValue(key, raw[key] ?? null);
    const screen = chooseFirstScreen({
      firstRunDone: read(StoreKeys.firstRun) !== null,
      accountTypeId: read(StoreKeys.accountTypeId),
      signedIn: read(StoreKeys.token) !== null && read(StoreKeys.account) !== null,
    });
    // The language screen needs no texts file, even when a language is already stored, so this
    // returns before the language is looked at.
    if (screen === 'language') return files.firstRun;
    // The stored language is mapped to one the app has before the lookup, so an unknown one such
    // as `fr` still finds a texts list.
    const texts = files.texts[toAppLanguage(read(StoreKeys.lang))];
    return screen === 'home' ? [...texts, ...files.home] : texts;
  }

  const account = JSON.stringify({ id: 3, name: 'حسين علي' });
  const stores = [
    { name: 'a first run', raw: {} },
    { name: 'a first run whose language is set', raw: { lang: 'ar' } },
    { name: 'a guest', raw: { 'first-run': '1', lang: 'ar', guest_token: 'guest-1' } },
    {
      name: 'a signed-in user',
      raw: { 'first-run': '1', lang: 'he', token: 't-1', account, 'account-type-id': '2' },
    },
    {
      name: 'a signed-in delegate',
      raw: { 'first-run': '1', lang: 'he', token: 't-1', account, 'account-type-id': '5' },
    },
    { name: 'a delegate who signed out', raw: { 'first-run': '1', lang: 'en', 'account-type-id': '5' } },
    {
      name: 'a delegate whose token is blank',
      raw: { 'first-run': '1', token: '  ', account, 'account-type-id': '5' },
    },
    { name: 'an unknown stored language', raw: { 'first-run': '1', lang: 'fr' } },
  ];
  it.each(stores)('asks for what start-up will need for $name', ({ raw }) => {
    const links = runPageScript(injectPreloads(PAGE, files), { getItem: (key) => raw[key] ?? null });
    // The order counts too: for the home screen the texts file comes first, then the shared file,
    // then the screen's own.
    expect(links.map((element) => element.href)).toEqual(appNeeds(raw));
    for (const element of links) expect(element).toMatchObject({ rel: 'preload', as: 'script' });
  });

  // Browsers can throw on storage access; the script must swallow that and append no links, since
  // an error would escape `runPageScript` and fail the test.
  it('asks for nothing more when storage refuses', () => {
    const refusing = {
      getItem: () => {
        throw new Error('denied');
      },
    };
    expect(runPageScript(injectPreloads(PAGE, files), refusing)).toEqual([]);
  });

  it("reads the store's keys and falls back to the app's language", () => {
    // The page script holds its own copy of the key names, so each one is compared with the
    // store's.
    for (const [name, key] of Object.entries(KEYS)) expect(StoreKeys[name]).toBe(key);
    expect(toAppLanguage(null)).toBe(FALLBACK_LANGUAGE);
    // Copies are sorted so that only the set of languages matters, not its order, and the shared
    // arrays stay as they were.
    expect([...LANGUAGES].sort()).toEqual([...supportedLanguages].sort());
  });

  it('fails on a page without the boot splash rather than asking before its pictures', () => {
    expect(() => injectPreloads('<html><body><div id="root"></div></body></html>', files)).toThrow(
      /no boot splash/,
    );
  });
});
