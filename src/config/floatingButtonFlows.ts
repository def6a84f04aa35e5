import type { GoToOptions } from '@/core/router/goTo';
import type { RootNavigator } from '@/core/router/navigatorKey';
import { pathTo } from '@/core/router/routeTable';
import type { CartsFABState } from '@/providers/cartsFABStateProvider';

// What a tap on the floating cart or food-calculator button does. The buttons hide themselves while
// the page they open is up and come back when it closes.

export const GUEST_CREATE_ACCOUNT_PATH = pathTo('/guest-create-account');
export const FOOD_CALC_PATH = pathTo('/food-calc');
/** The cart button opens the first cart. */
export const FIRST_CART_PATH = pathTo('/cart-screen', { cartId: -1 });

export interface FloatingButtonDeps {
  isGuest(): boolean;
  cartsFAB: { readonly state: CartsFABState; hiddenCart(): void; showCart(): void };
  foodCalc: { readonly state: boolean; set(visible: boolean): void };
  goTo(path: string, options?: GoToOptions): void;
  gGoTo(path: string, options?: GoToOptions): void;
  getContext(): RootNavigator | null;
  showCartsDialog(context: RootNavigator | null): Promise<void>;
}

export function onCartTap(deps: FloatingButtonDeps): void {
  const foodCalcWas = deps.foodCalc.state;
  deps.foodCalc.set(false);
  deps.cartsFAB.hiddenCart();
  if (deps.isGuest()) {
    deps.goTo(GUEST_CREATE_ACCOUNT_PATH, {
      transition: 'slideFromTop',
      onResponse: () => {
        deps.cartsFAB.showCart();
        deps.foodCalc.set(foodCalcWas);
      },
    });
    return;
  }
  if (deps.cartsFAB.state.cartsCount === 1) {
    // The food-calculator flag stays off until something sets it again.
    deps.gGoTo(FIRST_CART_PATH, { transition: 'native', onResponse: () => deps.cartsFAB.showCart() });
    return;
  }
  deps
    .showCartsDialog(deps.getContext())
    .then(() => {
      deps.foodCalc.set(foodCalcWas);
      deps.cartsFAB.showCart();
    })
    .catch(() => undefined);
}

export function onFoodCalcTap(deps: Pick<FloatingButtonDeps, 'foodCalc' | 'gGoTo'>): void {
  deps.foodCalc.set(false);
  deps.gGoTo(FOOD_CALC_PATH, { transition: 'slideFromBottom', onResponse: () => deps.foodCalc.set(true) });
}

/** Which buttons float: the cart one needs products and not to be hidden. */
export function floatingButtons(state: CartsFABState, foodCalcVisible: boolean, delegate: boolean) {
  return {
    cart: !state.hiddenCart && state.productsCount !== 0,
    // A delegate account never sees the food calculator.
    foodCalc: foodCalcVisible && !delegate,
  };
}
