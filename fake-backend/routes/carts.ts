import type { FakeContext, FakeRequest, FakeReply, RouteModule } from '../server/types';
import { mediaUrl } from '../server/pictures';
import { refused } from '../server/replies';
import { sessionOwnerKey } from './accounts';
import { cartShippingAddress } from './addresses';
import {
  CENTER_CART_LINE_BASE,
  type CenterProductSeed,
  centerProductsStore,
  centers,
  findSeed,
  notFound,
  ok,
  priceJson,
  setCenterCartQuantity,
} from './centerProducts';

// The carts: one per seller (the shop itself, a supplier, a centre) for each signed-in user and for
// each guest token, kept for the run. GET "carts" and "carts/{id}", POST "cart-items" (the shop's
// and the suppliers' products) and "cart-center-products" (a line's new total quantity; 0 takes it
// out), DELETE "cart-center-products/{line id}", POST and DELETE "cart/promocode". The seeded buyer
// (account 107) starts with four carts; everybody else with none. Centre lines live with the centre
// products (centerProducts.ts), so their cards show each buyer's own quantity.

type Seller =
  | { kind: 'shop' }
  | { kind: 'supplier'; id: number; name: string }
  | { kind: 'center'; id: number; name: string };

/** A product of the shop or of a supplier, or a centre's bundle, as a cart line shows it. */
export interface CartCatalogueProduct {
  id: number;
  title: string;
  /** Whole dinars. */
  price: number;
  seller: Seller;
  brand: readonly [number, string] | null;
  category: readonly [number, string];
  pets: readonly string[];
  bundle?: boolean;
}

const SHOP_NAME = 'متجر لومو';
const supplier: Seller = { kind: 'supplier', id: 1, name: 'شركة الرافدين للأغذية البيطرية' };
const firstCenter = centers[0]!;

const shop: Seller = { kind: 'shop' };
const bundleSeller: Seller = { kind: 'center', ...firstCenter };

// id, title, whole dinars, seller, brand, category, pets; the last one is the first centre's bundle.
const rows: readonly [
  number,
  string,
  number,
  Seller,
  CartCatalogueProduct['brand'],
  [number, string],
  string,
][] = [
  [501, 'رويال كانين للقطط البالغة ٢ كغم', 25000, shop, [1, 'رويال كانين'], [11, 'طعام جاف'], 'cat'],
  [502, 'بيديغري للكلاب الصغيرة ٣ كغم', 18000, shop, [5, 'بيديغري'], [11, 'طعام جاف'], 'dog'],
  [503, 'رمل قطط معطر ١٠ لتر', 9000, shop, null, [22, 'خدّاشات'], 'cat'],
  [601, 'أكانا للكلاب البالغة ٢ كغم', 32000, supplier, [6, 'أكانا'], [11, 'طعام جاف'], 'dog'],
  [602, 'هيلز للقطط ١.٥ كغم', 27500, supplier, [3, 'هيلز'], [11, 'طعام جاف'], 'cat'],
  [520, 'حزمة العناية بالقطط', 12000, bundleSeller, null, [13, 'مكافآت'], 'cat'],
];

const catalogue: readonly CartCatalogueProduct[] = rows.map(
  ([id, title, price, seller, brand, category, pet]) => ({
    id,
    title,
    price,
    seller,
    brand,
    category,
    pets: [pet],
    bundle: seller.kind === 'center',
  }),
);

const SEEDED_LINES: readonly [string, readonly [number, number][]][] = [
  [
    'user:107',
    [
      [501, 2],
      [601, 1],
      [520, 1],
    ],
  ],
];

// One code for each target the app words differently, and one that has expired.
const PROMO_CODES: Readonly<Record<string, { target: string; percent: number } | 'expired'>> = {
  LUMO10: { target: 'lumo_products', percent: 10 },
  CENTER15: { target: 'center_products', percent: 15 },
  ALL5: { target: 'all', percent: 5 },
  EID2024: 'expired',
};
/** The third centre's cart is the buyer's first order there: it gets the first-order discount. */
const FIRST_ORDER_CART = 203;
const FIRST_ORDER_PERCENT = 10;
/** The second centre takes cash only. */
const CASH_ONLY_CART = 202;
/** A centre product its centre has since deleted; it stays in carts, marked so. */
const DELETED_CENTRE_PRODUCT = 25;
const SHIPPING = 5000;
const USD_IQD = '1310';

