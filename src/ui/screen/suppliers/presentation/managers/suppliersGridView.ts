import type { SupplierModel } from '../../models/SupplierModel';
import {
  SuppliersInProgress,
  SuppliersLoadFailure,
  SuppliersLoadSuccess,
  type SuppliersState,
} from './SuppliersBloc';

/** Under the cards: nothing, the next page's spinner, the first load's artwork, or a retry row. */
export type SuppliersFooter = 'none' | 'spinner' | 'artwork' | 'retry';

export interface SuppliersGridView {
  readonly suppliers: readonly SupplierModel[];
  /** From the last success: whether reaching the end asks for another page. */
  readonly canLoadMore: boolean;
  readonly footer: SuppliersFooter;
  /** The failure's text, for the retry row. */
  readonly message: string;
}

export const initialSuppliersGridView: SuppliersGridView = {
  suppliers: [],
  canLoadMore: false,
  footer: 'artwork',
  message: '',
};

/** One card per supplier id: a supplier the server repeats on a later page is shown once. */
function uniqueById(suppliers: readonly SupplierModel[]): readonly SupplierModel[] {
  const seen = new Set<number>();
  return suppliers.filter((supplier) => {
    if (seen.has(supplier.id)) return false;
    seen.add(supplier.id);
    return true;
  });
}

/**
 * How a state changes the grid: a success shows its suppliers, a new filter empties the grid, a
 * next page keeps the cards with the spinner under them, and a failure keeps them with a retry row.
 */
export function nextSuppliersGridView(view: SuppliersGridView, state: SuppliersState): SuppliersGridView {
  if (state instanceof SuppliersLoadSuccess) {
    return {
      suppliers: uniqueById(state.suppliers),
      canLoadMore: state.canLoadMore,
      footer: 'none',
      message: '',
    };
  }
  if (state instanceof SuppliersInProgress) {
    if (state.isNewFilter) return { ...initialSuppliersGridView };
    return { ...view, footer: view.canLoadMore ? 'spinner' : 'artwork', message: '' };
  }
  if (state instanceof SuppliersLoadFailure) return { ...view, footer: 'retry', message: state.message };
  return view;
}
