// The name row's pure parts: which animal icons a product shows and how its labels fit two lines.

export const ANIMAL_AGE_IDS = [
  'kitten',
  'adult_cat',
  'senior_cat',
  'puppy',
  'adult_dog',
  'senior_dog',
] as const;
export const ANIMAL_IDS = ['dog', 'cat', 'rodent', 'fish', 'reptile', 'bird'] as const;

export type AnimalIconName = (typeof ANIMAL_AGE_IDS)[number] | (typeof ANIMAL_IDS)[number];

const isAge = (id: string): id is (typeof ANIMAL_AGE_IDS)[number] =>
  (ANIMAL_AGE_IDS as readonly string[]).includes(id);
const isAnimal = (id: string): id is (typeof ANIMAL_IDS)[number] =>
  (ANIMAL_IDS as readonly string[]).includes(id);

const DOG_AGES = new Set<string>(['puppy', 'adult_dog', 'senior_dog']);
const CAT_AGES = new Set<string>(['kitten', 'adult_cat', 'senior_cat']);

/**
 * The icons, in order and without repeats: the age groups, then the animal types an age group does
 * not already stand for; without age groups the animal types, and without those every animal. An id
 * outside the icons' vocabulary is left out.
 */
export function animalIcons(
  ageGroupIds: readonly string[],
  animalTypeIds: readonly string[],
): AnimalIconName[] {
  const icons = new Set<AnimalIconName>();
  if (ageGroupIds.length === 0) {
    for (const id of animalTypeIds) if (isAnimal(id)) icons.add(id);
    if (animalTypeIds.length === 0) for (const id of ANIMAL_IDS) icons.add(id);
    return [...icons];
  }
  for (const id of ageGroupIds) if (isAge(id)) icons.add(id);
  const held = [...icons] as string[];
  for (const id of animalTypeIds) {
    if (id === 'dog' && held.some((icon) => DOG_AGES.has(icon))) continue;
    if (id === 'cat' && held.some((icon) => CAT_AGES.has(icon))) continue;
    if (isAnimal(id)) icons.add(id);
  }
  return [...icons];
}

export interface FittedLines {
  readonly first: string;
  readonly second: string;
}

/**
 * The category block's two lines: the category followed by as many leading labels as fit the width
 * on the first, the other labels on the second. Without labels neither line is shown.
 */
export function fitLabelLines(
  category: string,
  labels: readonly string[],
  width: number,
  measure: (text: string) => number,
): FittedLines {
  let first = '';
  let second = '';
  for (let i = labels.length - 1; i >= 0; i -= 1) {
    first = `${category} `;
    const candidate = first + labels.slice(0, i + 1).join(' ');
    if (measure(candidate) <= width) {
      first = candidate;
      break;
    }
    second = `${labels[i]} ${second}`;
  }
  return { first, second };
}

/** The product-group line: the group's name, a blank and the first variation's label. */
export function productGroupLine(groupName: string | null, labels: readonly string[]): string {
  return `${groupName ?? ''} ${labels[0] ?? ''}`;
}
