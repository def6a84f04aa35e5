/*
 * Checks the list of account kinds: ids in order, which one starts selected, and a title that
 * contains its hint. Translations are loaded first because those texts are compared.
 */
import { initTranslations } from '@/core/translation/i18n';

import { getAccountsType } from '../accountKinds';

beforeAll(async () => {
  await initTranslations('en');
});

describe('getAccountsType', () => {
  it('gives the two kinds with the server ids, breeder chosen', () => {
    const kinds = getAccountsType();
    expect(kinds.map((kind) => [kind['id'], kind['selected']])).toEqual([
      ['breeder', true],
      ['service_provider', false],
    ]);
    expect(kinds[1]?.['hint']).toBeTruthy();
    expect(String(kinds[1]?.['title'])).toContain(String(kinds[1]?.['hint']));
  });

  it('gives independent lists', () => {
    const first = getAccountsType();
    const second = getAccountsType();
    // Objects shared between calls would make this write show up in `second`.
    if (first[1]) first[1]['selected'] = true;
    expect(second[1]?.['selected']).toBe(false);
  });
});
