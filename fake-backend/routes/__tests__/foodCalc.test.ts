/**
 * @jest-environment node
 */
import { FoodCalcResources, filterByPetType } from '@/ui/screen/food_calc/models/FoodCalcResources';
import { FoodCalcResultsModel } from '@/ui/screen/food_calc/models/FoodCalcResultsModel';

import { FakeServer } from '../../server/FakeServer';
import carts from '../carts';
import foodCalc from '../foodCalc';
import products from '../products';

/**
 * The plan's reply lists products, so the products and carts routes are loaded beside the
 * calculator.
 */
const server = new FakeServer({ modules: [carts, products, foodCalc], distDir: '/nonexistent' });

const call = (method: string, fields: Record<string, string> = {}) =>
  server.call({
    method,
    path: 'nutrition-calculator',
    query: {},
    headers: {},
    fields,
    files: [],
    json: null,
  });

/**
 * Gives the UTC date as YYYY-MM-DD, the first ten characters of the ISO text. Counting back from
 * today in days of 86,400,000 ms keeps the pet's age the same whenever the tests run; a fixed
 * birth date would let the puppy grow up.
 */
const isoDaysAgo = (days: number) => new Date(Date.now() - days * 86_400_000).toISOString().slice(0, 10);

/**
 * A complete set of answers that the calculator accepts. `extra` is spread last, so each test
 * changes only what it is about. At 1000 days, about 2.7 years, the dog counts as an adult.
 */
const answers = (extra: Record<string, string> = {}) => ({
  pet_type: 'dog',
  pet_symptom: 'none',
  body_category: 'medium',
  gender: 'female',
  activity_level: 'moderate',
  body_status: 'ideal',
  birthdate: isoDaysAgo(1000),
  weight: '12.5',
  ...extra,
});

it('offers the six lists, read by the app, per pet type', async () => {
  const reply = await call('GET');
  const resources = FoodCalcResources.fromJson(reply.body);
  expect(resources.petTypes.map((item) => item.id)).toEqual(['cat', 'dog']);
  expect(resources.dogBodyCategories.map((item) => item.id)).toEqual([
    'x_small',
    'small',
    'medium',
    'large',
    'giant',
  ]);
  // The server sends one list for both pets and the app's own filter splits it, so this also
  // checks the pet types attached to each item.
  expect(filterByPetType(resources.petActivityLevels, 'cat').map((item) => item.id)).toEqual([
    'indoor',
    'outdoor',
  ]);
  expect(filterByPetType(resources.petSymptoms, 'dog').map((item) => item.id)).toEqual([
    'none',
    'skin',
    'joints',
    'stomach',
  ]);
});

it('plans an adult dog with adult dog foods, a puppy with more meals and puppy foods', async () => {
  const adult = FoodCalcResultsModel.fromJson((await call('POST', answers())).body);
  // Meals and weight arrive as text, so the meals are compared with '2' while the weight is
  // converted before comparing.
  expect(adult.nutritionInfo.mealsPerDay).toBe('2');
  expect(Number(adult.nutritionInfo.dailyNutritionWeight)).toBeGreaterThan(100);
  expect(adult.products.length).toBeGreaterThan(1);
  expect(adult.products.every((product) => product.animalTypeIds.includes('dog'))).toBe(true);
  const puppy = FoodCalcResultsModel.fromJson(
    (await call('POST', answers({ birthdate: isoDaysAgo(100) }))).body,
  );
  expect(puppy.nutritionInfo.mealsPerDay).toBe('4');
  // The puppy is 100 days old. At least one food must be for puppies and none may list adults, so
  // a food marked for both age groups would fail the next check.
  expect(puppy.products.some((product) => product.ageGroupIds.includes('puppy'))).toBe(true);
  expect(puppy.products.some((product) => product.ageGroupIds.includes('adult'))).toBe(false);
});

// Compares plans with one another instead of fixing amounts, so the formula may be tuned as long
// as a 25 kg dog gets more than the 12.5 kg one.
it('feeds a heavier or pregnant pet more', async () => {
  const daily = async (extra: Record<string, string>) =>
    Number(
      FoodCalcResultsModel.fromJson((await call('POST', answers(extra))).body).nutritionInfo
        .dailyNutritionWeight,
    );
  const base = await daily({});
  expect(await daily({ weight: '25.0' })).toBeGreaterThan(base);
  expect(await daily({ is_sterilized: 'false', is_pregnant_or_breastfeeding: 'true' })).toBeGreaterThan(base);
});

// Each row spoils one answer of a good set. An empty text stands for a missing answer, since the
// key itself is still sent. '4.2.1' matters because a lenient parser such as `parseFloat` would
// read it as 4.2. The date row has the day first instead of YYYY-MM-DD.
it.each([
  ['no pet type', { pet_type: '' }],
  ['a weight that is no number', { weight: '4.2.1' }],
  ['a birth date of another form', { birthdate: '28/12/2026' }],
  ['no symptom', { pet_symptom: '' }],
])('refuses %s', async (_, extra) => {
  expect((await call('POST', answers(extra))).status).toBe(422);
});
