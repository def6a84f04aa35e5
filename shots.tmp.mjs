/*
 * Photographs app pages in a 375 × 667 Chromium window, one PNG for each language and page. It
 * logs in once over HTTP, then refills localStorage before every shot with the state that page is
 * to start from, so no shot inherits the previous one's storage. The arguments are comma-separated
 * pages, comma-separated languages and a file name tag.
 */
import { chromium } from '@playwright/test';
const base = 'http://127.0.0.1:18745';
const pages = (process.argv[2] ?? '/add-edit-animal,/guest-create-account,/accounts-login').split(',');
const langs = (process.argv[3] ?? 'ar,he,en').split(',');
const tag = process.argv[4] ?? 'now';
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu'] });
const ctx = await browser.newContext({ viewport: { width: 375, height: 667 } });
const page = await ctx.newPage();
page.on('pageerror', (e) => console.log('PAGEERROR', e.message));
const login = await page.request.post(base + '/api/v2/login', { multipart: { username: '7701234567', password: 'Lumo-2024' } });
const reply = await login.json();
for (const lang of langs) {
  const basics = await page.request.get(base + '/api/v2/basics', { headers: { 'accept-language': lang === 'he' ? 'ku' : lang } });
  const b = JSON.stringify(await basics.json());
  for (const p of pages) {
    // Storage belongs to an origin, so a page of `base` must be open before it can be seeded.
    await page.goto(base + '/api/v2/health');
    await page.evaluate(({ lang, reply, b, p }) => {
      localStorage.clear();
      localStorage.setItem('first-run', '1'); localStorage.setItem('lang', lang);
      localStorage.setItem('basics', b);
      if (!p.includes('guest') && !p.includes('sign-up')) { localStorage.setItem('token', reply.token); localStorage.setItem('account', JSON.stringify(reply)); }
      else localStorage.setItem('guest_token', 'guest-e2e');
    }, { lang, reply, b, p });
    await page.goto(base + p);
    await page.waitForTimeout(3500);
    // With the defaults, "/add-edit-animal" in Arabic becomes now-_add-edit-animal-ar.png.
    const file = `/tmp/wt-fields/shots/${tag}-${p.replace(/[\/?=&]/g, '_')}-${lang}.png`;
    await page.screenshot({ path: file });
    console.log(file);
  }
}
await browser.close();
