import { AuthResponse } from '@/models/api/AuthResponse';
import { AppLatLongModel } from '@/models/AppLatLongModel';
import { CentersFilter } from '@/models/CentersFilter';
import { aiChatModeNames } from '@/models/AiChatMode';
import { VeterinaryConsultationsFilter } from '@/models/VeterinaryConsultationsFilter';
import { isJsonMap } from '@/utils/objects';

import { buildRoutePath, pathOf, queryOf, type QueryValues } from './queryString';
import type { DeclaredRouteData, RouteTarget } from './routeDataTypes';
import {
  type DataReader,
  declaredData,
  field,
  query,
  type QueryReader,
  RouteDataMissing,
  routeData,
  RouteInputError,
} from './routeInputs';

// Every path of the app, what opens it and how its inputs travel: simple values in the query, objects
// as in-memory route data that never reaches a URL. Each row's writer builds its path in the form its
// readers take back; every `generatePath`, and anything below the screens that opens a page, uses it.

type QueryReaders = Readonly<Record<string, QueryReader<unknown, unknown>>>;

type WriterValue<R> = R extends QueryReader<unknown, infer W> ? W : never;
type OptionalKeys<Q> = { [K in keyof Q]-?: undefined extends WriterValue<Q[K]> ? K : never }[keyof Q];
type RequiredKeys<Q> = Exclude<keyof Q, OptionalKeys<Q>>;

/** The values a row's writer takes: a key the caller may leave out is optional. */
export type WriterInput<Q> = { readonly [K in RequiredKeys<Q>]: WriterValue<Q[K]> } & {
  readonly [K in OptionalKeys<Q>]?: WriterValue<Q[K]>;
};

type WriterArgs<Q> = [keyof Q] extends [never]
  ? []
  : [RequiredKeys<Q>] extends [never]
    ? [input?: WriterInput<Q>]
    : [input: WriterInput<Q>];

export interface RouteRow<P extends string, Q extends QueryReaders, D extends DataReader<unknown>> {
  readonly path: P;
  readonly handler: string;
  readonly screen: string;
  readonly query: Q;
  readonly data: D;
  /** The row's path with its query, as its readers read it back. */
  readonly write: (...input: WriterArgs<Q>) => string;
}

function row<
  const P extends string,
  Q extends QueryReaders = Record<never, never>,
  D extends DataReader<unknown> = DataReader<null>,
>(
  path: P,
  handler: string,
  screen: string,
  inputs: { query?: Q; data?: D; emptyQuery?: boolean } = {},
): RouteRow<P, Q, D> {
  const readers = inputs.query ?? ({} as Q);
  return {
    path,
    handler,
    screen,
    query: readers,
    data: inputs.data ?? (routeData.none() as D),
    write: (...input) => {
      const given = (input[0] ?? {}) as Readonly<Record<string, unknown>>;
      const texts: Record<string, string | null | undefined> = {};
      for (const [key, reader] of Object.entries(readers)) texts[key] = reader.write(given[key]);
      return buildRoutePath(path, texts, { emptyQuery: inputs.emptyQuery === true });
    },
  };
}

/** A field left out reads as null. */
export interface SignInArguments {
  readonly username?: string | null;
  readonly password?: string | null;
}

/** A password left out reads as null. */
export interface OtpArguments {
  readonly username: string;
  readonly password?: string | null;
}

const isAuthResponse = (value: unknown): value is AuthResponse => value instanceof AuthResponse;
const isCentersFilter = (value: unknown): value is CentersFilter => value instanceof CentersFilter;
const isLatLong = (value: unknown): value is AppLatLongModel => value instanceof AppLatLongModel;
const isList = (value: unknown): boolean => Array.isArray(value);
const isSingleObject = (value: unknown): boolean => isJsonMap(value);

const signInArguments = routeData.map<SignInArguments>(
  'sign-in map',
  (map) => ({ username: field.optionalText(map, 'username'), password: field.optionalText(map, 'password') }),
  false,
);

const otpArguments = routeData.map<OtpArguments>(
  'code-screen map',
  (map) => ({ username: field.text(map, 'username'), password: field.optionalText(map, 'password') }),
  true,
) as DataReader<OtpArguments>;

