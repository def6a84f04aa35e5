/*
 * Checks the pure rules behind the product name: which animal icons are chosen, how labels are
 * split over two lines and how the group line is joined. The tables hold one case per row, with
 * its name first, and the fixed-width measure makes the expected splits countable by hand.
 */
import { animalIcons, fitLabelLines, productGroupLine } from '../productNameLines';

describe('the animal icons', () => {
  it.each<[string, string[], string[], string[]]>([
    [
      'no age groups and no animal types: every animal',
      [],
      [],
      ['dog', 'cat', 'rodent', 'fish', 'reptile', 'bird'],
    ],
    ['animal types alone, repeats dropped', [], ['cat', 'fish', 'cat'], ['cat', 'fish']],
    [
      'a puppy food for dogs and cats shows the puppy and the cat',
      ['puppy'],
      ['dog', 'cat'],
      ['puppy', 'cat'],
    ],
    [
      'an adult cat group covers the cat, not the fish',
      ['adult_cat'],
      ['cat', 'fish'],
      ['adult_cat', 'fish'],
    ],
    ['ids outside the icons are skipped', ['adult', 'kitten'], ['cat', 'horse'], ['kitten']],
  ])('%s', (_name, ages, types, icons) => {
    // The comparison is order-sensitive, so it checks the order of the icons as well as the
    // dropped repeats.
    expect(animalIcons(ages, types)).toEqual(icons);
  });
});

describe('fitting the labels into two lines', () => {
  // Ten points a character: the width says how many characters fit.
  const measure = (text: string) => text.length * 10;
  // In the first case the category and 1kg make 8 characters, 80 points, within 90; adding chicken
  // makes 160. The trailing blanks belong to the expected results.
  it.each<[string, string, string[], number, string, string]>([
    [
      'the category with the first label fits, not with the second',
      'طعام',
      ['1kg', 'chicken', 'adult'],
      90,
      'طعام 1kg',
      'chicken adult ',
    ],
    ['every label fits', 'Food', ['1kg', 'chicken'], 500, 'Food 1kg chicken', ''],
    ['not even the first label fits', 'Food', ['1kg', 'chicken'], 30, 'Food ', '1kg chicken '],
    ['no labels: neither line', 'Food', [], 500, '', ''],
  ])('%s', (_name, category, labels, width, first, second) => {
    expect(fitLabelLines(category, labels, width, measure)).toEqual({ first, second });
  });

  it('writes the group line with its first label, blanks for what is missing', () => {
    expect(productGroupLine('طعام جاف', ['2 كغم'])).toBe('طعام جاف 2 كغم');
    expect(productGroupLine('طعام جاف', [])).toBe('طعام جاف ');
    expect(productGroupLine(null, [])).toBe(' ');
  });
});
