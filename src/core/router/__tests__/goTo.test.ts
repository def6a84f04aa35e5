import { getContext, gGoTo, goTo, popRoute } from '../goTo';
import { NavigationObserver } from '../NavigationObserver';
import { navigatorKey, type RootNavigator } from '../navigatorKey';
import { pathOf, queryOf } from '../queryString';
import { entryNonceOf, ROUTE_ENTRY_PARAM, RouteRegistry, routeRegistry } from '../routeRegistry';
import { pathTo, routeNameFor } from '../routeTable';

/** The route's params as the router gives them: its query values, one text per key. */
function paramsOf(path: string): Record<string, string> {
  return Object.fromEntries([...queryOf(path)].map(([key, values]) => [key, values[0] ?? '']));
}

/** A stack navigator in memory: each action adds or removes routes with fresh keys, as the router does. */
class FakeNavigator implements RootNavigator {
  stack: { key: string; path: string }[] = [{ key: 'index-0', path: '/' }];
  calls: string[] = [];
  ready = true;

  /** The calls with the nonce left out, which differs on every run. */
  plainCalls = () => this.calls.map((call) => call.replace(new RegExp(`[?&]${ROUTE_ENTRY_PARAM}=[^&]*`), ''));
  private next = 1;

  isReady = () => this.ready;
  routeKeys = () => new Set(this.stack.map((r) => r.key));
  focusedRouteKey = () => this.stack[this.stack.length - 1]?.key ?? null;
  push = (path: string) => {
    this.calls.push(`push ${path}`);
    this.stack.push(this.route(path));
  };
  replace = (path: string) => {
    this.calls.push(`replace ${path}`);
    this.stack.splice(-1, 1, this.route(path));
  };
  clearTo = (path: string) => {
    this.calls.push(`clearTo ${path}`);
    this.stack = [this.route(path)];
  };
  canGoBack = () => this.stack.length > 1;
  goBack = () => {
    this.calls.push('back');
    this.stack.pop();
  };

  /** What the app shell does after each change: the new top route is drawn, then the state is observed. */
  render(observer: NavigationObserver) {
    const top = this.stack[this.stack.length - 1];
    if (top) this.draw(top);
    const nonces = new Map<string, string>();
    for (const route of this.stack) {
      const nonce = entryNonceOf(paramsOf(route.path));
      if (nonce !== null) nonces.set(route.key, nonce);
    }
    observer.onState({
      keys: this.routeKeys(),
      nonces,
      focused: top ? { key: top.key, path: pathOf(top.path) } : null,
    });
  }

  /** What a page reads while it is drawn. */
  draw(route: { key: string; path: string }) {
    return routeRegistry.peek(route.key, entryNonceOf(paramsOf(route.path)));
  }

  claim(route: { key: string; path: string }) {
    return routeRegistry.claim(route.key, entryNonceOf(paramsOf(route.path)));
  }

  private route(path: string) {
    return { key: `${routeNameFor(path)}-${this.next++}`, path };
  }
}

let navigator: FakeNavigator;
let observer: NavigationObserver;
let screenViews: string[];

beforeEach(() => {
  routeRegistry.reset();
  navigator = new FakeNavigator();
  navigatorKey.current = navigator;
  screenViews = [];
  observer = new NavigationObserver(routeRegistry, (name) => void screenViews.push(name));
  navigator.render(observer);
});

afterEach(() => {
  navigatorKey.current = null;
});

