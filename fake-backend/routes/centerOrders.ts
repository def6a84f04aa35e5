/*
 * Serves a set of seeded orders to the centre each belongs to, and lets that centre accept them,
 * reject them or take lines out. The orders are seeded into the context's state on first use, and
 * the handlers change those objects in place, so later requests see the result. Reading and
 * answering go through ownOrder, which yields either the order or a ready refusal; removing a line
 * does its own search by line id. No totals are stored: orderData works them out from the
 * remaining lines for each reply.
 */
import type { FakeContext, FakeRequest, RouteModule } from '../server/types';
import { sessionAccount } from './accounts';
import { mediaUrl } from '../server/pictures';
import { first } from '../server/paging';
import { refused } from '../server/replies';

// The centres' shares of buyers' orders: GET "center-orders/<id>", POST ".../accept" and
// ".../reject" ("reason" in the query), DELETE "center-orders/item/<line id>". What the app changes
// is kept until a reset. Each centre sees only its own orders; amounts are whole dinars.

interface Line {
  /**
   * Unique across all the orders, not just within one, because the delete route finds the order by
   * this id alone.
   */
  id: number;
  subProductId: number;
  title: string;
  category: { id: number; name: string };
  unitPrice: number;
  /**
   * The unit price before the line's own discount. The first line of order 311 sells at 18000 with
   * a discount of 2000, so this is 20000.
   */
  originalPrice: number;
  quantity: number;
}

interface CenterOrder {
  id: number;
  centerId: number;
  parentOrderId: number;
  buyer: string;
  /**
   * The centre's own answer. The accept and reject routes move it away from pending once, and
   * nothing here moves it back.
   */
  state: 'pending' | 'accepted' | 'rejected';
  /**
   * The state of the buyer's whole order, which no route here changes. "cancelled" blocks an
   * answer even while the centre's state is pending.
   */
  parentState: { id: string; desc: string };
  requestedAt: string;
  lines: Line[];
  shipping: number;
  /** The promo code's discount in percent of the products, with the code. */
  promo: { id: number; code: string; percent: number } | null;
  rejectReason: string | null;
}

const STATE_DESC: Readonly<Record<CenterOrder['state'], string>> = {
  pending: 'بانتظار موافقة المركز',
  accepted: 'مقبول',
  rejected: 'مرفوض',
};

const CATS = {
  food: { id: 11, name: 'أغذية القطط' },
  dogFood: { id: 12, name: 'أغذية الكلاب' },
  care: { id: 21, name: 'العناية والنظافة' },
  toys: { id: 31, name: 'ألعاب' },
};

/**
 * The last line id handed out. It is raised before use, so the first line gets 701 and the
 * sub-product id 1101.
 */
let nextLine = 700;
function line(
  title: string,
  category: Line['category'],
  unitPrice: number,
  quantity: number,
  discount = 0,
): Line {
  nextLine += 1;
  return {
    id: nextLine,
    subProductId: 400 + nextLine,
    title,
    category,
    unitPrice,
    originalPrice: unitPrice + discount,
    quantity,
  };
}

const processing = { id: 'processing', desc: 'قيد التجهيز' };

