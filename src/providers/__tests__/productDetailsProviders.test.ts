/*
 * Drives the product details notifier with a hand-operated send function, so replies can arrive in
 * any order. The notifier also gets two callbacks, for the starting quantity and the food
 * calculator, and the tests record what reaches them. The main case overlaps two products and
 * follows the later one up to disposal.
 */
import { ApiResult } from '@/api/ApiResult';
import type { RequestMap } from '@/api/requestMap';
import { ResultState } from '@/bloc/ResultState';

import { ProductDetailsNotifier, type DetailsSend } from '../productDetailsProviders';

const reply = (id: number, types: string[] = []) => ({
  data: {
    id,
    title: `منتج ${id}`,
    age_groups: [],
    animal_types: types.map((type, index) => ({ id: index + 1, enum: { id: type } })),
    cart: { quantity: 4 },
    user_reactions: { is_favorited: false, is_reviewed: false },
  },
});

/** A send that answers each request when the test says, with the reply given then. */
function scriptedSend() {
  // Both lists share their index: sent[1] is answered through waiting[1].
  const sent: RequestMap[] = [];
  const waiting: ((body: unknown) => Promise<void>)[] = [];
  const send: DetailsSend = (map, options) => {
    sent.push(map);
    // Loading is announced at once, while the body, the data state and the result follow, in that
    // order, when the test answers.
    options.onNewState?.(ResultState.loading());
    return new Promise((resolve) =>
      waiting.push(async (body) => {
        options.onResponse?.(body);
        options.onNewState?.(ResultState.data(body));
        resolve(ApiResult.success(body));
      }),
    );
  };
  return { send, sent, answer: (index: number, body: unknown) => waiting[index]?.(body) };
}

describe('one product’s details', () => {
  // Forty digits are refused as well, so being all digits is not enough. '12a' is not cut down to
  // 12.
  it.each(['', '12a', '../carts', '1'.repeat(40)])('sends nothing for the id %j', async (id) => {
    const { send, sent } = scriptedSend();
    await new ProductDetailsNotifier({ send }).getDetails(id);
    expect(sent).toHaveLength(0);
  });

  it('keeps the product of the latest id only, seeds its quantity and shows the calculator for cats', async () => {
    const { send, sent, answer } = scriptedSend();
    const seeds: [string, number][] = [];
    const calculator: boolean[] = [];
    const notifier = new ProductDetailsNotifier({
      send,
      seedQuantity: (key, quantity) => seeds.push([key, quantity]),
      showFoodCalc: (visible) => calculator.push(visible),
    });
    // Not awaited, because the promise stays open until the test answers it.
    void notifier.getDetails('601');
    void notifier.getDetails('602', 3);
    expect(sent[1]).toMatchObject({ url: 'products/602', supplier_id: 3 });
    await answer(1, reply(602, ['cat']));
    // The reply for 601 comes late and must change nothing, although it too carries a quantity of
    // 4.
    await answer(0, reply(601));
    expect(notifier.data?.id).toBe(602);
    expect(seeds).toEqual([['product:602', 4]]);
    notifier.updateFavoriteState('602', true);
    notifier.updateRatingState();
    expect(notifier.data?.userReactions).toMatchObject({ isFavorited: true, isReviewed: true });
    notifier.dispose();
    // True comes from the cat in product 602, false from the disposal. Product 601 leaves no
    // entry.
    expect(calculator).toEqual([true, false]);
  });
});