interface CartsStore {
  catalogue: Map<number, CartCatalogueProduct>;
  /** Each owner's shop, supplier and bundle lines: product id → quantity. */
  lines: Map<string, Map<number, number>>;
  /** The promo code applied to each owner's cart ("owner|cart id"). */
  promo: Map<string, string>;
}

function cartsStore(context: FakeContext): CartsStore {
  let store = context.state.get('carts.store') as CartsStore | undefined;
  if (store === undefined) {
    store = {
      catalogue: new Map(catalogue.map((product) => [product.id, product])),
      lines: new Map(SEEDED_LINES.map(([owner, lines]) => [owner, new Map(lines)])),
      promo: new Map(),
    };
    context.state.set('carts.store', store);
  }
  return store;
}

/** Lets another feature's products go into carts (the shop's catalogue, a supplier's). */
export function offerInCarts(context: FakeContext, product: CartCatalogueProduct): void {
  cartsStore(context).catalogue.set(product.id, product);
}

/** How many of a shop or supplier product the owner's carts hold; lists show it on their cards. */
export function cartLineQuantity(context: FakeContext, owner: string | null, productId: number): number {
  return owner === null ? 0 : (cartsStore(context).lines.get(owner)?.get(productId) ?? 0);
}

const cartIdOf = (seller: Seller) =>
  seller.kind === 'shop' ? 1 : seller.kind === 'supplier' ? 100 + seller.id : 200 + seller.id;

const sellerName = (seller: Seller) => (seller.kind === 'shop' ? SHOP_NAME : seller.name);

interface Cart {
  id: number;
  seller: Seller;
  items: [CartCatalogueProduct, number][];
  centreLines: [CenterProductSeed, number][];
}

/** The owner's open carts, the shop's first, then the suppliers' and the centres'. */
function cartsOf(context: FakeContext, owner: string): Cart[] {
  const carts = new Map<number, Cart>();
  const cartFor = (seller: Seller) => {
    const id = cartIdOf(seller);
    let cart = carts.get(id);
    if (cart === undefined) carts.set(id, (cart = { id, seller, items: [], centreLines: [] }));
    return cart;
  };
  const store = cartsStore(context);
  for (const [productId, quantity] of store.lines.get(owner) ?? []) {
    const product = store.catalogue.get(productId);
    if (product !== undefined) cartFor(product.seller).items.push([product, quantity]);
  }
  const products = centerProductsStore(context);
  for (const [productId, quantity] of products.cartLines.get(owner) ?? []) {
    const seed = products.products.find((entry) => entry.id === productId);
    if (seed !== undefined) cartFor({ kind: 'center', ...seed.center }).centreLines.push([seed, quantity]);
  }
  return [...carts.values()].sort((a, b) => a.id - b.id);
}

/** A cart the owner can open: an open one, or a seller's emptied one (it reads with no lines). */
function cartById(context: FakeContext, owner: string, id: number): Cart | null {
  const open = cartsOf(context, owner).find((cart) => cart.id === id);
  if (open !== undefined) return open;
  const sellers: Seller[] = [
    { kind: 'shop' },
    ...[...cartsStore(context).catalogue.values()].map((product) => product.seller),
    ...centers.map((center): Seller => ({ kind: 'center', ...center })),
  ];
  const seller = sellers.find((entry) => cartIdOf(entry) === id);
  return seller === undefined ? null : { id, seller, items: [], centreLines: [] };
}

const units = (cart: Cart) =>
  [...cart.items, ...cart.centreLines].reduce((sum, [, quantity]) => sum + quantity, 0);

function counts(context: FakeContext, owner: string) {
  const carts = cartsOf(context, owner);
  return {
    products_count: carts.reduce((sum, cart) => sum + units(cart), 0),
    carts_count: carts.length,
  };
}

function sellerPicture(seller: Seller) {
  const url = mediaUrl(seller.kind === 'center' ? 'center' : 'product', cartIdOf(seller));
  return {
    id: cartIdOf(seller),
    conversions: { large: { url }, medium: { url }, small: { url } },
    file_name: 'seller.png',
  };
}

const petNames: Record<string, string> = { cat: 'قطط', dog: 'كلاب', bird: 'طيور' };