function seed(): CenterOrder[] {
  // Restarting the counter gives every fresh seed the same ids: 701 to 703 for order 311, 704 and
  // 705 for 312, and so on to 709 for 301. The ids follow the order of the array, so inserting a
  // line shifts the later ones.
  nextLine = 700;
  // Spread first in each entry, so an entry's own promo, rejectReason or parentState wins. Most
  // entries share the one processing object, so a change of parent state must replace it, not edit
  // it.
  const base = { shipping: 5000, promo: null, rejectReason: null, parentState: processing };
  return [
    {
      ...base,
      id: 311,
      centerId: 2,
      parentOrderId: 1201,
      buyer: 'أحمد الكعبي',
      state: 'pending',
      requestedAt: '2026-12-20 10:30:00',
      lines: [
        line('طعام قطط جاف بالدجاج 2 كغم', CATS.food, 18000, 2, 2000),
        line('رمل قطط برائحة اللافندر 10 لتر', CATS.care, 9500, 1),
        line('لعبة فأر بالريش', CATS.toys, 3500, 3),
      ],
      promo: { id: 4, code: 'DIJLA10', percent: 10 },
    },
    {
      ...base,
      id: 312,
      centerId: 2,
      parentOrderId: 1202,
      buyer: 'فاطمة الزبيدي',
      state: 'pending',
      requestedAt: '2026-12-21 18:05:00',
      lines: [
        line('طعام كلاب جاف للجراء 3 كغم', CATS.dogFood, 24000, 1),
        line('شامبو للكلاب بالصبار', CATS.care, 7000, 2),
      ],
    },
    {
      ...base,
      id: 313,
      centerId: 2,
      parentOrderId: 1203,
      buyer: 'حسن الموسوي',
      state: 'accepted',
      requestedAt: '2026-12-18 09:15:00',
      lines: [line('علبة تونة للقطط 400 غم', CATS.food, 2500, 6)],
    },
    {
      ...base,
      id: 314,
      centerId: 2,
      parentOrderId: 1204,
      buyer: 'مريم السامرائي',
      state: 'rejected',
      requestedAt: '2026-12-17 14:40:00',
      lines: [line('مشط تمشيط للقطط', CATS.care, 6000, 1)],
      rejectReason: 'المنتج غير متوفر حالياً',
    },
    {
      ...base,
      id: 315,
      centerId: 2,
      parentOrderId: 1205,
      buyer: 'كرار الحسيني',
      state: 'pending',
      // The buyer cancelled the whole order: an answer is refused, with the order as it stands.
      parentState: { id: 'cancelled', desc: 'ملغى من المشتري' },
      requestedAt: '2026-12-22 08:00:00',
      lines: [line('حبل لعب للكلاب', CATS.toys, 4500, 2)],
    },
    {
      ...base,
      id: 301,
      centerId: 1,
      parentOrderId: 1190,
      buyer: 'أحمد الكعبي',
      state: 'pending',
      requestedAt: '2026-12-19 12:00:00',
      lines: [line('طعام قطط رطب بالسلمون', CATS.food, 1750, 12)],
    },
  ];
}

/**
 * Returns the live array, not a copy. Changing an order found in it is all it takes to keep the
 * change; there is no step that writes it back.
 */
function store(context: FakeContext): CenterOrder[] {
  let found = context.state.get('centerOrders') as CenterOrder[] | undefined;
  if (found === undefined) {
    found = seed();
    context.state.set('centerOrders', found);
  }
  return found;
}

const price = (amount: number) => ({
  value: String(amount),
  currency: 'IQD',
  formatted: `${amount.toLocaleString('en-US')} IQD`,
});

/**
 * Order 311 as seeded: 2 × 18000 + 9500 + 3 × 3500 = 56000 for the products, 10 percent off is
 * 5600, and with 5000 shipping the total is 55400. The discount is taken from the products only,
 * never from the shipping.
 */
function orderData(order: CenterOrder) {
  const products = order.lines.reduce((sum, l) => sum + l.unitPrice * l.quantity, 0);
  const discount = order.promo === null ? 0 : Math.round((products * order.promo.percent) / 100);
  // Once the last line is taken out, shipping drops to 0 as well, so the total becomes 0 and not
  // the bare delivery cost.
  const shipping = order.lines.length === 0 ? 0 : order.shipping;
  return {
    id: order.id,
    order_id: order.parentOrderId,
    state: { id: order.state, desc: STATE_DESC[order.state] },
    requested_at: order.requestedAt,
    order_state: order.parentState,
    items: order.lines.map((l) => ({
      id: l.id,
      sub_product_id: l.subProductId,
      title: l.title,
      image: {
        id: 9000 + l.id,
        // One line has only a small picture.
        conversions:
          l.id % 5 === 0
            ? { small: { url: mediaUrl('product', l.subProductId) } }
            : {
                large: { url: mediaUrl('product', l.subProductId) },
                medium: { url: mediaUrl('product', l.subProductId) },
                small: { url: mediaUrl('product', l.subProductId) },
                default: { url: mediaUrl('product', l.subProductId) },
              },
        file_name: `product-${l.subProductId}.png`,
        properties: { is_main: true },
      },
      category: l.category,
      unit_price: price(l.unitPrice),
      unit_price_original: price(l.originalPrice),
      total_price: price(l.unitPrice * l.quantity),
      total_quantity: l.quantity,
      is_deleted: false,
    })),
    products_price: price(products),
    shipping_costs: price(shipping),
    promocode_discount_amount: price(discount),
    total_amount: price(products + shipping - discount),
    promocode:
      order.promo === null
        ? null
        : {
            id: order.promo.id,
            status: { id: 'applied', desc: 'مطبق' },
            code: order.promo.code,
            reward: `${order.promo.percent}%`,
          },
  };
}

