/*
 * Pins down how a cart reply is read, what is derived from it and what is written back. The tests
 * start from the fixture's valid payload and override single keys, so a case differs from a good
 * cart in one spot. The groups go from derived values, through input that is tolerated and input
 * that must throw ModelReadError, to the writer and the record of the carts list.
 */
import { ModelReadError } from '../../core';
import { CartData, CartDataDataItems, CenterProductCartItem, CartsItemData } from '..';
import { bundleLine, cartBody, centreLine, shopLine } from './cartFixture';

describe('CartData: a realistic cart', () => {
  // The second argument stands in for the random source, so the drawn offer id is the same on each
  // run. Both constants are built once while the tests are collected and shared by the group,
  // whose tests therefore only read them.
  const reply = CartData.fromJson(cartBody(), () => 0.5);
  const cart = reply.cart!;

  it('reads the cart and its derived values', () => {
    // The fixture sends 88 and 1310 as numbers and the percentage as 10; the model holds them as
    // text, the last one with a percent sign added.
    expect(cart.id).toBe('88');
    expect(cart.usdIqdConversionRate).toBe('1310');
    expect(cart.supportedPayments).toEqual(['cash', 'zain_cash']);
    expect(cart.firstOrderDiscountPercentage).toBe('10%');
    expect(cart.firstOrderDiscountAmount?.formatted).toBe('2,000 د.ع');
    expect(cart.needUpdateLatLongShippingAddress).toBe(true);
    // The constructors show both the order and the mix: the two shop lines first, then the centre
    // line, each keeping its own class.
    expect(cart.allItems.map((line) => line.constructor)).toEqual([
      CartDataDataItems,
      CartDataDataItems,
      CenterProductCartItem,
    ]);
  });

  it('works out line totals exactly, formatted with the grouped amount and currency', () => {
    const [shop, bundle] = cart.items!;
    // 12500 × 2 gives 25000.0, so neither the sale price of 11000 nor the sent total of 22000
    // takes part; the sent total only lends its currency. The bundle multiplies its input price,
    // 3000 × 2, and as its total price is null the currency is null and the formatted text ends in
    // a blank.
    expect(shop!.lineTotal).toMatchObject({ value: '25000.0', currency: 'IQD', formatted: '25,000 IQD' });
    expect(bundle!.lineTotal).toMatchObject({ value: '6000.0', currency: null, formatted: '6,000 ' });
  });

  it('works out the label lists of a line', () => {
    const shop = cart.items![0]!;
    expect([shop.ageGroupIds, shop.animalTypeIds, shop.variationOptions]).toEqual([
      ['adult'],
      ['cat'],
      ['M'],
    ]);
    expect([shop.haveOffers, shop.isBundle, shop.canDecrease, shop.linkedDescription]).toEqual([
      false,
      false,
      true,
      '',
    ]);
  });

  it('adds an applied free delivery to the order offers, last, with a stable key and a bounded id', () => {
    // The offer made from free delivery comes last because it is applied. Its id is drawn, 4999
    // for a draw of 0.5, so the fixed key is what identifies it from one read to the next.
    const freeDelivery = reply.allOffers.at(-1)!;
    expect(freeDelivery.description).toBe('توصيل مجاني للطلبات فوق ٥٠ ألف');
    expect(freeDelivery.conditionProduct).toBeNull();
    expect(freeDelivery.key).toBe('free_delivery');
    expect(freeDelivery.id).toBe(4999);
    // Offer 5 is missing here because it has a condition product; this list holds offers on the
    // order as a whole. In allOffers the applicable offer 6 leads and the order offers follow in
    // payload order.
    expect(cart.cartAppliedOffers().map((o) => o.key)).toEqual(['offer-4', 'free_delivery']);
    expect(reply.allOffers.map((o) => o.key)).toEqual(['offer-6', 'offer-4', 'offer-5', 'free_delivery']);
  });

  it('gives the offers of one product by its id as text', () => {
    // Offer 5 is found through its condition product. An unknown id gives an empty list, whereas
    // null asks for the offers tied to no product.
    expect(reply.productOffers('715').map((o) => o.id)).toEqual([5]);
    expect(reply.productOffers('999')).toEqual([]);
    expect(reply.productOffers(null).map((o) => o.key)).toEqual(['offer-6', 'offer-4', 'free_delivery']);
  });

  it('keeps the centre line total as the value text, not the formatted one', () => {
    const centre = cart.subOrdersItems[0]!;
    expect(centre.totalPrice.value).toBe('15000');
    expect(centre.image.conversions.large.url).toBe('https://cdn.lumo.iq/9/l.jpg');
    expect(centre.receiver.name).toBe('عيادة النخيل البيطرية');
  });
});

