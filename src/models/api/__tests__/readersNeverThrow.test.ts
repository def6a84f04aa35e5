import fc from 'fast-check';

import { animalReply } from '../animal_details/__tests__/animalFixture';
import { AnimalsDetails } from '../animal_details';
import { animal, page as animalsPage } from '../animals_list/__tests__/animalsListFixture';
import { AnimalsListData } from '../animals_list';
import { AuthResponse } from '../AuthResponse';
import { basics } from '../basics/__tests__/basicsFixture';
import { BasicResponse, Brand, SliderAds } from '../basics';
import { bundleLine, cartBody, centreLine } from '../cart/__tests__/cartFixture';
import { CartData, CartsItemData } from '../cart';
import { centerProductConversionsFromJson, centerProductPropertiesFromJson } from '../center_product';
import { ModelReadError, mapRead, type JsonObject, type JsonValue } from '../core';
import { ErrorsResponse } from '../ErrorsResponse';
import { conversation } from '../messages/__tests__/conversationFixture';
import { message, page as messagesPage, reply as messagesReply } from '../messages/__tests__/messageFixture';
import { incoming } from '../messages/__tests__/realtimeFixture';
import {
  ConversationModel,
  insertRealtimeMessage,
  MessageModel,
  messageFromRealtimeEvent,
} from '../messages';
import { notification, page as notificationsPage } from '../notifications/__tests__/notificationsFixture';
import { NotificationsResponse } from '../notifications';
import { OfferModel } from '../offer_model';
import { offer, page as offersPage } from '../offers_list/__tests__/offersFixture';
import { OffersModel } from '../offers_list';
import { OrderDetailsResponse } from '../order_details';
import { OrdersResponse } from '../orders';
import { OrvImage, Price } from '../orv_image';
import { PaginatedApiResponse } from '../PaginatedApiResponse';
import { ProductDataDetails } from '../product_details';
import { DataBean, ProductsResponse } from '../product_list';
import { productJson } from '../product_list/__tests__/productFixture';
import { reply as remindersReply } from '../reminders/__tests__/remindersFixture';
import { RemindersResponse } from '../reminders';
import { page as reviewsPage } from '../reviews/__tests__/reviewsFixture';
import { Reviews } from '../reviews';
import { centre as serviceCentre } from '../service_details/__tests__/serviceDetailsFixture';
import { ServiceDetails } from '../service_details';
import { centre as listedCentre, page as servicesPage } from '../services_list/__tests__/servicesListFixture';
import { ServicesModel } from '../services_list';

