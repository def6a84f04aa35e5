/*
 * Pins down how a page of orders is read, counted and written. The fixtures build one valid page,
 * and each case overrides a small part of it, so a result can be traced to that part. The cases
 * draw the line between input that is dropped to null and input that fails the whole page with a
 * ModelReadError.
 */
import { centreLine, iqd } from '../../cart/__tests__/cartFixture';
import { ModelReadError } from '../../core';
import { CentersOrdersItem, OrdersResponse, OrdersResponseData } from '..';

/**
 * Overrides are spread last and so win over the defaults. The quantity is a number on purpose, as
 * the record must turn it into text.
 */
const shopLine = (overrides: Record<string, unknown> = {}) => ({
  id: 3001,
  unit_price: iqd('12500', '12,500 د.ع'),
  unit_price_original: iqd('12500', '12,500 د.ع'),
  total_price: iqd('25000', '25,000 د.ع'),
  total_quantity: 2,
  is_deleted: false,
  is_quantity_available: true,
  ...overrides,
});

/**
 * One shop line of 2 and one centre line of 3, so the default order counts 5.
 */
const order = (overrides: Record<string, unknown> = {}) => ({
  id: 1207,
  state: { id: 'pending', desc: 'قيد المراجعة' },
  requested_at: '2024-03-03 14:20',
  items: [shopLine()],
  sub_orders_items: [centreLine({ total_quantity: 3 })],
  products_price: iqd('40000', '40,000 د.ع'),
  shipping_costs: iqd('5000', '5,000 د.ع'),
  promocode_discount_amount: null,
  total_amount: iqd('45000', '45,000 د.ع'),
  usd_iqd_conversion_rate: 1310,
  total_amount_iqd: iqd('45000', '45,000 د.ع'),
  ...overrides,
});

/**
 * The second order has null items and keeps its centre line, which covers counting with one list
 * absent.
 */
const page = {
  data: [order(), order({ id: 1208, items: null })],
  links: { first: 'https://api.lumo.iq/api/v2/orders?page=1', last: null, prev: null, next: null },
  meta: {
    current_page: 1,
    from: 1,
    last_page: 1,
    links: [{ url: null, label: '1', active: true }],
    path: 'p',
    per_page: 10,
    to: 2,
    total: 2,
  },
};

describe('OrdersResponse', () => {
  // Read once while the suite is being set up and shared by the tests below, which must not change
  // it.
  const reply = OrdersResponse.fromJson(page);

  it('reads a page with meta numbers as texts', () => {
    expect(reply.data?.map((o) => o.id)).toEqual(['1207', '1208']);
    expect(reply.meta).toMatchObject({ currentPage: '1', perPage: '10', total: '2' });
    expect(reply.meta?.links?.[0]).toMatchObject({ url: null, label: '1', active: true });
    expect(reply.links?.next).toBeNull();
  });

  it('counts the overall quantity over both kinds of lines', () => {
    // The first order gives 2 + 3 = 5; the second has the centre line's 3 alone.
    expect(reply.data?.map((o) => o.overallQuantity())).toEqual([5, 3]);
    const centreOnly = OrdersResponseData.fromJson(
      order({
        items: undefined,
        sub_orders_items: [centreLine({ total_quantity: 2 }), centreLine({ total_quantity: 3 })],
      }),
    );
    expect(centreOnly.overallQuantity()).toBe(5);
    // A null quantity counts 0 and the null centre list adds nothing.
    expect(
      OrdersResponseData.fromJson(
        order({ items: [shopLine({ total_quantity: null })], sub_orders_items: null }),
      ).overallQuantity(),
    ).toBe(0);
  });

  // Each row spoils one value and picks the field that should come out null while the rest of the
  // page still reads.
  it.each([
    ['data as an object', { ...page, data: { a: 1 } }, (r: OrdersResponse) => r.data, null],
    [
      'a unit price as text',
      { ...page, data: [order({ items: [shopLine({ unit_price: '12500' })] })] },
      (r: OrdersResponse) => r.data?.[0]?.items?.[0]?.unitPrice,
      null,
    ],
    ['links as a list', { ...page, links: [] }, (r: OrdersResponse) => r.links, null],
  ])('%s is dropped, not failed', (_, json, pick, expected) => {
    expect(pick(OrdersResponse.fromJson(json))).toEqual(expected);
  });

  // Each row breaks one centre line. An undefined override leaves the key without a value, which
  // the strict readers treat as missing.
  it.each([
    ['a centre line without receiver', { receiver: undefined }],
    ['a centre line whose title is a number', { title: 5 }],
    ['a centre image without properties', { image: { ...centreLine().image, properties: undefined } }],
    [
      'a centre image whose size has no url',
      { image: { ...centreLine().image, conversions: { large: {} } } },
    ],
    ['a centre line whose is_deleted is a text', { is_deleted: 'no' }],
  ])('%s fails the whole page', (_, overrides) => {
    // The error rises from the line through its order to the page: neither tolerant list swallows
    // it.
    expect(() =>
      OrdersResponse.fromJson({ ...page, data: [order({ sub_orders_items: [centreLine(overrides)] })] }),
    ).toThrow(ModelReadError);
  });

  it('accepts a centre image with only some sizes', () => {
    const line = CentersOrdersItem.fromJson(
      centreLine({
        image: { ...centreLine().image, conversions: { medium: { url: 'https://cdn.lumo.iq/m.jpg' } } },
      }),
    );
    expect(line.image.conversions.medium?.url).toBe('https://cdn.lumo.iq/m.jpg');
  });

  it('fails on an element of data that is not an object', () => {
    // A wrong shape for data as a whole gives null, but an element inside a proper list must be an
    // object.
    expect(() => OrdersResponse.fromJson({ ...page, data: [1] })).toThrow(ModelReadError);
  });

  it('writes orders without their centre lines and reads back the same', () => {
    const written = reply.toJson();
    const first = (written.data as Record<string, unknown>[])[0]!;
    // No sub_orders_items key appears, nor promocode_discount_amount, which is null in the
    // fixture. Comparing arrays also fixes the order of the keys.
    expect(Object.keys(first)).toEqual([
      'id',
      'state',
      'requested_at',
      'items',
      'products_price',
      'shipping_costs',
      'total_amount',
      'usd_iqd_conversion_rate',
      'total_amount_iqd',
    ]);
    // The written forms are compared, not the records: the reread orders lack their centre lines,
    // so the records themselves would differ.
    expect(OrdersResponse.fromJson(JSON.parse(JSON.stringify(written))).toJson()).toEqual(written);
  });
});
