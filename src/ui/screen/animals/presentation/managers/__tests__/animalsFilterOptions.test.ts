/*
 * Checks the functions that turn the animals filter and the basics payload into options, titles
 * and new filters. Statuses form the first level, species and ages the second, and stepping up
 * removes both levels' choices from the filter. The draft functions then cover the filter screen,
 * where a governorate and an age limit are chosen and empty choices are dropped before the filter
 * is applied. The functions are called directly with plain objects, so no screen or provider is
 * set up.
 */
import type { AnimalsFilter } from '@/providers/animalsProvider';

import {
  canLeave,
  filterOneLevelUp,
  getAges,
  getSpecies,
  getStates,
  startFilter,
  subBarTitle,
} from '../animalsFilterOptions';
import { appliedFilter, governorateOptions, sliderTooltip, withGovernorate } from '../animalsFilterDraft';

const status = (id: string, title: string) => ({ id, title });
/**
 * The statuses are a map, the other groups are lists. Birds have an age group and cats have none,
 * which the age cases below rely on, and the species mix two types so that filtering by type can
 * be seen.
 */
const basics = {
  enums: {
    animal_statuses: {
      normal: status('normal', 'مخفي'),
      sale: status('sale', 'للبيع'),
      marriage: status('marriage', 'للتزاوج'),
      adoption: status('adoption', 'للتبني'),
      missing: status('missing', 'مفقود'),
    },
    dog_age_groups: [
      { id: 'puppy', value: 'جرو' },
      { id: 'adult', value: 'بالغ' },
    ],
    bird_age_groups: [{ id: 'chick', value: 'فرخ' }],
  },
  species: [
    { id: 4, name: 'جيرمن شيبرد', animal_type: 'dog', is_hybrid: false },
    { id: 6, name: 'كوكابو', animal_type: 'dog', is_hybrid: true },
    { id: 7, name: 'كناري', animal_type: 'bird', is_hybrid: false },
  ],
  governorates: [
    { id: 1, name: 'بغداد' },
    { id: 4, name: 'أربيل' },
  ],
};

/**
 * Shortens options to their ids with a star for the chosen ones, such as "missing*". Only a
 * selected value of exactly true earns the star.
 */
const ids = (options: Record<string, unknown>[]) =>
  options.map((option) => `${String(option['id'])}${option['selected'] === true ? '*' : ''}`);

describe('the statuses offered on the first level', () => {
  // The type decides which statuses are offered, and an unknown or missing type falls back to sale
  // alone. The hidden status "normal" is in the payload but appears in no row.
  it.each<[string, AnimalsFilter, string[]]>([
    ['dogs: every status but hidden', { animal_type: 'dog' }, ['sale', 'marriage', 'adoption', 'missing']],
    [
      'cats, the chosen one marked',
      { animal_type: 'cat', tags: { id: 'missing' } },
      ['sale', 'marriage', 'adoption', 'missing*'],
    ],
    ['birds: sale and missing', { animal_type: 'bird' }, ['sale', 'missing']],
    ['another type: sale only', { animal_type: 'fish' }, ['sale']],
    ['no type: sale only', {}, ['sale']],
  ])('for %s', (_case, filter, expected) => {
    expect(ids(getStates(filter, basics))).toEqual(expected);
  });

  // A payload of the wrong shape, at whichever depth, gives an empty list and does not throw.
  it.each([
    ['no basics', null],
    ['statuses that are not a map or list', { enums: { animal_statuses: 'sale' } }],
    ['a status that is not a map', { enums: { animal_statuses: { sale: 'sale' } } }],
  ])('are none for %s', (_case, payload) => {
    expect(getStates({ animal_type: 'dog' }, payload)).toEqual([]);
  });
});

