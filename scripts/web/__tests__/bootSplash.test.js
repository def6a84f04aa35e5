/**
 * Checks the step that writes a splash into the exported page and the lookup of the pictures it
 * shows. The injection cases work on strings alone: one small page and two fixed addresses go in,
 * and the returned HTML is searched. The lookup cases need real files, so each builds its own
 * export folder under the system's temporary directory.
 */
const { describe, expect, it } = require('@jest/globals');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { BOOT_SPLASH_ID, injectBootSplash, pictureAddress } = require('../bootSplash');
const { BOOT_SPLASH_ID: APP_BOOT_SPLASH_ID } = require('../../../src/core/bootSplash');

const PAGE =
  '<html><body>\n    <div id="root"></div>\n  <script src="/entry.js" defer></script>\n</body></html>';
const PICTURES = {
  logo: '/assets/assets/images/logo.abc.png',
  picture: '/assets/assets/images/lumo_splash.def.png',
};

describe('injectBootSplash', () => {
  it('puts the splash before the root, once, with the pictures the app uses', () => {
    const once = injectBootSplash(PAGE, PICTURES);
    expect(once.indexOf(`id="${BOOT_SPLASH_ID}"`)).toBeLessThan(once.indexOf('id="root"'));
    expect(once).toContain(`src="${PICTURES.logo}"`);
    expect(once).toContain(`src="${PICTURES.picture}"`);
    // Behind the app and never in the way of a tap or a screen reader.
    expect(once).toMatch(/z-index:-1;[^"]*pointer-events:none/);
    expect(once).toContain('aria-hidden="true"');
    // Injecting into a page that already has the splash must return it unchanged, so running the
    // step twice cannot stack two of them.
    expect(injectBootSplash(once, PICTURES)).toBe(once);
  });

  it('is the element the app removes', () => {
    expect(APP_BOOT_SPLASH_ID).toBe(BOOT_SPLASH_ID);
  });

  it('fails on a page without the root rather than shipping one without the splash', () => {
    expect(() => injectBootSplash('<html><body></body></html>', PICTURES)).toThrow(/no <div id="root">/);
  });
});

describe('pictureAddress', () => {
  const cases = [
    { files: ['logo.c98.png', 'lumo_nav.c98.png'], address: '/assets/assets/images/logo.c98.png' },
    { files: ['lumo_nav.c98.png'], error: /found 0/ },
    { files: ['logo.aaa.png', 'logo.bbb.png'], error: /found 2/ },
  ];
  // The lookup must match exactly one file: with `logo.aaa.png` and `logo.bbb.png` it throws
  // "found 2", and `lumo_nav.c98.png` alone gives "found 0" for `logo`.
  it.each(cases)('finds the one hashed picture among $files', ({ files, address, error }) => {
    const dist = fs.mkdtempSync(path.join(os.tmpdir(), 'boot-splash-'));
    const dir = path.join(dist, 'assets', 'assets', 'images');
    fs.mkdirSync(dir, { recursive: true });
    // Empty files are enough, since the cases turn on the names alone.
    for (const file of files) fs.writeFileSync(path.join(dir, file), '');
    if (error) expect(() => pictureAddress(dist, 'logo')).toThrow(error);
    else expect(pictureAddress(dist, 'logo')).toBe(address);
    fs.rmSync(dist, { recursive: true, force: true });
  });
});
