import { AuthResponse } from '@/models/api/AuthResponse';
import { AppLatLongModel } from '@/models/AppLatLongModel';
import { CentersFilter } from '@/models/CentersFilter';
import { supplierJson } from '@/__tests__/support/supplierFixtures';
import { SupplierModel } from '@/ui/screen/suppliers/models/SupplierModel';

import { gGoTo, goTo, type RouteLink } from '../goTo';
import { navigatorKey, type RootNavigator } from '../navigatorKey';
import { routeRegistry } from '../routeRegistry';
import { pathTo, type RouteDataInput } from '../routeTable';

// The type check (`npm run typecheck`) reads this file too: each `@ts-expect-error` marks data that
// its row does not take, and the check fails as soon as such a call compiles. The calls also run, so
// the data the types let through is seen arriving.

const pushed: string[] = [];
const navigator: RootNavigator = {
  isReady: () => true,
  routeKeys: () => new Set(),
  focusedRouteKey: () => null,
  push: (path) => void pushed.push(path),
  replace: (path) => void pushed.push(path),
  clearTo: (path) => void pushed.push(path),
  canGoBack: () => false,
  goBack: () => undefined,
};

beforeEach(() => {
  pushed.length = 0;
  routeRegistry.reset();
  navigatorKey.current = navigator;
});

afterEach(() => {
  navigatorKey.current = null;
});

const supplier = SupplierModel.fromJson(supplierJson(7));
const point = new AppLatLongModel(33.31, 44.36);

describe('route data is checked against its row', () => {
  it("a row's own data type goes with its path, in the core's rows and in a feature's", () => {
    gGoTo(pathTo('/full-screen-map'), { data: point });
    goTo(pathTo('/all-centers-screen'), { data: new CentersFilter() });
    gGoTo(pathTo('/supplier-products-screen'), { data: supplier, transition: 'native' });
    gGoTo(pathTo('/accounts-login'), { data: { username: '7701234567' } });
    gGoTo(pathTo('/accounts-complete'), { data: null });
    expect(pushed).toHaveLength(5);
  });

  it('a JSON map, a holder of another type or data for a row that takes none is refused', () => {
    // @ts-expect-error a JSON map is not the position the map screen reads
    gGoTo(pathTo('/full-screen-map'), { data: { latitude: 33.31, longitude: 44.36 } });
    // @ts-expect-error a JSON map is not the supplier a feature declared for its row
    gGoTo(pathTo('/supplier-products-screen'), { data: supplierJson(7) });
    // @ts-expect-error another row's data
    gGoTo(pathTo('/accounts-complete'), { data: point });
    // @ts-expect-error the orders list takes no data
    goTo(pathTo('/orders'), { data: supplier });
    // @ts-expect-error a path that is plain text carries no data
    goTo('/full-screen-map', { data: point });
    // @ts-expect-error a field of the wrong type inside a row's map
    gGoTo(pathTo('/accounts-otp'), { data: { username: 7701234567 } });
    expect(pushed).toHaveLength(6);
  });

  it('a link made for later keeps its path and its data together', () => {
    const link: RouteLink<RouteDataInput<'/accounts-complete'>> = {
      path: pathTo('/accounts-complete'),
      options: { data: AuthResponse.fromMap({ token: 't' }) },
    };
    // @ts-expect-error the link's data is not what its path takes
    const wrong: RouteLink<RouteDataInput<'/accounts-complete'>> = { path: pathTo('/home'), options: {} };
    gGoTo(link.path, link.options);
    expect([wrong.path, pushed]).toEqual([
      '/home?index=1',
      [expect.stringMatching(/^\/accounts-complete\?nav=/)],
    ]);
  });
});
