/*
 * Keeps one list of orders per signed-in owner and answers the buyer's order and review requests
 * from it. An order stores line ids, quantities and flags but no prices; priced() looks the
 * products up for each reply, amounts() totals them, and orderJson or reviewJson shapes the
 * result. Handlers change the stored order objects in place, so a cancelled state or a sent review
 * shows in later replies. Owner keys must start with "user:", and an order is looked up in that
 * owner's list alone. placeOrder is the way in for a submitted cart, and reorder hands an order's
 * lines back to the carts module.
 */
import type { FakeContext, FakeReply, FakeRequest, RouteModule } from '../server/types';
import { mediaUrl } from '../server/pictures';
import { pageLinks, pageOf } from '../server/paging';
import { refused } from '../server/replies';
import { sessionOwnerKey } from './accounts';
import { type CartCatalogueProduct, cartCatalogueProduct, refillCarts } from './carts';
import { type CenterProductSeed, centerProductsStore, ok, priceJson } from './centerProducts';
import { replyLanguage } from './startup';

// The buyer's orders: GET "orders" (paged, "status" filters), "orders/{id}", POST
// "orders/{id}/cancel" (pending orders only) and "orders/{id}/reorder" (the lines go back into the
// carts), GET "order-reviews/{id}" (delivered orders) and POST "order-reviews" (a JSON body). Every
// signed-in account starts with the same 25 orders; what the app changes is kept until a reset.

type Lang = 'ar' | 'en' | 'ku';
type StateId = 'pending' | 'processing' | 'shipping' | 'delivered' | 'rejected' | 'failed' | 'cancelled';

/**
 * The state's text in the reply's language. The Record types make the compiler demand a text in
 * three languages for each StateId.
 */
export const ORDER_STATES: Readonly<Record<StateId, Readonly<Record<Lang, string>>>> = {
  pending: { ar: 'قيد المراجعة', en: 'Pending', ku: 'چاوەڕوان' },
  processing: { ar: 'قيد التجهيز', en: 'Processing', ku: 'ئامادەکردن' },
  shipping: { ar: 'قيد التوصيل', en: 'Shipping', ku: 'گەیاندن' },
  delivered: { ar: 'تم التوصيل', en: 'Delivered', ku: 'گەیەنرا' },
  rejected: { ar: 'مرفوض', en: 'Rejected', ku: 'ڕەتکراوە' },
  failed: { ar: 'فشل الدفع', en: 'Payment failed', ku: 'پارەدان سەرنەکەوت' },
  cancelled: { ar: 'ملغي', en: 'Cancelled', ku: 'هەڵوەشێنراوە' },
};

interface Line {
  readonly kind: 'product' | 'center';
  /**
   * Looked up in the cart catalogue for kind "product" and among the centre products for "center",
   * so one number can name two different things.
   */
  readonly id: number;
  readonly quantity: number;
}

interface Order {
  id: number;
  state: StateId;
  requestedAt: string;
  lines: Line[];
  coupon: boolean;
  freeDelivery: boolean;
  /**
   * Null until the app sends a review.
   */
  review: Review | null;
}

interface Review {
  score: number | null;
  comment: string | null;
  shipping: Rated;
  centers: Map<number, Rated>;
  /**
   * Keyed by productKey, type and id together, as a plain id could belong to two kinds of product.
   */
  products: Map<string, Rated>;
}

interface Rated {
  score: number | null;
  comment: string | null;
}

const SHIPPING = 5000;
/**
 * reward is the text sent to the app and percent the number amounts() calculates with, so the two
 * must change together.
 */
const COUPON = { code: 'LUMO10', reward: '10%', percent: 10 };
const FREE_DELIVERY = 'توصيل مجاني للطلبات فوق ٥٠٬٠٠٠ د.ع';
/**
 * Unit prices by product id that replace the catalogue price in an order. A sale price goes before
 * a wholesale one where a product has both.
 */
const SALE: Readonly<Record<number, number>> = { 502: 16000 };
const WHOLESALE: Readonly<Record<number, number>> = { 503: 8000 };

