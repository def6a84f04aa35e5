import fs from 'node:fs';
import path from 'node:path';

import { AuthResponse } from '@/models/api/AuthResponse';
import { AiChatMode } from '@/models/AiChatMode';
import { AppLatLongModel } from '@/models/AppLatLongModel';
import { CentersFilter } from '@/models/CentersFilter';
import { VeterinaryConsultationsFilter } from '@/models/VeterinaryConsultationsFilter';

import { buildRoutePath } from '../queryString';
import { ROUTE_ENTRY_PARAM } from '../routeRegistry';
import { pathTo, resolveRoute, routeNameFor, routeRows } from '../routeTable';

function inputsOf(url: string, data?: unknown) {
  const resolution = resolveRoute(url, data);
  if (resolution.type !== 'screen') throw new Error(`${url} did not open a screen: ${resolution.type}`);
  return { screen: resolution.row.screen, ...resolution.inputs };
}

describe('the route table', () => {
  it('lists 60 distinct paths, "/" first, each with its route file and nothing else routed', () => {
    const paths = routeRows.map((row) => row.path);
    expect(paths).toHaveLength(60);
    expect(new Set(paths).size).toBe(60);
    expect(paths[0]).toBe('/');
    const appDir = path.join(__dirname, '../../../app');
    const files = fs
      .readdirSync(appDir, { recursive: true, encoding: 'utf8' })
      .map((f) => f.split(path.sep).join('/'))
      .filter(
        (f) =>
          f.endsWith('.tsx') &&
          ![
            '_layout.tsx',
            '+not-found.tsx',
            '_sitemap.tsx',
            'e2e-address-dialogs.tsx',
            'e2e-crash.tsx',
            'e2e-date-picker.tsx',
            'e2e-my-animals.tsx',
            'kit-gallery.tsx',
            'kit-lists.tsx',
          ].includes(f),
      )
      .map((f) => routeNameFor(`/${f.replace(/\.tsx$/, '').replace(/^index$/, '')}`));
    expect(files.sort()).toEqual(paths.map(routeNameFor).sort());
  });

  it('no row reads the key of the nonce a navigation adds', () => {
    expect(routeRows.flatMap((row) => Object.keys(row.query))).not.toContain(ROUTE_ENTRY_PARAM);
  });

  it.each([
    ['/home?index=2', { screen: 'HomeScreen', query: { index: 2 } }],
    ['/cart-screen?cartId=-1', { screen: 'CartScreen', query: { cartId: -1 } }],
    ['/rate-order-screen?orderId=+7', { screen: 'RateOrderScreen', query: { orderId: 7 } }],
    [
      '/center-shop-screen?centerId=12&centerName=Pet+Land',
      { query: { centerId: 12, centerName: 'Pet Land' } },
    ],
    [
      '/product-details?id=5&supplierId=abc',
      { query: { id: '5', supplierId: null, supplierName: null, supplierProductId: null } },
    ],
    [
      '/product-details?id=5&supplierId=3&supplierName=Ali&supplierProductId=9',
      { query: { id: '5', supplierId: 3, supplierName: 'Ali', supplierProductId: 9 } },
    ],
    ['/accounts-sign-up?isServiceProvider=1', { query: { isServiceProvider: true } }],
    ['/accounts-sign-up?isServiceProvider=0', { query: { isServiceProvider: false } }],
    ['/accounts-sign-up?isServiceProvider=true', { query: { isServiceProvider: false } }],
    ['/add-edit-animal?id', { screen: 'AddEditAnimalScreen', query: { id: '' } }],
    ['/add-edit-animal?id=44', { query: { id: '44' } }],
    ['/add-edit-animal', { query: { id: null } }],
    [
      '/info?title=%D8%B9%D9%86+%D9%84%D9%88%D9%85%D9%88&desc=a%26b%3Dc',
      { query: { title: 'عن لومو', desc: 'a&b=c' } },
    ],
    [
      '/chat-messages?userId=8&starterMessage=&automaticallySendStarterMessage=false',
      { query: { userId: '8', starterMessage: '', automaticallySendStarterMessage: false } },
    ],
    ['/services-activate?id', { screen: 'ActivateServicesScreen', query: { id: '' } }],
    ['/services-activate', { query: { id: null } }],
    ['/ai-chat?aiChatMode=gpt&starterMessage=hi', { query: { aiChatMode: 'gpt', starterMessage: 'hi' } }],
    ['/ai-chat?aiChatMode=GPT', { query: { aiChatMode: null, starterMessage: null } }],
    [
      '/search-veterinary-consultations?filter=%7B%22keywords%22%3A%22cat%22%2C%22userConsultationPostsOnly%22%3Atrue%7D',
      { screen: 'VeterinaryConsultationsSearchScreen' },
    ],
    ['/orders?', { screen: 'OrdersScreen', query: {} }],
    ['/orders/', { screen: 'OrdersScreen' }],
    ['/animal-details?id=1&id=2', { query: { id: '1' } }],
  ])('%s opens its screen with the converted query', (url, expected) => {
    expect(inputsOf(url)).toMatchObject(expected);
  });

  it.each([
    ['/home', 'index'],
    ['/home?index=two', 'index'],
    ['/home?index=0x1F', 'index'],
    ['/home?index=1.5', 'index'],
    ['/home?index=99999999999999999999', 'index'],
    ['/cart-screen?cartId=', 'cartId'],
    ['/accounts-sign-up', 'isServiceProvider'],
    [
      '/chat-messages?userId=8&starterMessage=&automaticallySendStarterMessage=TRUE',
      'automaticallySendStarterMessage',
    ],
    ['/chat-messages?userId=8&automaticallySendStarterMessage=false', 'starterMessage'],
    ['/info?title=x', 'desc'],
    ['/search-veterinary-consultations?filter=%7Bbroken', 'filter'],
    ['/search-veterinary-consultations?filter=%7B%22keywords%22%3A%22cat%22%7D', 'filter'],
    ['/ai-products', 'fullStarterEndPointURL'],
  ])('%s fails the page on "%s"', (url, key) => {
    const resolution = resolveRoute(url);
    expect(resolution.type).toBe('failed');
    if (resolution.type === 'failed') expect(resolution.error.message).toContain(`"${key}"`);
  });

  it.each(['/nowhere', '/HOME?index=1', '/home/extra?index=1', '/accounts', ''])(
    '%s is not in the table',
    (url) => {
      expect(resolveRoute(url).type).toBe('notFound');
    },
  );
});

