/*
 * Checks the text that an animal card shows, by turning list JSON into the model and the model
 * into lines with the real English translations. One complete animal serves as the base, and each
 * case changes a field or two and compares only the lines affected.
 */
import { initTranslations } from '@/core/translation/i18n';
import { translateKey } from '@/core/translation/translateKey';
import { AnimalsListDataData } from '@/models/api/animals_list/AnimalsListData';

import { animalCardLines, getCity } from '../animalCardLines';

/**
 * A non-hidden dog for sale with its breeder's governorate and a price, so each line has something
 * to show. is_hybrid is null, which leaves the purity word out of the title.
 */
const base = {
  id: 3,
  type: { id: 'dog', desc: 'كلب' },
  species: { id: 4, name: 'هسكي' },
  properties: { is_hybrid: null },
  gender: { desc: 'ذكر' },
  color: { name: 'رمادي' },
  age: { friendly: 'سنتان' },
  status: { id: 'sale', desc: 'للبيع' },
  breeder: { location: { governorate: { name: 'أربيل' } } },
  created_at: '2026-12-01 10:20:00',
  offer: { price: { value: 150000, currency: 'IQD', formatted: '150,000 IQD' } },
  views: 21,
};

/**
 * The merge is shallow: an extra key replaces the whole object under it. Passing breeder: { id: 7
 * } therefore drops the location too, and the place line becomes " - للبيع".
 */
const lines = (extra: Record<string, unknown>) =>
  animalCardLines(AnimalsListDataData.fromJson({ ...base, ...extra }), translateKey);

beforeAll(async () => {
  await initTranslations('en');
});

describe('the lines of an animal card', () => {
  it('shows a dog for sale with its place, date, price and views', () => {
    expect(lines({})).toEqual({
      title: 'هسكي',
      description: 'ذكر رمادي سنتان',
      place: 'أربيل - للبيع',
      date: '2026-12-01',
      price: '150,000 IQD',
      views: '21',
    });
  });

  it.each<[string, Record<string, unknown>, Partial<ReturnType<typeof animalCardLines>>]>([
    [
      'a hidden dog: no place, no price',
      { status: { id: 'normal', desc: 'مخفي' } },
      { place: null, price: null },
    ],
    ['a dog for adoption: no price', { status: { id: 'adoption', desc: 'للتبني' } }, { price: null }],
    [
      'a dog for mating keeps its price',
      { status: { id: 'marriage', desc: 'للتزاوج' } },
      { price: '150,000 IQD' },
    ],
    ['a pure cat', { type: { id: 'cat' }, properties: { is_hybrid: false } }, { title: 'هسكي - Purebred' }],
    ['a hybrid dog', { properties: { is_hybrid: true } }, { title: 'هسكي - Hybrid' }],
    [
      'a hybrid bird: no purity word',
      { type: { id: 'bird' }, properties: { is_hybrid: true } },
      { title: 'هسكي' },
    ],
    ['no views', { views: null }, { views: '0' }],
    ['a missing colour', { color: null }, { description: 'ذكر سنتان' }],
    ['no breeder location', { breeder: { id: 7 } }, { place: ' - للبيع' }],
  ])('for %s', (_case, extra, expected) => {
    expect(lines(extra)).toMatchObject(expected);
  });

  // The last breeder has its governorate as bare text instead of an object with a name, which
  // counts as no city.
  it.each([null, 'x', { location: { governorate: 'أربيل' } }])(
    'finds no city in the breeder %p',
    (breeder) => {
      expect(getCity({ breeder })).toBe('');
    },
  );
});
