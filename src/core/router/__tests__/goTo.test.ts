import { getContext, gGoTo, goTo, popRoute } from '../goTo';
import { NavigationObserver } from '../NavigationObserver';
import { navigatorKey, type RootNavigator } from '../navigatorKey';
import { RouteRegistry, routeRegistry } from '../routeRegistry';
import { routeNameFor } from '../routeTable';

/** A stack navigator in memory: each action adds or removes routes with fresh keys, as the router does. */
class FakeNavigator implements RootNavigator {
  stack: { key: string; path: string }[] = [{ key: 'index-0', path: '/' }];
  calls: string[] = [];
  ready = true;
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

  /** What the app shell does after each change: the new top route is rendered and claims its entry. */
  render(observer: NavigationObserver) {
    const top = this.stack[this.stack.length - 1];
    if (top) routeRegistry.claim(top.key, routeNameFor(top.path));
    observer.onState({
      keys: this.routeKeys(),
      focused: top ? { key: top.key, path: top.path.split('?')[0] ?? top.path } : null,
    });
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
    expect(navigator.calls).toEqual([call]);
  });

  it.each([
    ['goTo', goTo, undefined, 'native'],
    ['gGoTo', gGoTo, undefined, 'none'],
    ['gGoTo', gGoTo, 'slideFromBottom', 'slideFromBottom'],
    ['goTo', goTo, 'iosStyle', 'iosStyle'],
  ] as const)('%s with transition %s brings the page in with %s', (_name, open, transition, expected) => {
    open('/orders', transition ? { transition } : {});
    navigator.render(observer);
    expect(routeRegistry.entryOf(navigator.focusedRouteKey()!)?.transition).toBe(expected);
  });

  it.each([
    'https://example.invalid/x?token=1',
    '//example.invalid/x',
    '/\\example.invalid/x',
    'mailto:someone@example.invalid',
    'about',
    '',
  ])('an address that is no app path (%j) opens the not-found page, never leaves the app', (path) => {
    const responses: unknown[] = [];
    goTo(path, { onResponse: (value) => responses.push(value) });
    navigator.render(observer);
    expect(navigator.calls).toEqual(['push /not-found']);
    expect(routeNameFor(navigator.stack[1]!.path)).toBe('+not-found');
    popRoute();
    navigator.render(observer);
    expect(responses).toEqual([null]);
  });

  it('hands route data to the new page and keeps it out of the path', () => {
    const credentials = { username: '7701234567', password: 'secret' };
    gGoTo('/accounts-login', { data: credentials });
    navigator.render(observer);
    expect(navigator.calls).toEqual(['push /accounts-login']);
    expect(routeRegistry.entryOf(navigator.focusedRouteKey()!)?.data).toBe(credentials);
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
  it('never gives an entry to a route that existed before the navigation, nor to one seen before', () => {
    const registry = new RouteRegistry();
    const entry = { path: '/', data: 1, transition: 'none' as const, onResponse: null };
    registry.claim('index-old', 'index');
    registry.expect('index', entry, new Set(['index-old', 'index-other']));
    expect(registry.claim('index-old', 'index')).toBeNull();
    expect(registry.claim('index-other', 'index')).toBeNull();
    expect(registry.claim('about-1', 'about')).toBeNull();
    expect(registry.claim('index-new', 'index')).toBe(entry);
    expect(registry.claim('index-new', 'index')).toBe(entry);
  });

  it('drops a navigation the router never carried out, so a later page cannot take its data', () => {
    let now = 0;
    const registry = new RouteRegistry(() => now);
    registry.expect(
      'about',
      { path: '/about', data: 'secret', transition: 'none', onResponse: null },
      new Set(),
    );
    now += 5000;
    expect(registry.claim('about-9', 'about')).toBeNull();
  });

  it('two navigations to the same screen are matched in order', () => {
    const registry = new RouteRegistry();
    const first = { path: '/about', data: 1, transition: 'none' as const, onResponse: null };
    const second = { ...first, data: 2 };
    registry.expect('about', first, new Set());
    registry.expect('about', second, new Set());
    expect(registry.claim('about-1', 'about')).toBe(first);
    expect(registry.claim('about-2', 'about')).toBe(second);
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
    const snapshot = { keys: new Set(['a']), focused: { key: 'a', path: '/about' } };
    expect(() => failing.onState(snapshot)).not.toThrow();
    expect(() => throwing.onState(snapshot)).not.toThrow();
  });
});
