/*
 * Builds a fixed catalogue of 50 pet products when the module loads and answers list, detail,
 * favourite and notify requests from it. The handlers leave the products unchanged; what a buyer
 * changes lives in the context's state or the carts module and is mixed in when a reply is built.
 * Paged routes filter the catalogue and pass the result to listReply, where productJson shapes the
 * shown items; the detail route extends that same shape. Ids follow from a product's place in the
 * catalogue, and sibling lookup, seeded favourites and the special descriptions depend on them.
 */
import type { FakeContext, FakeRequest, RouteModule } from '../server/types';
import { first, pageOf, pagedBody } from '../server/paging';
import { mediaUrl } from '../server/pictures';
import { sessionOwnerKey } from './accounts';
import { type CartCatalogueProduct, cartLineQuantity, offerInCarts } from './carts';
import { reviewedBy } from './reviews';

// The catalogue: GET "products" (every filter key of the product lists, pages of "perpage", 10 by
// default), GET "products/with-offers", GET "products/:id", GET "favorite-supplier-products", the
// product kinds of POST "favorites" (answered from centers.ts) and POST "inform-me". A product's page
// adds its pictures, an HTML description (one hostile), offers, linked products and variations that
// point at the product in the other size. 50 pet
// supplies in IQD for cats, dogs and birds: sales, bundles, offers, a few out of stock, a few sold
// by 2 or 6, a few from suppliers; favourites are kept in memory until a reset. The products go
// into carts through carts.ts, and each card shows the asking buyer's quantity from there.

const ok = (text = '') => ({ type: 'success', text });

type Lang = 'ar' | 'en' | 'ku';
type Texts = Record<Lang, string>;
type Pet = 'cat' | 'dog' | 'bird';

/**
 * What the two sizes of a product share. seeds() turns each of these into two products, and some
 * into a bundle as well.
 */
interface Base {
  name: Texts;
  /** A sub-category of the basics' categories (11–13 food, 21–22 toys, 31–32 accessories). */
  category: number;
  /**
   * The first pet decides whether an age group gets its cat or its dog id.
   */
  pets: Pet[];
  /**
   * Empty means no age group is named, so an age filter leaves the product out.
   */
  ages: string[];
  /**
   * Must be an id from brands, since the lookups assert that one is found.
   */
  brand: number;
  /** Whole dinars for the first size; the second size costs 1.8 times as much, rounded to 250. */
  price: number;
  sizes: [Texts, Texts];
}

const kg = (n: number): Texts => ({ ar: `${n} كغم`, en: `${n} kg`, ku: `${n} کگم` });
const pcs = (n: number): Texts => ({ ar: `${n} قطعة`, en: `${n} pcs`, ku: `${n} دانە` });
/**
 * Anything but "S" reads as large.
 */
const size = (s: string): Texts => ({
  ar: s === 'S' ? 'صغير' : 'كبير',
  en: s === 'S' ? 'Small' : 'Large',
  ku: s === 'S' ? 'بچووک' : 'گەورە',
});

/**
 * Order matters: the base at position b gets ids 601 + 2b and 602 + 2b. An entry inserted in the
 * middle shifts the ids after it, which can move the favourites and descriptions set by id below;
 * one added at the end moves just the bundles.
 */