/**
 * Order contents that seed() hands out in turn. The position matters: orders made from the cart at
 * index 2 get the coupon, and those from index 3 get free delivery.
 */
const CARTS: readonly Line[][] = [
  [
    { kind: 'product', id: 501, quantity: 2 },
    { kind: 'product', id: 601, quantity: 1 },
  ],
  [
    { kind: 'product', id: 502, quantity: 1 },
    { kind: 'center', id: 3, quantity: 2 },
  ],
  [
    { kind: 'product', id: 520, quantity: 1 },
    { kind: 'product', id: 503, quantity: 3 },
  ],
  [
    { kind: 'product', id: 602, quantity: 2 },
    { kind: 'center', id: 12, quantity: 1 },
  ],
];

// Newest first: 58 is the processing order and 57 the delivered one the notifications name.
const STATES: readonly StateId[] = [
  'processing',
  'delivered',
  'pending',
  'rejected',
  'shipping',
  'delivered',
  'failed',
  'cancelled',
  'pending',
  'delivered',
];

/**
 * Builds ids 58 down to 34, one day apart from 28 December back to the 4th, cycling through ten
 * states and four carts. Index 9, for example, is id 49: delivered, requested on 2026-12-19 at
 * 14:03 since 63 % 60 is 3, with the cart at index 1.
 */
function seed(): Order[] {
  const orders: Order[] = [];
  for (let index = 0; index < 25; index += 1) {
    const id = 58 - index;
    const day = 28 - index;
    // Lines are copied so that orders made from the same template do not share its line objects.
    orders.push({
      id,
      state: STATES[index % STATES.length]!,
      requestedAt: `2026-${day > 0 ? 12 : 11}-${String(day > 0 ? day : day + 30).padStart(2, '0')} 14:${String(
        (index * 7) % 60,
      ).padStart(2, '0')}`,
      lines: CARTS[index % CARTS.length]!.map((line) => ({ ...line })),
      coupon: index % CARTS.length === 2,
      freeDelivery: index % CARTS.length === 3,
      review: null,
    });
  }
  return orders;
}

/**
 * Seeds an owner's orders at the first request, then returns the stored array itself and not a
 * copy. Callers rely on that: a state set on an order or an unshift on the list is kept without
 * writing anything back.
 */
function ordersOf(context: FakeContext, owner: string): Order[] {
  let all = context.state.get('orders.byOwner') as Map<string, Order[]> | undefined;
  if (all === undefined) context.state.set('orders.byOwner', (all = new Map()));
  let mine = all.get(owner);
  if (mine === undefined) all.set(owner, (mine = seed()));
  return mine;
}

/**
 * An order line with what its id was found to be. At most one of product and seed is set, and both
 * are undefined when the id is unknown.
 */
interface Priced {
  line: Line;
  product: CartCatalogueProduct | undefined;
  seed: CenterProductSeed | undefined;
  unit: number;
}

function priced(context: FakeContext, order: Order): Priced[] {
  const centre = centerProductsStore(context);
  return order.lines.map((line) => {
    if (line.kind === 'product') {
      const product = cartCatalogueProduct(context, line.id);
      // The first price that exists wins: sale, wholesale, catalogue, then 0. Product 503 costs
      // 8000 here whatever the catalogue says, so three of them come to 24000.
      const unit = SALE[line.id] ?? WHOLESALE[line.id] ?? product?.price ?? 0;
      return { line, product, seed: undefined, unit };
    }
    const found = centre.products.find((entry) => entry.id === line.id);
    return { line, product: undefined, seed: found, unit: found?.price ?? 0 };
  });
}

/**
 * The coupon takes its cut from the products and not from shipping. Products of 40000 with the
 * coupon give a discount of 4000 and a total of 40000 + 5000 - 4000 = 41000; with free delivery
 * and no coupon the total is 40000.
 */
function amounts(context: FakeContext, order: Order) {
  const products = priced(context, order).reduce((sum, entry) => sum + entry.unit * entry.line.quantity, 0);
  const shipping = order.freeDelivery ? 0 : SHIPPING;
  const discount = order.coupon ? Math.round((products * COUPON.percent) / 100) : 0;
  return { products, shipping, discount, total: products + shipping - discount };
}