describe('goTo and gGoTo', () => {
  it.each([
    [{}, 'push /about'],
    [{ replace: true }, 'replace /about'],
    [{ clearStack: true }, 'clearTo /about'],
    [{ clearStack: true, replace: true }, 'clearTo /about'],
  ])('with %j the router is asked to %s', (options, call) => {
    goTo('/about', options);
    expect(navigator.plainCalls()).toEqual([call]);
  });

  it.each([
    ['goTo', goTo, undefined, 'native'],
    ['gGoTo', gGoTo, undefined, 'none'],
    ['gGoTo', gGoTo, 'slideFromBottom', 'slideFromBottom'],
    ['goTo', goTo, 'iosStyle', 'iosStyle'],
  ] as const)('%s with transition %s brings the page in with %s', (_name, open, transition, expected) => {
    open('/orders', transition ? { transition } : {});
    const top = navigator.stack[1]!;
    expect(routeRegistry.transitionFor(top.key, entryNonceOf(paramsOf(top.path)))).toBe(expected);
  });

  it.each([
    'https://example.invalid/x?token=1',
    '//example.invalid/x',
    '/\\example.invalid/x',
    '/%5Cexample.invalid/x',
    '/%2F%2Fexample.invalid/x',
    '/%2f/example.invalid',
    '/%09/example.invalid',
    '/\t/example.invalid',
    '/%E0%A4%A',
    ' /about',
    'mailto:someone@example.invalid',
    'about',
    '',
  ])('an address that is no app path (%j) opens the not-found page, never leaves the app', (path) => {
    const responses: unknown[] = [];
    goTo(path, { onResponse: (value) => responses.push(value) });
    navigator.render(observer);
    expect(navigator.plainCalls()).toEqual(['push /not-found']);
    expect(routeNameFor(navigator.stack[1]!.path)).toBe('+not-found');
    popRoute();
    navigator.render(observer);
    expect(responses).toEqual([null]);
  });

  it.each(['/home?index=1', '/info?title=%2F%2Fexample.invalid&desc=a%5Cb', '/%D8%B9%D9%86', '/nowhere/%2F'])(
    '%s is an app path and goes to the router as it is',
    (path) => {
      gGoTo(path);
      expect(navigator.calls).toEqual([`push ${path}`]);
    },
  );

  it('hands route data to the new page and puts only a nonce into the path', () => {
    const credentials = { username: '7701234567', password: 'secret' };
    gGoTo(pathTo('/accounts-login'), { data: credentials });
    navigator.render(observer);
    expect(navigator.calls).toEqual([
      expect.stringMatching(new RegExp(`^push /accounts-login\\?${ROUTE_ENTRY_PARAM}=\\w+$`)),
    ]);
    expect(routeRegistry.entryOf(navigator.focusedRouteKey()!)?.data).toBe(credentials);
  });

  it('a navigation that carries nothing but its path writes no nonce', () => {
    gGoTo(pathTo('/home', { index: 2 }), { clearStack: true });
    expect(navigator.calls).toEqual(['clearTo /home?index=2']);
  });

  it('two pushes of one screen keep their own data, whichever page is drawn first', () => {
    gGoTo(pathTo('/accounts-login'), { data: { username: 'first' } });
    gGoTo(pathTo('/accounts-login'), { data: { username: 'second' } });
    const [, first, second] = navigator.stack;
    expect(navigator.claim(second!)?.data).toEqual({ username: 'second' });
    expect(navigator.claim(first!)?.data).toEqual({ username: 'first' });
    navigator.render(observer);
    expect(routeRegistry.entryOf(second!.key)?.data).toEqual({ username: 'second' });
  });

  it('drawing a page only reads its entry; the observed state binds it to the route', () => {
    gGoTo(pathTo('/accounts-login'), { data: { username: 'mine' } });
    const mine = navigator.stack[1]!;
    // Drawn twice (StrictMode) and once more by a render that is thrown away: nothing is taken.
    for (let i = 0; i < 3; i++) expect(navigator.draw(mine)?.data).toEqual({ username: 'mine' });
    expect(routeRegistry.boundKeys()).not.toContain(mine.key);
    navigator.render(observer);
    expect(routeRegistry.entryOf(mine.key)?.data).toEqual({ username: 'mine' });
    // The same nonce on a later route (the address again in a browser's history) finds nothing.
    navigator.push(mine.path);
    navigator.render(observer);
    expect(navigator.draw(navigator.stack[2]!)).toBeNull();
    expect(navigator.draw(mine)?.data).toEqual({ username: 'mine' });
  });

  it('a page whose nonce is not one of ours, or is already taken, gets no entry', () => {
    gGoTo(pathTo('/accounts-login'), { data: { username: 'mine' } });
    const mine = navigator.stack[1]!;
    navigator.render(observer);
    // The same address typed again, or a forged nonce, opens a page with no data.
    navigator.push(mine.path);
    navigator.push(`/accounts-login?${ROUTE_ENTRY_PARAM}=forged`);
    const [, , again, forged] = navigator.stack;
    expect(navigator.claim(again!)).toBeNull();
    expect(navigator.claim(forged!)).toBeNull();
    expect(navigator.claim(mine)?.data).toEqual({ username: 'mine' });
  });

  it('does nothing and never throws without a ready navigator or when the router fails', () => {
    navigatorKey.current = null;
    expect(() => gGoTo('/about')).not.toThrow();
    expect(getContext()).toBeNull();
    navigatorKey.current = navigator;
    navigator.ready = false;
    expect(() => goTo('/about')).not.toThrow();
    expect(navigator.calls).toEqual([]);
    navigator.ready = true;
    navigator.push = () => {
      throw new Error('router gone');
    };
    expect(() => goTo('/about')).not.toThrow();
    expect(() => gGoTo('/about')).not.toThrow();
  });
});

