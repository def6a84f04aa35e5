/*
 * Covers the rating document of an order: reading it, choosing an entry class for each product,
 * and writing back the ratings. The builders below give a valid document whose product entries are
 * chosen by the test, so one altered entry decides whether the whole document reads or fails.
 * Writing is compared as exact text, because number format and key order matter there. The last
 * group tests the choice of a variation's label by itself.
 */
import {
  CenterProductRate,
  LumoProductRate,
  RateOrderModel,
  SupplierProductRate,
  variationLabel,
} from '../RateOrderModel';

/**
 * The amount is sent as text with two decimals: price(5000) has the value "5000.00" and the
 * formatted form "5000 IQD".
 */
const price = (value: number) => ({ value: `${value}.00`, currency: 'IQD', formatted: `${value} IQD` });
const image = {
  id: 1,
  conversions: { large: { url: 'http://x/l.png' }, small: { url: 'http://x/s.png' } },
  file_name: 'a.png',
  properties: { is_main: true },
};
/**
 * The extra keys are spread last so that they replace the defaults; one given as undefined stands
 * for a key that did not come.
 */
const catalogueData = (extra: Record<string, unknown> = {}) => ({
  mainCategory: { name: 'قطط' },
  category: { name: 'طعام جاف' },
  brand: { name: 'رويال كانين', logo: { conversions: { large: { url: 'http://x/logo.png' } } } },
  animals_description: 'قطط',
  product_group_name: 'رويال كانين ٢ كغم',
  properties_description: '',
  price: price(25000),
  is_favorited: true,
  main_image: image,
  ...extra,
});

/**
 * The shipping score defaults to 0 rather than null so that the writing test can show 0 turning
 * into null.
 */
function document(products: unknown[] = [], shippingScore: unknown = 0) {
  return {
    order_id: 57,
    score: null,
    comment: null,
    shipping_rate: { score: shippingScore, comment: null, data: { shipping_price: price(5000) } },
    centers_rate: [{ center_id: 2, score: 3, comment: 'جيد', data: { name: 'عيادة دجلة' } }],
    products_rate: products,
  };
}

const centreProduct = {
  product_id: 9,
  product_type: 'center_product',
  score: null,
  comment: null,
  data: {
    title: 'حزمة',
    center_name: 'عيادة دجلة',
    price: price(12000),
    is_favorited: false,
    main_image: image,
  },
};