export const routeRows = [
  row('/', 'rootHandler', 'SplashScreen'),
  // The language screen's path keeps its empty query: "/startup-language?".
  row('/startup-language', 'languageHandler', 'LanguageScreen', { emptyQuery: true }),
  row('/animal-filter', 'animalsFilterHandler', 'AnimalsFilterScreen'),
  row('/product-details', 'productDetailsHandler', 'ProductDetailsScreen', {
    query: {
      id: query.text(),
      supplierId: query.lenientWholeNumber(),
      supplierName: query.optionalText(),
      supplierProductId: query.lenientWholeNumber(),
    },
    data: routeData.optional('product-list provider', declaredData<'/product-details'>(isSingleObject)),
  }),
  row('/products-list-screen', 'productsListScreenHandler', 'ProductsScreen'),
  row('/cart-screen', 'cartHandler', 'CartScreen', { query: { cartId: query.strictWholeNumber() } }),
  row('/delegates-center-screen', 'delegatesCentersHandler', 'DelegatesCentersScreen'),
  row('/animal-details', 'animalsDetailsHandler', 'AnimalsDetailsScreen', { query: { id: query.text() } }),
  row('/accounts-login', 'signInHandler', 'LoginScreen', { data: signInArguments }),
  row('/guest-create-account', 'guestCreateAccountScreenHandler', 'GuestCreateAccountScreen'),
  row('/accounts-sign-up', 'SignUpHandler', 'SignUpScreen', {
    query: { isServiceProvider: query.flagOne() },
  }),
  // The completion screen shows an empty page without a sign-in reply rather than failing.
  row('/accounts-complete', 'completeAccountHandler', 'CompleteAccountScreen', {
    data: routeData.tolerant(isAuthResponse),
  }),
  row('/accounts-password-forget', 'forgetPasswordHandler', 'ForgetPasswordScreen'),
  row('/accounts-otp', 'otpHandler', 'OTPScreen', { data: otpArguments }),
  row('/accounts-password-reset', 'resetPasswordHandler', 'ResetPasswordScreen', {
    query: { userId: query.text() },
  }),
  row('/accounts-edit', 'editAccountHandler', 'EditAccountScreen'),
  row('/account-rating-result', 'ratingResultHandler', 'RatingResultScreen'),
  // Opened with a filter from the shop-by-centres strip; without one it lists every centre.
  row('/all-centers-screen', 'allCentersHandler', 'AllCentersScreen', {
    data: routeData.optional('CentersFilter', isCentersFilter),
  }),
  row('/add-edit-center-product', 'addCenterProductHandler', 'AddOrEditCenterProductScreen', {
    data: routeData.optional(
      'AddOrEditProductClassUtil',
      declaredData<'/add-edit-center-product'>(isSingleObject),
    ),
  }),
  row('/my-products', 'myProductsHandler', 'MyProductsScreen'),
  row('/center-product-details-screen', 'centerProductDetailsHandler', 'CenterProductDetailsScreen', {
    data: routeData.map(
      'centre-product map',
      (map) =>
        ({
          productId: field.wholeNumber(map, 'productId'),
          product: field.optionalObject(map, 'product'),
          centerProductsBloc: field.optionalObject(map, 'centerProductsBloc'),
        }) as DeclaredRouteData<'/center-product-details-screen'>,
      true,
    ) as DataReader<DeclaredRouteData<'/center-product-details-screen'>>,
  }),
  row('/centers-shop-explore-screen', 'centersShopScreenHandler', 'CentersShopExploreScreen'),
  row('/center-shop-screen', 'centerShopScreenHandler', 'CenterShopScreen', {
    // Callers hold the centre id as text and it is written as it stands; reading it is strict.
    query: {
      centerId: query.writtenAs(query.strictWholeNumber(), (id: string) => id),
      centerName: query.text(),
    },
  }),
  row(
    '/center-shop-products-search-screen',
    'centersShopProductsSearchScreenHandler',
    'CentersShopProductsSearchScreen',
    {
      data: routeData.map(
        'centre products search map',
        (map) =>
          ({
            filter: field.object(map, 'filter'),
            isSearchOnly: field.truthValue(map, 'isSearchOnly'),
          }) as DeclaredRouteData<'/center-shop-products-search-screen'>,
        true,
      ) as DataReader<DeclaredRouteData<'/center-shop-products-search-screen'>>,
    },
  ),
  row('/home', 'homeHandler', 'HomeScreen', {
    query: { index: query.writtenByDefault(query.strictWholeNumber(), 1) },
  }),
  row('/best-products', 'bestProductsScreenHandler', 'BestProductsScreen'),
  row('/best-offers', 'bestOffersScreenHandler', 'BestOffersScreen'),
  row('/favorite', 'favoriteHandler', 'FavoritesScreen'),
  row('/orders', 'ordersHandler', 'OrdersScreen'),
  row('/order-details-screen', 'orderDetailsHandler', 'OrderDetailsScreen', { query: { id: query.text() } }),
  row('/rate-order-screen', 'rateOrderScreenHandler', 'RateOrderScreen', {
    query: { orderId: query.strictWholeNumber() },
  }),
  row('/center-order-details-screen', 'centerOrderDetailsScreenHandler', 'CenterOrderDetailsScreen', {
    data: routeData.map(
      'centre-order map',
      (map) =>
        ({
          centerOrderId: field.wholeNumber(map, 'centerOrderId'),
          indexCenterOrdersBloc: field.optionalObject(map, 'indexCenterOrdersBloc'),
        }) as DeclaredRouteData<'/center-order-details-screen'>,
      true,
    ) as DataReader<DeclaredRouteData<'/center-order-details-screen'>>,
  }),
  row('/add-edit-animal', 'addDogsCatsHandler', 'AddEditAnimalScreen', {
    // Without an id it is the form of a new animal, also when the key is left out.
    query: { id: query.optionalText() },
  }),
  row('/my-animal-details', 'detailsHandler', 'MyAnimalDetailsScreen', { query: { id: query.text() } }),
  row('/animals-list-screen', 'animalsListScreenHandler', 'AnimalsListScreen'),
  row('/change-animal-ownership', 'ownershipChangeHandler', 'ChangeAnimalOwnershipScreen'),
  row('/about', 'aboutHandler', 'AboutScreen'),
  row('/info', 'infoHandler', 'InfoScreen', {
    query: {
      title: query.writtenByDefault(query.text(), ''),
      desc: query.writtenByDefault(query.text(), ''),
    },
  }),
  row('/chat-messages', 'messagesHandler', 'MessagesScreen', {
    query: {
      userId: query.text(),
      starterMessage: query.writtenByDefault(query.text(), ''),
      automaticallySendStarterMessage: query.writtenByDefault(query.strictTruthValue(), false),
    },
    // The app's own caller confirms an automatic send in memory; a link alone never sends.
    data: routeData.tolerant(
      (value): value is { readonly sendStarterMessage: true } =>
        isJsonMap(value) && value['sendStarterMessage'] === true,
    ),
  }),
  row('/services-activate', 'activateServicesHandler', 'ActivateServicesScreen', {
    // Written as the key alone, which reads as the empty text.
    query: { id: query.writtenByDefault(query.optionalText(), null) },
  }),
  row('/service-details', 'serviceDetailsHandler', 'ServiceDetailsScreen', { query: { id: query.text() } }),
  row('/services-list-screen', 'servicesListScreenHandler', 'ServicesListScreen'),
  row('/full-screen-map', 'fullScreenMapHandler', 'FullScreenMapScreen', {
    data: routeData.required('AppLatLongModel', isLatLong),
  }),
  row('/working-hours', 'workingHoursHandler', 'WorkingHoursScreen', {
    data: routeData.required('list of week days', declaredData<'/working-hours'>(isList)),
  }),
  row('/offers-list', 'offersHandler', 'OffersScreen'),
  row('/offers-add', 'addOfferHandler', 'AddOfferScreen'),
  row('/home-search', 'searchHandler', 'SearchScreen'),
  row('/veterinary-consultations', 'veterinaryConsultationsHandler', 'VeterinaryConsultationsScreen'),
  row(
    '/add-veterinary-consultation',
    'addVeterinaryConsultationScreenHandler',
    'AddVeterinaryConsultationScreen',
  ),
  row(
    '/search-veterinary-consultations',
    'veterinaryConsultationsSearchScreenHandler',
    'VeterinaryConsultationsSearchScreen',
    {
      query: { filter: query.json(VeterinaryConsultationsFilter.fromJson, (filter) => filter.toJson()) },
    },
  ),
  row('/ai-chat', 'aIChatScreenHandler', 'AIChatScreen', {
    query: { aiChatMode: query.optionalName(aiChatModeNames), starterMessage: query.optionalText() },
  }),
  row('/ai-products', 'aIProductsScreenHandler', 'AIProductsScreen', {
    query: { fullStarterEndPointURL: query.text() },
  }),
  row('/food-calc', 'foodCalcScreenHandler', 'FoodCalcScreen'),
  row('/food-calc-result', 'foodCalcResultsScreenHandler', 'FoodCalcResultsScreen', {
    data: routeData.required('FoodCalcUserSelections', declaredData<'/food-calc-result'>(isSingleObject)),
  }),
  row('/barcode-scanner', 'barcodeScannerScreenHandler', 'BarcodeScannerScreen'),
  row('/blog-screen', 'blogScreenHandler', 'BlogScreen'),
  row('/suppliers-screen', 'suppliersHandler', 'SuppliersScreen'),
  // Where the donation payment page returns to in the browser; it tells the window that started it.
  row('/payments/success', 'paymentSuccessHandler', 'PaymentReturnScreen'),
  row('/payments/cancel', 'paymentCancelHandler', 'PaymentReturnScreen'),
  row('/supplier-products-screen', 'supplierProductsHandler', 'SupplierProductsScreen', {
    data: routeData.required('SupplierModel', declaredData<'/supplier-products-screen'>(isSingleObject)),
  }),
] as const;

