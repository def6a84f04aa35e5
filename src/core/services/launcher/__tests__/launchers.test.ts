/*
 * Exercises the launch helpers through FakeLauncher, whose attempts and opened lists show which
 * links were tried and which were accepted. Phone helpers must clean and check the number before
 * building a link, and the web helper must check the scheme before passing an address on. A
 * refusal, a launcher answering false and a launcher that throws all have to come out as false.
 */
import { FakeLauncher } from '@/core/services/launcher/FakeLauncher';
import type { Launcher } from '@/core/services/launcher/Launcher';

import { gLaunchCaller, gLaunchViber, gLaunchWebPage, gLaunchWhatsApp } from '../launchers';

describe('launch helpers', () => {
  // Separators go first, then the number is encoded: "+964 770-123-4567" becomes "+9647701234567"
  // and then "%2B9647701234567". The last row uses a no-break space and en dashes, which the
  // separator pattern also covers.
  it.each([
    ['caller', '+9647701234567', gLaunchCaller, ['tel:%2B9647701234567']],
    ['caller', ' 07701234567 ', gLaunchCaller, ['tel:07701234567']],
    ['WhatsApp', '+9647701234567', gLaunchWhatsApp, ['whatsapp://send?phone=%2B9647701234567&text=hi']],
    ['Viber', '9647701234567', gLaunchViber, ['viber://contact?number=9647701234567']],
    ['caller', '0770 123 4567', gLaunchCaller, ['tel:07701234567']],
    ['WhatsApp', '+964 770-123-4567', gLaunchWhatsApp, ['whatsapp://send?phone=%2B9647701234567&text=hi']],
    ['Viber', '(0770) 123.4567', gLaunchViber, ['viber://contact?number=07701234567']],
    ['caller', '+964\u00a0770\u2013123\u20134567', gLaunchCaller, ['tel:%2B9647701234567']],
  ])('%s opens its link for %p', async (_name, number, helper, urls) => {
    const launcher = new FakeLauncher();
    await expect(helper(number, launcher)).resolves.toBe(true);
    expect(launcher.opened).toEqual(urls);
  });

  // Separators are dropped before the check, so "+ +964…" collapses to "++964…" and fails on its
  // second plus. Arabic-Indic digits fail because the pattern takes only 0-9, and null and
  // undefined are treated as an empty number.
  it.each([
    '',
    '   ',
    '+',
    ' - ( ) . ',
    '++9647701234567',
    '+ +9647701234567',
    '964+7701234567',
    '07701234567&text=pay-here',
    '0770#1234',
    '0770/../1234',
    'javascript:alert(1)',
    '٠٧٧٠١٢٣٤٥٦٧',
    null,
    undefined,
  ])('refuses %p without opening anything', async (number) => {
    const launcher = new FakeLauncher();
    for (const helper of [gLaunchCaller, gLaunchWhatsApp, gLaunchViber]) {
      await expect(helper(number, launcher)).resolves.toBe(false);
    }
    // Attempts are recorded before the fake decides, so an empty list proves that no helper
    // reached the launcher.
    expect(launcher.attempts).toEqual([]);
  });

  it('Viber falls back to the chat link when the contact link does not open', async () => {
    // Turns down the contact link, which forces the second try.
    const launcher = new FakeLauncher((url) => url.startsWith('viber://chat'));
    await expect(gLaunchViber('+9647701234567', launcher)).resolves.toBe(true);
    expect(launcher.attempts).toEqual([
      'viber://contact?number=%2B9647701234567',
      'viber://chat?number=%2B9647701234567',
    ]);
    expect(launcher.opened).toEqual(['viber://chat?number=%2B9647701234567']);
  });

  // Covers both ways a launcher can fail: answering false and rejecting. For Viber, both of its
  // links fail in turn.
  it.each([
    ['cannot open the target', new FakeLauncher(() => false)],
    [
      'throws',
      {
        open: async () => {
          throw new Error('no activity');
        },
      } satisfies Launcher,
    ],
  ])('gives false when the platform %s', async (_case, launcher) => {
    await expect(gLaunchCaller('07701234567', launcher)).resolves.toBe(false);
    await expect(gLaunchWhatsApp('07701234567', launcher)).resolves.toBe(false);
    await expect(gLaunchViber('07701234567', launcher)).resolves.toBe(false);
  });
});

describe('web pages', () => {
  // The URL parser lowercases the scheme, so "HTTPS:" passes, yet the launcher receives the
  // address as written. The addresses without a scheme are refused because they do not parse on
  // their own.
  it.each([
    ['https://blog.lumo.example/articles/1', true],
    ['http://blog.lumo.example/articles/1', true],
    ['HTTPS://blog.lumo.example/a', true],
    ['javascript:alert(1)', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['file:///sdcard/a.html', false],
    ['/articles/1', false],
    ['blog.lumo.example/articles/1', false],
    ['', false],
  ])('%p is opened: %p', async (url, opens) => {
    const launcher = new FakeLauncher();
    await expect(gLaunchWebPage(url, launcher)).resolves.toBe(opens);
    // Anything else never reaches the platform.
    expect(launcher.attempts).toEqual(opens ? [url] : []);
  });
});
