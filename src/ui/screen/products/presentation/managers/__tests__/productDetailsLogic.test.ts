/*
 * Checks the rules behind the product details page: reading its id, stepping and sending
 * quantities, the total, the description, the sharing text and the view-item event. Most are plain
 * functions of a product built here from raw fields. The visit is the exception: it remembers what
 * happened during one opening, so the order of its shown and leave calls matters.
 */
import { DataBean } from '@/models/api/product_list';

import {
  basketTotalText,
  detailsIdOf,
  minusChoice,
  plusChoice,
  ProductDetailsVisit,
  productShareContent,
  reviewTarget,
  sentQuantity,
  shownDescription,
  viewItemEvent,
} from '../productDetailsLogic';

const product = (extra: Record<string, unknown> = {}) =>
  DataBean.fromMap({ id: 601, title: 'طعام جاف للقطط', age_groups: [], ...extra });

/**
 * An undefined step gives restrictions without the key, which differs from a key holding
 * unreadable text; both cases are used below.
 */
const withStep = (step: unknown, cart: unknown = null) =>
  product({ restrictions: step === undefined ? {} : { min_per_order: step }, cart });

describe('what the page is reviewed and favoured under', () => {
  // With a supplier, the review goes under the supplier's own product id, 31, and no longer under
  // the shop id 601.
  it.each<[string, number | null, number | null, string, string]>([
    ['the shop product', null, null, 'product', '601'],
    ['a supplier product', 7, 31, 'supplier_product', '31'],
  ])('%s', (_case, supplierId, supplierProductId, type, id) => {
    expect(reviewTarget({ id: '601', supplierId, supplierProductId })).toEqual({ type, id });
  });

  // The id becomes part of a request path, so only digits get through; text such as "../carts"
  // could otherwise lead to another path. The last case is all digits but too large for a safe
  // integer, and is refused as well.
  it.each<[string | undefined, string | null]>([
    ['601', '601'],
    ['', null],
    [undefined, null],
    ['6a', null],
    ['../carts', null],
    ['-1', null],
    ['1234567890123456789', null],
  ])('route id %p reaches the path as %p', (id, expected) => {
    expect(detailsIdOf(id)).toBe(expected);
  });
});

describe('the quantity buttons', () => {
  it('step by "min_per_order", never below 0', () => {
    const stepThree = withStep(3);
    const seen: number[] = [];
    let value = 0;
    // Feeds each result into the next step, as repeated taps would: 0, 3, 6, 3, 0, and the last
    // minus stays at 0.
    for (const step of [plusChoice, plusChoice, minusChoice, minusChoice, minusChoice]) {
      value = step(stepThree, value);
      seen.push(value);
    }
    expect(seen).toEqual([3, 6, 3, 0, 0]);
    // From a value off the step's multiples it stops at 0 rather than going negative.
    expect(minusChoice(stepThree, 2)).toBe(0);
  });

  // Without a usable step the buttons do not fall back to 1: plus leaves 4 at 4, and minus drops
  // it to 0.
  it.each<[string, unknown]>([
    ['missing', undefined],
    ['not a number', 'abc'],
  ])('with the step %s, plus changes nothing and minus goes to 0', (_case, step) => {
    expect(plusChoice(withStep(step), 4)).toBe(4);
    expect(minusChoice(withStep(step), 4)).toBe(0);
  });

  it('reads a numeric text step', () => {
    expect(plusChoice(withStep('2'), 0)).toBe(2);
  });
});

describe('what the basket bar sends', () => {
  // Choosing 0 sends one step, whatever the cart holds. A choice equal to the cart quantity means
  // more of the same, so 4 becomes 4 + 2 = 6. Another choice is sent as it is, which is how 4 can
  // be lowered to 2.
  it.each<[string, number | null, number, number]>([
    ['nothing chosen, nothing in the cart: one step', null, 0, 2],
    ['the cart quantity unchanged: one more step', 4, 4, 6],
    ['another choice: as chosen', 4, 2, 2],
    ['nothing chosen with 2 in the cart: one step', 2, 0, 2],
  ])('%s', (_case, inCart, chosen, sent) => {
    const cart = inCart === null ? null : { quantity: inCart };
    expect(sentQuantity(withStep(2, cart), chosen)).toBe(sent);
  });

  it('takes a step of 1 when there is none', () => {
    // Unlike the plus button, which does nothing without a step, sending falls back to 1.
    expect(sentQuantity(withStep(undefined), 0)).toBe(1);
  });
});