// The error reply logs its own fallback; keep the test output quiet.
beforeEach(() => jest.spyOn(console, 'debug').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

type Reader = (json: unknown) => object;

// Readers with a writer are also checked to read back what they wrote.
const readers: [string, Reader, unknown, boolean][] = [
  [
    'AuthResponse',
    AuthResponse.fromMap,
    { token: 't', data: { id: 1, user: { id: 2, name: { full: 'علي' } } } },
    true,
  ],
  [
    'ProductsResponse',
    ProductsResponse.fromMap,
    { data: [productJson()], links: {}, meta: { per_page: '10' } },
    true,
  ],
  ['DataBean', DataBean.fromMap, productJson(), true],
  ['ProductDataDetails', ProductDataDetails.fromMap, { data: productJson() }, true],
  ['CartData', (json) => CartData.fromJson(json), cartBody({ items: [bundleLine()] }), true],
  [
    'OrdersResponse',
    OrdersResponse.fromJson,
    { data: [{ id: 1, items: [{ total_quantity: 2 }], sub_orders_items: [centreLine()] }] },
    true,
  ],
  [
    'OrderDetailsResponse',
    (json) => OrderDetailsResponse.fromJson(json),
    { data: { items: [{ id: 1, unit_price: { value: '1' } }] } },
    true,
  ],
  ['OrvImage', OrvImage.fromJson, { id: 1, conversions: { small: { url: 'u' } }, file_name: 'f' }, true],
  ['Price', Price.fromJson, { value: '1', currency: 'IQD', formatted: '1 د.ع' }, true],
  [
    'CartsItemData',
    CartsItemData.fromJson,
    {
      id: 1,
      total_items: 1,
      receiver_name: 'x',
      total_amount: { value: '1', currency: 'IQD', formatted: '1' },
      receiver_image: { id: 1, conversions: {}, file_name: 'f' },
    },
    false,
  ],
  ['OfferModel', OfferModel.fromJson, { id: 1, description: 'x', condition_product: productJson() }, false],
  ['centre conversions', centerProductConversionsFromJson, { large: { url: 'u' } }, true],
  ['centre properties', centerProductPropertiesFromJson, { is_main: true }, true],
  ['AnimalsDetails', AnimalsDetails.fromJson, animalReply(), true],
  [
    'AnimalsListData',
    (json) => AnimalsListData.fromJson(json, { term: 'ر' }),
    animalsPage([animal(41, 'ريكس'), animal(42, null)]),
    true,
  ],
  ['BasicResponse', BasicResponse.fromMap, basics, true],
  [
    'Brand',
    Brand.fromMap,
    {
      id: 2,
      name: 'Tigris',
      logo: {
        id: 31,
        file_name: 'tigris.png',
        conversions: { large: { url: 'b/31-l.png' } },
        properties: [],
      },
    },
    true,
  ],
  ['SliderAds', SliderAds.fromJson, basics.ads[0], true],
  [
    'ConversationModel',
    ConversationModel.fromJson,
    { message: 'success', code: 200, data: [conversation] },
    true,
  ],
  [
    'MessageModel',
    MessageModel.fromJson,
    messagesReply(messagesPage([message(), message({ id: 13 })])),
    true,
  ],
  ['NotificationsResponse', NotificationsResponse.fromJson, notificationsPage([notification()]), true],
  ['OffersModel', OffersModel.fromMap, offersPage([offer(), offer({ id: 22, image: null })]), true],
  ['RemindersResponse', RemindersResponse.fromJson, remindersReply, true],
  ['Reviews', Reviews.fromMap, reviewsPage(), true],
  ['ServiceDetails', ServiceDetails.fromMap, { message: { type: 'success' }, data: serviceCentre() }, true],
  ['ServicesModel', ServicesModel.fromMap, servicesPage([listedCentre(15), listedCentre(16)]), true],
  [
    'PaginatedApiResponse',
    (json) => PaginatedApiResponse.fromJson(json, (m: JsonObject) => mapRead.text(m, 'title')),
    { data: [{ title: 'x' }], links: {}, meta: {} },
    false,
  ],
];

type Path = (string | number)[];

function pathsOf(value: unknown, prefix: Path = []): Path[] {
  if (typeof value !== 'object' || value === null) return [prefix];
  const entries = Array.isArray(value) ? value.map((v, i) => [i, v] as const) : Object.entries(value);
  return [prefix, ...entries.flatMap(([key, child]) => pathsOf(child, [...prefix, key]))];
}

/** A deep copy of `value` with the node at `path` replaced (or removed when `replacement` is undefined). */
function replaced(value: unknown, path: Path, replacement: unknown): unknown {
  if (path.length === 0) return replacement;
  const [head, ...rest] = path;
  const copy = (Array.isArray(value) ? [...value] : { ...(value as object) }) as Record<
    string | number,
    unknown
  >;
  const next = replaced(copy[head as string], rest, replacement);
  if (next === undefined && !Array.isArray(copy)) delete copy[head as string];
  else copy[head as string] = next;
  return copy;
}

function outcome(read: () => unknown): 'value' | 'readError' {
  try {
    read();
    return 'value';
  } catch (error) {
    if (error instanceof ModelReadError) return 'readError';
    throw error;
  }
}

/**
 * Objects as a decoded reply can hold them, with keys that name the prototype's own members
 * ("__proto__" stays an own key when decoded).
 */
const awkwardObject: fc.Arbitrary<unknown> = fc
  .array(
    fc.tuple(
      fc.constantFrom(
        '__proto__',
        'constructor',
        'toString',
        'hasOwnProperty',
        'toJSON',
        'id',
        'data',
        'url',
      ),
      fc.jsonValue({ maxDepth: 2 }),
    ),
    { maxLength: 4 },
  )
  .map((entries) =>
    JSON.parse(
      `{${entries.map(([key, value]) => `${JSON.stringify(key)}:${JSON.stringify(value)}`).join(',')}}`,
    ),
  );

const anyNode = fc.oneof(fc.jsonValue(), awkwardObject);

/** Random JSON, and a realistic fixture with one node swapped for random JSON or removed. */
function inputs(fixture: unknown): fc.Arbitrary<unknown> {
  const paths = pathsOf(fixture);
  return fc.oneof(
    anyNode,
    fc
      .tuple(fc.constantFrom(...paths), fc.option(anyNode, { nil: undefined }))
      .map(([path, value]) => replaced(fixture, path, value)),
  );
}

describe.each(readers)('%s reader', (_, read, fixture, hasWriter) => {
  it('reads its fixture', () => {
    expect(outcome(() => read(fixture))).toBe('value');
  });

  it('gives a value or a read error for any JSON, never another exception', () => {
    fc.assert(
      fc.property(inputs(fixture), (json) => {
        let record: ReturnType<Reader> | undefined;
        outcome(() => (record = read(json)));
        if (hasWriter && record !== undefined) {
          const written = JSON.parse(JSON.stringify(record));
          expect(outcome(() => read(written))).toBe('value');
        }
      }),
      { numRuns: 300 },
    );
  });
});

it('ErrorsResponse never fails, whatever the body', () => {
  fc.assert(
    fc.property(fc.jsonValue(), (body) => {
      expect(typeof ErrorsResponse.fromMap(body).getErrorText()).toBe('string');
    }),
    { numRuns: 300 },
  );
});

describe('the realtime message mapping', () => {
  const event = { data: incoming };

  it('gives a message or nothing for any payload, and what it inserts reads back', () => {
    fc.assert(
      fc.property(
        inputs(event).chain((json) => fc.constantFrom<unknown>(json, JSON.stringify(json))),
        (payload) => {
          outcome(() => messageFromRealtimeEvent(payload));
          const kept: JsonValue[] = [];
          if (insertRealtimeMessage(kept, payload)) {
            expect(outcome(() => MessageModel.fromJson({ data: { messages: kept } }))).toBe('value');
          }
        },
      ),
      { numRuns: 300 },
    );
  });
});