function pictureOf(kind: 'product', id: number) {
  const url = mediaUrl(kind, id);
  return {
    id: 9000 + id,
    conversions: { large: { url }, medium: { url }, small: { url }, default: { url } },
    file_name: `picture-${id}.png`,
    properties: { is_main: true },
  };
}

const petNames: Record<string, string> = { cat: 'قطط', dog: 'كلاب', bird: 'طيور' };

function shopLineJson(entry: Priced & { product: CartCatalogueProduct }) {
  const { product, line } = entry;
  // unit_price below stays the catalogue price while total_price uses the unit chosen by priced().
  // Two of product 502 total 32000, with sale_price saying 16000. The sale and wholesale keys are
  // left out altogether, not sent as null, when the product has no such price.
  const sale = SALE[product.id];
  const wholesale = WHOLESALE[product.id];
  return {
    id: 4000 + product.id,
    product_id: product.id,
    supplier_id: product.seller.kind === 'supplier' ? product.seller.id : null,
    title: product.title,
    image: pictureOf('product', product.id),
    brand:
      product.brand === null
        ? null
        : {
            id: product.brand[0],
            name: product.brand[1],
            logo: { ...pictureOf('product', 40 + product.brand[0]), properties: [] },
          },
    category: { id: product.category[0], name: product.category[1] },
    product_group_name: product.title,
    is_bundle: product.bundle === true,
    unit_price: priceJson(product.price),
    ...(sale === undefined ? {} : { sale_price: priceJson(sale) }),
    ...(wholesale === undefined ? {} : { unit_price_wholesale: priceJson(wholesale) }),
    ...(product.bundle === true ? { input_price: priceJson(product.price + 3000) } : {}),
    total_price: priceJson(entry.unit * line.quantity),
    total_quantity: line.quantity,
    is_deleted: false,
    is_quantity_available: true,
    animal_types: product.pets.map((pet, index) => ({
      id: index + 1,
      enum: { id: pet, desc: petNames[pet] ?? pet },
    })),
    linked_description: product.bundle === true ? 'يشمل: شامبو، مشط، مقص أظافر' : '',
  };
}

/**
 * Multiplies the seed's own price, which is also the unit priced() found, so the line total agrees
 * with amounts(). The sale and wholesale tables do not apply to centre lines.
 */
function centreLineJson(entry: Priced & { seed: CenterProductSeed }) {
  const { seed, line } = entry;
  return {
    id: 4700 + seed.id,
    sub_product_id: seed.id,
    sub_product_type: 'center_product',
    title: seed.title,
    image: pictureOf('product', seed.id),
    unit_price: priceJson(seed.price),
    unit_price_original: priceJson(seed.price),
    total_price: priceJson(seed.price * line.quantity),
    total_quantity: line.quantity,
    is_deleted: false,
    receiver: { name: seed.center.name },
  };
}

/**
 * Splits the priced lines into shop items and centre sub-orders. A line whose product is unknown
 * appears in neither list.
 */
function orderJson(context: FakeContext, order: Order, lang: Lang) {
  const lines = priced(context, order);
  const sum = amounts(context, order);
  // The type guards narrow the entries, so the line builders can read product or seed without
  // checking for undefined.
  const shop = lines.filter(
    (entry): entry is Priced & { product: CartCatalogueProduct } => entry.product !== undefined,
  );
  const centre = lines.filter(
    (entry): entry is Priced & { seed: CenterProductSeed } => entry.seed !== undefined,
  );
  // The first bundle among the lines adds a second offer, whose condition_product names that
  // bundle.
  const bundle = shop.find((entry) => entry.product.bundle === true);
  return {
    id: order.id,
    state: { id: order.state, desc: ORDER_STATES[order.state][lang] },
    requested_at: order.requestedAt,
    receiver_name: 'متجر لومو',
    items: shop.map(shopLineJson),
    sub_orders_items: centre.map(centreLineJson),
    products_price: priceJson(sum.products),
    shipping_costs: priceJson(sum.shipping),
    promocode_discount_amount: order.coupon ? priceJson(sum.discount) : priceJson(0),
    total_amount: priceJson(sum.total),
    usd_iqd_conversion_rate: '1310',
    total_amount_iqd: priceJson(sum.total),
    promocode: order.coupon ? { code: COUPON.code, reward: COUPON.reward } : null,
    order_offers: [
      { id: 81, description: 'خصم ١٠٪ على طلبات الأسبوع', condition_product: null },
      ...(bundle === undefined
        ? []
        : [
            {
              id: 82,
              description: 'هدية مع الحزمة',
              condition_product: {
                id: bundle.product.id,
                title: bundle.product.title,
                age_groups: [],
                animal_types: [],
                variations: [],
              },
            },
          ]),
    ],
    free_delivery: order.freeDelivery ? { applied: true, description: FREE_DELIVERY } : null,
  };
}

