import { DataBean } from '@/models/api/product_list';

import { type ProductCardDeps, sendCartQuantity, toggleProductFavorite } from '../productCardActions';

/**
 * The id goes in as the number 7 and comes out as text, which is why the cart item below holds "7"
 * in quotes.
 */
const product = (extra: Record<string, unknown> = {}) =>
  DataBean.fromMap({
    id: 7,
    title: 'منتج',
    age_groups: [],
    user_reactions: { is_favorited: false },
    ...extra,
  });

/**
 * The fake cart reports success at once, so a stored quantity appears right after its cart entry.
 * Overrides are spread last and replace the defaults.
 */
function deps(change: Partial<ProductCardDeps> = {}) {
  const calls: string[] = [];
  const given: ProductCardDeps = {
    isLoggedIn: () => true,
    isLoggedInOrGuest: () => true,
    openSignIn: () => calls.push('sign-in'),
    sendFavorite: async (_p, status) => {
      calls.push(`favorite ${status}`);
      return true;
    },
    addToCart: (item, onSuccess) => {
      calls.push(`cart ${JSON.stringify(item)}`);
      onSuccess?.();
    },
    setQuantity: (_p, quantity) => calls.push(`quantity ${quantity}`),
    ...change,
  };
  return { calls, given };
}

const notifier = () => {
  const done: string[] = [];
  return {
    done,
    removeItem: (id: string) => done.push(`remove ${id}`),
    updateFavoriteState: (id: string, flag: boolean) => done.push(`flag ${id} ${flag}`),
  };
};

describe('the heart and the cross', () => {
  it('send a guest to sign in without a request', async () => {
    // A guest still passes isLoggedInOrGuest here, so it is the stricter isLoggedIn that guards
    // favourites.
    const { calls, given } = deps({ isLoggedIn: () => false });
    const list = notifier();
    await toggleProductFavorite(product(), false, list, given);
    expect(calls).toEqual(['sign-in']);
    expect(list.done).toEqual([]);
  });

  // In the favourites list the product is removed; in another list it stays and its flag turns
  // from false to true.
  it.each([
    [false, ['flag 7 true']],
    [true, ['remove 7']],
  ])('patch the list once the server confirms (favourites list %s)', async (favoriteList, done) => {
    const { given } = deps();
    const list = notifier();
    await toggleProductFavorite(product(), favoriteList, list, given);
    expect(list.done).toEqual(done);
  });

  it('change nothing when the server refuses', async () => {
    const { given } = deps({ sendFavorite: async () => false });
    const list = notifier();
    await toggleProductFavorite(product(), false, list, given);
    expect(list.done).toEqual([]);
  });
});

describe('the cart quantity', () => {
  it('sends a supplier product with its supplier id and stores the quantity on success', () => {
    const { calls, given } = deps();
    sendCartQuantity(product({ supplier_id: 3 }), 6, true, given);
    expect(calls).toEqual(['cart {"product_id":"7","supplier_id":3,"quantity":6}', 'quantity 6']);
  });

  it('lets a guest add but sends nobody else', () => {
    // With both checks false there is not even a guest session, so sign-in opens and no cart
    // request is made.
    const { calls, given } = deps({ isLoggedIn: () => false, isLoggedInOrGuest: () => false });
    sendCartQuantity(product(), 1, true, given);
    expect(calls).toEqual(['sign-in']);
  });
});
