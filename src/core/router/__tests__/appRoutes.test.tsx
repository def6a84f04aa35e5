/*
 * Mounts the app's real route files at a given URL and checks which page appears, then navigates
 * between pages and checks the stack, the route data and the logged screen views. The first group
 * opens addresses cold, as a reload or typed link would, covering plain pages, query values,
 * absent route data, bad values and unknown paths. The second starts from `/about` and moves on
 * with the navigation helpers. Translations, environment and API client are set up once for all
 * tests, while the platform fakes are installed anew for each.
 */
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';

import { API_REPOSITORY, APIRepository } from '@/api/APIRepository';
import { fakeAxios } from '@/__tests__/support/fakeAxios';
import { App } from '@/config/App';
import { Env, Production } from '@/config/env/Env';
import { appOverlay } from '@/core/overlay/appOverlay';
import { locator } from '@/utils/locator';
import { ProviderScope } from '@/core/providers/ProviderScope';
import {
  installFakePlatformServices,
  type FakePlatformServices,
} from '@/__tests__/support/fakePlatformServices';
import { initTranslations } from '@/core/translation/i18n';
import { AppLatLongModel } from '@/models/AppLatLongModel';
import { AIChatScreen } from '@/ui/screen/ai_chat/presentation/screens/AIChatScreen';
import { AIProductsScreen } from '@/ui/screen/ai_chat/presentation/screens/AIProductsScreen';
import { InfoScreen } from '@/ui/screen/about/presentation/screens/InfoScreen';
import { ResetPasswordScreen } from '@/ui/screen/accounts/presentation/screens/ResetPasswordScreen';
import { SignUpScreen } from '@/ui/screen/accounts/presentation/screens/SignUpScreen';
import { AddEditAnimalScreen } from '@/ui/screen/animals/presentation/screens/AddEditAnimalScreen';
import { AnimalsDetailsScreen } from '@/ui/screen/animals/presentation/screens/AnimalsDetailsScreen';
import { MyAnimalDetailsScreen } from '@/ui/screen/animals/presentation/screens/MyAnimalDetailsScreen';
import { CartScreen } from '@/ui/screen/cart/presentation/screens/CartScreen';
import { CenterShopScreen } from '@/ui/screen/centers/presentation/screens/CenterShopScreen';
import { VeterinaryConsultationsFilter } from '@/models/VeterinaryConsultationsFilter';
import { VeterinaryConsultationsSearchScreen } from '@/ui/screen/consultations/presentation/screens/VeterinaryConsultationsSearchScreen';
import { HomeScreen } from '@/ui/screen/home/presentation/screens/HomeScreen';
import { MessagesScreen } from '@/ui/screen/messages/presentation/screens/MessagesScreen';
import { OrderDetailsScreen } from '@/ui/screen/orders/presentation/screens/OrderDetailsScreen';
import { RateOrderScreen } from '@/ui/screen/orders/presentation/screens/RateOrderScreen';
import { ProductDetailsScreen } from '@/ui/screen/products/presentation/screens/ProductDetailsScreen';
import { ActivateServicesScreen } from '@/ui/screen/services/presentation/screens/ActivateServicesScreen';
import { ServiceDetailsScreen } from '@/ui/screen/services/presentation/screens/ServiceDetailsScreen';

import { gGoTo, goTo, popRoute } from '../goTo';
import { ROUTE_ENTRY_PARAM } from '../routeRegistry';
import { pathTo, routeRows } from '../routeTable';

// The router pulls in an ES-module-only package that Jest is not set up to transform.
jest.mock('standard-navigation', () => ({ createStandardNavigator: jest.fn() }));

/**
 * Stands in for the root layout: it mounts the app inside a provider scope but runs no start-up,
 * which is why the set-up below registers what the screens need.
 */
function TestLayout() {
  return (
    <ProviderScope>
      <App />
    </ProviderScope>
  );
}

/**
 * The routes come from the real `src/app` folder with just the root layout overridden, so a route
 * file that is absent or misnamed fails these tests.
 */
function open(url: string) {
  return renderRouter({ appDir: 'src/app', overrides: { _layout: TestLayout } }, { initialUrl: url });
}

/** The route names of the app's stack, below the router's own root route. */
function stackOf(state: ReturnType<ReturnType<typeof open>['getRouterState']>): string[] {
  // The first route is the router's own root, and the app's stack is the state nested in it.
  // Before that state exists the result is an empty list.
  const stack = state?.routes[0]?.state as { routes: { name: string }[] } | undefined;
  return stack?.routes.map((r) => r.name) ?? [];
}

