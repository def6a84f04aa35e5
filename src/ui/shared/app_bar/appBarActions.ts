import type { GoToOptions } from '@/core/router/goTo';
import { pathTo } from '@/core/router/routeTable';
import type { CartsFABState } from '@/providers/cartsFABStateProvider';

// What the app bar's controls do, free of React so the rules test in Node.

export interface AppBarDeps {
  terms: { value: string };
  /** Puts the home bottom bar back on its first tab. */
  resetHomeTab(): void;
  cartsFAB: { readonly state: CartsFABState; hiddenCart(): void; showCart(): void };
  isGuest(): boolean;
  isLoggedIn(): boolean;
  goTo(path: string, options?: GoToOptions): void;
  showCartsDialog(): Promise<void>;
  logSearch(term: string): Promise<void>;
}

export const ORDERS_PATH = pathTo('/orders');
export const BARCODE_SCANNER_PATH = pathTo('/barcode-scanner');
export const GUEST_CREATE_ACCOUNT_PATH = pathTo('/guest-create-account');
export const LOGIN_PATH = pathTo('/accounts-login');
/** The cart button opens the first cart. */
export const FIRST_CART_PATH = pathTo('/cart-screen', { cartId: -1 });
export const HOME_TAB_PATH = pathTo('/home', { index: 1 });

/** What the search field shows at its end. */
export type SearchEndIcon = 'clear' | 'barcode' | null;

/** The clear icon while a keyword is in force, else the barcode shortcut where the screen has one. */
export function searchEndIcon(fieldText: string, showBarcode: boolean): SearchEndIcon {
  if (fieldText !== '') return 'clear';
  return showBarcode ? 'barcode' : null;
}

export interface SearchOptions {
  onSearch?: ((text: string) => void) | null;
  clearAfterSearch: boolean;
  setFieldText(text: string): void;
}

/** A submitted search: the keyword first, then the screen's handler, then the analytics event. */
export function submitSearch(text: string, options: SearchOptions, deps: AppBarDeps): void {
  deps.terms.value = text;
  options.onSearch?.(text);
  if (options.clearAfterSearch) options.setFieldText('');
  try {
    deps.logSearch(text).catch(() => undefined);
  } catch {
    // analytics never stops a search
  }
}

/** The clear icon: empties the keyword, then the screen's own handler or the home tab afresh. */
export function clearSearch(onClearSearch: (() => void) | null | undefined, deps: AppBarDeps): void {
  deps.terms.value = '';
  if (onClearSearch) {
    onClearSearch();
    return;
  }
  deps.resetHomeTab();
  deps.goTo(HOME_TAB_PATH, { clearStack: true });
}

/** The back arrow empties the keyword first, so the page below sees it empty. */
export function goBack(onBack: () => void, deps: AppBarDeps): void {
  deps.terms.value = '';
  onBack();
}

export function openBarcodeScanner(deps: AppBarDeps): void {
  deps.goTo(BARCODE_SCANNER_PATH, { transition: 'slideFromBottom' });
}

export function openOrders(deps: AppBarDeps): void {
  deps.goTo(ORDERS_PATH);
}

/**
 * The cart button hides the floating cart button while what it opens is up: the guest completion,
 * the one cart, the carts dialog or the login screen.
 */
export function openCart(deps: AppBarDeps): void {
  deps.cartsFAB.hiddenCart();
  const showAgain = () => deps.cartsFAB.showCart();
  if (deps.isGuest()) {
    deps.goTo(GUEST_CREATE_ACCOUNT_PATH, { transition: 'slideFromTop', onResponse: showAgain });
  } else if (deps.isLoggedIn() && deps.cartsFAB.state.cartsCount === 1) {
    deps.goTo(FIRST_CART_PATH, { transition: 'native', onResponse: showAgain });
  } else if (deps.isLoggedIn()) {
    deps.showCartsDialog().then(showAgain, showAgain);
  } else {
    deps.goTo(LOGIN_PATH, { transition: 'slideFromTop', onResponse: showAgain });
  }
}