const bases: readonly Base[] = [
  {
    name: { ar: 'طعام جاف للقطط البالغة', en: 'Adult cat dry food', ku: 'خواردنی وشکی پشیلەی گەورە' },
    category: 11,
    pets: ['cat'],
    ages: ['adult'],
    brand: 1,
    price: 18000,
    sizes: [kg(2), kg(4)],
  },
  {
    name: { ar: 'طعام جاف للقطط الصغيرة', en: 'Kitten dry food', ku: 'خواردنی وشکی بێچووە پشیلە' },
    category: 11,
    pets: ['cat'],
    ages: ['kitten'],
    brand: 2,
    price: 16000,
    sizes: [kg(1), kg(2)],
  },
  {
    name: { ar: 'طعام جاف للكلاب', en: 'Dog dry food', ku: 'خواردنی وشکی سەگ' },
    category: 11,
    pets: ['dog'],
    ages: ['adult'],
    brand: 3,
    price: 30000,
    sizes: [kg(3), kg(10)],
  },
  {
    name: { ar: 'طعام جاف للجراء', en: 'Puppy dry food', ku: 'خواردنی وشکی تووتکە' },
    category: 11,
    pets: ['dog'],
    ages: ['puppy'],
    brand: 1,
    price: 22000,
    sizes: [kg(2), kg(5)],
  },
  {
    name: { ar: 'علب تونة للقطط', en: 'Tuna cans for cats', ku: 'قوتووی تونە بۆ پشیلە' },
    category: 12,
    pets: ['cat'],
    ages: [],
    brand: 4,
    price: 1500,
    sizes: [pcs(1), pcs(6)],
  },
  {
    name: { ar: 'أكياس طعام رطب بالدجاج', en: 'Chicken wet food pouches', ku: 'خواردنی تەڕ بە مریشک' },
    category: 12,
    pets: ['cat', 'dog'],
    ages: [],
    brand: 2,
    price: 1250,
    sizes: [pcs(1), pcs(12)],
  },
  {
    name: { ar: 'علب لحم للكلاب', en: 'Meat cans for dogs', ku: 'قوتووی گۆشت بۆ سەگ' },
    category: 12,
    pets: ['dog'],
    ages: ['adult'],
    brand: 3,
    price: 2500,
    sizes: [pcs(1), pcs(6)],
  },
  {
    name: { ar: 'مكافآت السلمون للقطط', en: 'Salmon treats for cats', ku: 'خەڵاتی سەلمۆن بۆ پشیلە' },
    category: 13,
    pets: ['cat'],
    ages: [],
    brand: 5,
    price: 4000,
    sizes: [pcs(1), pcs(3)],
  },
  {
    name: { ar: 'عظام مضغ للكلاب', en: 'Dog chew bones', ku: 'ئێسقانی جوین بۆ سەگ' },
    category: 13,
    pets: ['dog'],
    ages: [],
    brand: 5,
    price: 5000,
    sizes: [size('S'), size('L')],
  },
  {
    name: { ar: 'بذور مشكلة للكناري', en: 'Canary seed mix', ku: 'تۆوی تێکەڵ بۆ کەناری' },
    category: 11,
    pets: ['bird'],
    ages: [],
    brand: 4,
    price: 5500,
    sizes: [kg(1), kg(3)],
  },
  {
    name: { ar: 'كرة مطاطية', en: 'Rubber ball', ku: 'تۆپی لاستیکی' },
    category: 21,
    pets: ['dog', 'cat'],
    ages: [],
    brand: 6,
    price: 3000,
    sizes: [size('S'), size('L')],
  },
  {
    name: { ar: 'كرات بجرس للقطط', en: 'Bell balls for cats', ku: 'تۆپی زەنگدار بۆ پشیلە' },
    category: 21,
    pets: ['cat'],
    ages: ['kitten'],
    brand: 6,
    price: 2500,
    sizes: [pcs(3), pcs(6)],
  },
  {
    name: { ar: 'عمود خدش للقطط', en: 'Cat scratching post', ku: 'ستوونی ڕووشاندنی پشیلە' },
    category: 22,
    pets: ['cat'],
    ages: [],
    brand: 6,
    price: 29000,
    sizes: [size('S'), size('L')],
  },
  {
    name: { ar: 'لوح خدش كرتوني', en: 'Cardboard scratcher', ku: 'تەختەی ڕووشاندنی کارتۆن' },
    category: 22,
    pets: ['cat'],
    ages: [],
    brand: 2,
    price: 9000,
    sizes: [size('S'), size('L')],
  },
  {
    name: { ar: 'طوق جلدي مع اسم', en: 'Leather collar with name tag', ku: 'ملوانکەی چەرم بە ناو' },
    category: 31,
    pets: ['dog'],
    ages: [],
    brand: 6,
    price: 12000,
    sizes: [size('S'), size('L')],
  },
  {
    name: { ar: 'طوق عاكس للقطط', en: 'Reflective cat collar', ku: 'ملوانکەی درەوشاوە بۆ پشیلە' },
    category: 31,
    pets: ['cat'],
    ages: [],
    brand: 6,
    price: 6000,
    sizes: [size('S'), size('L')],
  },
  {
    name: { ar: 'قفص طيور معدني', en: 'Metal bird cage', ku: 'قەفەسی کانزایی باڵندە' },
    category: 32,
    pets: ['bird'],
    ages: [],
    brand: 4,
    price: 45000,
    sizes: [size('S'), size('L')],
  },
  {
    name: { ar: 'حقيبة نقل للقطط', en: 'Cat carrier', ku: 'جانتای گواستنەوەی پشیلە' },
    category: 32,
    pets: ['cat'],
    ages: [],
    brand: 6,
    price: 35000,
    sizes: [size('S'), size('L')],
  },
  {
    name: { ar: 'رمل القطط المتكتل', en: 'Clumping cat litter', ku: 'خۆڵی پشیلە' },
    category: 31,
    pets: ['cat'],
    ages: [],
    brand: 1,
    price: 7500,
    sizes: [kg(5), kg(10)],
  },
  {
    name: { ar: 'طعام للقطط الكبيرة بالسن', en: 'Senior cat food', ku: 'خواردنی پشیلەی بەتەمەن' },
    category: 11,
    pets: ['cat'],
    ages: ['senior'],
    brand: 3,
    price: 21000,
    sizes: [kg(2), kg(4)],
  },
  {
    name: { ar: 'مكافآت تدريب للجراء', en: 'Puppy training treats', ku: 'خەڵاتی ڕاهێنانی تووتکە' },
    category: 13,
    pets: ['dog'],
    ages: ['puppy'],
    brand: 5,
    price: 3500,
    sizes: [pcs(1), pcs(4)],
  },
  {
    name: { ar: 'حبوب مقشرة للببغاء', en: 'Parrot hulled seeds', ku: 'تۆوی پاککراو بۆ تووتی' },
    category: 11,
    pets: ['bird'],
    ages: [],
    brand: 4,
    price: 8000,
    sizes: [kg(1), kg(2)],
  },
];

