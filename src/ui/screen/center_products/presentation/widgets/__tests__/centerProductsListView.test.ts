/*
 * Covers three pieces of state behind the products list: which cart quantities a newly shown
 * result seeds, when a card's key changes, and what the inline price field shows and asks. The
 * seeding tests pass the `next` of one call into the following one, as the function itself keeps
 * nothing between calls. Products are read through `CenterProductAPIResult.fromJson`, so the
 * checks run on parsed models rather than on hand-built ones.
 */
import { CenterProductAPIResult, type CenterProduct } from '@/models/api/center_product';

import { centerProductJson, centerProductsPageJson } from '../../../__tests__/centerProductFixtures';
import { ChangePriceFieldState } from '../changePriceField';
import {
  centerProductCardKey,
  NO_SEEDING,
  quantitiesToSeed,
  type QuantitySeeding,
} from '../centerProductsListView';

const inCart = (id: number, quantity: number) =>
  centerProductJson(id, {
    cart: { id: 700 + id, quantity, total_price: { value: '1', currency: 'IQD', formatted: '1' } },
  });

function page(ids: readonly number[], currentPage: number, previous: CenterProductAPIResult | null = null) {
  // An id divisible by 4 gets a cart line with quantity id / 4, so product 24 carries 6; other ids
  // have no cart line from here.
  const json = centerProductsPageJson(
    ids.map((id) => (id % 4 === 0 ? inCart(id, id / 4) : id)),
    null,
    {
      current_page: currentPage,
    },
  );
  const read = CenterProductAPIResult.fromJson(json);
  // The merged result takes the new page's `meta`. Seeding compares `meta` by identity, so keeping
  // the previous one would make a later page look like a mere patch and seed nothing.
  return previous === null
    ? read
    : previous.copyWith({
        products: [...previous.products, ...read.products],
        links: read.links,
        meta: read.meta,
      });
}

const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

describe('seeding cart quantities', () => {
  it('seeds each page once, then only the products a later page brought', () => {
    let seeding: QuantitySeeding = NO_SEEDING;
    const seeded: (readonly [string, number])[][] = [];
    let result: CenterProductAPIResult | null = null;
    // `entries()` counts from 0, hence `n + 1` as the page number.
    for (const [n, ids] of [range(1, 10), range(11, 20), range(21, 30)].entries()) {
      result = page(ids, n + 1, result);
      const { seeds, next } = quantitiesToSeed(seeding, result);
      seeded.push([...seeds]);
      seeding = next;
    }
    expect(seeded.map((s) => s.length)).toEqual([10, 10, 10]);
    // Twenty products were seeded before the third page, so the slice starts at index 20, which is
    // product 21; without a cart its quantity is 0.
    expect(seeded[2]![0]).toEqual(['center_product:21', 0]);
    expect(seeded[2]).toContainEqual(['center_product:24', 6]);
    // The same result shown again (grid ↔ list) seeds nothing.
    expect(quantitiesToSeed(seeding, result!).seeds).toEqual([]);
    // A patched copy (a favourite, a price) keeps the page's meta: nothing is undone.
    const patched = result!.copyWith({ products: result!.products.slice(1) });
    const afterPatch = quantitiesToSeed(seeding, patched);
    expect(afterPatch.seeds).toEqual([]);
    // The count follows the patched list down from 30 to 29, so the next page's slice starts right
    // after the products now held.
    expect(afterPatch.next.seeded).toBe(29);
  });

  it('a new filter seeds all of its first page, products seen before included', () => {
    const first = quantitiesToSeed(NO_SEEDING, page(range(1, 10), 1));
    // Page number 1 makes the earlier count of 10 irrelevant; slicing three products from index 10
    // would leave nothing to seed.
    const again = quantitiesToSeed(first.next, page([4, 8, 12], 1));
    expect(again.seeds).toEqual([
      ['center_product:4', 1],
      ['center_product:8', 2],
      ['center_product:12', 3],
    ]);
  });
});

describe('cards', () => {
  const product = (changes: Record<string, unknown> = {}) =>
    CenterProductAPIResult.fromJson(centerProductsPageJson([centerProductJson(3, changes)])).products[0]!;

  // The last column tells whether the key must equal that of the unchanged product: price and
  // title are part of the key, favourite and availability are not.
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
  const product = (value: string, formatted: string): CenterProduct =>
    CenterProductAPIResult.fromJson(
      centerProductsPageJson([centerProductJson(1, { price: { value, currency: 'IQD', formatted } })]),
    ).products[0]!;

  it('shows the bare number while focused and the formatted price after an untouched visit', () => {
    const field = new ChangePriceFieldState(product('15000.0', '15,000 IQD'));
    expect(field.text).toBe('15,000 IQD');
    field.onFocus();
    // The raw value is "15000.0", yet the focused text has no fraction. Typing "15000" further
    // down therefore still counts as unchanged.
    expect(field.text).toBe('15000');
    expect(field.onBlur()).toEqual({ type: 'unchanged' });
    expect(field.text).toBe('15,000 IQD');
    field.onFocus();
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
    // Leaving the field only raises the question; the typed text stays until `onCancel` brings the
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
    field.onFocus();
    // Nothing was cancelled since the first blur, so "abc" is still pending and a visit without
    // typing asks again.
    expect(field.onBlur()).toEqual({ type: 'confirm', price: 'abc' });
  });
});
