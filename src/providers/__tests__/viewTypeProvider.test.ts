import { ProviderContainer } from '@/core/providers/ProviderContainer';

import { LIST_VIEW, toggledViewType, viewTypeProvider } from '../viewTypeProvider';

describe('viewTypeProvider', () => {
  it('keeps one layout per list key, grid at first, for the life of the container', () => {
    const container = new ProviderContainer();
    container.read(viewTypeProvider('animals')).value = { view: LIST_VIEW };
    expect(container.read(viewTypeProvider('products')).value).toEqual({ view: 1 });
    // A screen opened again reads the same holder, with the layout chosen last.
    expect(container.read(viewTypeProvider('animals')).value).toEqual({ view: 0 });
  });

  it.each([
    [
      { view: 1, count: 3 },
      { view: 0, count: 3 },
    ],
    [{ view: 0 }, { view: 1 }],
    // A map without a readable "view" counts as the list, so the flip lands on the grid.
    [{ count: 2 }, { count: 2, view: 1 }],
    [{ view: '1' }, { view: 1 }],
  ])('flips %j to %j without touching the other entries', (from, to) => {
    expect(toggledViewType(from)).toEqual(to);
  });
});
