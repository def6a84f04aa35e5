/*
 * Pins down the pure functions behind the cart and checkout screens: which tab opens, what a plus
 * or minus sends, how a promo code is described, and how addresses, prices and payment methods are
 * shown. Inputs are built through the models' fromJson, so the tests also cover how raw reply
 * fields reach these functions. Nothing is rendered or requested.
 */
import { CartDataData } from '@/models/api/cart/CartDataData';
import { CartDataDataItems } from '@/models/api/cart/CartDataDataItems';
import { CenterProductCartItem } from '@/models/api/cart/CenterProductCartItem';

import { centerLineStep, productLineShowsBin, productLineStep } from '../cartLineSteps';
import { cartTabIndex } from '../cartTabs';
import {
  addDecimalsRounded,
  cartAddressText,
  firstOrderPriceBefore,
  paymentMethodsOf,
} from '../checkoutView';
import { promoCodeView } from '../promoCodeView';

/**
 * The formatted text has no thousands separator, which lets a test tell a price passed through
 * ("30000 IQD") from one the code formatted itself ("30,000 IQD").
 */
const price = (value: string) => ({ value, currency: 'IQD', formatted: `${value} IQD` });
const cart = (fields: Record<string, unknown> = {}) => CartDataData.fromJson({ id: '1', ...fields });

describe('cartTabIndex', () => {
  // The columns are the cart ids, the requested id (-1 for none), the last tab index and the
  // expected index. With two carts left, a last index of 2 gives 1; with one left, a last index of
  // 3 gives 0, because stepping back to 2 would still be past the end.
  it.each([
    ['-1 opens the first', [11, 12, 13], -1, 0, 0],
    ['the third id opens the third', [11, 12, 13], 13, 0, 2],
    ['a closed id opens the first', [11, 12, 13], 99, 0, 0],
    ['the third closed under the user: the second', [11, 12], -1, 2, 1],
    ['one before the last, not past the end', [11], -1, 3, 0],
    ['no carts', [], -1, 0, 0],
  ])('%s', (_case, ids, requested, last, expected) => {
    expect(cartTabIndex(ids, requested, last)).toBe(expected);
  });
});

describe('productLineStep', () => {
  const line = (fields: Record<string, unknown>) =>
    CartDataDataItems.fromJson({
      product_id: 501,
      unit_price: price('1000'),
      total_price: price('1000'),
      ...fields,
    });

  // The quantity sent is the new total as text, not the change. request_min is the step: 4 with a
  // step of 2 gives "6" or "2", while 1 minus 2 would fall to -1 and is held at "0". Without a
  // request_min the step is 1, so 3 becomes "4".
  it.each([
    ['4 by 2, plus', { total_quantity: '4', request_min: '2' }, 'plus', '6'],
    ['4 by 2, minus', { total_quantity: '4', request_min: '2' }, 'minus', '2'],
    ['1 by 2, minus stops at nothing', { total_quantity: '1', request_min: '2' }, 'minus', '0'],
    ['no step: by one', { total_quantity: '3' }, 'plus', '4'],
  ] as const)('%s', (_case, fields, direction, quantity) => {
    expect(productLineStep(line(fields), direction)?.fields['quantity']).toBe(quantity);
  });

  it('names the supplier only for a supplier line', () => {
    // The product id goes out as text although it came in as the number 501, while the supplier id
    // stays a number.
    expect(productLineStep(line({ supplier_id: 7, total_quantity: '1' }), 'plus')?.fields).toEqual({
      product_id: '501',
      supplier_id: 7,
      quantity: '2',
    });
    // toHaveProperty also finds a key whose value is undefined, so this demands that the key be
    // left out altogether.
    expect(productLineStep(line({ total_quantity: '1' }), 'plus')?.fields).not.toHaveProperty('supplier_id');
  });

  it('may not go down when the line forbids it, but may go up', () => {
    const locked = line({ total_quantity: '3', can_decrease: false });
    // Null stands for a step that may not be taken, so a caller has to check for it before
    // sending. The step also carries the new quantity as a number, beside the text in its fields.
    expect(productLineStep(locked, 'minus')).toBeNull();
    expect(productLineStep(locked, 'plus')?.quantity).toBe(4);
  });

  // The bin shows when the quantity less one step leaves nothing: 1 - 1 and 2 - 2 give 0, whereas
  // 3 - 2 and 2 - 1 leave 1.
  it.each([
    [{ total_quantity: '1' }, true],
    [{ total_quantity: '2', request_min: '2' }, true],
    [{ total_quantity: '3', request_min: '2' }, false],
    [{ total_quantity: '2' }, false],
  ])('shows the bin when the next minus empties the line: %j', (fields, bin) => {
    expect(productLineShowsBin(line(fields))).toBe(bin);
  });
});