function valueOf(key: string): string {
  return screen.getByTestId(`value-${key}`).props.children as string;
}

let fakes: FakePlatformServices;

beforeAll(async () => {
  await initTranslations('en');
  // The screens ask the server as they open; start-up, which this layout skips, hands over the
  // environment and the client they ask with.
  Env.value = new Production('https://api.lumo.test/api/v2/');
  locator.register(API_REPOSITORY, new APIRepository(fakeAxios().client));
});

beforeEach(() => {
  // Fresh fakes for each test keep the recorded screen views of one test out of the list another
  // compares.
  fakes = installFakePlatformServices();
});

// A dialog left open by one screen (an unanswered request's error) would hide the next one's page.
afterEach(() => {
  act(() => appOverlay.clear());
});

// Rows that need data, or whose screens other features own, are covered below.
const withInputs = new Set([
  '/',
  '/startup-language',
  ...routeRows.filter((r) => Object.keys(r.query).length > 0).map((r) => r.path),
]);
/**
 * These paths are left out of the plain-path test and opened on their own below, where the empty
 * state is what should appear.
 */
const needsData = [
  '/accounts-otp',
  '/center-product-details-screen',
  '/center-shop-products-search-screen',
  '/center-order-details-screen',
  '/full-screen-map',
  '/working-hours',
  '/food-calc-result',
  '/supplier-products-screen',
];
/**
 * Derived from the route table, so a new row without query values is tested without being listed
 * here; one that cannot open without route data has to be added to `needsData`.
 */
const plainPaths = routeRows.map((r) => r.path).filter((p) => !withInputs.has(p) && !needsData.includes(p));

