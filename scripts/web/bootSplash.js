// Puts the splash's picture into the exported index.html, so that a browser draws it as soon as the
// page arrives instead of a blank page until the app's code is in and has drawn its own splash.
// It sits behind the app's root (which draws opaque screens over it) and the app removes it once its
// first screen is drawn (src/core/bootSplash.ts). It uses the same hashed pictures as the app's
// splash, so they are fetched once.
// Usage: node scripts/web/bootSplash.js <dist>
const fs = require('node:fs');
const path = require('node:path');

const BOOT_SPLASH_ID = 'boot-splash';

// The app's splash on its 375 × 667 design (SplashScreen, LogoWidget): a 123 × 148 logo, centred,
// 200 down; the splash picture (750 × 300) across the bottom. Lengths scale with the window.
const DESIGN = { width: 375, height: 667 };
const LOGO = { width: 123, height: 148, top: 200 };
const percent = (part, whole) => `${((part / whole) * 100).toFixed(3)}%`;

function bootSplashMarkup({ logo, picture }) {
  const logoStyle = [
    'position:absolute',
    `top:${percent(LOGO.top, DESIGN.height)}`,
    `left:${percent((DESIGN.width - LOGO.width) / 2, DESIGN.width)}`,
    `width:${percent(LOGO.width, DESIGN.width)}`,
    `height:${percent(LOGO.height, DESIGN.height)}`,
    'object-fit:contain',
  ].join(';');
  const pictureStyle = 'position:absolute;bottom:0;left:0;width:100%;aspect-ratio:750/300';
  return (
    `<div id="${BOOT_SPLASH_ID}" aria-hidden="true" ` +
    'style="position:fixed;inset:0;z-index:-1;background:#FFFFFF;pointer-events:none">' +
    `<img src="${logo}" alt="" style="${logoStyle}">` +
    `<img src="${picture}" alt="" style="${pictureStyle}">` +
    '</div>'
  );
}

/** `html` with the boot splash in front of the app's root; an html that has one already is kept. */
function injectBootSplash(html, pictures) {
  if (html.includes(`id="${BOOT_SPLASH_ID}"`)) return html;
  const root = '<div id="root"></div>';
  if (!html.includes(root)) throw new Error(`bootSplash: index.html has no ${root}`);
  return html.replace(root, `${bootSplashMarkup(pictures)}\n    ${root}`);
}

/** The address the export gave a bundled picture: assets/images/<name>.<hash>.png. */
function pictureAddress(dist, name) {
  const dir = path.join(dist, 'assets', 'assets', 'images');
  const found = fs.existsSync(dir)
    ? fs.readdirSync(dir).filter((file) => new RegExp(`^${name}\\.[0-9a-f]+\\.png$`).test(file))
    : [];
  if (found.length !== 1)
    throw new Error(`bootSplash: expected one ${name}.<hash>.png in ${dir}, found ${found.length}`);
  return `/assets/assets/images/${found[0]}`;
}

function main(dist) {
  const file = path.join(dist, 'index.html');
  const pictures = { logo: pictureAddress(dist, 'logo'), picture: pictureAddress(dist, 'lumo_splash') };
  fs.writeFileSync(file, injectBootSplash(fs.readFileSync(file, 'utf8'), pictures));
}

if (require.main === module) {
  if (process.argv.length !== 3) {
    console.error('usage: node scripts/web/bootSplash.js <dist>');
    process.exit(2);
  }
  main(process.argv[2]);
}

module.exports = { BOOT_SPLASH_ID, injectBootSplash, pictureAddress };
