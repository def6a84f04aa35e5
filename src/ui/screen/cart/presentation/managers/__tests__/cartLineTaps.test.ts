/*
 * Runs the cart line taps against recorded dependencies instead of the app's providers. Each
 * dependency writes a short text into one shared list, so an expected array checks which calls
 * were made, with what values and in what order. Each test puts a new recorder into "current"
 * before it taps, and the tap then reads its dependencies through deps().
 */
import type { AddToCartOptions } from '@/providers/cartActionsProvider';
import { CartDataDataItems } from '@/models/api/cart/CartDataDataItems';
import { CenterProductCartItem } from '@/models/api/cart/CenterProductCartItem';

import { type CartLineTapDeps, deleteCenterLine, tapCenterLine, tapProductLine } from '../cartLineTaps';

const price = { value: '1000', currency: 'IQD', formatted: '1,000 IQD' };
const url = { url: 'http://127.0.0.1/p.png' };

/**
 * With accept true the success callback runs at once inside addToCart, so its follow-up calls land
 * in the list right after the send. With false it never runs, which stands for a server refusal.
 */
function recorder(accept = true) {
  const calls: string[] = [];
  const deps: CartLineTapDeps = {
    addToCart: (fields, options: AddToCartOptions) => {
      calls.push(`send ${JSON.stringify(fields)}${options.isCenterProduct === true ? ' centre' : ''}`);
      if (accept) options.onSuccess?.();
    },
    removeFromCart: (cartId, lineId, key) => calls.push(`remove ${cartId} ${lineId} ${key}`),
    onProductDeletedFromCart: (cartId) => calls.push(`one line less in ${cartId}`),
    hiddenCart: () => calls.push('hide button'),
    reloadCart: (cartId) => calls.push(`reload ${cartId}`),
  };
  return { calls, deps };
}

/**
 * "extra" is spread last, so a test can override any default field.
 */
const productLine = (quantity: string, extra: Record<string, unknown> = {}) =>
  CartDataDataItems.fromJson({
    product_id: 501,
    total_quantity: quantity,
    unit_price: price,
    total_price: price,
    ...extra,
  });

/**
 * The line id (707) and the product id (7) differ on purpose: the expected texts then show which
 * of the two each call received.
 */
const centreLine = (quantity: number) =>
  CenterProductCartItem.fromJson({
    id: 707,
    sub_product_id: 7,
    sub_product_type: 'center_product',
    title: 'طوق',
    image: {
      id: 1,
      conversions: { default: url, large: url, small: url, medium: url },
      file_name: 'p.png',
      properties: { is_main: true },
    },
    unit_price: price,
    unit_price_original: price,
    total_price: price,
    total_quantity: quantity,
    is_deleted: false,
    receiver: { name: 'مركز' },
  });

describe('cart line taps', () => {
  // The taps are wrapped in functions because "current" and "deps" are initialised at the bottom
  // of the module. Calling deps() while this table is built would throw; by the time a test runs,
  // both exist.
  it.each([
    [
      'a product line up',
      () => tapProductLine(1, productLine('2'), 'plus', deps()),
      ['send {"product_id":"501","quantity":"3"}', 'reload 1'],
    ],
    [
      'a product line emptied',
      () => tapProductLine(1, productLine('1'), 'minus', deps()),
      ['send {"product_id":"501","quantity":"0"}', 'one line less in 1', 'reload 1'],
    ],
    [
      'a locked product line down',
      () => tapProductLine(1, productLine('3', { can_decrease: false }), 'minus', deps()),
      [],
    ],
    [
      'a centre line up',
      () => tapCenterLine(201, centreLine(1), 'plus', deps()),
      ['send {"center_product_id":7,"quantity":"2"} centre', 'hide button', 'reload 201'],
    ],
    [
      'a centre line emptied',
      () => tapCenterLine(201, centreLine(1), 'minus', deps()),
      [
        'send {"center_product_id":7,"quantity":"0"} centre',
        'one line less in 201',
        'hide button',
        'reload 201',
      ],
    ],
    [
      'a centre line binned',
      () => deleteCenterLine(201, centreLine(4), deps()),
      ['remove 201 707 center_product:7'],
    ],
  ])('%s', (_case, tap, expected) => {
    current = recorder();
    tap();
    expect(current.calls).toEqual(expected);
  });

  // Both lines go from 1 to 0, the case with the most follow-up calls, yet only the two sends may
  // appear.
  it('does nothing more when the server refuses the change', () => {
    current = recorder(false);
    tapCenterLine(201, centreLine(1), 'minus', deps());
    tapProductLine(1, productLine('1'), 'minus', deps());
    expect(current.calls).toEqual([
      'send {"center_product_id":7,"quantity":"0"} centre',
      'send {"product_id":"501","quantity":"0"}',
    ]);
  });
});

let current = recorder();
const deps = () => current.deps;
