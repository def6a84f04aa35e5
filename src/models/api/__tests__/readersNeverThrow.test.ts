/*
 * Feeds random and damaged JSON to the readers and checks that each gives a record or a
 * ModelReadError, and no other exception. A row of the table holds a name, a reader, a fixture it
 * must accept and whether its record can be written. `inputs` finds the nodes of the fixture with
 * `pathsOf` and swaps or removes one with `replaced`, and `outcome` sorts the result.
 * ErrorsResponse is tested apart, because it has to give a text for whatever body it gets.
 */
import fc from 'fast-check';

import { bundleLine, cartBody, centreLine } from '../cart/__tests__/cartFixture';
import { AuthResponse } from '../AuthResponse';
import { CartData, CartsItemData } from '../cart';
import { centerProductConversionsFromJson, centerProductPropertiesFromJson } from '../center_product';
import { ModelReadError, mapRead, type JsonObject } from '../core';
import { ErrorsResponse } from '../ErrorsResponse';
import { OfferModel } from '../offer_model';
import { OrderDetailsResponse } from '../order_details';
import { OrdersResponse } from '../orders';
import { OrvImage, Price } from '../orv_image';
import { PaginatedApiResponse } from '../PaginatedApiResponse';
import { ProductDataDetails } from '../product_details';
import { DataBean, ProductsResponse } from '../product_list';
import { productJson } from '../product_list/__tests__/productFixture';

// The error reply logs its own fallback; keep the test output quiet.
beforeEach(() => jest.spyOn(console, 'debug').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

/**
 * The rows give different record types; the tests need no more from them than that JSON.stringify
 * can write them.
 */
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
  [
    'PaginatedApiResponse',
    (json) => PaginatedApiResponse.fromJson(json, (m: JsonObject) => mapRead.text(m, 'title')),
    { data: [{ title: 'x' }], links: {}, meta: {} },
    false,
  ],
];

/**
 * Keys from the root down, with numbers for list positions: ['data', 0, 'title'] is the title of
 * the first item. The empty path is the root.
 */
type Path = (string | number)[];

/**
 * Lists containers as well as leaves, parents first. For { a: [5] } it gives [], ['a'] and ['a',
 * 0], so a whole list can be swapped as well as one value in it.
 */
function pathsOf(value: unknown, prefix: Path = []): Path[] {
  // typeof null is 'object', so null needs its own test; Object.entries would throw on it.
  if (typeof value !== 'object' || value === null) return [prefix];
  const entries = Array.isArray(value) ? value.map((v, i) => [i, v] as const) : Object.entries(value);
  return [prefix, ...entries.flatMap(([key, child]) => pathsOf(child, [...prefix, key]))];
}

/** A deep copy of `value` with the node at `path` replaced (or removed when `replacement` is undefined). */
function replaced(value: unknown, path: Path, replacement: unknown): unknown {
  // With the empty path the whole fixture is replaced, and a removal there gives the reader
  // undefined itself.
  if (path.length === 0) return replacement;
  const [head, ...rest] = path;
  // Only the containers along the path are copied; their other children are shared with the
  // fixture, which is not written to and so serves the next run unchanged.
  const copy = (Array.isArray(value) ? [...value] : { ...(value as object) }) as Record<
    string | number,
    unknown
  >;
  const next = replaced(copy[head as string], rest, replacement);
  // An object loses the key, but a list keeps its length, with undefined at that position.
  if (next === undefined && !Array.isArray(copy)) delete copy[head as string];
  else copy[head as string] = next;
  return copy;
}

/**
 * Other exceptions are thrown on, so that fast-check reports them together with the input that
 * caused them.
 */
function outcome(read: () => unknown): 'value' | 'readError' {
  try {
    read();
    return 'value';
  } catch (error) {
    if (error instanceof ModelReadError) return 'readError';
    throw error;
  }
}

/** Random JSON, and a realistic fixture with one node swapped for random JSON or removed. */
function inputs(fixture: unknown): fc.Arbitrary<unknown> {
  const paths = pathsOf(fixture);
  // Plain random JSON seldom has the keys a reader looks for, so the second source starts from the
  // fixture to reach the nested readers. fc.option gives undefined now and then, which `replaced`
  // treats as a removal.
  return fc.oneof(
    fc.jsonValue(),
    fc
      .tuple(fc.constantFrom(...paths), fc.option(fc.jsonValue(), { nil: undefined }))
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
        // `record` stays undefined when the read fails, and the write check is then skipped.
        outcome(() => (record = read(json)));
        if (hasWriter && record !== undefined) {
          // Goes through text, so the reader gets plain JSON values and not the record's own
          // objects. The check is that the result can be read, not that it equals the input.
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
