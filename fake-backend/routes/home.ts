/*
 * Both routes choose rows from one constant catalogue and pass them to page(), which works out the
 * language and the origin once and has product() build each card from them. The cards go out in a
 * paging envelope that always describes a single, complete page. Nothing is stored between
 * requests, so the catalogue must never be changed in place.
 */
import type { FakeRequest, RouteModule } from '../server/types';
import { mediaPath } from '../server/pictures';
import { first } from '../server/paging';

// The home's product strips: GET "products" with "best_selling_products" (the best sellers) and
// GET "products/with-offers" (products on sale), from a small catalogue of pet supplies in IQD.

const ok = { type: 'success', text: '' };

type Lang = 'ar' | 'en' | 'ku';

/**
 * One catalogue row. A null salePrice means no offer, and it alone decides have_offers and a place
 * in the offers strip; sold sets both the best-seller order and the review count.
 */
interface Seed {
  id: number;
  title: Record<Lang, string>;
  price: number;
  salePrice: number | null;
  sold: number;
  category: [number, Record<Lang, string>];
  animal: 'cat' | 'dog' | 'bird';
}

/**
 * The id and names of a category, shared by all the rows that use it.
 */
const food: [number, Record<Lang, string>] = [1, { ar: 'طعام', en: 'Food', ku: 'خواردن' }];
const toys: [number, Record<Lang, string>] = [2, { ar: 'ألعاب', en: 'Toys', ku: 'یاری' }];
const gear: [number, Record<Lang, string>] = [3, { ar: 'إكسسوارات', en: 'Accessories', ku: 'پێداویستی' }];

const catalogue: readonly Seed[] = [
  {
    id: 501,
    title: {
      ar: 'رويال كانين للقطط البالغة ٢ كغم',
      en: 'Royal Canin adult cat 2 kg',
      ku: 'ڕۆیاڵ کانین بۆ پشیلە ٢ کگم',
    },
    price: 25000,
    salePrice: 22000,
    sold: 140,
    category: food,
    animal: 'cat',
  },
  {
    id: 502,
    title: { ar: 'طعام جاف للكلاب ١٠ كغم', en: 'Dry dog food 10 kg', ku: 'خواردنی وشکی سەگ ١٠ کگم' },
    price: 60000,
    salePrice: null,
    sold: 95,
    category: food,
    animal: 'dog',
  },
  {
    id: 503,
    title: { ar: 'رمل القطط المتكتل ٥ لتر', en: 'Clumping cat litter 5 l', ku: 'خۆڵی پشیلە ٥ لیتر' },
    price: 9000,
    salePrice: 7500,
    sold: 210,
    category: gear,
    animal: 'cat',
  },
  {
    id: 504,
    title: { ar: 'كرة مطاطية للكلاب', en: 'Rubber ball for dogs', ku: 'تۆپی لاستیکی بۆ سەگ' },
    price: 4000,
    salePrice: null,
    sold: 60,
    category: toys,
    animal: 'dog',
  },
  {
    id: 505,
    title: { ar: 'بذور مشكلة للكناري', en: 'Canary seed mix', ku: 'تۆوی تێکەڵ بۆ کەناری' },
    price: 5500,
    salePrice: 5000,
    sold: 30,
    category: food,
    animal: 'bird',
  },
  {
    id: 506,
    title: { ar: 'طوق جلدي مع اسم', en: 'Leather collar with name tag', ku: 'ملوانکەی چەرم بە ناو' },
    price: 12000,
    salePrice: null,
    sold: 75,
    category: gear,
    animal: 'dog',
  },
  {
    id: 507,
    title: { ar: 'عمود خدش للقطط', en: 'Cat scratching post', ku: 'ستوونی ڕووشاندنی پشیلە' },
    price: 35000,
    salePrice: 29000,
    sold: 48,
    category: toys,
    animal: 'cat',
  },
];

/**
 * Reads the start of the header only; anything but en or ku, or no header, means Arabic.
 */
function langOf(request: FakeRequest): Lang {
  const header = (request.headers['accept-language'] ?? '').toLowerCase();
  return header.startsWith('en') ? 'en' : header.startsWith('ku') ? 'ku' : 'ar';
}

/**
 * The en-US grouping is used for every language, so 25000 is "25,000" in Arabic and Kurdish prices
 * too.
 */
const grouped = (value: number) => value.toLocaleString('en-US');

/**
 * The amount travels twice: as a plain string in value and, with separators and the currency's
 * sign, in formatted.
 */
function price(value: number, lang: Lang) {
  const formatted = lang === 'en' ? `${grouped(value)} IQD` : `${grouped(value)} د.ع`;
  return { value: String(value), currency: 'IQD', formatted };
}

/**
 * Fields the catalogue does not know are sent as null, empty or fixed values, so every card has
 * the same shape. An animal that is neither cat nor dog gets type id 3. The review count is a
 * tenth of the sales, rounded: 95 sold gives 10.
 */
function product(seed: Seed, lang: Lang, origin: string) {
  // Called once for each size, so the three are separate objects with the same URL.
  const picture = () => ({ url: `${origin}${mediaPath('product', seed.id)}` });
  return {
    id: seed.id,
    title: seed.title[lang],
    description: null,
    animal_types: [
      { id: seed.animal === 'cat' ? 1 : seed.animal === 'dog' ? 2 : 3, enum: { id: seed.animal } },
    ],
    stats: { reviews_count: Math.round(seed.sold / 10), reviews_avg: 4.5 },
    user_reactions: { is_favorited: false, is_reviewed: false },
    share_url: `https://lumo.iq/#/product_details/${seed.id}/${lang}`,
    main_image: {
      id: seed.id * 10,
      conversions: { large: picture(), medium: picture(), small: picture() },
      file_name: `product-${seed.id}.png`,
      properties: { is_main: true },
    },
    category: { id: seed.category[0], name: seed.category[1][lang] },
    images: [],
    variations: [],
    age_groups: [],
    is_available: true,
    price: price(seed.price, lang),
    sale_price: seed.salePrice === null ? null : price(seed.salePrice, lang),
    have_offers: seed.salePrice !== null,
    cart: null,
  };
}

function page(request: FakeRequest, seeds: readonly Seed[]) {
  // Image URLs are built on the host the app called, so they lead back to this server; without a
  // Host header the loopback address stands in.
  const origin = request.headers['host'] ? `http://${request.headers['host']}` : 'http://127.0.0.1';
  const lang = langOf(request);
  const data = seeds.map((seed) => product(seed, lang, origin));
  // The request's page number is not read: all rows come at once, with no next link, and both to
  // and total equal the row count.
  return {
    message: ok,
    data,
    links: { first: null, last: null, prev: null, next: null },
    meta: { current_page: 1, from: 1, last_page: 1, per_page: '10', to: data.length, total: data.length },
  };
}

export default {
  name: 'home',
  register(api) {
    api.get('products', (request) => {
      const best = first(request.query['best_selling_products']);
      // The rows are copied before sorting because sort works in place and would reorder the
      // shared catalogue for later requests. The five best are 503, 501, 502, 506 and 504. Any
      // other query value gives the whole catalogue in its written order.
      const seeds =
        best === 'true' || best === '1'
          ? [...catalogue].sort((a, b) => b.sold - a.sold).slice(0, 5)
          : catalogue;
      return { body: page(request, seeds) };
    });
    // With the present catalogue these are 501, 503, 505 and 507.
    api.get('products/with-offers', (request) => ({
      body: page(
        request,
        catalogue.filter((seed) => seed.salePrice !== null),
      ),
    }));
  },
} satisfies RouteModule;
