// Asks for the first screens' code from the exported index.html, beside the entry, instead of once
// the entry has come in and run and the router has asked for it. The splash's code is wanted at every
// start; the language screen's only on a first run (nothing stored under "first-run" yet), which an
// inline script checks before it asks.
// Run after bootSplash.js: the links go after the splash's pictures, which the page draws first.
// Usage: node scripts/web/preloadChunks.js <dist>
const fs = require('node:fs');
const path = require('node:path');

const { BOOT_SPLASH_ID } = require('./bootSplash');

const PRELOADS_ID = 'chunk-preloads';
/** The store's key for a chosen language (StoreKeys.firstRun). */
const FIRST_RUN_KEY = 'first-run';
const CHUNK_DIR = '/_expo/static/js/web/';

/**
 * The screens whose code is asked for early. A route's chunk is named after its file; `marker`, a
 * string only that screen's code holds, tells it from other chunks of the same name.
 */
const SCREENS = [
  { name: 'splash', file: 'index', marker: '"splash-screen"', firstRunOnly: false },
  { name: 'language screen', file: 'startup-language', marker: '"language-screen"', firstRunOnly: true },
];

/**
 * The files each lazily loaded module needs, in load order, from the table the bundler writes into
 * the entry ("<module id>":"<file>" or "<module id>":["<file>", …]).
 */
function chunkFileLists(entryCode) {
  const lists = [];
  const pattern = /"\d+":(\[(?:"[^"\\]+",?)+\]|"[^"\\]+")/g;
  for (const match of entryCode.matchAll(pattern)) {
    const value = JSON.parse(match[1]);
    const files = Array.isArray(value) ? value : [value];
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
    if (own.test(path.posix.basename(last)) && readChunk(last).includes(screen.marker))
      found.set(files.join('\n'), files);
  }
  if (found.size !== 1)
    throw new Error(`preloadChunks: expected one chunk for the ${screen.name}, found ${found.size}`);
  return [...found.values()][0];
}

const link = (file) => `<link rel="preload" as="script" href="${file}">`;

/** `html` with the preloads after the boot splash; a page that has them already is kept. */
function injectPreloads(html, { always, firstRunOnly }) {
  if (html.includes(`id="${PRELOADS_ID}"`)) return html;
  const splashStart = html.indexOf(`<div id="${BOOT_SPLASH_ID}"`);
  if (splashStart < 0)
    throw new Error('preloadChunks: index.html has no boot splash (run bootSplash.js first)');
  const splashEnd = html.indexOf('</div>', splashStart) + '</div>'.length;
  // Storage may be refused (a private window's settings): then nothing more is asked for.
  const script =
    `<script id="${PRELOADS_ID}">try{if(localStorage.getItem(${JSON.stringify(FIRST_RUN_KEY)})===null)` +
    `${JSON.stringify(firstRunOnly)}.forEach(function(h){var l=document.createElement("link");` +
    'l.rel="preload";l.as="script";l.href=h;document.head.appendChild(l)})}catch(e){}</script>';
  return `${html.slice(0, splashEnd)}${always.map(link).join('')}${script}${html.slice(splashEnd)}`;
}

function main(dist) {
  const dir = path.join(dist, '_expo', 'static', 'js', 'web');
  const entry = fs.readdirSync(dir).filter((file) => /^entry-[0-9a-f]+\.js$/.test(file));
  if (entry.length !== 1) throw new Error(`preloadChunks: expected one entry bundle in ${dir}`);
  const lists = chunkFileLists(fs.readFileSync(path.join(dir, entry[0]), 'utf8'));
  const readChunk = (file) => fs.readFileSync(path.join(dist, file), 'utf8');
  const files = { always: [], firstRunOnly: [] };
  for (const screen of SCREENS)
    files[screen.firstRunOnly ? 'firstRunOnly' : 'always'].push(...screenFiles(lists, screen, readChunk));
  const file = path.join(dist, 'index.html');
  fs.writeFileSync(file, injectPreloads(fs.readFileSync(file, 'utf8'), files));
}

if (require.main === module) {
  if (process.argv.length !== 3) {
    console.error('usage: node scripts/web/preloadChunks.js <dist>');
    process.exit(2);
  }
  main(process.argv[2]);
}

module.exports = { FIRST_RUN_KEY, PRELOADS_ID, chunkFileLists, injectPreloads, screenFiles };