const brands: readonly { id: number; name: string }[] = [
  { id: 1, name: 'Rafidain Pet' },
  { id: 2, name: 'Tigris Feeds' },
  { id: 3, name: 'Babel Dog' },
  { id: 4, name: 'Euphrates Birds' },
  { id: 5, name: 'Zawraa Treats' },
  { id: 6, name: 'Karkh Pet Gear' },
];

/**
 * Needs an entry for each category used in bases, because the name is read without a fallback.
 */
const categoryNames: Readonly<Record<number, Texts>> = {
  11: { ar: 'طعام جاف', en: 'Dry food', ku: 'خواردنی وشک' },
  12: { ar: 'طعام رطب', en: 'Wet food', ku: 'خواردنی تەڕ' },
  13: { ar: 'مكافآت', en: 'Treats', ku: 'خەڵات' },
  21: { ar: 'كرات', en: 'Balls', ku: 'تۆپ' },
  22: { ar: 'خدّاشات', en: 'Scratchers', ku: 'خڕاشەر' },
  31: { ar: 'أطواق', en: 'Collars', ku: 'ملوانکە' },
  32: { ar: 'أقفاص', en: 'Cages', ku: 'قەفەس' },
};

const petIds: Record<Pet, number> = { cat: 1, dog: 2, bird: 3 };

export interface ProductSeed {
  id: number;
  base: Base;
  sizeIndex: 0 | 1;
  /**
   * The price of this size, already rounded. A sale or wholesale price is kept beside it, not in
   * place of it.
   */
  price: number;
  salePrice: number | null;
  /** The price per unit when bought by the box ("min_per_order" 6); "price" is then a single unit's. */
  wholesalePrice: number | null;
  haveOffers: boolean;
  isBundle: boolean;
  available: boolean;
  minPerOrder: number;
  /**
   * Null for the shop's own products. productId is a second id, 9001 + n against the catalogue's
   * 601 + n, and it is the one favourites and reviews use for a supplier's product.
   */
  supplier: { id: number; name: string; productId: number } | null;
  sold: number;
  views: number;
  barcode: string;
}

/**
 * Prices move in steps of 250 dinars: 18000 * 1.8 is 32400, or 129.6 steps, which rounds to 130
 * and gives 32500.
 */
const roundTo250 = (value: number) => Math.round(value / 250) * 250;

/** A valid EAN-13 for the n-th seeded product: "629104150" + n in three digits + the check digit. */
export function seedBarcode(n: number): string {
  const body = `629104150${String(n).padStart(3, '0')}`;
  // Digits at even indexes weigh 1 and the others 3. For n = 0 the body 629104150000 sums to 16 +
  // 3 * 12 = 52, so the check digit is 8. The outer % 10 is for sums ending in 0, where 10 - 0
  // would otherwise add two digits.
  const sum = [...body].reduce((total, digit, index) => total + Number(digit) * (index % 2 === 0 ? 1 : 3), 0);
  return `${body}${(10 - (sum % 10)) % 10}`;
}