function itemJson(product: CartCatalogueProduct, quantity: number) {
  const url = mediaUrl('product', product.id);
  return {
    id: 3000 + product.id,
    product_id: product.id,
    supplier_id: product.seller.kind === 'supplier' ? product.seller.id : null,
    title: product.title,
    // A line is named by its product group, as the catalogue names it.
    product_group_name: product.title,
    image: {
      conversions: { large: { url }, medium: { url }, small: { url } },
      file_name: `${product.id}.png`,
    },
    brand: product.brand === null ? null : { id: product.brand[0], name: product.brand[1], logo: null },
    request_min: 1,
    unit_price: priceJson(product.price),
    ...(product.bundle === true ? { is_bundle: true, input_price: priceJson(product.price) } : {}),
    total_price: priceJson(product.price * quantity),
    total_quantity: quantity,
    is_deleted: false,
    is_quantity_available: true,
    category: { id: product.category[0], name: product.category[1] },
    animal_types: product.pets.map((pet, index) => ({
      id: index + 1,
      enum: { id: pet, desc: petNames[pet] ?? pet },
    })),
  };
}

function centreLineJson(seed: CenterProductSeed, quantity: number) {
  const url = mediaUrl('product', seed.id);
  return {
    id: CENTER_CART_LINE_BASE + seed.id,
    sub_product_id: seed.id,
    sub_product_type: 'center_product',
    title: seed.title,
    image: {
      id: 9000 + seed.id,
      conversions: { default: { url }, large: { url }, small: { url }, medium: { url } },
      file_name: `picture-${seed.id}.png`,
      properties: { is_main: true },
    },
    unit_price: priceJson(seed.price),
    unit_price_original: priceJson(seed.price),
    total_price: priceJson(seed.price * quantity),
    total_quantity: quantity,
    is_deleted: seed.id === DELETED_CENTRE_PRODUCT,
    receiver: { name: seed.center.name },
  };
}

type Lang = 'ar' | 'en' | 'ku';

function langOf(request: FakeRequest): Lang {
  const header = (request.headers['accept-language'] ?? '').toLowerCase();
  return header.startsWith('en') ? 'en' : header.startsWith('ku') ? 'ku' : 'ar';
}

function offerJson(id: number, description: string, conditionProduct: CartCatalogueProduct | null) {
  return {
    id,
    description,
    condition_product:
      conditionProduct === null
        ? null
        : {
            id: conditionProduct.id,
            title: conditionProduct.title,
            age_groups: [],
            price: priceJson(conditionProduct.price),
          },
  };
}

/** The offers a cart could still get: the shop's, one tied to a product of it and one on the whole order. */
function applicableOffers(context: FakeContext, cart: Cart) {
  if (cart.seller.kind !== 'shop') return [];
  const food = cartsStore(context).catalogue.get(501) ?? null;
  return [
    offerJson(81, 'اشترِ ٣ أكياس رويال كانين واحصل على الرابع مجاناً', food),
    offerJson(82, 'هدية مجانية مع كل طلب فوق ٧٥٬٠٠٠ د.ع', null),
  ];
}

function cartJson(context: FakeContext, owner: string, cart: Cart, lang: Lang = 'ar') {
  const products =
    cart.items.reduce((sum, [product, quantity]) => sum + product.price * quantity, 0) +
    cart.centreLines.reduce((sum, [seed, quantity]) => sum + seed.price * quantity, 0);
  const code = cartsStore(context).promo.get(`${owner}|${cart.id}`) ?? null;
  const promo = code === null ? undefined : PROMO_CODES[code];
  const percent = promo === undefined || promo === 'expired' ? 0 : promo.percent;
  const discount = Math.round((products * percent) / 100);
  const firstOrder = cart.id === FIRST_ORDER_CART ? Math.round((products * FIRST_ORDER_PERCENT) / 100) : 0;
  const before = products + SHIPPING - firstOrder;
  return {
    minimum_order_message: null,
    id: cart.id,
    state: { id: 'open', desc: 'مفتوحة' },
    requested_at: null,
    there_is_unactivated_offers: false,
    supported_payments: cart.id === CASH_ONLY_CART ? ['cash'] : ['zain_cash', 'cash'],
    items: cart.items.map(([product, quantity]) => itemJson(product, quantity)),
    sub_orders_items: cart.centreLines.map(([seed, quantity]) => centreLineJson(seed, quantity)),
    products_price: priceJson(products),
    shipping_costs: priceJson(SHIPPING),
    promocode_discount_amount: code === null ? null : priceJson(discount),
    total_amount: priceJson(before - discount),
    total_amount_before_promocode: priceJson(before),
    usd_iqd_conversion_rate: USD_IQD,
    total_amount_iqd: priceJson(before - discount),
    shipping_address: cartShippingAddress(context, cart.id, lang),
    promocode:
      code === null || promo === undefined || promo === 'expired'
        ? null
        : { code, reward: `${promo.percent}%`, target: promo.target, status: { id: 'active' } },
    first_order_discount_amount: firstOrder === 0 ? null : priceJson(firstOrder),
    first_order_discount_percentage: firstOrder === 0 ? null : FIRST_ORDER_PERCENT,
    order_offers: [],
    // The shop's delivery is free above a sum; a centre's always is.
    free_delivery:
      cart.seller.kind === 'shop'
        ? { applied: false, description: 'توصيل مجاني للطلبات فوق ١٠٠٬٠٠٠ د.ع' }
        : cart.seller.kind === 'center'
          ? { applied: true, description: 'توصيل مجاني من المركز' }
          : null,
  };
}