/**
 * Centre product 3 becomes "center_product:3". reviewIn stores under this key and reviewJson reads
 * with it, so both must use the same type names.
 */
function productKey(type: string, id: number): string {
  return `${type}:${id}`;
}

/**
 * Walks the order's lines and fills in the stored ratings, with nulls where none were given, so an
 * order without a review gets the same shape as a blank form.
 */
function reviewJson(context: FakeContext, order: Order) {
  const review = order.review;
  const rated = (value: Rated | undefined) => ({
    score: value?.score ?? null,
    comment: value?.comment ?? null,
  });
  const lines = priced(context, order);
  // Keyed by centre id, so two products from one centre give a single entry in centers_rate. It is
  // filled while the products are mapped, so that mapping has to run before the reply is built.
  const centres = new Map<number, string>();
  const products = lines.map((entry) => {
    if (entry.seed !== undefined) {
      const seed = entry.seed;
      centres.set(seed.center.id, seed.center.name);
      return {
        product_id: seed.id,
        product_type: 'center_product',
        ...rated(review?.products.get(productKey('center_product', seed.id))),
        data: {
          title: seed.title,
          center_name: seed.center.name,
          price: priceJson(seed.price),
          is_favorited: centerProductsStore(context).favourites.has(seed.id),
          main_image: pictureOf('product', seed.id),
        },
      };
    }
    const product = entry.product!;
    // A rating shows up again only if it was sent under this same product_type, since the type is
    // half of its key.
    const type = product.seller.kind === 'supplier' ? 'supplier_product' : 'product';
    return {
      product_id: product.id,
      product_type: type,
      ...(product.seller.kind === 'supplier' ? { supplier_name: product.seller.name } : {}),
      ...rated(review?.products.get(productKey(type, product.id))),
      data: {
        mainCategory: { name: 'طعام' },
        category: { name: product.category[1] },
        brand: {
          name: product.brand?.[1] ?? 'لومو',
          logo: { conversions: { large: { url: mediaUrl('product', 40 + (product.brand?.[0] ?? 0)) } } },
        },
        animals_description: product.pets.map((pet) => petNames[pet] ?? pet).join('، '),
        product_group_name: product.title,
        properties_description: '',
        price: priceJson(product.price),
        is_favorited: false,
        main_image: pictureOf('product', product.id),
        is_bundle: product.bundle === true,
        input_price: product.bundle === true ? priceJson(product.price + 3000) : null,
        animal_types: product.pets.map((pet, index) => ({
          id: index + 1,
          enum: { id: pet, desc: petNames[pet] ?? pet },
        })),
        age_groups: null,
        variations: null,
      },
    };
  });
  return {
    order_id: order.id,
    score: review?.score ?? null,
    comment: review?.comment ?? null,
    shipping_rate: {
      ...rated(review?.shipping),
      data: { shipping_price: priceJson(amounts(context, order).shipping) },
    },
    centers_rate: [...centres].map(([id, name]) => ({
      center_id: id,
      ...rated(review?.centers.get(id)),
      data: { name },
    })),
    products_rate: products,
  };
}

/**
 * Built once and returned for each such request, so a handler must not alter it.
 */
