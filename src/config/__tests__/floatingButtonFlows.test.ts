/*
 * Checks which buttons show and what a tap on each one does, without rendering anything. The real
 * notifiers are used, while navigation and the carts dialog are replaced by recorders. A test
 * taps, looks at the hidden state, then closes the opened page or dialog by hand and looks at what
 * came back.
 */
import type { GoToOptions } from '@/core/router/goTo';
import { CartsFABCustomStateNotifier, CartsFABState } from '@/providers/cartsFABStateProvider';
import { FoodCalcFABVisibilityNotifier } from '@/providers/foodCalcFABVisibilityProvider';

import { type FloatingButtonDeps, floatingButtons, onCartTap, onFoodCalcTap } from '../floatingButtonFlows';

function setUp({ guest = false, carts = 1, foodCalc = true } = {}) {
  const cartsFAB = new CartsFABCustomStateNotifier();
  // Three products throughout; only the number of carts varies, since that decides where a tap
  // leads.
  cartsFAB.setCounts(3, carts);
  // A new notifier starts hidden, so the cart has to be shown before a test can see a tap hide it.
  cartsFAB.showCart();
  const food = new FoodCalcFABVisibilityNotifier();
  food.set(foodCalc);
  const navigations: { via: string; path: string; options: GoToOptions }[] = [];
  // Does nothing until the dialog is opened, when the mock below swaps in the resolver of its
  // promise.
  let closeDialog: () => void = () => undefined;
  const deps: FloatingButtonDeps = {
    isGuest: () => guest,
    cartsFAB,
    foodCalc: food,
    goTo: (path, options = {}) => void navigations.push({ via: 'goTo', path, options }),
    gGoTo: (path, options = {}) => void navigations.push({ via: 'gGoTo', path, options }),
    getContext: () => null,
    showCartsDialog: jest.fn(() => new Promise<void>((resolve) => (closeDialog = resolve))),
  };
  // Plays the closing of the page opened last by calling its `onResponse`; with no navigation
  // recorded it does nothing.
  const close = (value: unknown = null) => navigations[navigations.length - 1]?.options.onResponse?.(value);
  // `closeDialog` is wrapped so that the variable is read at the call; returning it directly would
  // hand out the initial empty function.
  return { deps, cartsFAB, food, navigations, close, closeDialog: () => closeDialog() };
}

describe('the cart button', () => {
  it('opens the guest registration from the top for a guest and brings both buttons back on close', () => {
    const { deps, cartsFAB, food, navigations, close } = setUp({ guest: true });
    onCartTap(deps);
    // A partial match, because the recorded options also carry the `onResponse` callback.
    expect(navigations).toMatchObject([
      { via: 'goTo', path: '/guest-create-account', options: { transition: 'slideFromTop' } },
    ]);
    expect(cartsFAB.state.hiddenCart).toBe(true);
    expect(food.state).toBe(false);
    close();
    expect(cartsFAB.state.hiddenCart).toBe(false);
    expect(food.state).toBe(true);
  });

  // The food calculator starts visible here, so the final `false` shows that closing the cart page
  // restores the cart button alone.
  it('goes straight to the only cart and leaves the food calculator off afterwards', () => {
    const { deps, cartsFAB, food, navigations, close } = setUp({ carts: 1 });
    onCartTap(deps);
    expect(navigations).toMatchObject([
      { via: 'gGoTo', path: '/cart-screen?cartId=-1', options: { transition: 'native' } },
    ]);
    expect(cartsFAB.state.hiddenCart).toBe(true);
    close();
    expect(cartsFAB.state).toEqual(new CartsFABState(3, 1, false));
    expect(food.state).toBe(false);
  });

  // Any count other than one takes the dialog path, and that includes zero.
  it.each([0, 2, 5])(
    'with %i carts lists them in a dialog first, restoring both buttons when it closes',
    async (carts) => {
      const { deps, cartsFAB, food, navigations, closeDialog } = setUp({ carts, foodCalc: true });
      onCartTap(deps);
      expect(deps.showCartsDialog).toHaveBeenCalledTimes(1);
      // Opening the dialog must not navigate by itself.
      expect(navigations).toEqual([]);
      expect(cartsFAB.state.hiddenCart).toBe(true);
      expect(food.state).toBe(false);
      closeDialog();
      // Resolving the promise only queues its callbacks; these two turns let them run before the
      // state is read.
      await Promise.resolve();
      await Promise.resolve();
      expect(cartsFAB.state.hiddenCart).toBe(false);
      expect(food.state).toBe(true);
    },
  );
});

// The default single cart plays no part here: only the food calculator's own visibility is
// followed through the tap and the close.
it('the food-calculator button opens the calculator from the bottom and comes back when it closes', () => {
  const { deps, food, navigations, close } = setUp();
  onFoodCalcTap(deps);
  expect(navigations).toMatchObject([
    { via: 'gGoTo', path: '/food-calc', options: { transition: 'slideFromBottom' } },
  ]);
  expect(food.state).toBe(false);
  close();
  expect(food.state).toBe(true);
});

// The rows in order: with zero counts the cart stays away though it is not flagged hidden; a
// switched-off calculator leaves the cart alone; the hidden flag beats a cart with products; a
// delegate account loses the calculator even when it is switched on.
it.each([
  [new CartsFABState(0, 0, false), true, false, { cart: false, foodCalc: true }],
  [new CartsFABState(2, 1, false), false, false, { cart: true, foodCalc: false }],
  [new CartsFABState(2, 1, true), true, false, { cart: false, foodCalc: true }],
  [new CartsFABState(2, 1, false), true, true, { cart: true, foodCalc: false }],
])('with %o, food calculator %s, delegate %s, the buttons are %o', (state, foodCalc, delegate, expected) => {
  expect(floatingButtons(state, foodCalc, delegate)).toEqual(expected);
});

// `hiddenCart` is a method on the notifier but a flag on its state. Both switches must change that
// flag alone, so 4 and 2 survive being shown and hidden.
it('hiding and showing the cart keeps the counts', () => {
  const fab = new CartsFABCustomStateNotifier();
  expect(fab.state).toEqual(new CartsFABState(0, 0, true));
  fab.setCounts(4, 2);
  fab.showCart();
  expect(fab.state).toEqual(new CartsFABState(4, 2, false));
  fab.hiddenCart();
  expect(fab.state).toEqual(new CartsFABState(4, 2, true));
});
