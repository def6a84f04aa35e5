/*
 * Pins down how a product, a page of products and a single-product reply are read and written.
 * Most cases take the shared fixture, override a few top-level keys, read the map and check
 * derived prices, labels or flags. The groups separate input that is absorbed into null, empty or
 * default values from input that throws `ModelReadError`, then follow a record through writing and
 * a second read. The paging cases wrap the same fixture in a reply with links and meta.
 */
import { ModelReadError } from '../../core';
import { ProductDataDetails } from '../../product_details';
import { DataBean, ProductsResponse } from '..';
import { iqd, productJson } from './productFixture';

describe('DataBean: a realistic product', () => {
  // Read once in the describe body and shared, so the tests below must not change it; a failed
  // read surfaces before either of them runs.
  const product = DataBean.fromMap(productJson());

  it('works out its derived values', () => {
    // The second animal type has a null "enum"; it keeps its place as empty text instead of being
    // left out.
    expect(product.animalTypeIds).toEqual(['cat', '']);
    expect(product.ageGroupIds).toEqual(['adult']);
    expect(product.variationOptions).toEqual(['M']);
    expect(product.views).toBe('120');
    expect([product.stats?.reviewsCount, product.stats?.reviewsAvg]).toEqual(['5', '4.5']);
    // The fixture sends null for "is_available" and "is_bundle", so the first and last values are
    // defaults: available unless told otherwise, and not a bundle.
    expect([product.isAvailable, product.haveOffers, product.isBundle]).toEqual([true, true, false]);
    expect(product.orderOffers.map((o) => [o.id, o.conditionProduct])).toEqual([[4, null]]);
    expect(product.linkedProducts[0]?.description).toBe('<p>مع وعاء مجاني</p>');
    // This also proves the bean exists: were `properties` itself null, the optional chain would
    // give undefined and `toBeNull` would fail.
    expect(product.images?.[0]?.properties?.isMain).toBeNull();
    expect(product.brand?.name).toBe('Royal Canin');
  });

  it('takes the cart offer price over the sale price', () => {
    expect(product.price?.value).toBe('22000');
    expect(product.retailPrice?.value).toBe('25000');
    expect(product.priceBeforeSale?.value).toBe('23000');
    // The writer puts the effective price under "price", so the retail 25000 does not appear
    // there.
    expect(product.toJson().price).toEqual(iqd('22000', '22,000 د.ع'));
  });
});

describe('DataBean effective price', () => {
  // Clears every price source, so that a row can add back just the one it needs.
  const none = { cart: null, sale_price: null, wholesale_price: null, price: null };
  // The price falls through cart offer, sale, wholesale and retail in that order. The price before
  // sale ignores the first two: it is wholesale 23000 when present, otherwise retail 25000. An
  // empty cart object counts as having no offer price, so the second row passes straight on to
  // wholesale.
  it.each([
    ['sale over wholesale and retail', { cart: null }, '24000', '23000'],
    ['wholesale over retail', { cart: {}, sale_price: null }, '23000', '23000'],
    ['retail alone', { ...none, price: iqd('25000', '') }, '25000', '25000'],
    ['none at all', none, undefined, undefined],
  ])('%s', (_, overrides, price, beforeSale) => {
    const product = DataBean.fromMap(productJson(overrides));
    expect(product.price?.value).toBe(price);
    expect(product.priceBeforeSale?.value).toBe(beforeSale);
  });
});

describe('DataBean variation labels', () => {
  // Wraps the options in a single variation, so the result is one label, or an empty list when the
  // options are malformed.
  const withOptions = (options: unknown) =>
    DataBean.fromMap(productJson({ variations: [{ property: 'الحجم', options }] })).variationOptions;

  // With S and M both selected, the later M replaces S. With none selected, the first option
  // stands. A missing "selected" is tolerated on the first option only, so in the last row the
  // second option is what empties the whole list.
  it.each([
    [
      'the last selected option',
      [
        { option: 'S', selected: true },
        { option: 'M', selected: true },
      ],
      ['M'],
    ],
    [
      'the first when none is selected',
      [
        { option: 'S', selected: false },
        { option: 'M', selected: false },
      ],
      ['S'],
    ],
    ['empty text for an empty option list', [], ['']],
    ['empty text for absent options', null, ['']],
    ['empty text for a null label', [{ option: null, selected: true }], ['']],
    ['no list at all when a later option lacks "selected"', [{ option: 'S' }, { option: 'M' }], []],
  ])('%s', (_, options, expected) => {
    expect(withOptions(options)).toEqual(expected);
  });

  it('leaves the age groups empty when one has no enum, and still reads', () => {
    // A group without "enum" costs only the derived list, whereas a missing or null "age_groups"
    // fails the whole read, as the strict cases show.
    expect(DataBean.fromMap(productJson({ age_groups: [{ id: 1 }] })).ageGroupIds).toEqual([]);
    expect(DataBean.fromMap(productJson({ age_groups: [] })).ageGroupIds).toEqual([]);
  });
});

describe('DataBean lenient and absorbed values', () => {
  // The last two rows end differently: a gallery "properties" that is a text loses the whole bean,
  // while a main image with an unreadable "is_main" keeps its bean and loses only the flag.
  it.each([
    [
      'stats with only a count',
      { stats: { reviews_count: 5 } },
      (p: DataBean) => p.stats?.reviewsAvg,
      'null',
    ],
    ['no animal types', { animal_types: null }, (p: DataBean) => p.animalTypes.length, 0],
    ['order offers not a list', { order_offers: { id: 1 } }, (p: DataBean) => p.orderOffers.length, 0],
    ['linked products not a list', { linked_products: 'x' }, (p: DataBean) => p.linkedProducts.length, 0],
    [
      'gallery properties a text',
      { images: [{ id: 1, properties: 'x' }] },
      (p: DataBean) => p.images?.[0]?.properties,
      null,
    ],
    [
      'main image is_main a text',
      { main_image: { properties: { is_main: 'yes' } } },
      (p: DataBean) => p.mainImage?.properties?.isMain,
      null,
    ],
  ])('%s', (_, overrides, pick, expected) => {
    expect(pick(DataBean.fromMap(productJson(overrides)))).toEqual(expected);
  });
});