describe('onResponse', () => {
  it('receives null when the page is closed with back, and the value it closes itself with', () => {
    const responses: unknown[] = [];
    gGoTo('/about', { onResponse: (value) => responses.push(value) });
    navigator.render(observer);
    navigator.goBack();
    navigator.render(observer);
    gGoTo('/info?title=&desc=', { onResponse: (value) => responses.push(value) });
    navigator.render(observer);
    expect(popRoute({ picked: 3 })).toBe(true);
    navigator.render(observer);
    expect(responses).toEqual([null, { picked: 3 }]);
  });

  it('is called once, also when the page is replaced or the stack cleared', () => {
    const calls: unknown[] = [];
    gGoTo('/about', { onResponse: (value) => calls.push(value) });
    navigator.render(observer);
    gGoTo('/orders', { replace: true });
    navigator.render(observer);
    gGoTo('/home?index=1', { clearStack: true });
    navigator.render(observer);
    expect(calls).toEqual([null]);
  });

  it('a failing callback does not break navigation', () => {
    gGoTo('/about', {
      onResponse: () => {
        throw new Error('boom');
      },
    });
    navigator.render(observer);
    expect(() => {
      popRoute();
      navigator.render(observer);
    }).not.toThrow();
    expect(navigator.stack).toHaveLength(1);
  });

  it('popping the only page does nothing', () => {
    expect(popRoute('x')).toBe(false);
    expect(navigator.calls).toEqual([]);
  });
});

describe('the route registry', () => {
  const entry = (data: unknown) => ({ path: '/about', data, transition: 'none' as const, onResponse: null });

  it('gives an entry only to the first route that shows its nonce, and keeps it there', () => {
    const registry = new RouteRegistry();
    const nonce = registry.register(entry(1));
    expect(registry.claim('about-1', null)).toBeNull();
    expect(registry.claim('about-2', nonce)?.data).toBe(1);
    expect(registry.claim('about-3', nonce)).toBeNull();
    expect(registry.claim('about-2', null)?.data).toBe(1);
  });

  it('forgets the oldest navigations the router never carried out, however long ago they were asked', () => {
    const registry = new RouteRegistry();
    const first = registry.register(entry('first'));
    const kept = registry.register(entry('kept'));
    for (let i = 0; i < 99; i++) registry.register(entry(i));
    expect(registry.claim('a', first)).toBeNull();
    expect(registry.claim('b', kept)?.data).toBe('kept');
  });

  it('after a reset no nonce of the old navigator is honoured', () => {
    const registry = new RouteRegistry();
    const nonce = registry.register(entry('old'));
    registry.reset();
    expect(registry.claim('about-1', nonce)).toBeNull();
  });
});

describe('screen views', () => {
  it('logs the first page, pushes and replacements under the path without its query, never pops', () => {
    gGoTo('/product-details?id=5&supplierId=3');
    navigator.render(observer);
    gGoTo('/orders', { replace: true });
    navigator.render(observer);
    popRoute();
    navigator.render(observer);
    gGoTo('/nowhere/else?x=1');
    navigator.render(observer);
    expect(screenViews).toEqual(['/', '/product-details', '/orders', '/nowhere/else']);
  });

  it('a failing analytics call is ignored', () => {
    const failing = new NavigationObserver(routeRegistry, () => Promise.reject(new Error('offline')));
    const throwing = new NavigationObserver(routeRegistry, () => {
      throw new Error('offline');
    });
    const snapshot = { keys: new Set(['a']), nonces: new Map(), focused: { key: 'a', path: '/about' } };
    expect(() => failing.onState(snapshot)).not.toThrow();
    expect(() => throwing.onState(snapshot)).not.toThrow();
  });
});