type AnyRow = (typeof routeRows)[number];
export type RoutePath = AnyRow['path'];
type RowOf<P extends RoutePath> = Extract<AnyRow, { path: P }>;

export type RouteQuery<P extends RoutePath> = {
  [K in keyof RowOf<P>['query']]: RowOf<P>['query'][K] extends QueryReader<infer T> ? T : never;
};
export type RouteData<P extends RoutePath> = RowOf<P>['data'] extends DataReader<infer T> ? T : never;
/** What a navigation to the row of `P` may carry as its data (never: none). */
export type RouteDataInput<P extends RoutePath> = Exclude<RouteData<P>, null>;

export interface RouteInputs<P extends RoutePath> {
  readonly query: RouteQuery<P>;
  readonly data: RouteData<P>;
}

const rowsByPath: ReadonlyMap<string, AnyRow> = new Map(routeRows.map((r) => [r.path, r]));

export const NOT_FOUND_ROUTE_NAME = '+not-found';

/** The path part of a route path, with a trailing "/" dropped ("/orders/?x" → "/orders"). */
export function routePathname(path: string): string {
  const bare = pathOf(path);
  return bare.length > 1 && bare.endsWith('/') ? bare.slice(0, -1) : bare;
}

export function routeRowFor(path: string): AnyRow | null {
  return rowsByPath.get(routePathname(path)) ?? null;
}

