/*
 * Checks the two notifiers that talk to the calculator's endpoint, one loading the choices and one
 * sending the answers and holding the results. A scripted send stands in for the network: it
 * records each request and holds its reply until the test releases it by index. That lets a test
 * look at the loading state, overlap requests and deliver an old reply late. Both notifiers share
 * the same request logic, which allows one request at a time and ignores replies that a reset has
 * outdated.
 */
import { ApiResult } from '@/api/ApiResult';
import { formFields } from '@/api/formData';
import { NetworkExceptions } from '@/api/NetworkExceptions';
import { fieldsOf, type RequestMap } from '@/api/requestMap';
import { ResultState } from '@/bloc/ResultState';
import type { DoActionOptions } from '@/bloc/ApiBloc';

import { FoodCalcUserSelections } from '../../../models/FoodCalcUserSelections';
import {
  FoodCalcDataNotifier,
  foodCalcResultFields,
  FoodCalcResultsNotifier,
  type FoodCalcSend,
} from '../foodCalcProviders';

/** A send that answers each request when the test says, the way the request call reports. */
function scriptedSend() {
  const sent: RequestMap[] = [];
  const waiting: ((reply: ApiResult<unknown>) => void)[] = [];
  const send: FoodCalcSend = (map, options: DoActionOptions<unknown>) => {
    sent.push(map);
    // Reported before the promise is returned, so a test can see the loading state right after the
    // call, without awaiting.
    options.onNewState?.(ResultState.loading());
    // Replies are queued in the order of sending, so index 0 answers the first request even after
    // later ones were sent.
    return new Promise((resolve) =>
      waiting.push((reply) => {
        if (reply.type === 'failure') {
          options.onNewState?.(ResultState.error(reply.error));
          return resolve(reply);
        }
        // A reader that throws becomes an error state and a failure result; the promise itself
        // does not reject.
        try {
          const data = options.onResponse?.(reply.data);
          options.onNewState?.(ResultState.data(data));
          resolve(reply);
        } catch {
          const error = NetworkExceptions.unableToProcess();
          options.onNewState?.(ResultState.error(error));
          resolve(ApiResult.failure(error));
        }
      }),
    );
  };
  const answer = async (index: number, reply: ApiResult<unknown>) => {
    waiting[index]!(reply);
    // Gives the code awaiting the send a turn, so its in-flight mark is cleared before the test
    // goes on. A following load would otherwise be dropped.
    await Promise.resolve();
  };
  return { send, sent, answer };
}

function answered(): FoodCalcUserSelections {
  const record = new FoodCalcUserSelections(() => new Date(2026, 11, 28, 10));
  record.petTypeId = 'dog';
  record.genderId = 'female';
  record.isSterilized = false;
  // Month 0 is January, which gives the birthdate field 2024-01-09.
  record.birthDate = new Date(2024, 0, 9);
  record.speciesId = 5;
  record.dogBodyCategoryId = 'medium';
  record.isPregnantOrLactating = false;
  record.petWeight = 5;
  record.petBodyStatusId = 'ideal';
  record.petActivityLevelId = 'active';
  record.petSymptomId = 'none';
  return record;
}

const product = (id: number | null, cart: unknown) => ({
  id,
  title: `منتج ${id}`,
  age_groups: [],
  animal_types: [],
  cart,
});
const plan = { meals_per_day: '2', daily_nutritions_weight_in_grams: '150' };

