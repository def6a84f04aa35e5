/*
 * Checks which status chips an animal is offered, which one is selected and how they are named.
 * The options are computed from the animal's status, its type and the stored basics payload, so
 * most cases only vary these three arguments.
 */
import { initTranslations } from '@/core/translation/i18n';

import { animalStatusOptions } from '../animalStatusesProvider';

/**
 * The mating entry has a "title" and no "name", unlike the other two, so the naming test covers
 * both sources.
 */
const statuses = {
  sale: { id: 'sale', name: 'For sale' },
  adoption: { id: 'adoption', name: 'For adoption' },
  mating: { id: 'mating', title: 'Mating' },
};
const basics = { enums: { animal_statuses: statuses } };

/**
 * Shortens each option to its id, with a star when selected: ['normal', 'sale*'] means two chips
 * with sale chosen.
 */
function chips(status: string, animalType: string, payload: unknown = basics): string[] {
  return animalStatusOptions(status, animalType, payload).map(
    (option) => `${String(option['id'])}${option['selected'] === true ? '*' : ''}`,
  );
}

// The expected 'Hidden' comes from the English texts, so they must be loaded before the tests run.
beforeAll(async () => {
  await initTranslations('en');
});

describe('the status chips of an animal', () => {
  it.each([
    ['a cat', 'sale', 'cat', ['normal', 'sale*', 'adoption', 'mating']],
    ['a dog', 'adoption', 'dog', ['normal', 'sale', 'adoption*', 'mating']],
    ['an animal of no type', 'mating', '', ['normal', 'sale', 'adoption', 'mating*']],
    ['a bird: hidden and for sale only', 'adoption', 'bird', ['normal', 'sale']],
    ['a hidden animal', 'normal', 'cat', ['normal*', 'sale', 'adoption', 'mating']],
    ['a status no chip has', 'lost', 'cat', ['normal', 'sale', 'adoption', 'mating']],
  ])('for %s', (_case, status, animalType, expected) => {
    expect(chips(status, animalType)).toEqual(expected);
  });

  it('name the hidden chip in the app language and the others by their title, else name', () => {
    expect(animalStatusOptions('sale', 'cat', basics).map((option) => option['name'])).toEqual([
      'Hidden',
      'For sale',
      'For adoption',
      'Mating',
    ]);
  });

  // An absent status map still leaves the hidden chip, but a status map or entry of the wrong type
  // gives no chips at all.
  it.each([
    ['no stored basics', null, []],
    ['basics without enums', { ads: [] }, []],
    ['enums without statuses', { enums: {} }, ['normal']],
    ['statuses that are not a map', { enums: { animal_statuses: 'sale' } }, []],
    ['a status entry that is not a map', { enums: { animal_statuses: { sale: 'sale' } } }, []],
  ])('give %s', (_case, payload, expected) => {
    // The star is removed because these cases are about which chips exist, not which is selected.
    expect(chips('normal', 'cat', payload).map((chip) => chip.replace('*', ''))).toEqual(expected);
  });
});
