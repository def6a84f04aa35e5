/*
 * Checks the app bar's actions against fake dependencies that write each effect to one shared log,
 * so a single array comparison proves both what happened and in which order. The floating cart
 * button is the real notifier, and its hiddenCart state is read directly. Pages and the dialog
 * never open: the tests close them by hand through respond and closeDialog.
 */
import { CartsFABCustomStateNotifier } from '@/providers/cartsFABStateProvider';

import {
  type AppBarDeps,
  clearSearch,
  goBack,
  openBarcodeScanner,
  openCart,
  searchEndIcon,
  submitSearch,
} from '../appBarActions';

/**
 * Builds a fresh set of fakes for each test. The defaults describe a visitor without a session,
 * and each option changes one fact that openCart branches on.
 */
function deps({ guest = false, loggedIn = false, carts = 0 } = {}) {
  const log: string[] = [];
  const cartsFAB = new CartsFABCustomStateNotifier();
  cartsFAB.setCounts(3, carts);
  // Starts with the button shown, so a hidden one later can only come from the action under test.
  cartsFAB.showCart();
  let closeDialog: () => void = () => undefined;
  // Collects the callbacks given to goTo, so a test decides when the opened page closes.
  const responses: ((value: unknown) => void)[] = [];
  const d: AppBarDeps = {
    terms: {
      get value() {
        return termsValue;
      },
      set value(next: string) {
        termsValue = next;
        log.push(`terms=${next}`);
      },
    },
    resetHomeTab: () => log.push('resetHomeTab'),
    cartsFAB,
    isGuest: () => guest,
    isLoggedIn: () => loggedIn,
    goTo: (path, options) => {
      // An absent transition leaves an empty slot, which is why the expected home entry has two
      // spaces before clearStack.
      log.push(`goTo ${path} ${options?.transition ?? ''}${options?.clearStack ? ' clearStack' : ''}`);
      if (options?.onResponse) responses.push(options.onResponse);
    },
    showCartsDialog: () => {
      log.push('cartsDialog');
      // The promise stays pending until closeDialog is called, which stands for the user closing
      // the dialog.
      return new Promise<void>((resolve) => (closeDialog = resolve));
    },
    logSearch: async (term) => {
      log.push(`logSearch=${term}`);
    },
  };
  // May be declared after the object that uses it, because the accessors run only once deps has
  // returned.
  let termsValue = 'old';
  return {
    d,
    log,
    cartsFAB,
    // Wrapped in a function so that it looks up the variable at call time; returning the variable
    // itself would hand out the initial no-op.
    closeDialog: () => closeDialog(),
    respond: () => responses.forEach((r) => r(null)),
  };
}

describe('the app bar', () => {
  it('sets the keyword, calls the handler, empties the field, then logs the search', () => {
    const { d, log } = deps();
    submitSearch(
      'cat food',
      {
        onSearch: (t) => log.push(`onSearch=${t}`),
        clearAfterSearch: true,
        setFieldText: (t) => log.push(`field=${t}`),
      },
      d,
    );
    // logSearch can be compared in order without awaiting, since an async function runs
    // synchronously up to its first await.
    expect(log).toEqual(['terms=cat food', 'onSearch=cat food', 'field=', 'logSearch=cat food']);
    expect(d.terms.value).toBe('cat food');
  });

  it('submits an empty field as the empty keyword and still calls the handler', () => {
    const { d, log } = deps();
    submitSearch(
      '',
      {
        onSearch: (t) => log.push(`onSearch=${JSON.stringify(t)}`),
        clearAfterSearch: false,
        setFieldText: () => log.push('field'),
      },
      d,
    );
    expect(log).toEqual(['terms=', 'onSearch=""', 'logSearch=']);
  });

  it('ignores a failing analytics log', () => {
    const { d } = deps();
    // Throws at once instead of returning a rejected promise, so the catch on the promise cannot
    // help and the surrounding try has to.
    d.logSearch = () => {
      throw new Error('no analytics');
    };
    expect(() =>
      submitSearch('x', { clearAfterSearch: false, setFieldText: () => undefined }, d),
    ).not.toThrow();
    expect(d.terms.value).toBe('x');
  });

  it.each([
    ['with its own handler', true, ['terms=', 'onClear']],
    [
      'without one: the home tab afresh as the only screen',
      false,
      ['terms=', 'resetHomeTab', 'goTo /home?index=1  clearStack'],
    ],
  ])('clears the keyword %s', (_label, withHandler, expected) => {
    const { d, log } = deps();
    clearSearch(withHandler ? () => log.push('onClear') : null, d);
    expect(log).toEqual(expected);
  });

  it('empties the keyword before going back', () => {
    const { d, log } = deps();
    // The handler reads the keyword at the moment it runs, which proves that it was emptied before
    // and not after.
    goBack(() => log.push(`back with terms=${JSON.stringify(d.terms.value)}`), d);
    expect(log).toEqual(['terms=', 'back with terms=""']);
  });

  it('opens the barcode scanner from the bottom', () => {
    const { d, log } = deps();
    openBarcodeScanner(d);
    expect(log).toEqual(['goTo /barcode-scanner slideFromBottom']);
  });

  it.each([
    ['', false, null],
    ['', true, 'barcode'],
    ['cat', true, 'clear'],
    ['cat', false, 'clear'],
  ] as const)('with field text %j and barcode %s the end shows %s', (text, barcode, icon) => {
    expect(searchEndIcon(text, barcode)).toBe(icon);
  });

  // These three branches navigate, so the button comes back through onResponse; the dialog branch
  // has its own test below.
  it.each([
    ['a guest', { guest: true }, 'goTo /guest-create-account slideFromTop'],
    ['a user with one cart', { loggedIn: true, carts: 1 }, 'goTo /cart-screen?cartId=-1 native'],
    ['a visitor without a session', {}, 'goTo /accounts-login slideFromTop'],
  ])('sends %s on, hiding the floating cart until the page closes', (_label, session, opened) => {
    const { d, log, cartsFAB, respond } = deps(session);
    openCart(d);
    expect(log).toEqual([opened]);
    expect(cartsFAB.state.hiddenCart).toBe(true);
    respond();
    expect(cartsFAB.state.hiddenCart).toBe(false);
  });

  // Zero and two take the same path because only a count of exactly 1 skips the dialog.
  it.each([0, 2])(
    'opens the carts dialog for a user with %s carts and shows the button when it closes',
    async (carts) => {
      const { d, log, cartsFAB, closeDialog } = deps({ loggedIn: true, carts });
      openCart(d);
      expect(log).toEqual(['cartsDialog']);
      expect(cartsFAB.state.hiddenCart).toBe(true);
      closeDialog();
      // showAgain runs as a promise callback and not inside closeDialog, so the test has to yield
      // before it looks at the state.
      await Promise.resolve();
      await Promise.resolve();
      expect(cartsFAB.state.hiddenCart).toBe(false);
    },
  );
});
