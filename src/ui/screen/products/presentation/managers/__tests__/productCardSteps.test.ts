/*
 * Checks the quantity steps of a product card and the choice of its ribbon, both worked out from
 * plain product fields. The minimum per order serves as the first quantity and as the size of a
 * step, so the functions have to agree on how it is read.
 */
import { firstQuantity, minusQuantity, minPerOrderOf, plusQuantity, ribbonOf } from '../productCardSteps';

const sold = (minPerOrder: string | number) => ({ restrictions: { min_per_order: minPerOrder } });

describe('the grid card steps', () => {
  it('walks 6 → 12 → 6 → 0 for a product sold by six', () => {
    const product = sold(6);
    expect(firstQuantity(product)).toBe(6);
    expect(plusQuantity(product, 6)).toBe(12);
    expect(minusQuantity(product, 12)).toBe(6);
    expect(minusQuantity(product, 6)).toBe(0);
  });

  // An absent, unreadable or zero minimum reads as null, and the steps then fall back to 1: 3 goes
  // up to 4 or down to 2.
  it.each<[string, string | number | undefined]>([
    ['absent', undefined],
    ['text that is no number', 'six'],
    ['zero', 0],
  ])('steps by one when "min_per_order" is %s', (_name, value) => {
    const product = value === undefined ? { restrictions: null } : sold(value);
    expect(minPerOrderOf(product)).toBeNull();
    expect(firstQuantity(product)).toBe(1);
    expect(plusQuantity(product, 3)).toBe(4);
    expect(minusQuantity(product, 3)).toBe(2);
  });

  it('never goes below 0 from a quantity set elsewhere', () => {
    // 4 - 6 would be -2, so the result is held at 0.
    expect(minusQuantity(sold(6), 4)).toBe(0);
    expect(minPerOrderOf(sold('2'))).toBe(2);
  });
});

describe('the ribbon', () => {
  type Shown = Parameters<typeof ribbonOf>[0];
  const product: Shown = { isAvailable: true, salePrice: null, haveOffers: false, isBundle: false };
  const sale = { value: '1', currency: 'IQD', formatted: '1' } as unknown as Shown['salePrice'];
  // The changes are laid over a plain, available product. A sale, offers or a bundle each lead to
  // "offer", but being unavailable wins over offers, as the last case shows.
  it.each<[string, Partial<Shown>, string | null]>([
    ['a plain product', {}, null],
    ['a sale', { salePrice: sale }, 'offer'],
    ['offers', { haveOffers: true }, 'offer'],
    ['a bundle', { isBundle: true }, 'offer'],
    ['out of stock, on sale or not', { isAvailable: false, haveOffers: true }, 'not_available'],
  ])('%s', (_name, change, ribbon) => {
    expect(ribbonOf({ ...product, ...change })).toBe(ribbon);
  });
});
