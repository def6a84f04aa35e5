/*
 * Checks how fixture JSON turns into a supplier, when two suppliers or brands count as equal, and
 * what query a filter sends. The parsing and supplier equality cases start from supplier 7 and
 * change one field per row, so a failing row names the field at fault.
 */
import { ModelReadError } from '@/models/api/core';

import { SupplierBrand, SupplierModel } from '../SupplierModel';
import { SuppliersFilter } from '../SuppliersFilter';
import { brandJson, imageJson, supplierJson } from '@/__tests__/support/supplierFixtures';

/**
 * Parses supplier 7 with the given fields replaced; with no argument it gives the unchanged one.
 */
const read = (overrides: Record<string, unknown> = {}) => SupplierModel.fromJson(supplierJson(7, overrides));

describe('SupplierModel.fromJson', () => {
  it('reads every field, the brands in order', () => {
    const supplier = read();
    expect(supplier).toMatchObject({ id: 7, name: 'مورد 7', governorateName: 'بغداد', productsCount: 28 });
    expect(supplier.avatar.bestQualityUrl).toBe('https://cdn.lumo.iq/media/107/large.jpg');
    expect(supplier.brands.map((brand) => brand.name)).toEqual(['علامة 1', 'علامة 2']);
  });

  // An absent governorate is normal input, and both forms must end as the empty text, because the
  // card compares with '' to leave its line out.
  it.each([
    ['missing', { governorate_name: undefined }],
    ['null', { governorate_name: null }],
  ])('a %s governorate reads as the empty text', (_, overrides) => {
    expect(read(overrides).governorateName).toBe('');
  });

  // Each row spoils one field. 2.5 is a number yet is refused, since a count must be whole, and a
  // governorate may be absent but not of another type.
  it.each<[string, Record<string, unknown>]>([
    ['an id as text', { id: '7' }],
    ['no name', { name: null }],
    ['no product count', { products_count: undefined }],
    ['a fractional product count', { products_count: 2.5 }],
    ['no avatar', { avatar: null }],
    ['brands that are not a list', { brands: {} }],
    ['a brand without a logo', { brands: [{ id: 1, name: 'x' }] }],
    ['a governorate that is a number', { governorate_name: 3 }],
  ])('refuses %s', (_, overrides) => {
    // The read sits inside an arrow function so that toThrow can catch it; naming the class makes
    // a stray TypeError fail the row.
    expect(() => read(overrides)).toThrow(ModelReadError);
  });
});

describe('value equality', () => {
  const base = supplierJson(7);
  it.each<[string, Record<string, unknown>, boolean]>([
    ['the same fields', {}, true],
    ['another id', { id: 8 }, false],
    ['another name', { name: 'مورد آخر' }, false],
    ['another product count', { products_count: 1 }, false],
    ['another avatar size', { avatar: imageJson(107, 'small') }, false],
    ['the brands in another order', { brands: [brandJson(2), brandJson(1)] }, false],
    ['one brand fewer', { brands: [brandJson(1)] }, false],
    ['another governorate', { governorate_name: 'البصرة' }, false],
  ])('%s', (_, overrides, equal) => {
    const a = SupplierModel.fromJson(base);
    const b = SupplierModel.fromJson({ ...base, ...overrides });
    expect(a.equals(b)).toBe(equal);
    // Hashes are compared for equal pairs alone: equal values must share a hash, while different
    // values may collide.
    if (equal) expect(a.hashCode).toBe(b.hashCode);
  });

  it('brands compare by id, name and logo', () => {
    expect(SupplierBrand.fromJson(brandJson(1)).equals(SupplierBrand.fromJson(brandJson(1)))).toBe(true);
    expect(SupplierBrand.fromJson(brandJson(1)).equals(SupplierBrand.fromJson(brandJson(1, 'x')))).toBe(
      false,
    );
  });
});

describe('SuppliersFilter', () => {
  it.each<[string | null, Record<string, string>]>([
    [null, {}],
    ['', {}],
    ['cat', { keyword: 'cat' }],
  ])('keyword %p sends %o', (keyword, query) => {
    expect(new SuppliersFilter({ keyword }).toQueryParameters()).toEqual(query);
  });
});