describe('DataBean strict failures', () => {
  it.each([
    ['no age_groups', { age_groups: undefined }],
    ['age_groups null', { age_groups: null }],
    ['a cart that is a text', { cart: 'x' }],
    ['a price value that is a number', { sale_price: { value: 24000 } }],
    ['a main image whose properties is a list', { main_image: { properties: [] } }],
    ['an image that is not an object', { images: [1] }],
    ['an animal type whose enum id is a number', { animal_types: [{ enum: { id: 3 } }] }],
    ['an order offer without description', { order_offers: [{ id: 1 }] }],
    ['an order offer whose id is a text', { order_offers: [{ id: '1', description: 'x' }] }],
    ['a linked product without description', { linked_products: [{}] }],
    ['an id that is a real', { id: 7.5 }],
    ['a title that is a number', { title: 5 }],
  ])('%s fails', (_, overrides) => {
    const json = productJson(overrides);
    // Spreading an undefined override leaves the key present with that value; deleting it makes
    // "age_groups" truly absent.
    if ('age_groups' in overrides && overrides.age_groups === undefined) delete json.age_groups;
    expect(() => DataBean.fromMap(json)).toThrow(ModelReadError);
  });
});

describe('DataBean writer', () => {
  it('writes the 17 keys, age groups and readable animal types, nulls included', () => {
    // Overriding "images" with null shows that the key is written with null, not skipped.
    const written = DataBean.fromMap(productJson({ images: null })).toJson();
    expect(Object.keys(written)).toEqual([
      'restrictions',
      'cart',
      'id',
      'title',
      'description',
      'price',
      'wholesale_price',
      'animal_types',
      'stats',
      'user_reactions',
      'share_url',
      'main_image',
      'category',
      'mainCategory',
      'brand',
      'images',
      'variations',
      'age_groups',
    ]);
    expect(written.images).toBeNull();
  });

  it('reads back what it wrote, with the same derived values and the same written form', () => {
    const first = DataBean.fromMap(productJson());
    // "sale_price" is not among the written keys, so the second record has no sale price. Its
    // price is still 22000, because the cart is written and its offer again wins over wholesale
    // 23000.
    const again = DataBean.fromMap(JSON.parse(JSON.stringify(first)));
    expect(again.toJson()).toEqual(first.toJson());
    expect([again.price?.value, again.animalTypeIds, again.ageGroupIds, again.variationOptions]).toEqual([
      '22000',
      ['cat', ''],
      ['adult'],
      ['M'],
    ]);
    expect(again.salePrice).toBeNull();
    // Without a JSON round trip too: the map the writer made is taken as it is.
    expect(DataBean.fromMap(first.toJson()).animalTypeIds).toEqual(['cat', '']);
  });
});

describe('ProductsResponse', () => {
  const page = {
    data: [productJson(), productJson({ id: 716, cart: null })],
    links: {
      first: 'https://api.lumo.iq/api/v2/products?page=1',
      last: null,
      prev: null,
      next: 'https://api.lumo.iq/api/v2/products?page=2',
    },
    meta: {
      current_page: 1,
      from: 1,
      last_page: 3,
      path: 'https://api.lumo.iq/api/v2/products',
      per_page: '10',
      to: 10,
      total: 25,
    },
  };

  it('reads a page', () => {
    const reply = ProductsResponse.fromMap(page);
    // The second product has no cart, so its price falls to the sale price, 24000.
    expect(reply.data?.map((p) => p.price?.value)).toEqual(['22000', '24000']);
    expect(reply.links?.next).toBe('https://api.lumo.iq/api/v2/products?page=2');
    expect(reply.meta?.perPage).toBe('10');
  });

  it.each([
    ['a text', '10', '10'],
    ['an integer', 10, '10'],
  ])('reads per_page given as %s', (_, perPage, expected) => {
    // "total" is sent as the text "25" in both rows and must come out as a number, the reverse of
    // `perPage`, which ends up as text.
    expect(
      ProductsResponse.fromMap({ ...page, meta: { ...page.meta, per_page: perPage, total: '25' } }).meta,
    ).toMatchObject({
      perPage: expected,
      total: 25,
    });
  });

  it('fails the whole page on one bad product', () => {
    // The first product is valid, so the path in the message must carry the zero-based index 1 of
    // the second.
    expect(() =>
      ProductsResponse.fromMap({ ...page, data: [productJson(), productJson({ age_groups: 'x' })] }),
    ).toThrow('"data[1].age_groups"');
  });

  it('writes links and meta even when absent', () => {
    expect(ProductsResponse.fromMap({ data: [] }).toJson()).toEqual({ data: [], links: null, meta: null });
  });
});

describe('ProductDataDetails', () => {
  it('reads one product, or none', () => {
    expect(ProductDataDetails.fromMap({ data: productJson() }).data?.id).toBe(715);
    expect(ProductDataDetails.fromMap({}).toJson()).toEqual({ data: null });
    // A list where one object is due is an error; it does not count as "no product" the way an
    // absent "data" does.
    expect(() => ProductDataDetails.fromMap({ data: [] })).toThrow(ModelReadError);
  });
});