const unauthenticated = refused(401, 'Unauthenticated');
const badQuantity = refused(422, 'الكمية غير صحيحة');

/** A line's new total: a whole number, 0 or more. */
function quantityOf(request: FakeRequest): number | null {
  const text = request.fields['quantity'] ?? '';
  return /^\d{1,6}$/.test(text) ? Number(text) : null;
}

function withOwner(context: FakeContext, handle: (request: FakeRequest, owner: string) => FakeReply) {
  return (request: FakeRequest): FakeReply => {
    const owner = sessionOwnerKey(request, context);
    return owner === null ? unauthenticated : handle(request, owner);
  };
}

/** The cart named by "cart_id" (body or query), or null. */
function namedCart(context: FakeContext, request: FakeRequest, owner: string): Cart | null {
  const raw = request.fields['cart_id'] ?? request.query['cart_id'];
  const text = typeof raw === 'string' ? raw : '';
  return /^\d{1,9}$/.test(text) ? cartById(context, owner, Number(text)) : null;
}

const cartNotFound = refused(404, 'السلة غير موجودة');

export default {
  name: 'carts',
  register(api, context) {
    api.get(
      'carts',
      withOwner(context, (_request, owner) => ({
        body: {
          message: ok(),
          carts: cartsOf(context, owner).map((cart) => {
            const shown = cartJson(context, owner, cart);
            return {
              id: cart.id,
              receiver_name: sellerName(cart.seller),
              receiver_image: sellerPicture(cart.seller),
              total_items: units(cart),
              total_amount: shown.total_amount,
            };
          }),
        },
      })),
    );

    api.get(
      'carts/:id',
      withOwner(context, (request, owner) => {
        const id = request.params['id'] ?? '';
        const cart = /^\d{1,9}$/.test(id) ? cartById(context, owner, Number(id)) : null;
        if (cart === null) return cartNotFound;
        return {
          body: {
            message: ok(),
            cart: cartJson(context, owner, cart, langOf(request)),
            applicable_offers: applicableOffers(context, cart),
          },
        };
      }),
    );

    api.post(
      'cart-items',
      withOwner(context, (request, owner) => {
        const store = cartsStore(context);
        const id = request.fields['product_id'] ?? '';
        const product = /^\d{1,9}$/.test(id) ? store.catalogue.get(Number(id)) : undefined;
        if (product === undefined) return notFound;
        const quantity = quantityOf(request);
        if (quantity === null) return badQuantity;
        let lines = store.lines.get(owner);
        if (lines === undefined) store.lines.set(owner, (lines = new Map()));
        if (quantity > 0) lines.set(product.id, quantity);
        else lines.delete(product.id);
        return { body: { message: ok('تمت الإضافة إلى السلة'), data: counts(context, owner) } };
      }),
    );

    api.post(
      'cart-center-products',
      withOwner(context, (request, owner) => {
        const store = centerProductsStore(context);
        const seed = findSeed(store, request.fields['center_product_id'] ?? '');
        if (seed === undefined) return notFound;
        const quantity = quantityOf(request);
        if (quantity === null) return badQuantity;
        setCenterCartQuantity(store, owner, seed.id, quantity);
        return { body: { message: ok('تمت الإضافة إلى السلة'), data: counts(context, owner) } };
      }),
    );

    api.delete(
      'cart-center-products/:lineId',
      withOwner(context, (request, owner) => {
        const store = centerProductsStore(context);
        const lineId = request.params['lineId'] ?? '';
        const productId = /^\d{1,9}$/.test(lineId) ? Number(lineId) - CENTER_CART_LINE_BASE : -1;
        if (!(store.cartLines.get(owner)?.has(productId) ?? false))
          return refused(404, 'المنتج غير موجود في السلة');
        setCenterCartQuantity(store, owner, productId, 0);
        return { body: { message: ok('تم حذف المنتج من السلة'), data: counts(context, owner) } };
      }),
    );

    api.post(
      'cart/promocode',
      withOwner(context, (request, owner) => {
        const cart = namedCart(context, request, owner);
        if (cart === null) return cartNotFound;
        const code = (request.fields['code'] ?? '').trim().toUpperCase();
        const kind = PROMO_CODES[code];
        if (kind === undefined) return refused(422, 'رمز الخصم غير صحيح');
        // An expired code is answered, not refused: the reply's message says so.
        if (kind === 'expired')
          return { body: { message: { type: 'error', text: 'انتهت صلاحية رمز الخصم' } } };
        cartsStore(context).promo.set(`${owner}|${cart.id}`, code);
        return { body: { message: ok('تم تطبيق رمز الخصم') } };
      }),
    );

    api.delete(
      'cart/promocode',
      withOwner(context, (request, owner) => {
        const cart = namedCart(context, request, owner);
        if (cart === null) return cartNotFound;
        cartsStore(context).promo.delete(`${owner}|${cart.id}`);
        return { body: { message: ok('تم حذف رمز الخصم') } };
      }),
    );
  },
} satisfies RouteModule;

