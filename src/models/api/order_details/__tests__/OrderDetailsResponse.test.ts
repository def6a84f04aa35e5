/*
 * Checks the order details models by reading a fixture order and comparing the records, or the
 * error, that come out. Two builders make the input: one for a shop line, one for a whole reply
 * that embeds two such lines and a centre line from the cart fixture. Tests change one part
 * through overrides, read it with `fromJson`, and then look at derived values, at
 * `ModelReadError`, or at what `toJson` writes back.
 */
import { centreLine, iqd } from '../../cart/__tests__/cartFixture';
import { ModelReadError } from '../../core';
import { OrderDetailsResponse, OrderDetailsResponseDataItems } from '..';

/**
 * The overrides are spread last and shallowly, so a given key replaces the whole default value,
 * and null counts as a value. The unit, wholesale and sale prices (5000, 4500, 4000) differ on
 * purpose: an expected number shows which one was picked.
 */
const line = (overrides: Record<string, unknown> = {}) => ({
  age_groups: [{ enum: { id: 'kitten' } }],
  animal_types: [{ enum: { id: 'cat' } }],
  variations: [{ property: 'اللون', options: [{ option: 'أحمر', selected: true }] }],
  id: 9001,
  product_id: 715,
  title: 'طوق للقطط',
  linked_description: null,
  image: { conversions: { small: { url: 'https://cdn.lumo.iq/s.jpg' } }, file_name: 'collar.jpg' },
  request_min: 1,
  unit_price: iqd('5000', '5,000 د.ع'),
  unit_price_wholesale: iqd('4500', '4,500 د.ع'),
  total_price: iqd('8000', '8,000 د.ع'),
  total_quantity: 2,
  is_deleted: false,
  is_quantity_available: true,
  sale_price: iqd('4000', '4,000 د.ع'),
  brand: { id: 2, name: 'Trixie', logo: null },
  category: { id: 5, name: 'إكسسوارات' },
  ...overrides,
});

/**
 * Overrides land inside `data`, not beside it. The building number and promo reward are sent as
 * numbers, although the records hold them as text.
 */
const details = (overrides: Record<string, unknown> = {}) => ({
  data: {
    id: 1207,
    receiver_name: 'متجر لومو',
    state: { id: 'delivered', desc: 'تم التوصيل' },
    requested_at: '2024-03-03 14:20',
    items: [line(), line({ id: 9002, is_bundle: true, input_price: iqd('9000', '9,000 د.ع') })],
    sub_orders_items: [centreLine()],
    products_price: iqd('23000', '23,000 د.ع'),
    shipping_costs: iqd('0', '0 د.ع'),
    total_amount: iqd('23000', '23,000 د.ع'),
    usd_iqd_conversion_rate: '1310',
    total_amount_iqd: iqd('23000', '23,000 د.ع'),
    shipping_address: {
      id: 4,
      coordinates: '33.3152,44.3661',
      governorate: { id: 1, name: 'بغداد' },
      region_desc: 'الكرادة',
      address: 'شارع ٦٢',
      landmarks: 'قرب جامع الرحمن',
      building_number: 12,
      mobile: '7701234567',
    },
    promocode: { id: 3, status: { id: 'used', desc: 'مستخدم' }, code: 'LUMO10', reward: 10 },
    order_offers: [{ id: 4, description: 'خصم على الطلب كله' }],
    free_delivery: { applied: false, description: null },
    ...overrides,
  },
});

describe('OrderDetailsResponse: a realistic order', () => {
  // Read once while the suite is collected and shared by the tests below, so they must not change
  // it. The fixed random source makes the free-delivery offer's id predictable.
  const order = OrderDetailsResponse.fromJson(details(), () => 0.1).data!;

  it('gives the order seller name to shop lines, not centre lines', () => {
    expect(order.items?.map((l) => l.receiverName)).toEqual(['متجر لومو', 'متجر لومو']);
    // Two shop lines plus one centre line.
    expect(order.allItems).toHaveLength(3);
    expect(order.subOrdersItems?.[0]?.receiver.name).toBe('عيادة النخيل البيطرية');
  });

  it('reads the address, promo code and labels', () => {
    expect(order.shippingAddress).toMatchObject({
      buildingNumber: '12',
      governorate: { id: '1', name: 'بغداد' },
    });
    expect(order.promocode).toMatchObject({ code: 'LUMO10', reward: '10', status: { id: 'used' } });
    const first = order.items![0]!;
    // The null linked description reads as the empty text, not as null.
    expect([first.ageGroupIds, first.animalTypeIds, first.variationOptions, first.linkedDescription]).toEqual(
      [['kitten'], ['cat'], ['أحمر'], ''],
    );
  });

  it('adds the free-delivery note as the last offer even when not applied', () => {
    expect(order.orderOffers.map((o) => [o.key, o.description])).toEqual([
      ['offer-4', 'خصم على الطلب كله'],
      ['free_delivery', ''],
    ]);
    // The id comes from the injected 0.1: floor(0.1 × 9999) = 999.
    expect(order.orderOffers[1]!.id).toBe(999);
  });
});