const unauthenticated = refused(401, 'Unauthenticated');
const orderNotFound = refused(404, 'الطلب غير موجود');

/**
 * Wraps a handler with the checks the single-order routes share: a signed-in user, a numeric id,
 * and an order in that user's own list. The handler runs only when these pass and gets the stored
 * order, which it may change. An id missing from the user's list answers 404 even if another
 * account has it.
 */
function withOrder(
  context: FakeContext,
  param: string,
  handle: (request: FakeRequest, order: Order, owner: string) => FakeReply,
) {
  return (request: FakeRequest): FakeReply => {
    const owner = sessionOwnerKey(request, context);
    if (owner === null || !owner.startsWith('user:')) return unauthenticated;
    const text = request.params[param] ?? '';
    // The pattern keeps out text that Number() would accept, such as "" or "1e1", and the limit of
    // nine digits keeps the value exact.
    const order = /^\d{1,9}$/.test(text)
      ? ordersOf(context, owner).find((entry) => entry.id === Number(text))
      : undefined;
    return order === undefined ? orderNotFound : handle(request, order, owner);
  };
}

/** A score as sent: null, or a number from 1 to 5. */
function scoreIn(value: unknown): number | null | undefined {
  // Null is a score left blank and is valid, while undefined means the value is no score at all,
  // which ratedIn turns into a rejection. Fractions such as 4.5 pass; a missing key counts as
  // invalid.
  if (value === null) return null;
  return typeof value === 'number' && value >= 1 && value <= 5 ? value : undefined;
}

/**
 * Null here means malformed, not unrated: an unrated part is an object whose score and comment are
 * both null. Both keys must be present, because an absent comment is undefined and fails the
 * check.
 */
function ratedIn(value: unknown): Rated | null {
  if (typeof value !== 'object' || value === null) return null;
  const map = value as Record<string, unknown>;
  const score = scoreIn(map['score']);
  const comment = map['comment'];
  if (score === undefined || (comment !== null && typeof comment !== 'string')) return null;
  return { score, comment };
}

/** The review the app sent, or null when it is not one. */
function reviewIn(json: unknown): { orderId: number; review: Review } | null {
  if (typeof json !== 'object' || json === null) return null;
  const map = json as Record<string, unknown>;
  // The overall score and comment sit at the top level, so the same reader runs on the body
  // itself.
  const overall = ratedIn(map);
  const shipping = ratedIn(map['shipping_rate']);
  const orderId = map['order_id'];
  const centres = map['centers_rate'];
  const products = map['products_rate'];
  if (overall === null || shipping === null || typeof orderId !== 'number') return null;
  if (!Array.isArray(centres) || !Array.isArray(products)) return null;
  // ratedIn returns a fresh object with just score and comment, so the spread brings in no other
  // fields of the body.
  const review: Review = { ...overall, shipping, centers: new Map(), products: new Map() };
  // One bad entry rejects the whole review. If an id comes twice, the later rating replaces the
  // earlier one in the map.
  for (const entry of centres) {
    const rated = ratedIn(entry);
    const id = (entry as Record<string, unknown>)['center_id'];
    if (rated === null || typeof id !== 'number') return null;
    review.centers.set(id, rated);
  }
  for (const entry of products) {
    const rated = ratedIn(entry);
    const { product_id: id, product_type: type } = entry as Record<string, unknown>;
    if (rated === null || typeof id !== 'number' || typeof type !== 'string') return null;
    review.products.set(productKey(type, id), rated);
  }
  return { orderId, review };
}

