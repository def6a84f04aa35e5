/*
 * Checks the pure functions that turn a notification's data map into something the user can do: a
 * route to open, an animal status to give back, an order to rate, a picture to show. Each table
 * row feeds one map in and names the exact result, and null stands for "nothing to offer". The
 * rows cover wrong kinds, missing ids and values of the wrong shape as well as the good cases,
 * because the maps are untyped. No mocks or setup are needed, and the rows do not depend on each
 * other.
 */
import {
  imageForLanguage,
  notificationTapTarget,
  orderToRate,
  returnAnimalStatus,
} from '../notificationActions';

describe('a tap on a notification', () => {
  // Each row holds the case name, the data, the expected path and the expected options. Ids 7 and
  // '7' must give the same path, and '12/../../x' must give none, since an id goes into a path
  // only as a whole number.
  it.each<[string, Record<string, unknown> | null, string | null, Record<string, unknown> | null]>([
    [
      'a centre order opens its details with the id in memory',
      { key: 'service_center_order', order: { id: 301 } },
      '/center-order-details-screen',
      { data: { centerOrderId: 301, indexCenterOrdersBloc: null } },
    ],
    ['a centre order without an id', { key: 'service_center_order', order: {} }, null, null],
    [
      'an animal status opens the animal',
      { key: 'animal_status', animal: { id: 12, status: 'للبيع' } },
      '/my-animal-details?id=12',
      { transition: 'slideFromRight' },
    ],
    [
      'back in stock opens the product',
      { key: 'products_stock', product: { id: '9' } },
      '/product-details?id=9',
      { transition: 'slideFromRight' },
    ],
    [
      'a general one with a product',
      { key: 'general', product_id: '7' },
      '/product-details?id=7',
      { transition: 'slideFromRight' },
    ],
    [
      'a general one whose product id is a number',
      { key: 'general', product_id: 7 },
      '/product-details?id=7',
      {
        transition: 'slideFromRight',
      },
    ],
    ['a general one without a product', { key: 'general' }, null, null],
    [
      'an order status, delivered or not',
      { key: 'order_status', order: { id: 57, status: 'delivered' } },
      null,
      null,
    ],
    ['an unknown kind', { key: 'something_new', product_id: '7' }, null, null],
    ['no data at all', null, null, null],
    ['an id that is no whole number', { key: 'animal_status', animal: { id: '12/../../x' } }, null, null],
    ['an animal that is no map', { key: 'animal_status', animal: '12' }, null, null],
  ])('%s', (_case, data, path, options) => {
    const target = notificationTapTarget(data);
    // A null target is mapped to a null path, so the rows without a destination are fully checked
    // here.
    expect(target === null ? null : target.path).toBe(path);
    // Rows that expect no options skip this check; their target is already known to be null from
    // the path.
    if (options !== null) expect(target?.options).toEqual(options);
  });
});

describe("a notification's own actions", () => {
  // The id comes back as text even when it arrived as the number 12. A missing status still offers
  // the action, with '' in its place, whereas a missing id withdraws it.
  it.each<[string, Record<string, unknown> | null, { animalId: string; status: string } | null]>([
    [
      'an animal status offers the way back',
      { key: 'animal_status', animal: { id: 12, status: 'للبيع' } },
      { animalId: '12', status: 'للبيع' },
    ],
    [
      'without its former status, an empty one',
      { key: 'animal_status', animal: { id: 12 } },
      { animalId: '12', status: '' },
    ],
    ['without an animal id, none', { key: 'animal_status', animal: { status: 'للبيع' } }, null],
    ['another kind, none', { key: 'general', animal: { id: 12 } }, null],
  ])('%s', (_case, data, expected) => {
    expect(returnAnimalStatus(data)).toEqual(expected);
  });

  // Three conditions must hold together: the kind, the delivered status and a usable id. Each
  // refused row breaks just one of them.
  it.each<[string, Record<string, unknown> | null, number | null]>([
    ['a delivered order can be rated', { key: 'order_status', order: { id: 57, status: 'delivered' } }, 57],
    ['one on its way cannot', { key: 'order_status', order: { id: 58, status: 'processing' } }, null],
    ['a delivered order without an id cannot', { key: 'order_status', order: { status: 'delivered' } }, null],
    ['another kind cannot', { key: 'general', order: { id: 57, status: 'delivered' } }, null],
  ])('%s', (_case, data, expected) => {
    expect(orderToRate(data)).toBe(expected);
  });
});

describe('the picture of a notification', () => {
  // Keyed by the server's language codes, so the app's 'he' has to be translated to 'ku' before
  // the lookup finds id 3.
  const images = { ar: { id: 1 }, en: { id: 2 }, ku: { id: 3 } };
  it.each<[string, unknown, string, unknown]>([
    ['Arabic', images, 'ar', { id: 1 }],
    ['English', images, 'en', { id: 2 }],
    ['Kurdish, which the server calls "ku"', images, 'he', { id: 3 }],
    ['a language it lacks', { ar: { id: 1 } }, 'en', null],
    ['an entry that is no image record', { en: 'http://x/y.jpg' }, 'en', null],
    ['images that are no map', ['x'], 'en', null],
  ])('%s', (_case, given, lang, expected) => {
    expect(imageForLanguage(given, lang)).toEqual(expected);
  });
});
