import he from '../../../../assets/translations/he.json';
import { changeAppLanguage, i18next, initTranslations } from '../i18n';
import { directionOf, localeOf, numberLocalesOf, toAppLanguage } from '../languages';
import { wireLanguage } from '@/utils/wireLanguage';

// The app keeps Kurdish under "he"; handed to i18next or Intl as such it would get Hebrew rules.

beforeAll(async () => {
  await initTranslations('he');
  i18next.addResourceBundle('ckb', 'fixture', {
    items_one: 'one form',
    items_two: 'two form',
    items_other: 'other form',
    total: '{{value, number}}',
  });
});

afterAll(async () => {
  await changeAppLanguage('en');
});

describe('Kurdish', () => {
  it('runs i18next under Central Kurdish, never Hebrew', async () => {
    expect(localeOf('he')).toBe('ckb');
    expect(i18next.language).toBe('ckb');
    await changeAppLanguage('en');
    await changeAppLanguage('he');
    expect(i18next.language).toBe('ckb');
    expect(i18next.dir()).toBe('rtl');
  });

  it.each([
    [1, 'one form'],
    // Hebrew has a form of its own for two; Kurdish does not.
    [2, 'other form'],
    [11, 'other form'],
  ])('picks the Kurdish plural form for %i', (count, form) => {
    expect(i18next.t('items', { ns: 'fixture', count })).toBe(form);
  });

  it('formats numbers the Kurdish way, in the app texts too', () => {
    expect(new Intl.NumberFormat(numberLocalesOf('he')).format(1234567.5)).toBe('١٬٢٣٤٬٥٦٧٫٥');
    expect(i18next.t('total', { ns: 'fixture', value: 1500 })).toBe('١٬٥٠٠');
    expect(i18next.t('cart_button_products', { count: 2 })).toBe(
      he.cart_button_products_other.replace('{{count, number}}', '٢'),
    );
    expect(i18next.t('cart_button_products', { count: 1 })).toBe(he.cart_button_products_one);
  });

  it('falls back to the same digits where the platform lacks Kurdish number data', () => {
    // A browser's reduced ICU: "ckb" resolves to English there; Iraqi Arabic writes numbers alike.
    const [, standIn] = numberLocalesOf('he');
    expect(new Intl.NumberFormat(standIn).format(1234567.5)).toBe(
      new Intl.NumberFormat('ckb').format(1234567.5),
    );
  });

  it.each([
    ['he', 'he'],
    ['ckb', 'he'],
    ['ku', 'he'],
    ['ku-IQ', 'he'],
    ['ar-IQ', 'ar'],
    ['iw', 'en'],
  ])('reads the code %s as the app language %s', (code, language) => {
    expect(toAppLanguage(code)).toBe(language);
  });

  it.each([
    ['he', 'ku'],
    ['ar', 'ar'],
    ['en', 'en'],
    // Nothing stored yet: nothing to rename.
    ['', ''],
    // Only the whole code is renamed.
    ['hex', 'hex'],
  ])('sends the app language %j as %j', (code, wire) => {
    expect(wireLanguage(code)).toBe(wire);
  });

  it('stays right-to-left on screen', () => {
    expect(directionOf(toAppLanguage(i18next.language))).toBe('rtl');
  });
});
