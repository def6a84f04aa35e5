/*
 * Checks how the calculator's two replies are read from JSON: the choices offered in the wizard,
 * and the results with a feeding plan and products. Optional parts that are missing or null fall
 * back to defaults, while a missing required part throws. The throw matters, because the request
 * code turns it into an error state.
 */
import { FoodCalcResources, FoodCalcResourceItem, filterByPetType } from '../FoodCalcResources';
import { FoodCalcResultsModel } from '../FoodCalcResultsModel';

/**
 * The extra keys are spread last, so a case can add fields to the valid item or replace its id and
 * value.
 */
const item = (id: string, extra: Record<string, unknown> = {}) => ({ id, value: `اسم ${id}`, ...extra });

describe('the choices', () => {
  it.each<[string, Record<string, unknown>, Partial<FoodCalcResourceItem>]>([
    ['no pet type is every type', item('a'), { petType: 'all', name: 'اسم a', image: null }],
    ['a null pet type too', item('a', { pet_type: null }), { petType: 'all' }],
    ['a pet type', item('a', { pet_type: 'cat' }), { petType: 'cat' }],
    ['an extra line', item('a', { extra: '(1-5 كغم)' }), { name: 'اسم a\n(1-5 كغم)' }],
    ['an empty extra still adds the line break', item('a', { extra: '' }), { name: 'اسم a\n' }],
  ])('%s', (_, json, read) => {
    // Only the fields named in the row are compared, so each case states just what it is about.
    expect(FoodCalcResourceItem.fromJson(json)).toMatchObject(read);
  });

  it.each([
    ['no id', { value: 'x' }],
    ['a numeric id', { id: 3, value: 'x' }],
    ['no value', { id: 'x' }],
  ])('an item with %s fails', (_, json) => {
    // A numeric id is refused, not converted to text.
    expect(() => FoodCalcResourceItem.fromJson(json)).toThrow();
  });

  it('reads six lists; a missing or null one is empty', () => {
    const resources = FoodCalcResources.fromJson({
      pet_type: [item('cat'), item('dog')],
      pet_gender: null,
      pet_symptoms: [item('none', { pet_type: 'cat' })],
    });
    expect(resources.petTypes.map((entry) => entry.id)).toEqual(['cat', 'dog']);
    // A null list and an absent one both come out as an empty array, so callers can map over them
    // without a check.
    expect(resources.petGenders).toEqual([]);
    expect(resources.dogBodyCategories).toEqual([]);
    expect(resources.petSymptoms).toHaveLength(1);
    // The two sides are parsed separately, so equality has to rest on content and not on identity.
    expect(
      FoodCalcResources.fromJson({ pet_type: [item('cat')] }).equals(
        FoodCalcResources.fromJson({ pet_type: [item('cat')] }),
      ),
    ).toBe(true);
  });

  it('filters by pet type, keeping "all" and the order', () => {
    const list = [item('1', { pet_type: 'dog' }), item('2'), item('3', { pet_type: 'cat' })].map((json) =>
      FoodCalcResourceItem.fromJson(json),
    );
    // Item 2 has no pet type and so counts as "all", which puts it in both the cat and the dog
    // list.
    expect(filterByPetType(list, 'cat').map((entry) => entry.id)).toEqual(['2', '3']);
    expect(filterByPetType(list, 'dog').map((entry) => entry.id)).toEqual(['1', '2']);
    // Without a chosen pet type even the "all" items are left out.
    expect(filterByPetType(list, null)).toEqual([]);
  });
});

describe('the results', () => {
  it('reads the plan as texts, missing ones empty, and the products', () => {
    const result = FoodCalcResultsModel.fromJson({
      nutrition_info: {
        meals_per_day: 3,
        daily_nutritions_weight_in_grams: '120.5',
        montly_nutritions_weight_in_kilo_grams: '3.6',
      },
      products: [{ id: 601, title: 'طعام', age_groups: [], animal_types: [] }],
    });
    // The number 3 becomes the text "3", and the cups and weekly weight absent from the reply
    // become empty texts.
    expect(result.nutritionInfo).toMatchObject({
      mealsPerDay: '3',
      dailyNutritionWeight: '120.5',
      cupsPerDay: '',
      weeklyNutritionWeight: '',
      monthlyNutritionWeight: '3.6',
    });
    expect(result.products.map((product) => product.id)).toEqual([601]);
  });

  it.each([
    ['no products is an empty grid', { nutrition_info: {} }, 0],
    ['null products too', { nutrition_info: {}, products: null }, 0],
  ])('%s', (_, json, count) => {
    expect(FoodCalcResultsModel.fromJson(json).products).toHaveLength(count);
  });

  it.each([
    ['no plan', { products: [] }],
    ['a plan that is no object', { nutrition_info: 'x' }],
    ['products that are no list', { nutrition_info: {}, products: {} }],
    ['a reply that is no object', 'oops'],
  ])('%s fails', (_, json) => {
    // Products may be absent or null, but a value of another shape fails, as does a missing plan.
    expect(() => FoodCalcResultsModel.fromJson(json)).toThrow();
  });
});