describe('CartData variations', () => {
  // The cases fix which label stands for a variation. A selected M wins; S, which has no flag, is
  // taken when the options after it are all explicitly false; a second option without a flag
  // leaves nothing. An empty option list still yields one empty text, and a numeric label empties
  // the result even though M is selected.
  it.each([
    [
      'M selected, L not, S no flag',
      [{ option: 'S' }, { option: 'M', selected: true }, { option: 'L', selected: false }],
      ['M'],
    ],
    [
      'both later options false',
      [{ option: 'S' }, { option: 'M', selected: false }, { option: 'L', selected: false }],
      ['S'],
    ],
    ['an empty option list', [], ['']],
    ['M without a flag', [{ option: 'S' }, { option: 'M' }, { option: 'L', selected: false }], []],
    [
      'a label that is a number',
      [
        { option: 1, selected: false },
        { option: 'M', selected: true },
      ],
      [],
    ],
  ])('%s', (_, options, expected) => {
    expect(CartDataDataItems.fromJson(shopLine({ variations: [{ options }] })).variationOptions).toEqual(
      expected,
    );
  });

  // An unreadable label costs only the label list, unlike a bad quantity or price, which rejects
  // the line.
  it('leaves the age groups empty for a numeric enum id, and the line still reads', () => {
    expect(CartDataDataItems.fromJson(shopLine({ age_groups: [{ enum: { id: 2 } }] })).ageGroupIds).toEqual(
      [],
    );
  });
});

describe('CartData free delivery and offers', () => {
  it('puts a free delivery that is not applied at the end of the applicable offers', () => {
    // With applied false the note moves from the order offers to the applicable ones, so in
    // allOffers it sits second, ahead of offers 4 and 5. The null description becomes an empty
    // text in FreeDelivery.fromJson.
    const reply = CartData.fromJson(cartBody({ free_delivery: { applied: false, description: null } }));
    expect(reply.applicableOffers.map((o) => [o.key, o.description])).toEqual([
      ['offer-6', 'أضف ٢٠٠٠ د.ع للتوصيل المجاني'],
      ['free_delivery', ''],
    ]);
    expect(reply.cart!.cartAppliedOffers().map((o) => o.key)).toEqual(['offer-4']);
    expect(reply.allOffers.map((o) => o.key)).toEqual(['offer-6', 'free_delivery', 'offer-4', 'offer-5']);
  });

  it('draws ids from 0 to 9998', () => {
    // Tries both ends of a draw from 0 up to but not including 1. The results fit rounding down r
    // × 9999: 0 gives 0 and 0.99999999 gives 9998, so 9999 is not reached.
    const ids = [0, 0.99999999].map((r) => CartData.fromJson(cartBody(), () => r).allOffers.at(-1)!.id);
    expect(ids).toEqual([0, 9998]);
  });

  it('reads a null cart as no cart with the applicable offers alone', () => {
    // Order offers and free delivery live inside the cart object and vanish with it, which leaves
    // offer 6. The writer gives an empty object, so applicable offers are not written.
    const reply = CartData.fromJson(cartBody({}, { cart: null }));
    expect(reply.cart).toBeNull();
    expect(reply.allOffers.map((o) => o.id)).toEqual([6]);
    expect(reply.toJson()).toEqual({});
  });
});

describe('CartData lenient values', () => {
  // Each row holds a name, the overrides, a picker for the value to check and the expected result.
  // Items of the wrong kind become null, yet allItems still has the one centre line.
  it.each([
    [
      'no supported payments',
      { supported_payments: undefined },
      (r: CartData) => r.cart!.supportedPayments,
      [],
    ],
    [
      'items as an object',
      { items: { a: 1 } },
      (r: CartData) => [r.cart!.items, r.cart!.allItems.length],
      [null, 1],
    ],
    [
      'no percentage',
      { first_order_discount_percentage: undefined },
      (r: CartData) => r.cart!.firstOrderDiscountPercentage,
      null,
    ],
    ['a state that is a text', { state: 'open' }, (r: CartData) => r.cart!.state, null],
    [
      'no shipping address',
      { shipping_address: null },
      (r: CartData) => r.cart!.needUpdateLatLongShippingAddress,
      false,
    ],
  ])('%s', (_, overrides, pick, expected) => {
    expect(pick(CartData.fromJson(cartBody(overrides)))).toEqual(expected);
  });
});