/** A product the carts know (the shop's, a supplier's, a centre's bundle), for the orders' lines. */
export function cartCatalogueProduct(context: FakeContext, id: number): CartCatalogueProduct | undefined {
  return cartsStore(context).catalogue.get(id);
}

/**
 * A reorder: adds each line's quantity to the owner's carts (catalogue products by id, centre
 * products by their centre product id). Gives the cart of the first line and the carts' new count.
 */
export function refillCarts(
  context: FakeContext,
  owner: string,
  lines: readonly { readonly kind: 'product' | 'center'; readonly id: number; readonly quantity: number }[],
): { cartId: number | null; productsCount: number } {
  const store = cartsStore(context);
  const centreStore = centerProductsStore(context);
  let cartId: number | null = null;
  for (const line of lines) {
    if (line.kind === 'product') {
      const product = store.catalogue.get(line.id);
      if (product === undefined) continue;
      let owned = store.lines.get(owner);
      if (owned === undefined) store.lines.set(owner, (owned = new Map()));
      owned.set(product.id, (owned.get(product.id) ?? 0) + line.quantity);
      cartId ??= cartIdOf(product.seller);
    } else {
      const seed = centreStore.products.find((entry) => entry.id === line.id);
      if (seed === undefined) continue;
      const now = centreStore.cartLines.get(owner)?.get(seed.id) ?? 0;
      setCenterCartQuantity(centreStore, owner, seed.id, now + line.quantity);
      cartId ??= cartIdOf({ kind: 'center', ...seed.center });
    }
  }
  return { cartId, productsCount: counts(context, owner).products_count };
}

/**
 * A submission takes an open cart's lines out (shop and supplier products by id, centre products by
 * their centre product id) and its promo code with them; null when the owner has no such open cart.
 */
export function takeCartLines(
  context: FakeContext,
  owner: string,
  cartId: number,
): { lines: { kind: 'product' | 'center'; id: number; quantity: number }[]; coupon: boolean } | null {
  const cart = cartsOf(context, owner).find((entry) => entry.id === cartId);
  if (cart === undefined) return null;
  const store = cartsStore(context);
  const centreStore = centerProductsStore(context);
  const owned = store.lines.get(owner);
  for (const [product] of cart.items) owned?.delete(product.id);
  for (const [seed] of cart.centreLines) setCenterCartQuantity(centreStore, owner, seed.id, 0);
  const coupon = store.promo.delete(`${owner}|${cartId}`);
  return {
    lines: [
      ...cart.items.map(([product, quantity]) => ({ kind: 'product' as const, id: product.id, quantity })),
      ...cart.centreLines.map(([seed, quantity]) => ({ kind: 'center' as const, id: seed.id, quantity })),
    ],
    coupon,
  };
}