describe('centerLineStep', () => {
  const url = { url: 'http://127.0.0.1/p.png' };
  // The line's own id (40007) differs from its sub_product_id (7), so the check below proves which
  // of the two is sent as center_product_id.
  const line = (quantity: number) =>
    CenterProductCartItem.fromJson({
      id: 40007,
      sub_product_id: 7,
      sub_product_type: 'center_product',
      title: 'طوق',
      image: {
        id: 1,
        conversions: { default: url, large: url, small: url, medium: url },
        file_name: 'p.png',
        properties: { is_main: true },
      },
      unit_price: price('1000'),
      unit_price_original: price('1000'),
      total_price: price('1000'),
      total_quantity: quantity,
      is_deleted: false,
      receiver: { name: 'مركز' },
    });

  // Center lines move by one and stop at zero: a minus at 0 sends "0" again, not "-1".
  it.each([
    [2, 'plus', '3'],
    [2, 'minus', '1'],
    [1, 'minus', '0'],
    [0, 'minus', '0'],
  ] as const)('%i, %s → %s', (quantity, direction, sent) => {
    expect(centerLineStep(line(quantity), direction).fields).toEqual({
      center_product_id: 7,
      quantity: sent,
    });
  });
});

describe('promoCodeView', () => {
  // The amounts agree with one another: 30000 before the code, less 2500, leaves 27500.
  const applied = (promocode: unknown) =>
    promoCodeView(
      cart({
        promocode,
        promocode_discount_amount: price('2500'),
        total_amount_before_promocode: price('30000'),
        total_amount: price('27500'),
      }),
    );

  // An expired status outranks the target, so the last row gets the expired text even though its
  // target has a message of its own. A code with no target falls back to the all-products message.
  it.each([
    ['center_products', 'active', 'centers_products_promocode_message'],
    ['lumo_products', 'active', 'lumo_products_promocode_message'],
    ['order', 'active', 'all_products_promocode_message'],
    [undefined, undefined, 'all_products_promocode_message'],
    ['center_products', 'expired', 'expired_promocode'],
  ])('target %s, status %s: %s', (target, status, key) => {
    const view = applied({ code: 'C', reward: '10%', target, status: status && { id: status } });
    expect(view.labelKey).toBe(key);
    expect(view.expired).toBe(status === 'expired');
    expect(view).toMatchObject({ applied: true, showDetails: true, reward: '10%' });
  });

  // The view is worked out from the cart passed in alone, so nothing of an applied code lingers
  // once a reload comes without it.
  it('follows each reload: a code applied after a cart without one, then removed', () => {
    expect(promoCodeView(cart())).toMatchObject({ applied: false, showDetails: false, code: '' });
    expect(applied({ code: 'LUMO10', reward: '10%', target: 'lumo_products' })).toMatchObject({
      applied: true,
      code: 'LUMO10',
      labelKey: 'lumo_products_promocode_message',
      before: '30000 IQD',
      after: '27500 IQD',
    });
    expect(promoCodeView(cart({ total_amount: price('30000') })).applied).toBe(false);
  });

  // Applied depends on the promocode being there, while the details also need the discount amount;
  // the two flags can therefore differ.
  it('a code without its discount amount shows nothing beside the field', () => {
    expect(promoCodeView(cart({ promocode: { code: 'X' } }))).toMatchObject({
      applied: true,
      showDetails: false,
    });
  });
});

describe('checkout texts', () => {
  // Governorate, region and address are joined by single spaces, and a missing region still keeps
  // its place. That is why the second row expects two spaces in a row. No address at all gives
  // null, not an empty text.
  it.each([
    [null, null],
    [{ governorate: { name: 'بغداد' }, address: 'شارع ٥' }, 'بغداد  شارع ٥'],
    [
      { governorate: { name: 'أربيل' }, region_desc: 'عنكاوا', address: 'قرب الجسر' },
      'أربيل عنكاوا قرب الجسر',
    ],
  ])('the address of %j', (shipping_address, text) => {
    expect(cartAddressText(cart({ shipping_address }))).toBe(text);
  });

  // The total and the discount are added, rounded to a whole number and then grouped: 1234.1 + 0.5
  // = 1234.6 becomes "1,235 IQD", and 1000.25 + 0.25 = 1000.5 goes up to "1,001 IQD". An amount
  // that is no number gives an empty text.
  it.each([
    ['25000', '5000', '30,000 IQD'],
    ['1234.1', '0.5', '1,235 IQD'],
    ['1000.25', '0.25', '1,001 IQD'],
    ['abc', '5000', ''],
  ])('the price before the first-order discount: %s + %s', (total, discount, text) => {
    const data = cart({ total_amount: price(total), first_order_discount_amount: price(discount) });
    expect(firstOrderPriceBefore(data)).toBe(text);
  });

  it('adds decimals exactly before it rounds', () => {
    // In floating point 2.3 + 0.2 and 0.1 + 0.4 land a hair off the half.
    expect(addDecimalsRounded('2.3', '0.2')).toBe(3);
    // The sum is exactly 0.5, and a half rounds up.
    expect(addDecimalsRounded('0.1', '0.4')).toBe(1);
    expect(addDecimalsRounded('1234.6', '0')).toBe(1235);
    // Text with two points is refused as a whole; parseFloat would have quietly read it as 1.2.
    expect(addDecimalsRounded('1.2.3', '1')).toBeNull();
  });

  // The result keeps a fixed order whatever the order of the input, and a name the app does not
  // know, such as "visa" here, is dropped without an error.
  it.each([
    [
      ['zain_cash', 'cash'],
      ['cash', 'zain_cash'],
    ],
    [['zain_cash'], ['zain_cash']],
    [['visa', 'cash'], ['cash']],
    [[], []],
  ])('payment methods of %j, cash first, known only', (supported, methods) => {
    expect(paymentMethodsOf(supported).map((method) => method.paymentMethod)).toEqual(methods);
  });
});