/**
 * Special cases are spread by remainders of n, the product's place in the list, and not by chance,
 * so a product has the same traits on each run.
 */
function seeds(): ProductSeed[] {
  const list: ProductSeed[] = [];
  bases.forEach((base, b) => {
    // Both sizes go in side by side, the first size first; siblingOf counts on this to get from
    // one to the other.
    for (const sizeIndex of [0, 1] as const) {
      // Read before the push, so n is this product's own index, counted from 0 across both loops.
      const n = list.length;
      const price = sizeIndex === 0 ? base.price : roundTo250(base.price * 1.8);
      // For n = 6, the first size of the base at index 3 with price 22000, 6 % 5 is 1, so the sale
      // price is 18700 rounded to 18750, and 6 % 8 is 6, so supplier 1 sells it as product 9007.
      // The wholesale test leaves out products on sale, so none has both prices: n = 11 keeps its
      // minimum of 6 but has no wholesale price.
      list.push({
        id: 601 + n,
        base,
        sizeIndex,
        price,
        salePrice: n % 5 === 1 ? roundTo250(price * 0.85) : null,
        wholesalePrice: n % 9 === 2 && n % 5 !== 1 ? roundTo250(price * 0.9) : null,
        haveOffers: n % 7 === 3,
        isBundle: false,
        available: n % 11 !== 4,
        minPerOrder: n % 9 === 2 ? 6 : n % 9 === 5 ? 2 : 1,
        supplier: n % 8 === 6 ? { id: 1 + (b % 3), name: supplierNames[b % 3]!, productId: 9001 + n } : null,
        sold: (n * 37) % 200,
        views: 40 + ((n * 53) % 900),
        barcode: seedBarcode(n),
      });
    }
  });
  // Six bundles close the catalogue at 50.
  for (let k = 0; k < 6; k += 1) {
    // Takes the bases at 0, 3 and so on up to 15, so bases needs at least 16 entries.
    const a = bases[k * 3]!;
    const n = list.length;
    // The base is copied with new names, which leaves the original as it is, while category, pets
    // and brand carry over. The first bundle is n = 44, id 645, at 18000 * 2.5 = 45000.
    list.push({
      id: 601 + n,
      base: { ...a, name: { ar: `باقة ${a.name.ar}`, en: `${a.name.en} bundle`, ku: `پاکێجی ${a.name.ku}` } },
      sizeIndex: 0,
      price: roundTo250(a.price * 2.5),
      salePrice: null,
      wholesalePrice: null,
      haveOffers: false,
      isBundle: true,
      available: true,
      minPerOrder: 1,
      supplier: null,
      sold: 20 + k,
      views: 100 + k * 10,
      barcode: seedBarcode(n),
    });
  }
  return list;
}

const supplierNames = [
  'شركة الرافدين للأغذية البيطرية',
  'مؤسسة دجلة لمستلزمات الحيوانات',
  'مخازن الفرات للأعلاف',
];

/**
 * Has to stay below supplierNames: seeds() reads that constant while it runs, and an earlier call
 * would throw. This one array serves all contexts, so buyers' data does not belong in its entries.
 */
const catalogue = seeds();

/**
 * One store per context with no split by account, so favourites are the same for whoever asks.
 */
interface ProductsStore {
  favourites: Set<number>;
  /**
   * Holds the supplier's productId, such as 9007, not the catalogue id 607.
   */
  supplierFavourites: Set<number>;
  informed: Set<number>;
}

function store(context: FakeContext): ProductsStore {
  let kept = context.state.get('products.store') as ProductsStore | undefined;
  if (kept === undefined) {
    // 602 and 605 are the shop's own products, which is why they go into the first set.
    kept = {
      favourites: new Set([602, 605]),
      supplierFavourites: new Set(),
      informed: new Set(),
    };
    context.state.set('products.store', kept);
  }
  return kept;
}

function langOf(request: FakeRequest): Lang {
  // Just the start of the header counts: "en-US,ar" is English, "ar,en" is Arabic, and a missing
  // header falls to Arabic too.
  const header = (request.headers['accept-language'] ?? '').toLowerCase();
  return header.startsWith('en') ? 'en' : header.startsWith('ku') ? 'ku' : 'ar';
}

