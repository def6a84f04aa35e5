/*
 * Covers the lookups that screens run over the raw basics map, using one small map that mixes
 * complete and sparse entries. It starts with deepCopy, which the category and animal type getters
 * build on, then moves to the getters and the name lookups built on those. Malformed input must
 * give empty results from the getters, though deepCopy itself throws. The ad slot helper at the
 * end is independent of the rest.
 */
import {
  deepCopy,
  extractGovernorateNameFromGovernorateID,
  getAnimalNameFromId,
  getAnimalTypesFromBasics,
  getCategoriesFromBasics,
  getCategoryNameFromId,
  getGovernoratesFromBasics,
  insertAdBannerSlotInList,
} from '../basicsLookups';

/**
 * Wraps a URL the way entries under "images" carry it, with an extra "image" level above the
 * conversions.
 */
const large = (url: string) => ({ image: { conversions: { large: { url } } } });

const basics = {
  categories: [
    { id: 1, title: 'طعام', image: { conversions: { large: { url: 'https://x/food.jpg' } } } },
    { id: 2, name: 'ألعاب', image: null, selected: true },
  ],
  enums: { animal_types: [{ id: 'cat', value: 'قطط' }] },
  governorates: [{ id: 1, name: 'بغداد' }],
};

describe('deepCopy', () => {
  it('builds option maps with images from their large size and the first name found', () => {
    const [entry] = deepCopy([
      {
        id: 7,
        desc: 'only a desc',
        image: 'plain',
        images: { products: large('p'), main: large('m'), articles: { image: null } },
        logo: { conversions: { large: { url: 'logo' } } },
        children: [{ id: 8 }],
        extra: 'dropped',
      },
    ]);
    // The name falls through title, name and value to desc, because the entry has none of the
    // first three. Fields it lacks appear as null, and unknown keys such as extra are gone.
    expect(entry).toEqual({
      id: 7,
      value: null,
      image: 'plain',
      image_product: 'p',
      image_main: 'm',
      image_article: null,
      logo: 'logo',
      is_hybrid: null,
      animal_type: null,
      children: [{ id: 8 }],
      name: 'only a desc',
    });
  });

  it('keeps "selected" only when asked and present', () => {
    // Only the second category carries the flag. For the first, the key stays absent even when
    // asked for, rather than becoming false.
    expect(deepCopy(basics.categories)[1]).not.toHaveProperty('selected');
    expect(deepCopy(basics.categories, { keepSelected: true })[1]).toHaveProperty('selected', true);
    expect(deepCopy(basics.categories, { keepSelected: true })[0]).not.toHaveProperty('selected');
  });

  it('refuses an entry that is not a map', () => {
    expect(() => deepCopy([1])).toThrow();
  });
});

describe('lookups over the stored basics', () => {
  it('read categories, animal types and governorates', () => {
    expect(getCategoriesFromBasics(basics).map((c) => [c['id'], c['name'], c['image']])).toEqual([
      [1, 'طعام', 'https://x/food.jpg'],
      [2, 'ألعاب', null],
    ]);
    // This entry has neither title nor name, so its name comes from value, the third choice.
    expect(getAnimalTypesFromBasics(basics).map((a) => a['name'])).toEqual(['قطط']);
    // The server may key the animal types by type instead of listing them.
    expect(
      getAnimalTypesFromBasics({ enums: { animal_types: { dog: { id: 'dog', value: 'كلاب' } } } }),
    ).toEqual([expect.objectContaining({ id: 'dog', name: 'كلاب' })]);
    // toBe checks identity: callers receive the stored list itself, so changing it would change
    // the basics too.
    expect(getGovernoratesFromBasics(basics)).toBe(basics.governorates);
  });

  it.each([
    ['missing basics', null],
    ['lists of the wrong kind', { categories: {}, enums: { animal_types: 'x' }, governorates: 'x' }],
    ['entries that are not maps', { categories: [1], enums: { animal_types: [2] } }],
  ])('give empty lists for %s', (_, stored) => {
    // In the row with entries that are not maps, deepCopy throws and the getter turns that into an
    // empty list, so one bad entry empties the whole list.
    expect(getCategoriesFromBasics(stored)).toEqual([]);
    expect(getAnimalTypesFromBasics(stored)).toEqual([]);
    expect(getGovernoratesFromBasics(stored)).toEqual([]);
  });

  it.each([
    ['category 1', () => getCategoryNameFromId(1, basics), 'طعام'],
    ['an unknown category', () => getCategoryNameFromId(9, basics), ''],
    ['a category id given as text', () => getCategoryNameFromId('1' as unknown as number, basics), ''],
    ['animal type cat', () => getAnimalNameFromId('cat', basics), 'قطط'],
    ['an unknown animal type', () => getAnimalNameFromId('bird', basics), ''],
    ['governorate 1', () => extractGovernorateNameFromGovernorateID(1, basics), 'بغداد'],
    ['no governorate', () => extractGovernorateNameFromGovernorateID(null, basics), ''],
    ['an unknown governorate', () => extractGovernorateNameFromGovernorateID(40, basics), ''],
    ['a governorate without stored basics', () => extractGovernorateNameFromGovernorateID(1, null), ''],
  ])('name of %s', (_, lookup, name) => {
    // Ids are compared strictly, which is why the text '1' finds nothing although category 1
    // exists.
    expect(lookup()).toBe(name);
  });
});

describe('insertAdBannerSlotInList', () => {
  it.each([
    [[], [null]],
    [
      ['a', 'b'],
      ['a', 'b', null],
    ],
    [
      ['a', 'b', 'c'],
      ['a', 'b', null, 'c'],
    ],
  ])('%j gives %j, read-only', (items, expected) => {
    // With two items the slot goes to the end. With three it goes in at index 2, pushing 'c' to
    // fourth place.
    const result = insertAdBannerSlotInList(items);
    expect(result).toEqual(expected);
    expect(Object.isFrozen(result)).toBe(true);
    // The input must still be one shorter than the result, which shows that the slot went into a
    // copy.
    expect(items).toHaveLength(expected.length - 1);
  });
});