describe('one opening of the page', () => {
  const priced = (extra: Record<string, unknown> = {}) =>
    product({ price: { value: '18000', currency: 'IQD', formatted: '' }, ...extra });

  // Records the events and the quantities that a visit reports through its two callbacks.
  function visit() {
    const views: unknown[] = [];
    const quantities: number[] = [];
    const opened = new ProductDetailsVisit(
      null,
      (params) => views.push(params),
      (quantity) => quantities.push(quantity),
    );
    return { opened, views, quantities };
  }

  it('sends the view-item event once, not again after a favourite or a reload', () => {
    const { opened, views } = visit();
    opened.shown(priced());
    // The product is shown again with other reactions and then another cart, as after a reload.
    // The visit has already reported its view, so neither adds an event.
    opened.shown(priced({ user_reactions: { is_favorited: true } }));
    opened.shown(priced({ cart: { quantity: 2 } }));
    expect(views).toHaveLength(1);
  });

  it.each<[string, Record<string, unknown> | null, number]>([
    ['2 in the cart: back to 2', { quantity: 2 }, 2],
    ['in no cart: back to 0', null, 0],
  ])('leaving with %s', (_case, cart, expected) => {
    const { opened, quantities } = visit();
    opened.shown(priced({ cart }));
    // Leaving resets the chosen quantity to what the cart holds, or to 0 without a cart, so an
    // unsent choice does not outlive the page.
    opened.leave();
    expect(quantities).toEqual([expected]);
  });

  it('leaves the event unsent, and sets its flag, for a product without a price', () => {
    const { opened, views } = visit();
    // The first product shown uses up the one event even though it has no price to report. The
    // priced one that follows therefore sends nothing.
    opened.shown(product());
    opened.shown(priced());
    expect(views).toEqual([]);
  });
});

describe('the total', () => {
  // The total is shown without decimals and with thousands separated: 0.1 × 3 = 0.3 reads as 0,
  // and 1250.5 × 2 gives 2,501. Without a price the currency is empty too, which leaves the blank
  // after the 0.
  it.each<[string | null, number, string]>([
    ['18000.0', 3, '54,000 IQD'],
    ['0.1', 3, '0 IQD'],
    ['1250.5', 2, '2,501 IQD'],
    [null, 4, '0 '],
  ])('%p × %p is %p', (value, quantity, text) => {
    const price = value === null ? null : { value, currency: 'IQD', formatted: '' };
    expect(basketTotalText(product({ price }), quantity)).toBe(text);
  });
});

// A description must hold more than markup and blanks: once the tags are gone, "<p>.</p>" has just
// a dot and counts as none.
it.each<[string | null, boolean]>([
  [null, false],
  ['   ', false],
  ['<p>.</p>', false],
  ['<p>Fresh</p>', true],
])('description %p is shown: %p', (description, shown) => {
  expect(shownDescription(description) !== null).toBe(shown);
});

describe('the view-item event', () => {
  const priced = product({
    price: { value: '18000', currency: 'IQD', formatted: '18,000 IQD' },
    brand: { id: 1, name: 'Rafidain Pet' },
    category: { id: 11, name: 'Dry food' },
  });

  it('names the item, with the supplier as its affiliation when there is one', () => {
    // The price text becomes the number 18000, both for the event and for its item, while the item
    // id stays text.
    expect(viewItemEvent(priced, 7)).toEqual({
      currency: 'IQD',
      value: 18000,
      items: [
        {
          item_id: '601',
          item_brand: 'Rafidain Pet',
          item_category: 'Dry food',
          price: 18000,
          currency: 'IQD',
          affiliation: 'supplier_id:7',
        },
      ],
    });
    // Without a supplier the affiliation must be left out of the item or carry no value.
    expect(viewItemEvent(priced, null)?.['items']).toEqual([
      expect.not.objectContaining({ affiliation: expect.anything() }),
    ]);
  });

  // A missing price and one that is not a number both give null, so no event with a NaN value can
  // be built from them.
  it('is none without a price that reads as a number', () => {
    expect(viewItemEvent(product(), null)).toBeNull();
    expect(viewItemEvent(product({ price: { value: 'n/a' } }), null)).toBeNull();
  });
});

it('shares the link, the title and the price, each on its own line', () => {
  const shared = productShareContent(
    product({
      share_url: 'https://lumo.iq/#/product_details/601/ar',
      price: { value: '18000', currency: 'IQD', formatted: '18,000 د.ع' },
    }),
    null,
  );
  // The text uses the formatted price rather than the raw value, and a line break also follows the
  // last line. The subject is the title with a colon added.
  expect(shared).toEqual({
    subject: 'طعام جاف للقطط:',
    text: 'https://lumo.iq/#/product_details/601/ar\nطعام جاف للقطط\n18,000 د.ع\n',
    fileUri: null,
  });
});
