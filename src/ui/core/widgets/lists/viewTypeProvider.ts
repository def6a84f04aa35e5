import { StateNotifier } from '@/bloc/StateNotifier';
import { providerFamily } from '@/core/providers/ProviderContainer';

/** "view" is 1 for the grid layout, 0 for the list layout. */
export interface ViewTypeState {
  readonly view: 0 | 1;
}

export const GRID_VIEW = 1;
export const LIST_VIEW = 0;

/** The lists that remember their layout. */
export type ViewTypeKey = 'animals' | 'my_animals' | 'products' | 'services' | 'chat';

export class ViewTypeNotifier extends StateNotifier<ViewTypeState> {
  constructor() {
    super({ view: GRID_VIEW });
  }

  get isGrid(): boolean {
    return this.state.view === GRID_VIEW;
  }

  setView(view: 0 | 1): void {
    if (view !== this.state.view) this.emit({ view });
  }
}

/** One holder per list key, made on first use and kept for the life of the app (grid at first). */
export const viewTypeProvider = providerFamily(
  'viewTypeProvider',
  (_container, _key: ViewTypeKey) => new ViewTypeNotifier(),
);
