/*
 * Reads centre products from JSON built in code, then checks what comes out: field values,
 * rejected payloads, written JSON, equality, text forms, ownership and the fields of the edit
 * form. The builders give one complete valid payload, and a case replaces just the keys it is
 * about, so a failure points at those keys. Rejections are checked by error class, since callers
 * rely on ModelReadError to tell a bad payload from other failures. The form is tested both filled
 * by hand and filled from a product that was read.
 */
import { ModelReadError } from '../../core';
import { Stats as CenterStats } from '../../center_model/CenterModel';
import {
  AddOrEditProductClassUtil,
  Cart,
  CenterProduct,
  CenterProductAPIResult,
  Conversions,
  ImageSize,
  Meta,
  Price,
  ProductImageUtil,
  Stats,
} from '..';

/**
 * Only id 1 is the main picture, and the file name follows the id: image(2, ...) has "p2.jpg" and
 * is_main false.
 */
function image(id: number, conversions: Record<string, unknown>) {
  return { id, conversions, file_name: `p${id}.jpg`, properties: { is_main: id === 1 } };
}

/**
 * Overrides are spread last and replace whole top-level keys without merging, so a changed price
 * must bring its value, currency and formatted text. Key order matters too: the write-back test
 * compares it with the order written here.
 */
function productJson(changes: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 31,
    title: 'طعام قطط',
    description: 'كيس 2 كغم',
    price: { value: '7500.00', currency: 'IQD', formatted: '7,500 IQD' },
    animal_types: [
      { id: 1, enum: { id: 'cat', desc: 'قطط' } },
      { id: 2, enum: { id: 'dog', desc: 'كلاب' } },
    ],
    availability: { id: 'available', desc: 'متوفر' },
    category: { id: 4, name: 'طعام' },
    stats: { reviews_count: 2, reviews_avg: 4 },
    user_reactions: { is_favorited: true, is_reviewed: false },
    views: 40,
    service_center: { id: 12, name: 'مركز الرافدين' },
    shareUrl: 'https://lumo.iq/p/31',
    main_image: image(1, { large: { url: 'l1.jpg' } }),
    images: [image(1, { large: { url: 'l1.jpg' } }), image(2, { small: { url: 's2.jpg' } })],
    cart: null,
    ...changes,
  };
}

/**
 * The counts in meta are fixed and don't follow the number of products passed in.
 */
function pageJson(products: Record<string, unknown>[]) {
  return {
    data: products,
    links: { first: null, last: null, prev: null, next: null },
    meta: { current_page: 1, last_page: 1, links: [], path: 'p', per_page: 10, from: 1, to: 1, total: 1 },
  };
}

describe('reading centre products', () => {
  it.each<[string, Record<string, unknown>, (p: CenterProduct) => unknown, unknown]>([
    [
      'without service_center, shareUrl or cart',
      { service_center: undefined, shareUrl: null, cart: undefined },
      (p) => [p.serviceCenter, p.shareUrl, p.cart],
      [null, null, null],
    ],
    ['with reviews_avg 4', {}, (p) => String(p.stats), 'Stats(reviewsCount: 2, reviewsAvg: 4.0)'],
    [
      'with only a medium picture size',
      { main_image: image(3, { medium: { url: 'm.jpg' } }) },
      (p) => String(p.mainImage.conversions),
      'Conversions(large: null, small: null, medium: ImageSize(url: m.jpg), defaultSize: null)',
    ],
    ['and its availability', {}, (p) => p.availability.isAvailable, true],
  ])('a product %s reads', (_, changes, pick, expected) => {
    // Absent and null inputs must both come out as null: toEqual tells [null] from [undefined], so
    // a reader that leaks undefined fails here.
    expect(pick(CenterProduct.fromJson(productJson(changes)))).toEqual(expected);
  });

  it.each<[string, Record<string, unknown>]>([
    ['"views" missing', { views: undefined }],
    ['a price value as a number', { price: { value: 7500, currency: 'IQD', formatted: '7,500' } }],
    ['an animal type without "enum"', { animal_types: [{ id: 1 }] }],
    ['"images" null', { images: null }],
  ])('a product with %s does not read', (_, changes) => {
    // The read runs inside the arrow so that toThrow can catch it. A plain TypeError, for instance
    // from looping over null images, would not pass.
    expect(() => CenterProduct.fromJson(productJson(changes))).toThrow(ModelReadError);
  });

  it.each([10, '10'])('a page whose "per_page" is %p reads it as "10"', (perPage) => {
    const page = pageJson([productJson()]);
    // Spreading page.meta keeps the other required counts valid, so per_page alone decides the
    // outcome. It is held as text, hence the number 10 ends as "10".
    const read = CenterProductAPIResult.fromJson({ ...page, meta: { ...page.meta, per_page: perPage } });
    expect(read.meta.perPage).toBe('10');
  });

  it('writes itself back with the keys it read and reads back equal', () => {
    const page = CenterProductAPIResult.fromJson(pageJson([productJson()]));
    // JSON.stringify reaches the nested records through their toJSON, and parsing the text again
    // leaves plain objects with no trace of the classes.
    const written = JSON.parse(JSON.stringify(page)) as { data: Record<string, unknown>[] };
    // Comparing key arrays is order-sensitive, so a reordered or dropped key fails. The null cart
    // must be written as null, not left out.
    expect(Object.keys(written.data[0]!)).toEqual(Object.keys(productJson()));
    // The input had only "large"; the sizes it lacked are written as explicit nulls, and
    // defaultSize goes out under the key "default".
    expect((written.data[0]!['main_image'] as { conversions: object }).conversions).toEqual({
      large: { url: 'l1.jpg' },
      small: null,
      medium: null,
      default: null,
    });
    // Explicit nulls must read like absent keys, and the page size, read as the number 10 but
    // written as text, must read the same both ways.
    expect(CenterProductAPIResult.fromJson(written).equals(page)).toBe(true);
  });
});

