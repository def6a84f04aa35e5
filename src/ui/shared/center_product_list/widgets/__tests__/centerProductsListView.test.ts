/*
 * Tests the pure logic behind the product list without rendering: which cart quantities a page
 * seeds, when a card's key changes, and how the inline price field moves between its states. The
 * models are parsed from JSON fixtures, so they have the shape the screens receive.
 */
import { CenterProductAPIResult, type CenterProduct } from '@/models/api/center_product';

import { centerProductJson, centerProductsPageJson } from '@/__tests__/support/centerProductFixtures';
import { ChangePriceFieldState } from '../changePriceField';
import { centerProductCardKey, quantitiesToSeed } from '../centerProductsListView';

/**
 * A product already in the cart; the cart row gets its own id, 704 for product 4, so it cannot be
 * confused with the product's.
 */
const inCart = (id: number, quantity: number) =>
  centerProductJson(id, {
    cart: { id: 700 + id, quantity, total_price: { value: '1', currency: 'IQD', formatted: '1' } },
  });

/**
 * Every fourth id is in the cart with a quarter of its id as quantity: 4 holds 1 and 8 holds 2.
 * The others are plain products, expected to seed 0.
 */
function page(ids: readonly number[]) {
  return CenterProductAPIResult.fromJson(
    centerProductsPageJson(ids.map((id) => (id % 4 === 0 ? inCart(id, id / 4) : id))),
  );
}

describe('seeding cart quantities', () => {
  it('seeds each page read once, with its own products, those seen before included', () => {
    const first = page([1, 2, 3, 4]);
    expect(quantitiesToSeed(null, first)).toEqual([
      ['center_product:1', 0],
      ['center_product:2', 0],
      ['center_product:3', 0],
      ['center_product:4', 1],
    ]);
    // The same page shown again (grid and list, a patched row) seeds nothing.
    expect(quantitiesToSeed(first, first)).toEqual([]);
    // Without a page there is nothing to seed, even after an earlier one.
    expect(quantitiesToSeed(first, null)).toEqual([]);
    // Product 4 was in the first page too and is seeded again, because the comparison is by page
    // object and not by product.
    expect(quantitiesToSeed(first, page([4, 8]))).toEqual([
      ['center_product:4', 1],
      ['center_product:8', 2],
    ]);
  });
});

describe('cards', () => {
  const product = (changes: Record<string, unknown> = {}) =>
    CenterProductAPIResult.fromJson(centerProductsPageJson([centerProductJson(3, changes)])).products[0]!;

  // The last value says whether the key must stay the same. A changed key remounts the card and
  // drops its state, so a favourite or availability change must not alter it.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['a new formatted price', { price: { value: '13', currency: 'IQD', formatted: '13 IQD ' } }, false],
    ['a new title', { title: 'x' }, false],
    ['a favourite flag', { user_reactions: { is_favorited: true, is_reviewed: false } }, true],
    ['another availability', { availability: { id: 'unavailable', desc: 'Unavailable' } }, true],
  ])('%s keeps the key: %s', (_, changes, same) => {
    expect(centerProductCardKey(product(changes)) === centerProductCardKey(product())).toBe(same);
  });
});

describe('the inline price field', () => {
  // value is the raw number text used for editing and comparing, formatted is what the unfocused
  // field shows.
  const product = (value: string, formatted: string): CenterProduct =>
    CenterProductAPIResult.fromJson(
      centerProductsPageJson([centerProductJson(1, { price: { value, currency: 'IQD', formatted } })]),
    ).products[0]!;

  it('shows the bare number while focused and the formatted price after an untouched visit', () => {
    const field = new ChangePriceFieldState(product('15000.0', '15,000 IQD'));
    expect(field.text).toBe('15,000 IQD');
    field.onFocus();
    expect(field.text).toBe('15000');
    expect(field.onBlur()).toEqual({ type: 'unchanged' });
    expect(field.text).toBe('15,000 IQD');
    field.onFocus();
    // Typing the number already there is no edit: "15000.0" was reduced to "15000" at
    // construction, and the typed text equals it.
    field.onChanged('15000');
    expect(field.onBlur()).toEqual({ type: 'unchanged' });
  });

  it('asks for a new price with its currency; a cancel restores the price and asks nothing next time', () => {
    const field = new ChangePriceFieldState(product('15000.0', '15,000 IQD'));
    field.onFocus();
    field.onChanged('17500');
    const outcome = field.onBlur();
    expect(outcome).toEqual({ type: 'confirm', price: '17500' });
    expect(field.question('Change the price to', '17500')).toBe('Change the price to 17500 IQD');
    // The typed text stays visible while the question is open; only the cancel brings the
    // formatted price back.
    expect(field.text).toBe('17500');
    field.onCancel();
    expect(field.text).toBe('15,000 IQD');
    field.onFocus();
    expect(field.onBlur()).toEqual({ type: 'unchanged' });
  });

  it('a refused price stays typed and asks again when the field is left untouched', () => {
    const field = new ChangePriceFieldState(product('15000', '15,000 IQD'));
    field.onFocus();
    field.onChanged('abc');
    expect(field.onBlur()).toEqual({ type: 'confirm', price: 'abc' });
    // Focusing resets the text but not changedPrice, which is still "abc"; the blur compares
    // changedPrice with "15000" and so asks again. Only onCancel clears it.
    field.onFocus();
    expect(field.onBlur()).toEqual({ type: 'confirm', price: 'abc' });
  });
});
