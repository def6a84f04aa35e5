/*
 * Exercises the two-level category chooser on plain nested maps. Marking writes `selected` into
 * the maps it is given, so each test builds its own list through `categories()`.
 */
import { childCategoryId, markCategory, openMain } from '../categoryChoice';

function categories(): Record<string, unknown>[] {
  return [
    {
      id: 1,
      name: 'طعام',
      children: [
        { id: 11, name: 'جاف' },
        { id: 12, name: 'رطب' },
      ],
    },
    { id: 2, name: 'ألعاب', children: [{ id: 21, name: 'كرات', selected: true }] },
  ];
}

const childrenOf = (main: Record<string, unknown>) => main['children'] as Record<string, unknown>[];

describe('the category chooser', () => {
  it('marks a given sub-category and its main category, clearing the rest', () => {
    const list = categories();
    const main = markCategory(list, 12);
    expect(main?.['id']).toBe(1);
    expect(list.map((entry) => entry['selected'])).toEqual([true, false]);
    expect(childrenOf(list[0]!).map((child) => child['selected'])).toEqual([false, true]);
    expect(childrenOf(list[1]!)[0]!['selected']).toBe(false);
  });

  it('opens nothing for an id that is no sub-category', () => {
    // Id 1 does exist, but as a main category; only children are matched, so the answer is null.
    expect(markCategory(categories(), 1)).toBeNull();
  });

  it('opening a main category clears its children and chooses nothing', () => {
    const list = categories();
    const strip = openMain(list[1]!);
    // Child 21 starts out marked in the fixture, so false here shows the mark was cleared before
    // the strip was copied.
    expect(strip.map((child) => [child['id'], child['selected']])).toEqual([[21, false]]);
    expect(childCategoryId(strip[0]!)).toBe(21);
  });
});
