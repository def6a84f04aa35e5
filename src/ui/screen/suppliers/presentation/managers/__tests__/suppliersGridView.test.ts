/*
 * Checks the step from one grid view and a bloc state to the next view, then the options a
 * supplier's catalogue opens with. The step is a plain function, so each row passes a view and a
 * state and reads the result, with no bloc or server involved.
 */
import { SupplierModel } from '../../../models/SupplierModel';
import { SuppliersFilter } from '../../../models/SuppliersFilter';
import { supplierProductsOptions } from '../../../models/supplierProductsOptions';
import { supplierJson } from '../../../models/__tests__/supplierFixtures';
import { SuppliersInProgress, SuppliersLoadFailure, SuppliersLoadSuccess } from '../SuppliersBloc';
import {
  initialSuppliersGridView,
  nextSuppliersGridView,
  type SuppliersGridView,
} from '../suppliersGridView';

const supplier = (id: number, overrides: Record<string, unknown> = {}) =>
  SupplierModel.fromJson(supplierJson(id, overrides));
const filter = new SuppliersFilter();
/**
 * A grid in mid-paging: two cards, and more to load. Rows that start here show what a state keeps
 * or clears.
 */
const shown: SuppliersGridView = {
  suppliers: [supplier(1), supplier(2)],
  canLoadMore: true,
  footer: 'none',
  message: '',
};
const ids = (view: SuppliersGridView) => view.suppliers.map((s) => s.id);

describe('the grid and its footer', () => {
  // After the title, a row holds the view before, the state, and then the expected ids, footer and
  // canLoadMore.
  it.each<
    [string, SuppliersGridView, Parameters<typeof nextSuppliersGridView>[1], number[], string, boolean]
  >([
    [
      'a next page keeps the cards under a spinner',
      shown,
      new SuppliersInProgress(filter, false),
      [1, 2],
      'spinner',
      true,
    ],
    [
      'a new filter empties the grid under the artwork',
      shown,
      new SuppliersInProgress(filter, true),
      [],
      'artwork',
      false,
    ],
    [
      'the first load shows the artwork',
      initialSuppliersGridView,
      new SuppliersInProgress(filter, false),
      [],
      'artwork',
      false,
    ],
    [
      'a failure keeps the cards with a retry row',
      shown,
      new SuppliersLoadFailure(filter, 'down'),
      [1, 2],
      'retry',
      true,
    ],
    [
      'the last page ends the paging',
      shown,
      new SuppliersLoadSuccess(filter, [supplier(1), supplier(2), supplier(3)], false),
      [1, 2, 3],
      'none',
      false,
    ],
  ])('%s', (_, view, state, expectedIds, footer, canLoadMore) => {
    // Progress without a new filter picks its footer by the old canLoadMore: true in `shown` gives
    // the spinner, false in the initial view gives the artwork. A success replaces the list, so
    // [1, 2] followed by [1, 2, 3] gives three cards, not five.
    const next = nextSuppliersGridView(view, state);
    expect(ids(next)).toEqual(expectedIds);
    expect(next.footer).toBe(footer);
    expect(next.canLoadMore).toBe(canLoadMore);
  });

  it('a supplier the server repeats on a later page gets one card', () => {
    // Ids 1, 2, 1 become 1, 2: the first occurrence keeps its place. canLoadMore is true here, so
    // removing repeats does not depend on being at the last page.
    const state = new SuppliersLoadSuccess(filter, [supplier(1), supplier(2), supplier(1)], true);
    expect(ids(nextSuppliersGridView(initialSuppliersGridView, state))).toEqual([1, 2]);
  });
});

describe('the catalogue options', () => {
  it('limits the list to the supplier and offers its brands', () => {
    // Compared as a whole, so both the fixed switches and the values taken from the supplier are
    // pinned.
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
    // The brand list stays an array even when it is empty.
    expect(supplierProductsOptions(supplier(7, { brands: [] })).customBrands).toEqual([]);
  });
});
