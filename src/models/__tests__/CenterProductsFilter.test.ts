/*
 * Checks how a CenterProductsFilter becomes a query, when two filters are equal, how apply merges
 * them, and that the filter owns its lists. Query and equality are tested apart because they
 * differ: no categories and an empty list both send nothing, yet they are not equal, since apply
 * treats only the empty list as a choice.
 */
import { CenterProductsFilter } from '../CenterProductsFilter';

describe('CenterProductsFilter', () => {
  // Only null leaves a flag out, so `inFavorites: false` is still sent in the row that sets every
  // field.
  it.each<[string, CenterProductsFilter, Record<string, unknown>]>([
    ['nothing set', new CenterProductsFilter(), {}],
    ['one category', new CenterProductsFilter({ categories: [4] }), { 'categories[0]': 4 }],
    // The first of several is the main category of the sub-categories after it.
    ['two categories', new CenterProductsFilter({ categories: [4, 9] }), { 'categories[1]': 9 }],
    [
      'three categories',
      new CenterProductsFilter({ categories: [4, 9, 11] }),
      { 'categories[1]': 9, 'categories[2]': 11 },
    ],
    ['no categories', new CenterProductsFilter({ categories: [] }), {}],
    ['an empty keyword', new CenterProductsFilter({ keyword: '' }), {}],
    [
      'every field',
      new CenterProductsFilter({
        mostSold: true,
        keyword: 'طعام',
        inFavorites: false,
        categories: [2],
        serviceCenterId: 7,
        animalTypes: ['cat', 'dog'],
      }),
      {
        'animal_types[0]': 'cat',
        'animal_types[1]': 'dog',
        service_center_id: 7,
        'categories[0]': 2,
        keyword: 'طعام',
        in_favorites: false,
        most_sold: true,
      },
    ],
  ])('the query of %s', (_, filter, query) => {
    const json = filter.toJson();
    expect(json).toEqual(query);
    // toEqual ignores the order of keys, so the key lists are compared as well to hold the query
    // to its order.
    expect(Object.keys(json)).toEqual(Object.keys(query));
  });

  // The order of categories counts because the first of several is not sent: [1, 2] sends only 2,
  // while [2, 1] sends only 1.
  it.each<[string, CenterProductsFilter, CenterProductsFilter, boolean]>([
    [
      'differ only in most sold',
      new CenterProductsFilter({ serviceCenterId: 3, mostSold: true }),
      new CenterProductsFilter({ serviceCenterId: 3 }),
      true,
    ],
    [
      'hold the same lists',
      new CenterProductsFilter({ categories: [1, 2], animalTypes: ['cat'] }),
      new CenterProductsFilter({ categories: [1, 2], animalTypes: ['cat'] }),
      true,
    ],
    [
      'hold categories in another order',
      new CenterProductsFilter({ categories: [1, 2] }),
      new CenterProductsFilter({ categories: [2, 1] }),
      false,
    ],
    [
      'differ in the keyword',
      new CenterProductsFilter({ keyword: 'a' }),
      new CenterProductsFilter({ keyword: 'b' }),
      false,
    ],
    [
      'one has no categories, the other an empty list',
      new CenterProductsFilter(),
      new CenterProductsFilter({ categories: [] }),
      false,
    ],
  ])('equality of two filters that %s', (_, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    // The hash is checked for equal pairs only; unequal filters may share one.
    if (equal) expect(a.hashCode).toBe(b.hashCode);
  });

  it('apply takes what the other sets, keeps the rest and drops most sold', () => {
    const current = new CenterProductsFilter({
      serviceCenterId: 5,
      categories: [4, 9],
      animalTypes: ['dog'],
      mostSold: true,
    });
    // Most sold is set on both sides here, so the null expected below shows that apply drops it
    // whichever filter holds it. The categories stay [4, 9], and the query shows only the 9 under
    // index 1.
    const merged = current.apply(new CenterProductsFilter({ keyword: 'رز', mostSold: true }));
    expect(merged.toJson()).toEqual({
      'animal_types[0]': 'dog',
      service_center_id: 5,
      'categories[1]': 9,
      keyword: 'رز',
    });
    expect(merged.mostSold).toBeNull();
    // An empty list is a value: it clears the categories.
    expect(merged.apply(new CenterProductsFilter({ categories: [] })).categories).toEqual([]);
  });

  it('keeps its own copy of the lists given', () => {
    const categories = [1];
    const filter = new CenterProductsFilter({ categories });
    // Changing the caller's array after construction must not reach the filter.
    categories.push(2);
    expect(filter.categories).toEqual([1]);
    expect(Object.isFrozen(filter.categories)).toBe(true);
  });
});