describe('the second level', () => {
  it('offers the species of the type, marked from the chosen ones', () => {
    const filter = {
      animal_type: 'dog',
      breads: [
        { id: 4, selected: false },
        { id: 6, selected: true },
      ],
    };
    // Species 7 belongs to birds and is left out. Species 4 is listed among the chosen ones with a
    // false flag, so being in that list is not enough to be marked.
    expect(ids(getSpecies(filter, basics))).toEqual(['4', '6*']);
    expect(getSpecies({ animal_type: 'dog' }, { species: 'x' })).toEqual([]);
  });

  // Birds get no ages even though the payload holds a group for them, so the type is checked as
  // well as the data. Cats get none here because their group is absent.
  it.each<[string, AnimalsFilter, string[]]>([
    [
      'dogs, marked from the chosen ages',
      { animal_type: 'dog', ages: [{ id: 'adult', selected: true }] },
      ['puppy', 'adult*'],
    ],
    ['birds never, though the payload has some', { animal_type: 'bird' }, []],
    ['cats without groups in the payload', { animal_type: 'cat' }, []],
  ])('offers age groups for %s', (_case, filter, expected) => {
    expect(ids(getAges(filter, basics))).toEqual(expected);
  });

  it('steps up by dropping the status, species and ages, keeping the filter screen choices', () => {
    const filter = {
      animal_type: 'dog',
      animal_type_label: 'كلاب',
      tags: { id: 'sale', name: 'للبيع', selected: true },
      breads: [{ id: 4, selected: true }],
      ages: [],
      governorate_id: 4,
      months: 6,
    };
    // Leaving is refused while second-level choices are in the filter and allowed once they are
    // gone. The ages key is removed too, although its list is empty.
    expect(canLeave(filter)).toBe(false);
    const up = filterOneLevelUp(filter);
    expect(up).toEqual({ animal_type: 'dog', animal_type_label: 'كلاب', governorate_id: 4, months: 6 });
    expect(canLeave(up)).toBe(true);
  });

  // This goes further than one step up: the months limit is dropped as well, and only the type and
  // its label remain.
  it('starts the market again from the type alone', () => {
    expect(startFilter({ animal_type: 'cat', animal_type_label: 'قطط', months: 3, tags: {} })).toEqual({
      animal_type: 'cat',
      animal_type_label: 'قطط',
    });
  });

  // An empty label or a status without a name adds no part, so the title never shows a blank
  // piece.
  it.each<[AnimalsFilter, string[]]>([
    [{ animal_type_label: 'كلاب', tags: { id: 'sale', name: 'للبيع' } }, ['كلاب', 'للبيع']],
    [{ animal_type_label: 'كلاب' }, ['كلاب']],
    [{ tags: { id: 'sale', name: 'للبيع' } }, ['للبيع']],
    [{ animal_type_label: '', tags: {} }, []],
  ])('titles the sub-bar %p as %p', (filter, title) => {
    expect(subBarTitle(filter)).toEqual(title);
  });
});

describe('the filter screen draft', () => {
  it('chooses a governorate, then "all" removes both keys', () => {
    const options = governorateOptions(basics, 'الكل');
    // The "all" option is put first with id -1, which shifts the rest by one: index 2 is
    // governorate 4. Without a payload it is the only option.
    expect(options.map((option) => option['id'])).toEqual([-1, 1, 4]);
    const chosen = withGovernorate({ animal_type: 'dog' }, options[2]!);
    expect(chosen).toEqual({ animal_type: 'dog', governorate_id: 4, governorate: 'أربيل' });
    expect(withGovernorate(chosen, options[0]!)).toEqual({ animal_type: 'dog' });
    expect(governorateOptions(null, 'الكل')).toHaveLength(1);
  });

  // Zero stands for no limit, so its key is removed instead of being sent. Each key is judged by
  // itself: 0 months and 3 years leave only the years.
  it.each<[AnimalsFilter, AnimalsFilter]>([
    [{ months: 0, years: 0 }, {}],
    [
      { months: 6, years: 2 },
      { months: 6, years: 2 },
    ],
    [{ months: 0, years: 3 }, { years: 3 }],
  ])('applies %p as %p', (draft, applied) => {
    expect(appliedFilter(draft)).toEqual(applied);
  });

  // The slider's text may carry a decimal part: "6.0" is shown as "6", and both "0" and "0.0"
  // become the words for no limit.
  it.each([
    ['0.0', 'بلا حد'],
    ['0', 'بلا حد'],
    ['6.0', '6'],
    ['12', '12'],
  ])('shows the slider value %p as %p', (text, shown) => {
    expect(sliderTooltip(text, 'بلا حد')).toBe(shown);
  });
});