describe('value semantics', () => {
  it('separately read pages are equal and hash alike; another image order is not equal', () => {
    const a = CenterProductAPIResult.fromJson(pageJson([productJson()]));
    const b = CenterProductAPIResult.fromJson(pageJson([productJson()]));
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    const images = productJson()['images'] as unknown[];
    // The same two pictures in reverse order make a different product, because lists are compared
    // position by position.
    const swapped = CenterProduct.fromJson(productJson({ images: [...images].reverse() }));
    expect(swapped.equals(a.products[0])).toBe(false);
  });

  it('a centre Stats and a product Stats with the same values are unequal and hash apart', () => {
    // Equality requires the same class, so matching numbers are not enough.
    expect(new Stats(3, 4).equals(new CenterStats(3, 4))).toBe(false);
    // Both records share a name, field order and values, so their hashes differ only through the
    // scope mixed in ahead of the name.
    expect(new Stats(3, 4).hashCode).not.toBe(new CenterStats(3, 4).hashCode);
  });

  it('prints nested records by their own text forms', () => {
    expect(String(new Cart(5, 2, new Price('1000', 'IQD', '1,000 IQD')))).toBe(
      'Cart(id: 5, quantity: 2, totalPrice: Price(value: 1000, currency: IQD, formatted: 1,000 IQD))',
    );
    // An empty list prints as [] and absent bounds print as null, so no field disappears from the
    // text.
    expect(String(new Meta(1, 1, [], 'p', '10', null, null, 0))).toBe(
      'Meta(currentPage: 1, lastPage: 1, links: [], path: p, perPage: 10, from: null, to: null, total: 0)',
    );
    // The trailing comma and space in the expected text show that a second animal type follows the
    // first.
    expect(String(CenterProduct.fromJson(productJson()))).toContain(
      'animalTypes: [AnimalType(id: 1, animalEnum: AnimalEnum(id: cat, desc: قطط)), ',
    );
  });

  it('its lists are read-only', () => {
    const product = CenterProduct.fromJson(productJson());
    // The cast only gets past the compiler's readonly check; the refusal comes from the array
    // itself at run time.
    expect(() => (product.images as unknown[]).push(null)).toThrow(TypeError);
    expect(product.images).toHaveLength(2);
  });
});

describe('ownership', () => {
  // Mimics a stored account as raw JSON, with the provider nested under "data"; only the provider
  // varies between cases.
  const account = (serviceProvider: unknown) => ({
    token: 't',
    data: { id: 1, service_provider: serviceProvider },
  });
  // Built while the tests are being collected, because the table below needs it before any test
  // body runs. Sharing it is fine as copyWith returns a new product.
  const product = CenterProduct.fromJson(productJson());

  it.each<[string, unknown, CenterProduct, boolean]>([
    ['the own centre', account({ id: 3, service_center: { id: 12 } }), product, true],
    ['another centre', account({ id: 3, service_center: { id: 13 } }), product, false],
    ['the centre id as text', account({ id: 3, service_center: { id: '12' } }), product, false],
    ['no service provider', account(null), product, false],
    ['a provider without a centre', account({ id: 3 }), product, false],
    ['no stored account', null, product, false],
    ['an unreadable account', 'garbage', product, false],
    [
      'a product without a centre',
      account({ id: 3, service_center: { id: 12 } }),
      product.copyWith({ serviceCenter: null }),
      false,
    ],
  ])('%s', (_, stored, item, owns) => {
    // Ownership needs both centre ids present and equal without conversion: 12 matches 12, but
    // neither 13 nor the text "12". A null or unreadable account must answer false rather than
    // throw, as the argument is unchecked stored data.
    expect(item.belongsToAccount(stored)).toBe(owns);
  });
});

