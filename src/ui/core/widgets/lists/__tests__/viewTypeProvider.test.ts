import { ProviderContainer } from '@/core/providers/ProviderContainer';

import { LIST_VIEW, viewTypeProvider } from '../viewTypeProvider';

describe('viewTypeProvider', () => {
  it('keeps one layout per list key, grid at first, for the life of the container', () => {
    const container = new ProviderContainer();
    container.read(viewTypeProvider('animals')).setView(LIST_VIEW);
    expect(container.read(viewTypeProvider('products')).state).toEqual({ view: 1 });
    // A screen opened again reads the same holder, with the layout chosen last.
    expect(container.read(viewTypeProvider('animals')).state).toEqual({ view: 0 });
    expect(container.read(viewTypeProvider('animals')).isGrid).toBe(false);
  });
});