const grouped = (value: number) => value.toLocaleString('en-US');

function price(value: number, lang: Lang) {
  // 32500 becomes "32,500 IQD" in English and carries the Arabic currency mark in the other two
  // languages. value stays ungrouped, as a string.
  const formatted = lang === 'en' ? `${grouped(value)} IQD` : `${grouped(value)} د.ع`;
  return { value: String(value), currency: 'IQD', formatted };
}

function picture(kind: 'product' | 'banner', seed: number) {
  const url = mediaUrl(kind, seed);
  return {
    id: seed,
    conversions: { large: { url }, medium: { url }, small: { url } },
    file_name: `${kind}-${seed}.png`,
  };
}

function isFavourite(seed: ProductSeed, kept: ProductsStore): boolean {
  // productFavorite writes by the same split between the two sets. The two must stay in step, or a
  // saved favourite would not show.
  return seed.supplier === null
    ? kept.favourites.has(seed.id)
    : kept.supplierFavourites.has(seed.supplier.productId);
}

/** `quantity`: what the asking buyer's carts hold of it (the carts module keeps the lines). */
export function productJson(seed: ProductSeed, lang: Lang, kept: ProductsStore, quantity = 0) {
  const { base } = seed;
  const brand = brands.find((entry) => entry.id === base.brand)!;
  const label = base.sizes[seed.sizeIndex];
  // A bundle has a name without a size label, no variations, and an input_price a quarter above
  // its price: 45000 gives 56250. The review figures are derived, the count from a tenth of the
  // sales and the average, between 3 and 4.6, from the id. cart is null when the buyer holds none.
  return {
    id: seed.id,
    supplier_id: seed.supplier?.id ?? null,
    supplier_product_id: seed.supplier?.productId ?? null,
    supplier_name: seed.supplier?.name ?? null,
    title: seed.isBundle ? base.name[lang] : `${base.name[lang]} ${label[lang]}`,
    product_group_name: base.name[lang],
    description: null,
    animal_types: base.pets.map((pet) => ({ id: petIds[pet], enum: { id: pet } })),
    age_groups: base.ages.map((age) => ({ id: age, enum: { id: ageId(age, base.pets[0]!) } })),
    stats: {
      reviews_count: String(Math.round(seed.sold / 10)),
      reviews_avg: String(3 + (seed.id % 5) * 0.4),
    },
    views: String(seed.views),
    user_reactions: { is_favorited: isFavourite(seed, kept), is_reviewed: false },
    share_url: `https://lumo.iq/#/product_details/${seed.id}/${lang}`,
    main_image: { ...picture('product', seed.id), properties: { is_main: true } },
    category: { id: base.category, name: categoryNames[base.category]![lang] },
    brand: { id: brand.id, name: brand.name, logo: picture('banner', 100 + brand.id) },
    images: [],
    variations: seed.isBundle
      ? []
      : [
          {
            property: lang === 'en' ? 'Size' : 'الحجم',
            property_en: 'Size',
            options: base.sizes.map((option, index) => {
              // For the selected option this is the product itself. Supplier fields are read from
              // the sibling because the two sizes can differ: 607 comes from a supplier and 608
              // from the shop.
              const sibling = siblingOf(seed, index as 0 | 1);
              return {
                option: option[lang],
                selected: index === seed.sizeIndex,
                product_id: sibling.id,
                supplier_id: sibling.supplier?.id ?? null,
                supplier_product_id: sibling.supplier?.productId ?? null,
                supplier_name: sibling.supplier?.name ?? null,
                main_image: picture('product', sibling.id),
              };
            }),
          },
        ],
    is_available: seed.available,
    is_bundle: seed.isBundle,
    have_offers: seed.haveOffers,
    price: price(seed.price, lang),
    wholesale_price: seed.wholesalePrice === null ? null : price(seed.wholesalePrice, lang),
    sale_price: seed.salePrice === null ? null : price(seed.salePrice, lang),
    input_price: seed.isBundle ? price(roundTo250(seed.price * 1.25), lang) : null,
    restrictions: { min_per_order: seed.minPerOrder },
    cart: quantity > 0 ? { quantity, can_decrease: true } : null,
    barcode: seed.barcode,
  };
}