describe('the result request', () => {
  it('goes as multipart fields: the weight as a real, booleans and ids as text', () => {
    const record = answered();
    // Comparing the whole array fixes the order of the fields as well as their texts. The weight 5
    // goes out as "5.0", while the species id 5 stays "5".
    expect(formFields(foodCalcResultFields(record) as Record<string, unknown>)).toEqual([
      ['pet_type', 'dog'],
      ['pet_symptom', 'none'],
      ['body_category', 'medium'],
      ['gender', 'female'],
      ['activity_level', 'active'],
      ['body_status', 'ideal'],
      ['birthdate', '2024-01-09'],
      ['weight', '5.0'],
      ['is_sterilized', 'false'],
      ['is_pregnant_or_breastfeeding', 'false'],
      ['species', '5'],
    ]);
    record.petWeight = 4.25;
    expect(foodCalcResultFields(record)['weight']).toBe('4.25');
  });

  it('seeds each product cart quantity, 0 without a cart, and the key "" without an id', async () => {
    const { send, sent, answer } = scriptedSend();
    const seeds: [string, number][] = [];
    const notifier = new FoodCalcResultsNotifier({
      send,
      // Records key and quantity in call order instead of writing to the quantity providers.
      seedQuantity: (key, quantity) => seeds.push([key, quantity]),
    });
    const asked = notifier.getFoodCalcResult(answered());
    expect(sent[0]).toMatchObject({ method: 'post', url: 'nutrition-calculator' });
    // Still unanswered here: the request goes out synchronously, up to the point where it waits
    // for the send.
    expect(notifier.results.state.type).toBe('loading');
    await answer(
      0,
      ApiResult.success({
        nutrition_info: plan,
        products: [product(601, { quantity: 3 }), product(602, null), product(null, null)],
      }),
    );
    await asked;
    // A null cart counts as 0, and a product without an id still gets a seed, under the key with
    // nothing after the colon.
    expect(seeds).toEqual([
      ['product:601', 3],
      ['product:602', 0],
      ['product:', 0],
    ]);
    expect(notifier.results.data?.nutritionInfo.mealsPerDay).toBe('2');
  });

  it('shows a malformed reply as an error and can be asked again', async () => {
    const { send, sent, answer } = scriptedSend();
    const notifier = new FoodCalcResultsNotifier({ send });
    const first = notifier.getFoodCalcResult(answered());
    // The reply has no plan, so reading it throws inside the response handler.
    await answer(0, ApiResult.success({ products: [] }));
    await first;
    expect(notifier.results.state.type).toBe('error');
    void notifier.getFoodCalcResult(answered());
    // The failed request cleared its in-flight mark when it ended, so the second one is sent.
    expect(sent).toHaveLength(2);
  });

  it('sends one request while one is on its way, and drops a reply older than a reset', async () => {
    const { send, sent, answer } = scriptedSend();
    const notifier = new FoodCalcResultsNotifier({ send });
    void notifier.getFoodCalcResult(answered());
    void notifier.getFoodCalcResult(answered());
    // The second call returns early because the first has no reply yet.
    expect(sent).toHaveLength(1);
    // The reset raises the generation and clears the in-flight mark. The first request ran as
    // generation 1, the reset makes it 2 and the next request 3.
    notifier.results.reset();
    void notifier.getFoodCalcResult(answered());
    expect(sent).toHaveLength(2);
    await answer(0, ApiResult.success({ nutrition_info: { meals_per_day: 'old' } }));
    // The old reply belongs to generation 1 while 3 is current, so it neither sets data nor clears
    // the newer request's in-flight mark.
    expect(notifier.results.state.type).toBe('loading');
    await answer(1, ApiResult.success({ nutrition_info: { meals_per_day: 'new' } }));
    expect(notifier.results.data?.nutritionInfo.mealsPerDay).toBe('new');
  });

  it('patches a suggested product heart in the shown results', async () => {
    const { send, answer } = scriptedSend();
    const notifier = new FoodCalcResultsNotifier({ send });
    void notifier.getFoodCalcResult(answered());
    await answer(
      0,
      ApiResult.success({ nutrition_info: plan, products: [product(601, null), product(602, null)] }),
    );
    // The id is passed as text while the products hold numbers; the match is made on the text
    // form, so "602" finds 602.
    notifier.updateFavoriteState('602', true);
    expect(notifier.results.data?.products.map((each) => each.userReactions?.isFavorited ?? null)).toEqual([
      null,
      true,
    ]);
  });
});

describe('the choices', () => {
  it('loads with a bare GET and reads the reply; a reply that cannot be read is an error', async () => {
    const { send, sent, answer } = scriptedSend();
    const notifier = new FoodCalcDataNotifier(send);
    void notifier.load();
    // The choices are asked for without parameters.
    expect(fieldsOf(sent[0]!)).toEqual({});
    expect(sent[0]).toMatchObject({ method: 'get', url: 'nutrition-calculator' });
    await answer(0, ApiResult.success({ pet_type: [{ id: 'cat', value: 'قطة' }] }));
    expect(notifier.data?.petTypes.map((item) => item.id)).toEqual(['cat']);
    void notifier.load();
    // The item has no id, so reading the list throws and the error replaces the choices loaded
    // before.
    await answer(1, ApiResult.success({ pet_type: [{ value: 'بلا رقم' }] }));
    expect(notifier.state.type).toBe('error');
  });
});