describe('OrderDetailsResponseDataItems prices', () => {
  // The columns after the overrides are the effective price, the price before sale and the sale
  // price. The effective price takes sale, then wholesale, then unit; the price before sale skips
  // the sale price, so the first row gives 4000 and 4500. A missing price shows as undefined
  // because of the `?.` in the assertion.
  it.each([
    ['sale, wholesale and unit', {}, '4000', '4500', '4000'],
    ['unit only', { sale_price: null, unit_price_wholesale: null }, '5000', '5000', undefined],
    ['wholesale and unit', { sale_price: null }, '4500', '4500', undefined],
    [
      'no price keys',
      { sale_price: null, unit_price_wholesale: null, unit_price: null },
      undefined,
      undefined,
      undefined,
    ],
  ])('%s', (_, overrides, effective, beforeSale, sale) => {
    const read = OrderDetailsResponseDataItems.fromJson(line(overrides));
    expect([read.effectivePrice?.value, read.priceBeforeSale?.value, read.salePrice?.value]).toEqual([
      effective,
      beforeSale,
      sale,
    ]);
  });

  it('a unit price given as text fails only when it is the chosen price', () => {
    // With sale and wholesale both null, the text unit price is the only candidate left, so the
    // read throws.
    expect(() =>
      OrderDetailsResponseDataItems.fromJson(
        line({ sale_price: null, unit_price_wholesale: null, unit_price: '5000' }),
      ),
    ).toThrow(ModelReadError);
    // With a wholesale price chosen for both derived prices, the text only drops `unitPrice`.
    expect(OrderDetailsResponseDataItems.fromJson(line({ unit_price: '5000' })).unitPrice).toBeNull();
  });
});

describe('OrderDetailsResponse failures and absences', () => {
  it('reads a reply whose data is not an object as no order', () => {
    // An array is not accepted as an object here, yet nothing throws: `data` becomes null and the
    // writer leaves the key out.
    const reply = OrderDetailsResponse.fromJson({ data: [] });
    expect(reply.data).toBeNull();
    expect(reply.toJson()).toEqual({});
  });

  it('reads centre lines alone when items are missing', () => {
    // An undefined value reads like an absent key, giving null rather than an empty list, and
    // `allItems` must cope with that null.
    const order = OrderDetailsResponse.fromJson(details({ items: undefined })).data!;
    expect(order.items).toBeNull();
    expect(order.allItems).toHaveLength(1);
  });

  // Each row spoils a single part. An error inside one line is not contained there: it rejects the
  // whole order instead of dropping the line.
  it.each([
    ['a free delivery without applied', { free_delivery: { description: 'x' } }],
    ['a receiver name that is a number', { receiver_name: 7 }],
    ['a line whose sale price is a text', { items: [line({ sale_price: '4000' })] }],
    ['a line whose input price is a list', { items: [line({ input_price: [] })] }],
    ['a line whose category is a text', { items: [line({ category: 'x' })] }],
    ['a line whose brand is a number', { items: [line({ brand: 2 })] }],
    ['a line whose linked description is a number', { items: [line({ linked_description: 3 })] }],
    ['a line whose image is a list', { items: [line({ image: [] })] }],
    ['a centre line without receiver', { sub_orders_items: [centreLine({ receiver: null })] }],
  ])('%s fails the whole order', (_, overrides) => {
    expect(() => OrderDetailsResponse.fromJson(details(overrides))).toThrow(ModelReadError);
  });
});

describe('OrderDetailsResponse writer', () => {
  it('never writes the seller name, centre lines or offers, and reads back the same', () => {
    const written = OrderDetailsResponse.fromJson(details()).toJson();
    const data = written.data as Record<string, unknown>;
    // Comparing the key array pins the order of the keys as well as their set.
    expect(Object.keys(data)).toEqual([
      'id',
      'state',
      'requested_at',
      'items',
      'products_price',
      'shipping_costs',
      'total_amount',
      'usd_iqd_conversion_rate',
      'total_amount_iqd',
      'shipping_address',
      'promocode',
    ]);
    expect(Object.keys((data.items as Record<string, unknown>[])[0]!)).not.toContain('brand');
    // The text round trip leaves plain JSON for the second read. Written forms are compared, not
    // records, because the seller name, centre lines and offers are lost after the first write.
    expect(OrderDetailsResponse.fromJson(JSON.parse(JSON.stringify(written))).toJson()).toEqual(written);
  });
});