describe('the row writers', () => {
  const filter = new VeterinaryConsultationsFilter('قطط & كلاب', false);

  // What each writer puts in the path, and what the row's readers take back from it.
  it.each<[string, string, Record<string, unknown>]>([
    [pathTo('/'), '/', {}],
    [pathTo('/startup-language'), '/startup-language?', {}],
    [pathTo('/home'), '/home?index=1', { index: 1 }],
    [pathTo('/home', { index: 3 }), '/home?index=3', { index: 3 }],
    [pathTo('/cart-screen', { cartId: -1 }), '/cart-screen?cartId=-1', { cartId: -1 }],
    [pathTo('/services-activate'), '/services-activate?id', { id: '' }],
    [pathTo('/add-edit-animal', { id: null }), '/add-edit-animal?id', { id: '' }],
    [pathTo('/add-edit-animal', { id: '9' }), '/add-edit-animal?id=9', { id: '9' }],
    [
      pathTo('/accounts-sign-up', { isServiceProvider: true }),
      '/accounts-sign-up?isServiceProvider=1',
      { isServiceProvider: true },
    ],
    [
      pathTo('/accounts-sign-up', { isServiceProvider: false }),
      '/accounts-sign-up?isServiceProvider=0',
      { isServiceProvider: false },
    ],
    [
      pathTo('/chat-messages', { userId: '-1' }),
      '/chat-messages?userId=-1&starterMessage=&automaticallySendStarterMessage=false',
      { userId: '-1', starterMessage: '', automaticallySendStarterMessage: false },
    ],
    [
      pathTo('/info', { title: 'a b&c=d?' }),
      '/info?title=a+b%26c%3Dd%3F&desc=',
      { title: 'a b&c=d?', desc: '' },
    ],
    [
      pathTo('/product-details', { id: '5', supplierProductId: 7 }),
      '/product-details?id=5&supplierProductId=7',
      { id: '5', supplierId: null, supplierName: null, supplierProductId: 7 },
    ],
    [
      pathTo('/center-shop-screen', { centerId: '12', centerName: 'Pet Land' }),
      '/center-shop-screen?centerId=12&centerName=Pet+Land',
      { centerId: 12, centerName: 'Pet Land' },
    ],
    [pathTo('/ai-chat'), '/ai-chat', { aiChatMode: null, starterMessage: null }],
    [
      pathTo('/ai-chat', { aiChatMode: AiChatMode.gpt }),
      '/ai-chat?aiChatMode=gpt',
      { aiChatMode: 'gpt', starterMessage: null },
    ],
    [
      pathTo('/search-veterinary-consultations', { filter }),
      `/search-veterinary-consultations?filter=${encodeURIComponent(JSON.stringify(filter.toJson())).replace(/%20/g, '+')}`,
      { filter },
    ],
  ])('%s is written as its readers take it back', (written, expected, values) => {
    expect(written).toBe(expected);
    expect(inputsOf(written).query).toEqual(values);
  });
});