/**
 * The order is turned into reply data at the moment of the call, so handlers must make their
 * changes before calling this.
 */
const ok = (text: string, order: CenterOrder) => ({
  body: { message: { type: 'success', text }, data: orderData(order) },
});

/** The signed-in centre's order of that id, or the reply that refuses it. */
function ownOrder(request: FakeRequest, context: FakeContext, id: string | undefined) {
  const me = sessionAccount(request, context);
  if (me === null) return { refusal: refused(401, 'Unauthenticated.') };
  // Ids are compared as text, so "0311" does not match 311. Another centre's order gets the same
  // 404 as one that does not exist, and an account without a centre matches nothing.
  const order = store(context).find((o) => String(o.id) === id && o.centerId === me.center?.id);
  return order === undefined ? { refusal: refused(404, 'الطلب غير موجود') } : { order };
}

/** An answer the order no longer takes: the refusal, with the order as it stands. */
function answerRefused(order: CenterOrder) {
  // Cancellation is tested first because a cancelled order can still be pending on the centre's
  // side, as 315 is. The other text is for orders already accepted or rejected.
  const text =
    order.parentState.id === 'cancelled'
      ? 'لا يمكن الرد على الطلب لأن المشتري ألغاه'
      : 'تم الرد على هذا الطلب مسبقاً';
  return { body: { message: { type: 'error', text }, data: orderData(order) } };
}

/**
 * Both conditions are needed: order 315 is pending, yet its buyer has cancelled the whole order.
 */
const canAnswer = (order: CenterOrder) => order.state === 'pending' && order.parentState.id !== 'cancelled';

export default {
  name: 'centerOrders',
  register(api, context) {
    api.get('center-orders/:id', (request) => {
      const { order, refusal } = ownOrder(request, context, request.params['id']);
      return order === undefined ? refusal : ok('', order);
    });

    api.post('center-orders/:id/accept', (request) => {
      const { order, refusal } = ownOrder(request, context, request.params['id']);
      if (order === undefined) return refusal;
      if (!canAnswer(order)) return answerRefused(order);
      order.state = 'accepted';
      return ok('تم قبول الطلب', order);
    });

    api.post('center-orders/:id/reject', (request) => {
      const { order, refusal } = ownOrder(request, context, request.params['id']);
      if (order === undefined) return refusal;
      const reason = first(request.query['reason']) ?? '';
      // The reason is checked before the state, so an empty reason gets this 422 even when the
      // order has already been answered.
      if (reason === '') return refused(422, 'سبب الرفض مطلوب', { reason: ['سبب الرفض مطلوب'] });
      if (!canAnswer(order)) return answerRefused(order);
      order.state = 'rejected';
      order.rejectReason = reason;
      return ok('تم رفض الطلب', order);
    });

    api.delete('center-orders/item/:lineId', (request) => {
      const me = sessionAccount(request, context);
      if (me === null) return refused(401, 'Unauthenticated.');
      // Text that is not a number becomes NaN, which equals no line id, so the request ends in the
      // 404 below.
      const id = Number(request.params['lineId']);
      // The path names no order, so the search goes through the lines. The centre is part of the
      // condition, which makes another centre's line read as not found.
      const order = store(context).find(
        (o) => o.centerId === me.center?.id && o.lines.some((l) => l.id === id),
      );
      if (order === undefined) return refused(404, 'المنتج غير موجود في الطلب');
      order.lines = order.lines.filter((l) => l.id !== id);
      return ok('تم حذف المنتج من الطلب', order);
    });
  },
} satisfies RouteModule;