export function routeRow<P extends RoutePath>(path: P): RowOf<P> {
  return rowsByPath.get(path) as RowOf<P>;
}

/** The path of a row with its query, written by the row's own writer; it carries the row's data type. */
export function pathTo<P extends RoutePath>(
  path: P,
  ...input: Parameters<RowOf<P>['write']>
): RouteTarget<RouteDataInput<P>> {
  const write = routeRow(path).write as (...values: readonly unknown[]) => string;
  return write(...input) as RouteTarget<RouteDataInput<P>>;
}

/** The router's name for the screen a path opens: the file name, "index" for "/", or the not-found page. */
export function routeNameFor(path: string): string {
  const row = routeRowFor(path);
  if (row === null) return NOT_FOUND_ROUTE_NAME;
  return row.path === '/' ? 'index' : row.path.slice(1);
}

/** The path a router route stands for (the inverse of `routeNameFor`). */
export function pathForRouteName(name: string, params?: Readonly<Record<string, unknown>>): string {
  if (name === 'index') return '/';
  if (name === NOT_FOUND_ROUTE_NAME) {
    const segments = params?.['not-found'];
    if (Array.isArray(segments)) return `/${segments.join('/')}`;
    return typeof segments === 'string' ? `/${segments}` : '/';
  }
  return `/${name}`;
}

/** Reads a row's inputs; throws `RouteInputError` or `RouteDataMissing` as its readers do. */
export function readRouteInputs<P extends RoutePath>(
  path: P,
  values: QueryValues,
  data: unknown,
): RouteInputs<P> {
  const r = routeRow(path);
  const queryInputs: Record<string, unknown> = {};
  for (const [key, reader] of Object.entries(r.query as QueryReaders)) {
    queryInputs[key] = reader.read(values.get(key), key);
  }
  return { query: queryInputs as RouteQuery<P>, data: r.data.read(data) as RouteData<P> };
}

export type RouteResolution =
  | { readonly type: 'screen'; readonly row: AnyRow; readonly inputs: RouteInputs<RoutePath> }
  | { readonly type: 'failed'; readonly row: AnyRow; readonly error: RouteInputError }
  | { readonly type: 'dataMissing'; readonly row: AnyRow }
  | { readonly type: 'notFound' };

/** What a path opens, as the router's handler would build it. */
export function resolveRoute(path: string, data?: unknown): RouteResolution {
  const row = routeRowFor(path);
  if (row === null) return { type: 'notFound' };
  try {
    return { type: 'screen', row, inputs: readRouteInputs(row.path, queryOf(path), data) };
  } catch (error) {
    if (error instanceof RouteDataMissing) return { type: 'dataMissing', row };
    if (error instanceof RouteInputError) return { type: 'failed', row, error };
    throw error;
  }
}
