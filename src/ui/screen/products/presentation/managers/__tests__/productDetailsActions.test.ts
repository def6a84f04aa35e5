/*
 * Checks the favourite and basket actions of the product details page through recorded
 * dependencies. Both check the sign-in state before sending anything. A confirmed favourite is
 * patched into the page and lists, while a successful basket request reloads the page. The
 * recorded strings show which calls were made, with what values and in which order.
 */
import { DataBean } from '@/models/api/product_list';

import { addDetailsToBasket, type ProductDetailsDeps, toggleDetailsFavorite } from '../productDetailsActions';

const product = (extra: Record<string, unknown> = {}) =>
  DataBean.fromMap({
    id: 601,
    title: 'منتج',
    age_groups: [],
    restrictions: { min_per_order: 2 },
    user_reactions: { is_favorited: false },
    ...extra,
  });

/**
 * The fake cart calls its success callback at once, so a reload is recorded directly after the
 * cart entry.
 */
function deps(change: Partial<ProductDetailsDeps> = {}) {
  const calls: string[] = [];
  const given: ProductDetailsDeps = {
    isLoggedIn: () => true,
    isLoggedInOrGuest: () => true,
    openSignIn: () => calls.push('sign-in'),
    sendFavorite: async (_p, status) => {
      calls.push(`favorite ${status}`);
      return true;
    },
    patchFavorite: (pageId, id, status) => calls.push(`patch ${pageId} ${id} ${status}`),
    addToCart: (item, onSuccess) => {
      calls.push(`cart ${JSON.stringify(item)}`);
      onSuccess();
    },
    reloadDetails: (pageId, supplierId) => calls.push(`reload ${pageId} ${supplierId}`),
    share: async () => true,
    ...change,
  };
  return { calls, given };
}

describe('the heart', () => {
  // In a patch entry the first number is the page id and the second the product id; they are equal
  // here. The status sent is the opposite of the current one, so a product already favoured sends
  // false.
  it.each<[string, Partial<ProductDetailsDeps>, Record<string, unknown>, string[]]>([
    ['sends a guest to sign in', { isLoggedIn: () => false }, {}, ['sign-in']],
    ['favours and patches the page and lists', {}, {}, ['favorite true', 'patch 601 601 true']],
    [
      'takes a favourite back',
      {},
      { user_reactions: { is_favorited: true } },
      ['favorite false', 'patch 601 601 false'],
    ],
    [
      'changes nothing when the server refuses',
      {
        sendFavorite: async () => false,
      },
      {},
      [],
    ],
  ])('%s', async (_case, change, extra, expected) => {
    const { calls, given } = deps(change);
    await toggleDetailsFavorite('601', product(extra), given);
    expect(calls).toEqual(expected);
  });
});

describe('the basket bar', () => {
  it('sends the quantity, with the supplier, then reloads the page', () => {
    const { calls, given } = deps();
    // The chosen 4 equals what the cart holds, so one more step of 2 is added and 6 is sent.
    addDetailsToBasket(
      { id: '601', supplierId: 7 },
      product({ supplier_id: 7, cart: { quantity: 4 } }),
      4,
      given,
    );
    expect(calls).toEqual(['cart {"product_id":"601","quantity":6,"supplier_id":7}', 'reload 601 7']);
  });

  // A guest fails isLoggedIn but may still use the basket, unlike the heart. Nothing is chosen and
  // the cart is empty, so one step of 2 is sent. Without a supplier the cart item leaves the key
  // out, while the reload receives null.
  it.each<[string, Partial<ProductDetailsDeps>, string[]]>([
    [
      'lets a guest add',
      { isLoggedIn: () => false },
      ['cart {"product_id":"601","quantity":2}', 'reload 601 null'],
    ],
    ['sends nobody signed in to sign in', { isLoggedInOrGuest: () => false }, ['sign-in']],
  ])('%s', (_case, change, expected) => {
    const { calls, given } = deps(change);
    addDetailsToBasket({ id: '601', supplierId: null }, product(), 0, given);
    expect(calls).toEqual(expected);
  });
});