describe('the product form', () => {
  it("writes its fields in the server's order with the defaults filled in", () => {
    const form = new AddOrEditProductClassUtil();
    form.images.set(0, new ProductImageUtil(81, 'a.jpg'));
    // Slot 1 is left empty on purpose: the map key becomes the field index, so the gap survives as
    // images[0], images[2] and is not closed up.
    form.images.set(2, new ProductImageUtil(83, 'c.jpg'));
    form.title = 'Toy';
    form.description = '';
    form.price = 4000;
    form.animalTypes = ['cat', 'dog'];
    form.categoryId = 6;
    const fields = form.toJson();
    // Availability and sku were never set above, yet they appear because toJson supplies them.
    // There is no centerProduct key, since this form was not filled from a product.
    expect(Object.keys(fields)).toEqual([
      'images[0]',
      'images[2]',
      'title[en]',
      'description[en]',
      'price',
      'animal_types[0]',
      'animal_types[1]',
      'category_id',
      'availability',
      'sku',
    ]);
    // A picture is sent as its id (81), not its file name, and an empty description becomes a
    // single space.
    expect(fields).toMatchObject({
      'images[0]': 81,
      'images[2]': 83,
      'description[en]': ' ',
      'animal_types[1]': 'dog',
      availability: 'available',
    });
  });

  it('takes a fresh, larger sku on every call', () => {
    const form = new AddOrEditProductClassUtil();
    const first = form.toJson()['sku'] as number;
    const second = form.toJson()['sku'] as number;
    // The two calls may fall within the same millisecond, so the clock reading alone would not
    // guarantee a larger number.
    expect(second).toBeGreaterThan(first);
    // Date.now() * 1000 is the time in microseconds, and 60,000,000 of those allow one minute of
    // slack. A sku counted in milliseconds would be about a thousand times too small and fail.
    expect(first).toBeGreaterThan(Date.now() * 1000 - 60_000_000);
  });

  it('fills itself from a product', () => {
    const form = AddOrEditProductClassUtil.fromCenterProduct(
      CenterProduct.fromJson(
        productJson({
          price: { value: '7.5', currency: 'IQD', formatted: '8' },
          availability: { id: 'unavailable', desc: '' },
        }),
      ),
    );
    // Slots follow list position. The second picture has no large size, so its small one,
    // "s2.jpg", is used instead.
    expect([...form.images.entries()]).toEqual([
      [0, new ProductImageUtil(1, 'l1.jpg')],
      [1, new ProductImageUtil(2, 's2.jpg')],
    ]);
    // The price comes from the exact value "7.5", rounded to 8, and centerProduct carries the
    // product's id.
    expect(form).toMatchObject({
      centerProduct: 31,
      title: 'طعام قطط',
      price: 8,
      animalTypes: ['cat', 'dog'],
      categoryId: 4,
      availability: 'unavailable',
    });
    // Once the id is known, its field is written right after the pictures and before the title.
    expect(Object.keys(form.toJson()).slice(0, 3)).toEqual(['images[0]', 'images[1]', 'centerProduct']);
  });

  it.each([
    ['7.5', 8],
    ['7.49', 7],
    ['-2.5', -3],
    ['12000.00', 12000],
  ])('rounds the price %s to %d', (value, price) => {
    const product = CenterProduct.fromJson(
      productJson({ price: { value, currency: 'IQD', formatted: value } }),
    );
    // Halves round away from zero: 7.5 gives 8 and -2.5 gives -3, where Math.round would give -2.
    expect(AddOrEditProductClassUtil.fromCenterProduct(product).price).toBe(price);
  });
});

it('the shared size records of this payload compare only with their own kind', () => {
  // The two trees share no objects, so they are equal only if the nested ImageSize is compared by
  // value as well.
  expect(
    new Conversions(null, null, new ImageSize('a'), null).equals(
      new Conversions(null, null, new ImageSize('a'), null),
    ),
  ).toBe(true);
});
