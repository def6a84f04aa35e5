#!/usr/bin/env node
// Merges translation entries into the three language files:
//   node scripts/add-translations.mjs '{"key": {"ar": "…", "en": "…", "he": "…"}}'
// Each file is rewritten whole through a temporary file, keys sorted, so concurrent runs never leave half a file.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const dir = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'assets', 'translations');
const langs = ['ar', 'en', 'he'];
const input = JSON.parse(process.argv[2] ?? '{}');

for (const [key, texts] of Object.entries(input)) {
  for (const lang of langs) {
    if (typeof texts?.[lang] !== 'string' || texts[lang] === '') {
      console.error(`missing "${lang}" text for key "${key}"`);
      process.exit(1);
    }
  }
}

const lockDir = path.join(dir, '.lock');
for (let i = 0; ; i += 1) {
  try {
    fs.mkdirSync(lockDir);
    break;
  } catch {
    if (i > 200) throw new Error('translations are locked');
    Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, 50);
  }
}
try {
  for (const lang of langs) {
    const file = path.join(dir, `${lang}.json`);
    const current = JSON.parse(fs.readFileSync(file, 'utf8'));
    for (const [key, texts] of Object.entries(input)) current[key] = texts[lang];
    const sorted = Object.fromEntries(
      Object.entries(current).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)),
    );
    fs.writeFileSync(`${file}.tmp`, `${JSON.stringify(sorted, null, 2)}\n`);
    fs.renameSync(`${file}.tmp`, file);
  }
} finally {
  fs.rmdirSync(lockDir);
}
console.log(`added ${Object.keys(input).length} key(s)`);
