import { providerFamily } from '@/core/providers/ProviderContainer';

import { ValueStateNotifier } from './basicsProvider';

/** A list's layout: "view" 1 is the grid, 0 the list; other entries ride along untouched. */
export type ViewTypeMap = Readonly<Record<string, unknown>>;

export const GRID_VIEW = 1;
export const LIST_VIEW = 0;

/** One layout per list key ("animals", "chat", "my_animals", "services", "products"); grid at first. */
export const viewTypeProvider = providerFamily(
  'viewTypeProvider',
  (_container, _key: string) => new ValueStateNotifier<ViewTypeMap>({ view: GRID_VIEW }),
);

/** The map with "view" flipped between grid and list, as a new object, its other entries kept. */
export function toggledViewType(current: ViewTypeMap): ViewTypeMap {
  const view = typeof current['view'] === 'number' ? current['view'] : 0;
  return { ...current, view: 1 - view };
}