/** The product of the same kind in the other size (a bundle is its own only variation). */
function siblingOf(seed: ProductSeed, sizeIndex: 0 | 1): ProductSeed {
  // Taking away the product's own sizeIndex gives the first size's id, and adding the wanted index
  // gives the target: 604 has index 1, so index 0 leads to 603. The product itself is the fallback
  // if no such id exists.
  const id = seed.id - seed.sizeIndex + sizeIndex;
  return catalogue.find((entry) => entry.id === id) ?? seed;
}

// A few descriptions the details page must handle: rich text, a hostile one whose scripts, handlers
// and links must stay inert, and the server's empty "<p>.</p>".
const HOSTILE_ID = 604;
/**
 * With n = 4 this product is also out of stock and a favourite from the start, so its page shows
 * those cases together.
 */
const EMPTY_DESCRIPTION_ID = 605;

function descriptionOf(seed: ProductSeed, lang: Lang): string {
  // Each route sets its own number, 1 for the click handler, 2 for the script, 3 for the image
  // error and 4 for the link, so window.__hostile tells which one ran if the page let it through.
  if (seed.id === HOSTILE_ID) {
    return (
      '<p onclick="window.__hostile=1">' +
      (lang === 'en' ? 'Fresh stock every week.' : 'بضاعة جديدة كل أسبوع.') +
      '</p><script>window.__hostile=2</script><img src="x" onerror="window.__hostile=3">' +
      '<a href="javascript:window.__hostile=4">' +
      (lang === 'en' ? 'Details' : 'التفاصيل') +
      '</a><iframe src="https://example.com"></iframe>'
    );
  }
  if (seed.id === EMPTY_DESCRIPTION_ID) return '<p>.</p>';
  const name = seed.base.name[lang];
  // Kurdish gets the Arabic sentences around its own Kurdish product name, as there are just two
  // branches.
  const lines =
    lang === 'en'
      ? [
          `<p><strong>${name}</strong> from a trusted brand.</p>`,
          '<ul><li>Stored cool and dry</li><li>Delivered to every governorate</li></ul>',
        ]
      : [
          `<p><strong>${name}</strong> من علامة موثوقة.</p>`,
          '<ul><li>يحفظ في مكان بارد وجاف</li><li>توصيل إلى جميع المحافظات</li></ul>',
        ];
  return `${lines.join('')}<p><a href="https://lumo.iq/">lumo.iq</a></p>`;
}

/** One product's page: what a list shows, with its pictures, description, offers and linked products. */
export function productDetailsJson(
  seed: ProductSeed,
  lang: Lang,
  kept: ProductsStore,
  quantity: number,
  reviewed: boolean,
) {
  // The list form is spread first and later keys override it, so the fields set below must stay
  // after the spread.
  const listed = productJson(seed, lang, kept, quantity);
  // The second and third images use the next two ids as picture numbers, whether or not such
  // products exist. An offer's id is 70 plus the last digit of the product's id, so 604 shows
  // offer 74.
  return {
    ...listed,
    user_reactions: { ...listed.user_reactions, is_reviewed: reviewed },
    description: descriptionOf(seed, lang),
    images: [picture('product', seed.id), picture('product', seed.id + 1), picture('product', seed.id + 2)],
    order_offers: seed.haveOffers
      ? [
          {
            id: 70 + (seed.id % 10),
            description:
              lang === 'en'
                ? '<p>Buy 3 and get <b>one free</b></p>'
                : '<p>اشترِ 3 واحصل على <b>واحدة مجاناً</b></p>',
            condition_product: null,
          },
        ]
      : [],
    linked_products: seed.isBundle
      ? [
          {
            description:
              lang === 'en' ? '<p>A bowl comes with the bundle</p>' : '<p>يأتي مع الباقة وعاء طعام</p>',
          },
        ]
      : [],
    cart: listed.cart === null ? null : { ...listed.cart, linked_description: '' },
  };
}

/** The age group's enum id: the basics name cats' and dogs' groups apart. */
function ageId(age: string, pet: Pet): string {
  // Only dogs get the dog ids; other pets fall to the cat ones. "kitten" and "puppy" already name
  // one animal and pass through unchanged.
  if (age === 'adult') return pet === 'dog' ? 'adult_dog' : 'adult_cat';
  if (age === 'senior') return pet === 'dog' ? 'senior_dog' : 'senior_cat';
  return age;
}

