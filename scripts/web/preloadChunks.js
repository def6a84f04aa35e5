// Asks for the first screens' code from the exported index.html, beside the entry, instead of once
// the entry has come in and run and the router has asked for it. The splash's code is wanted at every
// start. An inline script reads the stored state, as start-up will, for the rest: on a first run
// (nothing under "first-run" yet) the language screen's code; on a stored session the stored
// language's texts and, unless start-up opens the delegates' list, home's code.
// Run after bootSplash.js: the links go after the splash's pictures, which the page draws first.
// Usage: node scripts/web/preloadChunks.js <dist>
const fs = require('node:fs');
const path = require('node:path');

const { BOOT_SPLASH_ID } = require('./bootSplash');

const PRELOADS_ID = 'chunk-preloads';
/** The store's keys the choice of the first screen reads (StoreKeys), as they are kept in storage. */
const KEYS = {
  firstRun: 'first-run',
  lang: 'lang',
  token: 'token',
  account: 'account',
  accountTypeId: 'account-type-id',
};
/** The account type whose signed-in users start at the delegates' list (chooseFirstScreen). */
const DELEGATE_ACCOUNT_TYPE = '5';
/** The texts used when the stored language is missing or unknown (toAppLanguage). */
const FALLBACK_LANGUAGE = 'en';
const LANGUAGES = ['ar', 'en', 'he'];
const CHUNK_DIR = '/_expo/static/js/web/';

/**
 * What is asked for early. A route's chunk is named after its file; `marker`, a string only that
 * screen's code holds, tells it from other chunks of the same name. A texts file has its language's
 * name, which nothing else has.
 */
const SCREENS = {
  always: { name: 'splash', file: 'index', marker: '"splash-screen"' },
  firstRun: { name: 'language screen', file: 'startup-language', marker: '"language-screen"' },
  home: { name: 'home', file: 'home', marker: '"screen-home"' },
};

/**
 * The files each lazily loaded module needs, in load order, from the table the bundler writes into
 * a bundle ("<module id>":"<file>" or "<module id>":["<file>", …], where a file named without a
 * directory is beside the last one: see scripts/metro/sharedChunks.js).
 */
function chunkFileLists(bundleCode) {
  const lists = [];
  const pattern = /"\d+":(\[(?:"[^"\\]+",?)+\]|"[^"\\]+")/g;
  for (const match of bundleCode.matchAll(pattern)) {
    const value = JSON.parse(match[1]);
    const named = Array.isArray(value) ? value : [value];
    const last = named[named.length - 1];
    const dir = last.slice(0, last.lastIndexOf('/') + 1);
    const files = named.map((file) => (file.includes('/') ? file : dir + file));
    if (files.every((file) => file.startsWith(CHUNK_DIR) && file.endsWith('.js'))) lists.push(files);
  }
  return lists;
}

/** The files of the one chunk list whose own (last) file is `screen`'s; throws on none or several. */
function screenFiles(lists, screen, readChunk) {
  const own = new RegExp(`^${screen.file}-[0-9a-f]+\\.js$`);
  const found = new Map();
  for (const files of lists) {
    const last = files[files.length - 1];
    if (!own.test(path.posix.basename(last))) continue;
    if (screen.marker !== undefined && !readChunk(last).includes(screen.marker)) continue;
    found.set(files.join('\n'), files);
  }
  if (found.size !== 1)
    throw new Error(`preloadChunks: expected one chunk for the ${screen.name}, found ${found.size}`);
  return [...found.values()][0];
}

const link = (file) => `<link rel="preload" as="script" href="${file}">`;

/**
 * The inline script: `files` is { firstRun, home, texts: { <language>: files } }. Storage that
 * refuses (a private window's settings) asks for nothing more. A choice that differs from
 * start-up's only costs a file fetched early.
 */
function choiceScript(files) {
  const get = (key) => `s.getItem(${JSON.stringify(key)})`;
  return [
    `try{var s=localStorage,p=${JSON.stringify(files)},l,t,L;`,
    `if(${get(KEYS.firstRun)}===null)L=p.firstRun;else{`,
    `l=${get(KEYS.lang)};L=Object.prototype.hasOwnProperty.call(p.texts,l)?p.texts[l]:p.texts[${JSON.stringify(FALLBACK_LANGUAGE)}];`,
    `t=(${get(KEYS.token)}||"").trim();`,
    `if(!(t!==""&&${get(KEYS.account)}!==null&&${get(KEYS.accountTypeId)}===${JSON.stringify(DELEGATE_ACCOUNT_TYPE)}))L=L.concat(p.home)}`,
    'L.forEach(function(h){var e=document.createElement("link");e.rel="preload";e.as="script";e.href=h;',
    'document.head.appendChild(e)})}catch(e){}',
  ].join('');
}

/** `html` with the preloads after the boot splash; a page that has them already is kept. */
function injectPreloads(html, { always, ...chosen }) {
  if (html.includes(`id="${PRELOADS_ID}"`)) return html;
  const splashStart = html.indexOf(`<div id="${BOOT_SPLASH_ID}"`);
  if (splashStart < 0)
    throw new Error('preloadChunks: index.html has no boot splash (run bootSplash.js first)');
  const splashEnd = html.indexOf('</div>', splashStart) + '</div>'.length;
  const script = `<script id="${PRELOADS_ID}">${choiceScript(chosen)}</script>`;
  return `${html.slice(0, splashEnd)}${always.map(link).join('')}${script}${html.slice(splashEnd)}`;
}

function main(dist) {
  const dir = path.join(dist, '_expo', 'static', 'js', 'web');
  // The entry holds the routes' table, the common bundle the texts'.
  const bundles = fs.readdirSync(dir).filter((file) => /^(entry|__common)-[0-9a-f]+\.js$/.test(file));
  if (bundles.length !== 2) throw new Error(`preloadChunks: expected the entry and common bundles in ${dir}`);
  const lists = bundles.flatMap((file) => chunkFileLists(fs.readFileSync(path.join(dir, file), 'utf8')));
  const readChunk = (file) => fs.readFileSync(path.join(dist, file), 'utf8');
  const files = (screen) => screenFiles(lists, screen, readChunk);
  const texts = Object.fromEntries(
    LANGUAGES.map((language) => [language, files({ name: `${language} texts`, file: language })]),
  );
  const preloads = {
    always: files(SCREENS.always),
    firstRun: files(SCREENS.firstRun),
    home: files(SCREENS.home),
    texts,
  };
  const file = path.join(dist, 'index.html');
  fs.writeFileSync(file, injectPreloads(fs.readFileSync(file, 'utf8'), preloads));
}

if (require.main === module) {
  if (process.argv.length !== 3) {
    console.error('usage: node scripts/web/preloadChunks.js <dist>');
    process.exit(2);
  }
  main(process.argv[2]);
}

module.exports = {
  FALLBACK_LANGUAGE,
  KEYS,
  LANGUAGES,
  PRELOADS_ID,
  chunkFileLists,
  injectPreloads,
  screenFiles,
};
