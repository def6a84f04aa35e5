/*
 * Pins the full set of options a supplier's catalogue starts with, using suppliers parsed from
 * fixture JSON rather than hand-made objects.
 */
import { SupplierModel } from '../SupplierModel';
import { supplierProductsOptions } from '../supplierProductsOptions';
import { supplierJson } from '@/__tests__/support/supplierFixtures';

const supplier = (id: number, overrides: Record<string, unknown> = {}) =>
  SupplierModel.fromJson(supplierJson(id, overrides));

describe('the catalogue options', () => {
  it('limits the list to the supplier and offers its brands', () => {
    // The whole object is compared, so an added option fails here until it is listed. Each logo is
    // the plain address of the brand's image, not the image model.
    expect(supplierProductsOptions(supplier(7))).toEqual({
      title: 'مورد 7',
      showFilter: true,
      customBrands: [
        { id: 1, name: 'علامة 1', logo: 'https://cdn.lumo.iq/media/501/large.jpg' },
        { id: 2, name: 'علامة 2', logo: 'https://cdn.lumo.iq/media/502/large.jpg' },
      ],
      supportSearch: true,
      adBannerID: 'suppliers',
      showBestOffersSlider: false,
      shouldOpenAIChatForSearch: false,
      initFilter: { supplier_id: 7 },
    });
  });

  it('a supplier without brands offers none', () => {
    // No brands gives an empty list, never null, so a reader can map over it without a check.
    expect(supplierProductsOptions(supplier(7, { brands: [] })).customBrands).toEqual([]);
  });
});