/** The values of the indexed keys "<prefix>[0]", "<prefix>[1]" … of a query. */
function indexed(query: FakeRequest['query'], prefix: string): string[] {
  // "brands[0]=1" and "brands[1]=3" give ["1", "3"]. A key without the bracket is not picked up,
  // and no matching keys give an empty list, which matches() takes as no filter.
  return Object.entries(query)
    .filter(([key]) => key.startsWith(`${prefix}[`))
    .map(([, value]) => first(value) ?? '');
}

/**
 * Anything else, a missing flag included, is off.
 */
const truthy = (value: string | undefined) => value === 'true' || value === '1';

/**
 * Filters combine with "and": the first that fails rejects the product. Within a repeated filter
 * such as brands, one matching value is enough.
 */
function matches(seed: ProductSeed, query: FakeRequest['query'], kept: ProductsStore, lang: Lang): boolean {
  const { base } = seed;
  const type = first(query['animal_type']);
  if (type !== undefined && type !== '' && !base.pets.includes(type as Pet)) return false;
  const categories = indexed(query, 'categories_filter').map(Number);
  // The tens digit is the main category, so a product in 21 answers to 21 itself and to 2.
  const main = Math.floor(base.category / 10);
  if (categories.length > 0 && !categories.some((id) => id === base.category || id === main)) return false;
  const ages = indexed(query, 'age_groups');
  // Compares the plain names kept in the base, such as "adult", not the enum ids that ageId makes.
  if (ages.length > 0 && !ages.some((age) => base.ages.includes(age))) return false;
  const brandIds = indexed(query, 'brands').map(Number);
  if (brandIds.length > 0 && !brandIds.includes(base.brand)) return false;
  if (truthy(first(query['in_favorites'])) && !isFavourite(seed, kept)) return false;
  // A wholesale price alone does not count as an offer.
  if (truthy(first(query['best_offers'])) && seed.salePrice === null && !seed.haveOffers) return false;
  const supplier = first(query['supplier_id']);
  // The shop's own products have no supplier id, so they drop out once a supplier's id is asked
  // for.
  if (supplier !== undefined && String(seed.supplier?.id ?? '') !== supplier) return false;
  const barcode = first(query['barcode']);
  if (barcode !== undefined && barcode !== seed.barcode) return false;
  const keyword = (first(query['keyword']) ?? '').trim().toLowerCase();
  if (keyword !== '') {
    // The names are searched in three languages whatever the request's language, so an Arabic
    // keyword works in the English app. Size labels are not part of the searched text.
    const names = [base.name.ar, base.name.en, base.name.ku, base.name[lang]].map((name) =>
      name.toLowerCase(),
    );
    if (!names.some((name) => name.includes(keyword))) return false;
  }
  return true;
}

/**
 * The owner key is null without a session and is passed on as it is.
 */
const inCarts = (request: FakeRequest, context: FakeContext, seed: ProductSeed) =>
  cartLineQuantity(context, sessionOwnerKey(request, context), seed.id);

/** The catalogue as the carts show its lines: the shop's own products and the suppliers'. */
function cartProduct(seed: ProductSeed): CartCatalogueProduct {
  const brand = brands.find((entry) => entry.id === seed.base.brand)!;
  const label = seed.base.sizes[seed.sizeIndex];
  // Carts get one effective price: sale first, then wholesale, then the normal one, so 607 goes in
  // at 18750 and 603 at 14500. Texts are Arabic, as this runs at registration with no request to
  // take a language from.
  return {
    id: seed.id,
    title: seed.isBundle ? seed.base.name.ar : `${seed.base.name.ar} ${label.ar}`,
    price: seed.salePrice ?? seed.wholesalePrice ?? seed.price,
    seller:
      seed.supplier === null
        ? { kind: 'shop' }
        : { kind: 'supplier', id: seed.supplier.id, name: seed.supplier.name },
    brand: [brand.id, brand.name],
    category: [seed.base.category, categoryNames[seed.base.category]!.ar],
    pets: seed.base.pets,
    bundle: seed.isBundle,
  };
}

function listReply(request: FakeRequest, context: FakeContext, path: string, found: ProductSeed[]) {
  const kept = store(context);
  const lang = langOf(request);
  // Paging comes before the JSON is built, so the cart lookup runs just for the products on the
  // page.
  const shown = pageOf(request, found, path);
  return {
    body: {
      message: ok(),
      ...pagedBody(
        shown,
        shown.items.map((seed) => productJson(seed, lang, kept, inCarts(request, context, seed))),
      ),
    },
  };
}