describe('every path opens its screen', () => {
  it.each<[string, string]>([
    [SignUpScreen.generatePath(true), 'Service provider'],
    [SignUpScreen.generatePath(false), 'Owner / breeder'],
    [ResetPasswordScreen.generatePath('12'), 'Confirm the new password'],
    ['/accounts-complete', 'Complete your account'],
    ['/services-activate?id', 'Activate services'],
    [InfoScreen.generatePath('عن لومو', null), 'عن لومو'],
  ])('%s shows its translated title', async (path, title) => {
    open(path);
    expect(await screen.findByText(title)).toBeTruthy();
  });

  it.each(plainPaths)('%s', async (path) => {
    open(path);
    // The test ID is `screen-` plus the path without its leading slash, so `/about` looks for
    // `screen-about`. A page reached by a plain path has to keep to that naming.
    expect(await screen.findByTestId(`screen-${path.slice(1)}`)).toBeTruthy();
  });

  // The URLs come mostly from each screen's own `generatePath`, so writing and reading a query are
  // tested against each other: `a+b=c?` holds characters that mean something in a query and must
  // be escaped to get through. The second column is the test ID without its `screen-` prefix.
  it.each<[string, string, Record<string, string>]>([
    // The product page shows no query values; its own tests read them.
    [
      ProductDetailsScreen.generatePath('5', { supplierId: 3, supplierName: 'Pet Land' }),
      'product-details',
      {},
    ],
    // The carts page shows its carts, not the query's values; its browser test reads the tab it opens on.
    [CartScreen.generatePath(-1), 'cart-screen', {}],
    // The animal pages show no query values; their own tests read the id.
    [AnimalsDetailsScreen.generatePath('77'), 'animal-details', {}],
    // The invoice and the rating show no query values; their own tests read the order they load.
    [OrderDetailsScreen.generatePath('31'), 'order-details-screen', {}],
    [RateOrderScreen.generatePath('31'), 'rate-order-screen', {}],
    // The form shows no query values; its own tests read the id.
    [AddEditAnimalScreen.generatePath(), 'add-edit-animal', {}],
    [AddEditAnimalScreen.generatePath('9'), 'add-edit-animal', {}],
    [MyAnimalDetailsScreen.generatePath('9'), 'my-animal-details', {}],
    // The chat shows no placeholder values: its own tests read what it takes.
    [MessagesScreen.generatePath('8', { starterMessage: 'hello there' }), 'chat-messages', {}],
    [MessagesScreen.generatePath('8', { automaticallySendStarterMessage: true }), 'chat-messages', {}],
    [ServiceDetailsScreen.generatePath('3'), 'service-details', {}],
    // The form reads no query value: the stored account says which centre it edits.
    [ActivateServicesScreen.generatePath(), 'services-activate', {}],
    // The search shows its posts, not the query's values; the browser test reads the term it sends.
    [
      VeterinaryConsultationsSearchScreen.generatePath(new VeterinaryConsultationsFilter('cat food', true)),
      'search-veterinary-consultations',
      {},
    ],
    // The chat and its products show no query values; their own tests read what they take.
    [AIChatScreen.generatePath('a+b=c?'), 'ai-chat', {}],
    ['/ai-chat', 'ai-chat', {}],
    [AIProductsScreen.generatePath('https://api.example.iq/api/v2/ai?x=1&y=2'), 'ai-products', {}],
  ])('%s opens "%s" with the values its generatePath wrote', async (url, name, values) => {
    open(url);
    expect(await screen.findByTestId(`screen-${name}`)).toBeTruthy();
    for (const [key, text] of Object.entries(values)) expect(valueOf(key)).toBe(text);
  });

  // An index of 2 opens page 2, and leaving the index out of `generatePath` opens page 1. The bare
  // `/home` is a different case, tested below as an error.
  it.each([
    [HomeScreen.generatePath({ index: 2 }), 2],
    [HomeScreen.generatePath(), 1],
  ])('%s opens the home on page %i', async (url, page) => {
    open(url);
    expect(await screen.findByTestId(`home-page-${page}-shown`)).toBeTruthy();
  });

  it('a centre shop opens titled with the centre name its generatePath wrote', async () => {
    // The `&` in the name matters: written unescaped, it would end the query value and cut the
    // title short after `Pets`.
    open(CenterShopScreen.generatePath('4', 'Baghdad Pets & Co'));
    expect(await screen.findByTestId('screen-center-shop-screen')).toBeTruthy();
    // Under the loading dialog of its first request, which hides the page from assistive technology.
    expect(screen.getByTestId('app-bar-title', { includeHiddenElements: true })).toHaveTextContent(
      'Baghdad Pets & Co',
    );
  });

  // A cold open has no in-memory entry, so reading the inputs throws `RouteDataMissing`, which
  // `RouteScreen` turns into the empty state instead of the error view.
  it.each(needsData)('%s opened without its route data (a reload) shows its empty state', async (path) => {
    open(path);
    expect(await screen.findByTestId('route-data-missing')).toBeTruthy();
  });

  // The paths exist but their query values do not convert: `/home` comes without an index, and
  // `first` is no number for a cart id. `RouteScreen` catches the throw and draws the error view
  // in the page's place.
  it.each([
    '/home',
    '/chat-messages?userId=8&starterMessage=&automaticallySendStarterMessage=TRUE',
    '/cart-screen?cartId=first',
  ])('%s shows the error view in the page', async (url) => {
    open(url);
    expect(await screen.findByTestId('error-view')).toBeTruthy();
  });

  // The second URL carries a valid index for the home page, but the extra path segment means it
  // matches no route, so the query is of no help.
  it.each(['/no-such-page', '/home/deeper?index=1'])('%s shows the not-found page', async (url) => {
    open(url);
    expect(await screen.findByTestId('not-found-page')).toBeTruthy();
    expect(screen.getByText('404')).toBeTruthy();
    expect(screen.getByText("Sorry, we couldn't find the page!")).toBeTruthy();
  });
});

