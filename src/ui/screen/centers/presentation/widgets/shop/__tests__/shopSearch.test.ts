/*
 * Exercises the rules of the products search: which names the filter line shows, when back may
 * leave, and how the chosen categories follow the strip's marks. The helpers take plain filters
 * and option maps, so no screen or store is set up. The strip cases feed one call's result into
 * the next, as repeated taps would.
 */
import { CenterProductsFilter } from '@/models/CenterProductsFilter';

import {
  buildFilterIndicatorCrumbs,
  categoriesAfterSubChange,
  searchCanPop,
  subCategoriesOf,
  withoutCategories,
} from '../shopSearch';

/**
 * Category 11 has a name here so that a second category crumb would show up in the result; only
 * the first id of each list may become a crumb.
 */
const names = {
  animalName: (id: string) => ({ cat: 'Cats', dog: 'Dogs' })[id] ?? '',
  categoryName: (id: number) => ({ 1: 'Food', 11: 'Dry food' })[id] ?? '',
};

describe('the filter indicator', () => {
  it.each<[string, CenterProductsFilter, string[]]>([
    [
      'an animal type and categories',
      new CenterProductsFilter({ animalTypes: ['cat', 'dog'], categories: [1, 11] }),
      ['Cats', 'Food'],
    ],
    ['only a category', new CenterProductsFilter({ categories: [1] }), ['Food']],
    ['only an animal type', new CenterProductsFilter({ animalTypes: ['dog'] }), ['Dogs']],
    ['neither', new CenterProductsFilter({ keyword: 'x', serviceCenterId: 2 }), []],
  ])('with %s', (_, filter, crumbs) => {
    expect(buildFilterIndicatorCrumbs(filter, names)).toEqual(crumbs);
  });
});

describe('back in the products search', () => {
  // Has no centre id. The back rule looks for a centre in the given filter only, and at the
  // categories in the current one only.
  const withCategory = new CenterProductsFilter({ animalTypes: ['cat'], categories: [1, 11], keyword: 'k' });
  it.each<[string, CenterProductsFilter, CenterProductsFilter, boolean]>([
    [
      'opened for a centre, with categories chosen',
      new CenterProductsFilter({ serviceCenterId: 4, categories: [1] }),
      withCategory,
      true,
    ],
    [
      'opened for a pet, with categories chosen',
      new CenterProductsFilter({ animalTypes: ['cat'] }),
      withCategory,
      false,
    ],
    [
      'opened for a pet, categories cleared',
      new CenterProductsFilter({ animalTypes: ['cat'] }),
      withoutCategories(withCategory),
      true,
    ],
  ])('%s', (_, given, current, leaves) => {
    expect(searchCanPop(given, current)).toBe(leaves);
  });

  it('clears only the categories', () => {
    // The categories key must vanish from the JSON altogether, while the animal type and the
    // keyword pass through unchanged.
    expect(withoutCategories(withCategory).toJson()).toEqual({ 'animal_types[0]': 'cat', keyword: 'k' });
  });
});

describe('the sub-category strip', () => {
  it('keeps the main category first, adds the chosen once and removes the unchosen', () => {
    const children = [
      { id: 11, selected: true },
      { id: 12, selected: true },
      { id: 13, selected: false },
    ];
    // From [1], the marked 11 and 12 are appended in turn; 13 is unmarked and not in the list, so
    // nothing is removed for it.
    const chosen = categoriesAfterSubChange([1], children);
    expect(chosen).toEqual([1, 11, 12]);
    // 11 is marked but already present, so it is not added again; 12 is now unmarked and is cut
    // out, which leaves [1, 11].
    expect(categoriesAfterSubChange(chosen, [...children.slice(0, 1), { id: 12, selected: false }])).toEqual([
      1, 11,
    ]);
    expect(categoriesAfterSubChange([1, 11], children)).toEqual([1, 11, 12]);
  });

  it('shows the first chosen category children, their picture records as large URLs', () => {
    const categories = [
      {
        id: 1,
        children: [
          { id: 11, image: { conversions: { large: { url: 'https://cdn/11.jpg' } } } },
          { id: 12, image: 'assets/12.png' },
        ],
      },
    ];
    // Only the first selected id, 1, picks the main category. The record of 11 is replaced by its
    // large URL, and the plain string of 12 is left as it is.
    expect(subCategoriesOf([1, 11], categories)?.map((c) => c['image'])).toEqual([
      'https://cdn/11.jpg',
      'assets/12.png',
    ]);
    // An unknown main category gives null, which differs from the empty list of a category without
    // children.
    expect(subCategoriesOf([7], categories)).toBeNull();
  });
});