/** Catalogue products as the lists show them to the asking buyer, in catalogue order. */
export function catalogueProductsJson(
  request: FakeRequest,
  context: FakeContext,
  pick: (seed: ProductSeed) => boolean,
) {
  const kept = store(context);
  const lang = langOf(request);
  // Unlike listReply, this gives the full match without pages.
  return catalogue.filter(pick).map((seed) => productJson(seed, lang, kept, inCarts(request, context, seed)));
}

const notFound = { status: 404, body: { message: { type: 'error', text: 'المنتج غير موجود' } } };

/** POST "favorites" with "type" "product" or "supplier_product"; the centres module hands these over. */
export function productFavorite(request: FakeRequest, context: FakeContext) {
  const kept = store(context);
  // A missing field turns into NaN, which equals no id, so the request ends in the 404 below.
  const id = Number(request.fields['favoriateable_id']);
  const supplier = request.fields['type'] === 'supplier_product';
  // The id is checked within the kind asked for: 607 belongs to a supplier, so it is unknown as a
  // "product" and has to come as "supplier_product" 9007.
  const known = catalogue.some((seed) =>
    supplier ? seed.supplier?.productId === id : seed.supplier === null && seed.id === id,
  );
  if (!known) return notFound;
  const set = supplier ? kept.supplierFavourites : kept.favourites;
  // A status other than "true" removes. Repeats do no harm: adding twice keeps one entry, and
  // removing an absent id changes nothing.
  if (request.fields['status'] === 'true') set.add(id);
  else set.delete(id);
  return { body: { message: ok('تم') } };
}

export default {
  name: 'products',
  register(api, context) {
    // Every catalogue product can go into a cart; the carts module answers "cart-items".
    for (const seed of catalogue) offerInCarts(context, cartProduct(seed));
    api.get('products', (request) => {
      const kept = store(context);
      const lang = langOf(request);
      let found = catalogue.filter((seed) => matches(seed, request.query, kept, lang));
      if (truthy(first(request.query['best_selling_products']))) {
        // Takes the top 20 of what the filters left, so paging works on 20 at most. Equal sales
        // fall back to the lower id, which keeps the order the same from one page request to the
        // next.
        found = [...found].sort((a, b) => b.sold - a.sold || a.id - b.id).slice(0, 20);
      }
      return listReply(request, context, 'products', found);
    });
    // This path also fits the pattern "products/:id", where "with-offers" would be taken for an id
    // and get the 404.
    api.get('products/with-offers', (request) =>
      listReply(
        request,
        context,
        'products/with-offers',
        catalogue.filter((seed) => seed.salePrice !== null || seed.haveOffers),
      ),
    );
    api.get('favorite-supplier-products', (request) => {
      const kept = store(context);
      // Covers supplier products alone; the in_favorites filter of "products" finds favourites of
      // both kinds.
      const found = catalogue.filter(
        (seed) => seed.supplier !== null && kept.supplierFavourites.has(seed.supplier.productId),
      );
      return listReply(request, context, 'favorite-supplier-products', found);
    });
    api.get('products/:id', (request) => {
      // Compared as text, so "0601" is not taken for 601.
      const seed = catalogue.find((entry) => String(entry.id) === request.params['id']);
      if (seed === undefined) return notFound;
      // The review lookup needs type and id to agree: "supplier_product" goes with the supplier's
      // productId, "product" with the catalogue id.
      return {
        body: {
          message: ok(),
          data: productDetailsJson(
            seed,
            langOf(request),
            store(context),
            inCarts(request, context, seed),
            reviewedBy(
              context,
              sessionOwnerKey(request, context),
              seed.supplier === null ? 'product' : 'supplier_product',
              String(seed.supplier?.productId ?? seed.id),
            ),
          ),
        },
      };
    });
    api.post('inform-me', (request) => {
      const id = Number(request.fields['product_id']);
      if (!catalogue.some((seed) => seed.id === id)) return notFound;
      // Stock is not looked at here, and asking twice leaves one entry.
      store(context).informed.add(id);
      return { body: { message: ok('سنعلمك عند توفر المنتج') } };
    });
  },
} satisfies RouteModule;