describe('route data', () => {
  const account = AuthResponse.fromMap({ token: 't' });
  const point = new AppLatLongModel(33.3, 44.4);
  const hasProducts = new CentersFilter({ hasProducts: true });

  it.each<[string, unknown, unknown]>([
    ['/accounts-login', undefined, null],
    ['/accounts-login', { username: '7701234567' }, { username: '7701234567', password: null }],
    ['/accounts-otp', { username: '7701234567', password: 'pw' }, { username: '7701234567', password: 'pw' }],
    ['/full-screen-map', point, point],
    ['/all-centers-screen', undefined, null],
    ['/all-centers-screen', hasProducts, hasProducts],
    [
      '/center-product-details-screen',
      { productId: 3 },
      { productId: 3, product: null, centerProductsBloc: null },
    ],
    [
      '/center-shop-products-search-screen',
      { filter: {}, isSearchOnly: true },
      { filter: {}, isSearchOnly: true },
    ],
    ['/center-order-details-screen', { centerOrderId: 9 }, { centerOrderId: 9, indexCenterOrdersBloc: null }],
    ['/working-hours', [], []],
    ['/accounts-complete', account, account],
  ])('%s reads its route data', (url, data, expected) => {
    expect(inputsOf(url, data).data).toEqual(expected);
  });

  it.each([
    '/accounts-otp',
    '/center-product-details-screen',
    '/full-screen-map',
    '/working-hours',
    '/food-calc-result',
    '/supplier-products-screen',
    '/center-order-details-screen',
    '/center-shop-products-search-screen',
  ])('%s without its data in memory shows its empty state', (url) => {
    expect(resolveRoute(url).type).toBe('dataMissing');
  });

  it.each<[string, unknown]>([
    ['/accounts-login', 'user:pass'],
    ['/accounts-login', { username: 7701234567 }],
    ['/accounts-otp', { password: 'pw' }],
    ['/full-screen-map', { latitude: 1, longitude: 2 }],
    ['/center-product-details-screen', { productId: '3' }],
    ['/all-centers-screen', { has_products: true }],
    ['/center-shop-products-search-screen', { filter: {}, isSearchOnly: 'yes' }],
    ['/working-hours', { days: [] }],
  ])('%s with route data of another type fails the page', (url, data) => {
    expect(resolveRoute(url, data).type).toBe('failed');
  });

  it('the completion page takes anything but a sign-in reply as no reply', () => {
    expect(inputsOf('/accounts-complete', { token: 't' }).data).toBeNull();
  });

  it('route data never becomes part of the path', () => {
    expect(buildRoutePath('/accounts-login')).toBe('/accounts-login');
    expect(buildRoutePath('/x', { a: 'b c', k: null, e: '' })).toBe('/x?a=b+c&k&e=');
  });
});