describe('RateOrderModel', () => {
  it('writes back only the changeable parts, in key order, 0 as null and scores as reals', () => {
    const model = RateOrderModel.fromJson(
      document([
        centreProduct,
        { product_id: 501, product_type: 'product', score: 4, comment: null, data: catalogueData() },
      ]),
    );
    // Parsing turns 3.0 back into 3, so this compares contents only; the exact text is pinned
    // next.
    expect(JSON.parse(model.toJsonText())).toEqual(model.toJson());
    // Names, prices and pictures under "data" are read but not written. "comment" comes before
    // "score" here although the input has them the other way round. Whole scores keep a decimal, 3
    // becoming 3.0, which plain JSON.stringify would not write.
    expect(model.toJsonText()).toBe(
      '{"order_id":57,"comment":null,"score":null,' +
        '"shipping_rate":{"score":null,"comment":null},' +
        '"centers_rate":[{"center_id":2,"score":3.0,"comment":"جيد"}],' +
        '"products_rate":[{"product_id":9,"product_type":"center_product","score":null,"comment":null},' +
        '{"product_id":501,"product_type":"product","score":4.0,"comment":null}]}',
    );
    // Scores can be changed after reading, and the text follows the current value: the null
    // written above is now 3.0.
    model.shippingRate.score = 3;
    expect(model.toJsonText()).toContain('"shipping_rate":{"score":3.0,"comment":null}');
  });

  it('picks the entry class by product type and refuses any other', () => {
    // Has neither score nor comment, and its lists are null. All of that is acceptable for a
    // supplier product, and the missing favourite flag reads as false.
    const supplier = {
      product_id: 601,
      product_type: 'supplier_product',
      supplier_name: 'شركة الرافدين',
      data: catalogueData({
        is_favorited: undefined,
        variations: null,
        age_groups: null,
        animal_types: null,
      }),
    };
    const model = RateOrderModel.fromJson(document([centreProduct, supplier]));
    expect(model.productsRate[0]).toBeInstanceOf(CenterProductRate);
    const read = model.productsRate[1] as SupplierProductRate;
    expect(read).toBeInstanceOf(SupplierProductRate);
    expect(read.data.isFavorited).toBe(false);
    expect(read.data.variations).toEqual([]);
    expect(read.data.ageGroupsIdList).toEqual([]);

    // An unknown type is refused instead of skipped, and the error detail names the type found. A
    // missing type is reported as null.
    expect(() => RateOrderModel.fromJson(document([{ ...centreProduct, product_type: 'service' }]))).toThrow(
      expect.objectContaining({ detail: 'product_type is service' }),
    );
    expect(() => RateOrderModel.fromJson(document([{ ...centreProduct, product_type: undefined }]))).toThrow(
      expect.objectContaining({ detail: 'product_type is null' }),
    );
  });

  // The favourite flag that a supplier product may lack is required for a shop product. Each row
  // spoils one entry in an otherwise valid document, and the read throws instead of leaving that
  // entry out.
  it.each([
    [
      'a shop product without the favourite flag',
      { product_type: 'product', data: catalogueData({ is_favorited: undefined }) },
    ],
    [
      'a product without a brand logo',
      { product_type: 'product', data: catalogueData({ brand: { name: 'x', logo: null } }) },
    ],
    ['a score that is text', { product_type: 'product', score: '4', data: catalogueData() }],
  ])('fails the whole document for %s', (_name, entry) => {
    expect(() => RateOrderModel.fromJson(document([{ product_id: 1, ...entry }]))).toThrow();
  });

  it('reads a bundle without its old price and the tagged values', () => {
    const model = RateOrderModel.fromJson(
      document([
        {
          product_id: 501,
          product_type: 'product',
          data: catalogueData({
            is_bundle: true,
            animal_types: [{ id: 1, enum: { id: 'cat', desc: 'قطط' } }],
            variations: [
              {
                property: 'الحجم',
                options: [
                  { option: '١ كغم', selected: false },
                  { option: '٢ كغم', selected: true },
                ],
              },
            ],
          }),
        },
      ]),
    );
    const product = (model.productsRate[0] as LumoProductRate).data;
    expect(product.isBundle).toBe(true);
    // The old price did not come with this bundle, which gives null and not an error.
    expect(product.inputPrice).toBeNull();
    // The id is taken from the nested "enum" object, so the result is "cat" and not the outer
    // number 1.
    expect(product.animalTypesIdList).toEqual(['cat']);
    // One label per variation: the second option is the selected one, so its text is used although
    // another stands first.
    expect(product.variationsOptionsLabelsStrList).toEqual(['٢ كغم']);
  });
});

describe('variationLabel', () => {
  const option = (text: string | undefined, selected: boolean) => ({ option: text, selected });
  // Selection wins over position, and position decides among several selected. With the second and
  // third both selected the second is given; with none selected, the first. An option lacking text
  // gives "" even when it is selected.
  it.each([
    ['the selected one', [option('أ', false), option('ب', true), option('ج', false)], 'ب'],
    ['the first when none is selected', [option('أ', false), option('ب', false)], 'أ'],
    ['the first selected of several', [option('أ', false), option('ب', true), option('ج', true)], 'ب'],
    ['"" for no options', [], ''],
    ['"" for options that are no list', null, ''],
    ['"" for an option without text', [option(undefined, true)], ''],
  ])('gives %s', (_name, options, label) => {
    // The cast lets null through the parameter type, to test a value that a reply could hold at
    // run time.
    expect(variationLabel(options as never)).toBe(label);
  });
});