describe('navigating', () => {
  it('carries route data to the page in memory and back shows the page below', async () => {
    const responses: unknown[] = [];
    const { getPathnameWithParams } = open('/about');
    await screen.findByTestId('screen-about');
    act(() =>
      gGoTo(pathTo('/accounts-login'), {
        data: { username: '7701234567', password: 'secret' },
        onResponse: (value) => responses.push(value),
      }),
    );
    expect(await screen.findByTestId('screen-accounts-login')).toBeTruthy();
    expect(screen.getByTestId('login-username-input').props.value).toBe('7701234567');
    // The pattern is anchored at both ends, so the URL may hold nothing beyond the entry's nonce;
    // a username or password leaking into the query would fail here.
    expect(getPathnameWithParams()).toMatch(new RegExp(`^/accounts-login\\?${ROUTE_ENTRY_PARAM}=\\w+$`));
    fireEvent.press(screen.getByTestId('app-back-button'));
    expect(await screen.findByTestId('screen-about')).toBeTruthy();
    // Leaving by the back button hands over no value, yet the opener still hears of it, once, with
    // null.
    expect(responses).toEqual([null]);
  });

  it('two pushes of one screen with different route data each keep their own', async () => {
    open('/about');
    await screen.findByTestId('screen-about');
    // Both pushes happen in one act, before either page is drawn, so two entries wait at the same
    // time. Each page finds its own by the nonce in its params; taking the latest entry instead
    // would show the second username twice.
    act(() => {
      gGoTo(pathTo('/accounts-login'), { data: { username: '7701111111' } });
      gGoTo(pathTo('/accounts-login'), { data: { username: '7702222222' } });
    });
    await screen.findByDisplayValue('7702222222');
    // The page underneath stays mounted with its own back button, so the last one found belongs to
    // the page on top.
    fireEvent.press(screen.getAllByTestId('app-back-button').at(-1)!);
    expect(await screen.findByDisplayValue('7701111111')).toBeTruthy();
    expect(screen.queryByDisplayValue('7702222222')).toBeNull();
  });

  it('hands the value a page closes itself with to its opener', async () => {
    const responses: unknown[] = [];
    open('/about');
    await screen.findByTestId('screen-about');
    act(() => goTo(AnimalsDetailsScreen.generatePath('5'), { onResponse: (value) => responses.push(value) }));
    await screen.findByTestId('screen-animal-details');
    // `void` discards the result of `popRoute`, so the act callback returns nothing.
    act(() => void popRoute({ adopted: true }));
    await screen.findByTestId('screen-about');
    expect(responses).toEqual([{ adopted: true }]);
  });

  it('replace and clearStack leave the expected stack; screen views for push and replace only', async () => {
    const { getRouterState } = open('/about');
    await screen.findByTestId('screen-about');
    act(() => gGoTo(ProductDetailsScreen.generatePath('5', { supplierId: 2 })));
    await screen.findByTestId('screen-product-details');
    // Replacing swaps the product page for the orders page, so the stack stays two deep and going
    // back lands on `/about`.
    act(() => gGoTo('/orders', { replace: true }));
    await screen.findByTestId('screen-orders');
    expect(stackOf(getRouterState())).toEqual(['about', 'orders']);
    act(() => void popRoute());
    await screen.findByTestId('screen-about');
    act(() => gGoTo('/favorite'));
    await screen.findByTestId('screen-favorite');
    // By now the stack holds `/about` and `/favorite`; clearing it leaves the home page alone,
    // with nothing to go back to.
    act(() => gGoTo(HomeScreen.generatePath({ index: 3 }), { clearStack: true, replace: true }));
    await screen.findByTestId('screen-home');
    expect(stackOf(getRouterState())).toEqual(['home']);
    // `/about` is listed once although it was shown again after the pop, because its route key was
    // already in the earlier snapshot. The product and home pages were opened with query values,
    // but the log keeps just the part before the `?`.
    expect(fakes.analytics.screenViews()).toEqual([
      '/about',
      '/product-details',
      '/orders',
      '/favorite',
      '/home',
    ]);
  });

  it.each(['https://example.invalid/x', 'about'])(
    'a navigation to %s, no app path, shows the not-found page over the current one',
    async (path) => {
      const { getRouterState } = open('/about');
      await screen.findByTestId('screen-about');
      act(() => gGoTo(path));
      expect(await screen.findByTestId('not-found-page')).toBeTruthy();
      // The unknown target is pushed as a page of its own, so `/about` stays below it and can be
      // returned to.
      expect(stackOf(getRouterState())).toEqual(['about', '+not-found']);
    },
  );

  it('the empty state of a page without its data goes back when it can', async () => {
    open('/about');
    await screen.findByTestId('screen-about');
    // The map gets its coordinates as route data, so it opens normally and gives the next page
    // something to go back to.
    act(() => gGoTo(pathTo('/full-screen-map'), { data: new AppLatLongModel(33.31, 44.36) }));
    expect(await screen.findByTestId('screen-full-screen-map')).toBeTruthy();
    expect(screen.getByTestId('full-screen-map')).toBeTruthy();
    act(() => gGoTo('/working-hours'));
    await screen.findByTestId('route-data-missing');
    fireEvent.press(screen.getByTestId('route-data-missing-action'));
    // Since there is a page below, the button pops instead of going to the start page. The map's
    // entry has to outlive the visit to the other page, or the map would now show the empty state
    // too.
    expect(await screen.findByTestId('screen-full-screen-map')).toBeTruthy();
  });
});