describe('CartData strict failures', () => {
  // Each row spoils one value, and the whole cart must be refused rather than the bad line
  // dropped. A centre line refuses the text "2" as a quantity, while the bundle line in the
  // fixture relies on a shop line accepting it. The centre image needs its default size although
  // only the large one is kept.
  it.each([
    ['a payment that is a number', { supported_payments: ['cash', 3] }],
    ['supported payments not a list', { supported_payments: 'cash' }],
    ['sub orders not a list', { sub_orders_items: {} }],
    ['a free delivery without applied', { free_delivery: { description: 'x' } }],
    ['a first-order discount that is a text', { first_order_discount_amount: '2000' }],
    ['a shipping address that is a list', { shipping_address: [] }],
    ['an unactivated-offers flag that is a text', { there_is_unactivated_offers: 'no' }],
    ['a line whose quantity is 2.5', { items: [shopLine({ total_quantity: 2.5 })] }],
    ['a line without quantity', { items: [shopLine({ total_quantity: null })] }],
    ['a line without unit price', { items: [shopLine({ unit_price: null })] }],
    ['a line whose unit value is not a number', { items: [shopLine({ unit_price: { value: 'free' } })] }],
    ['a bundle line without input price', { items: [bundleLine({ input_price: null })] }],
    ['a line whose image is a text', { items: [shopLine({ image: 'x' })] }],
    ['a line whose brand is a list', { items: [shopLine({ brand: [] })] }],
    ['a line whose variations is an object', { items: [shopLine({ variations: {} })] }],
    [
      'a centre line without a default size',
      {
        sub_orders_items: [
          centreLine({ image: { ...centreLine().image, conversions: { large: { url: 'x' } } } }),
        ],
      },
    ],
    ['a centre line without receiver', { sub_orders_items: [centreLine({ receiver: undefined })] }],
    ['a centre line whose quantity is a text', { sub_orders_items: [centreLine({ total_quantity: '2' })] }],
  ])('%s fails the whole cart', (_, overrides) => {
    expect(() => CartData.fromJson(cartBody(overrides))).toThrow(ModelReadError);
  });

  it('tells a bad quantity from a wrong kind', () => {
    // Returns the error's kind as text, with "other" for a foreign error and "none" when nothing
    // is thrown, so a failing assertion shows which of these happened.
    const failure = (line: Record<string, unknown>) => {
      try {
        CartDataDataItems.fromJson(line);
      } catch (error) {
        return error instanceof ModelReadError ? error.kind : 'other';
      }
      return 'none';
    };
    // "two" is a text but no integer, hence badValue; null is not a text at all, hence
    // typeMismatch.
    expect(failure(shopLine({ total_quantity: 'two' }))).toBe('badValue');
    expect(failure(shopLine({ total_quantity: null }))).toBe('typeMismatch');
  });
});

describe('CartData writer', () => {
  it('writes the cart and reads back what it wrote', () => {
    const reply = CartData.fromJson(cartBody());
    const written = reply.toJson();
    // Comparing the key list checks the order too, which toEqual on the objects themselves would
    // ignore.
    expect(Object.keys(written.cart as object)).toEqual([
      'id',
      'minimum_order_message',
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
    // Going through JSON text turns nested records into plain objects, as a real reply would have.
    // The line totals are worked out anew after that, so the bundle's 6000.0 also shows that its
    // input price was written.
    const again = CartData.fromJson(JSON.parse(JSON.stringify(written)));
    expect(again.toJson()).toEqual(written);
    expect(again.cart!.items!.map((line) => line.lineTotal.value)).toEqual(['25000.0', '6000.0']);
  });

  it('writes a line in its order, brand always', () => {
    // Both overrides are null, but only brand keeps its key; the wholesale price is left out when
    // it has no value.
    const line = CartDataDataItems.fromJson(shopLine({ brand: null, unit_price_wholesale: null }));
    expect(Object.keys(line.toJson())).toEqual([
      'id',
      'product_id',
      'title',
      'request_min',
      'unit_price',
      'brand',
      'image',
      'total_price',
      'total_quantity',
      'is_deleted',
      'is_quantity_available',
    ]);
    expect(line.toJson().brand).toBeNull();
  });
});

describe('CartsItemData', () => {
  // Only the default image size is given, which this record accepts, unlike a centre's cart line.
  const item = {
    id: 88,
    total_items: 3,
    receiver_name: 'متجر لومو',
    total_amount: { value: '48000', currency: 'IQD', formatted: '48,000 د.ع' },
    receiver_image: {
      id: 1,
      conversions: { default: { url: 'https://cdn.lumo.iq/logo.png' } },
      file_name: 'logo.png',
    },
  };

  it('copyWith changes only the count, and equality is over the five properties', () => {
    const read = CartsItemData.fromJson(item);
    const lowered = read.copyWith({ totalItems: 2 });
    expect(lowered.totalItems).toBe(2);
    // toBe checks identity: the copy shares the image object. The next check compares two separate
    // reads, so equality must reach into the nested price and image.
    expect(lowered.receiverImage).toBe(read.receiverImage);
    expect(read.equals(CartsItemData.fromJson(item))).toBe(true);
    expect(lowered.equals(read)).toBe(false);
  });

  // Values are not converted here: the number 48000 is refused as a price text, and the text "3"
  // as a count.
  it.each([
    ['no receiver image', { ...item, receiver_image: undefined }],
    ['a total amount with a number value', { ...item, total_amount: { ...item.total_amount, value: 48000 } }],
    ['a count that is a text', { ...item, total_items: '3' }],
  ])('fails on %s', (_, json) => {
    expect(() => CartsItemData.fromJson(json)).toThrow(ModelReadError);
  });
});
