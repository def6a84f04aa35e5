/*
 * Checks how the products filter changes as the user picks an animal, a category, brands and ages.
 * The functions take a filter and return a new result, so one call's output can be the next one's
 * input. The fields already set decide which part of the panel comes next.
 */
import { ageOptions, chooseCategory, confirmBrands, filterLevel, tapBrand } from '../productsFilterModel';

describe('the filter panel steps', () => {
  it('shows the animals, then the categories, then nothing at the level part', () => {
    expect(filterLevel({})).toBe('animals');
    expect(filterLevel({ animal_type: 'cat' })).toBe('categories');
    expect(filterLevel({ animal_type: 'cat', category_id: 1 })).toBe('none');
  });

  it('turns a category with children into its sub-tags, and one without into no category filter', () => {
    const withChildren = chooseCategory(
      { animal_type: 'cat' },
      { id: 1, name: 'طعام', children: [{ id: 11, name: 'جاف', selected: true }] },
    );
    // The child came in as selected, but becomes an unselected sub-tag that carries its category's
    // id as parent.
    expect(withChildren.subTags).toEqual([expect.objectContaining({ id: 11, parent: 1, selected: false })]);
    expect(withChildren.filter).toMatchObject({
      category_id: 1,
      category_label: 'طعام',
      tags: { id: 1, children: [] },
    });
    const without = chooseCategory(
      { animal_type: 'cat', tags: { id: 9 } },
      { id: 2, name: 'ألعاب', children: null },
    );
    // The tags left from an earlier category are removed, or the list would stay narrowed by a
    // choice no longer shown.
    expect(without.subTags).toEqual([]);
    expect(without.filter).not.toHaveProperty('tags');
  });

  it('replaces the brand with a tap and clears it with a second', () => {
    const a = tapBrand({ animal_type: 'cat' }, 3);
    // A brand is held twice, as the indexed request field and in the brand list, so both have to
    // change together.
    expect(a).toEqual({ animal_type: 'cat', 'brands[0]': 3, brand: [3] });
    expect(tapBrand(a, 5)).toEqual({ animal_type: 'cat', 'brands[0]': 5, brand: [5] });
    expect(tapBrand(a, 3)).toEqual({ animal_type: 'cat' });
  });

  it('changes nothing when the dialog confirms the chosen brands in another order', () => {
    // Null means that nothing changed, hence the assertion for this first choice. Order does not
    // count as a change, and going down to one brand must also drop "brands[1]".
    const chosen = confirmBrands({}, [3, 5])!;
    expect(chosen).toEqual({ 'brands[0]': 3, 'brands[1]': 5, brand: [3, 5] });
    expect(confirmBrands(chosen, [5, 3])).toBeNull();
    expect(confirmBrands(chosen, [5])).toEqual({ 'brands[0]': 5, brand: [5] });
  });

  it('offers age groups for cats and dogs only, marked as chosen', () => {
    const basics = {
      enums: { cat_age_groups: [{ id: 'kitten', value: 'صغير' }], bird_age_groups: [{ id: 'chick' }] },
    };
    // The data does hold a group for birds, yet none is offered.
    expect(ageOptions(basics, { animal_type: 'bird' })).toEqual([]);
    const ages = ageOptions(basics, { animal_type: 'cat', ages: [{ id: 'kitten', selected: true }] });
    expect(ages).toEqual([expect.objectContaining({ id: 'kitten', name: 'صغير', selected: true })]);
  });
});