export default {
  name: 'orders',
  register(api, context) {
    api.get('orders', (request) => {
      const owner = sessionOwnerKey(request, context);
      if (owner === null || !owner.startsWith('user:')) return unauthenticated;
      const raw = request.query['status'];
      const status = typeof raw === 'string' ? raw : undefined;
      // A status that is not a single string was dropped above and lists all the orders; an
      // unknown state gives an empty list.
      const found = ordersOf(context, owner).filter(
        (order) => status === undefined || order.state === status,
      );
      const page = pageOf(request, found, 'orders');
      const lang = replyLanguage(request);
      return {
        body: {
          message: ok(),
          data: page.items.map((order) => orderJson(context, order, lang)),
          links: pageLinks(page),
          meta: {
            current_page: page.page,
            last_page: page.lastPage,
            per_page: page.perPage,
            total: page.total,
            path: page.base,
          },
        },
      };
    });

    api.get(
      'orders/:id',
      withOrder(context, 'id', (request, order) => ({
        body: { message: ok(), data: orderJson(context, order, replyLanguage(request)) },
      })),
    );

    api.post(
      'orders/:id/cancel',
      withOrder(context, 'id', (_request, order) => {
        // Answered, not refused: the reply's message says why.
        if (order.state !== 'pending')
          return { body: { message: { type: 'error', text: 'لا يمكن إلغاء هذا الطلب' } } };
        // This is the stored order, so a second cancel finds "cancelled" and gets the error
        // message.
        order.state = 'cancelled';
        return { body: { message: ok('تم إلغاء الطلب') } };
      }),
    );

    api.post(
      'orders/:id/reorder',
      withOrder(context, 'id', (_request, order, owner) => {
        if (order.state !== 'delivered')
          return { body: { message: { type: 'error', text: 'يمكن إعادة الطلبات المستلمة فقط' } } };
        // The owner key goes along so that the carts module knows whose carts to fill.
        const { cartId, productsCount } = refillCarts(context, owner, order.lines);
        return {
          body: {
            message: ok('تمت إضافة منتجات الطلب إلى السلة'),
            cart_id: cartId,
            products_count: productsCount,
          },
        };
      }),
    );

    // Answers for a delivered order whether or not it has a review yet. Other states get a 422
    // here, while the POST below answers them with an error message in a normal reply.
    api.get(
      'order-reviews/:id',
      withOrder(context, 'id', (_request, order) =>
        order.state === 'delivered'
          ? { body: reviewJson(context, order) }
          : refused(422, 'لم يتم توصيل الطلب بعد'),
      ),
    );

    api.post('order-reviews', (request) => {
      const owner = sessionOwnerKey(request, context);
      if (owner === null || !owner.startsWith('user:')) return unauthenticated;
      // The order id comes in the body, so withOrder, which reads a path parameter, does not fit
      // and its checks are repeated here. A malformed body gets 422 before the order is looked up.
      const sent = reviewIn(request.json);
      if (sent === null) return refused(422, 'بيانات التقييم غير صحيحة');
      const order = ordersOf(context, owner).find((entry) => entry.id === sent.orderId);
      if (order === undefined) return orderNotFound;
      if (order.state !== 'delivered')
        return { body: { message: { type: 'error', text: 'لم يتم توصيل الطلب بعد' } } };
      // Replaces an earlier review whole; nothing is merged.
      order.review = sent.review;
      return { body: { message: ok('شكرا لتقييمك') } };
    });
  },
} satisfies RouteModule;

/** A submitted cart becomes the owner's newest order, waiting for review; gives its id. */
export function placeOrder(
  context: FakeContext,
  owner: string,
  lines: readonly Line[],
  { coupon = false, at = new Date() }: { coupon?: boolean; at?: Date } = {},
): number {
  // Fetching the list first also seeds a new owner, so the placed order joins the 25 and does not
  // replace them.
  const mine = ordersOf(context, owner);
  // One above the highest id, wherever it stands in the list: 59 on a freshly seeded account, or 1
  // for an empty list.
  const id = mine.reduce((max, order) => Math.max(max, order.id), 0) + 1;
  const two = (value: number) => String(value).padStart(2, '0');
  // Put in front because the list is kept newest first. The date parts are local time, and
  // getMonth counts from 0, so June is 5 + 1, padded to "06". Lines are copied, so later changes
  // to the caller's objects do not reach the order.
  mine.unshift({
    id,
    state: 'pending',
    requestedAt: `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())} ${two(at.getHours())}:${two(at.getMinutes())}`,
    lines: lines.map((line) => ({ ...line })),
    coupon,
    freeDelivery: false,
    review: null,
  });
  return id;
}
