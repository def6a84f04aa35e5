/*
 * One list, seeded on first use and kept in the context's state, holds the notifications of all
 * users together. Each handler finds the signed-in account first, answers 401 without one, and
 * then touches only the rows with that user's id. Reading filters, reverses and pages the list;
 * the other two routes take rows out of it, and that lasts as long as the state does. New rows
 * belong at the end, because the reversal puts the last one added on top.
 */
import type { FakeContext, RouteModule } from '../server/types';
import { sessionAccount } from './accounts';
import { mediaPath } from '../server/pictures';
import { refused } from '../server/replies';
import { first, originOf, pageLinks, pageOf } from '../server/paging';

// Each signed-in user's notifications by category, newest first, in the shared paging envelope; a
// deleted one is gone until a reset. Their kinds cover every action a notification row offers.

interface Notification {
  /**
   * Unique over all users, not per user.
   */
  id: number;
  userId: number;
  /**
   * The kind of notice, such as "order_status". Several kinds can share one category, which is
   * what the list is filtered by.
   */
  key: string;
  category: string;
  text: string;
  /**
   * What the notice is about, in a form that depends on the key; seed() puts the key in here as
   * well.
   */
  data: Record<string, unknown>;
  human: string;
  seen: boolean;
}

interface Store {
  notifications: Notification[];
  /** Animals whose status went back, by id. */
  returned: Set<string>;
}

function images(origin: string, name: string, id: number) {
  // One banner per language, each a file of its own.
  const record = (lang: string, variant: number) => {
    // The variant moves the picture's number on, so notice 26 uses banners 26, 27 and 28 for ar,
    // en and ku.
    const url = `${origin}${mediaPath('banner', id + variant)}`;
    return {
      id: 900,
      file_name: `${name}-${lang}.png`,
      conversions: { large: { url }, medium: { url }, small: { url } },
    };
  };
  return { ar: record('ar', 0), en: record('en', 1), ku: record('ku', 2) };
}

/**
 * Ids follow the order of the add calls, counting through all users: 101 has 1 to 27, 102 has 28
 * and 106 has 29 to 33. Adding a row in the middle shifts every id after it.
 */
function seed(): Store {
  const list: Notification[] = [];
  let id = 1;
  const add = (
    userId: number,
    key: string,
    category: string,
    text: string,
    data: Record<string, unknown>,
  ) => {
    // Every third id starts out as seen.
    list.push({
      id,
      userId,
      key,
      category,
      text,
      data: { key, ...data },
      human: `منذ ${id} ساعة`,
      seen: id % 3 === 0,
    });
    id += 1;
  };
  // 23 general notices give user 101 a long list to page through. Only the first carries a
  // product_id; the others have nothing beyond their key.
  for (let n = 1; n <= 23; n += 1) {
    add(101, 'general', 'general', `عرض جديد رقم ${n} على أغذية القطط`, n === 1 ? { product_id: '7' } : {});
  }
  add(101, 'order_status', 'orders', 'تم توصيل طلبك رقم 57', { order: { id: 57, status: 'delivered' } });
  add(101, 'order_status', 'orders', 'طلبك رقم 58 قيد التجهيز', { order: { id: 58, status: 'processing' } });
  add(101, 'animal_status', 'animals', 'تم تغيير حالة قطتك لولو إلى مفقود', {
    animal: { id: 12, status: 'للبيع' },
  });
  add(101, 'products_stock', 'products', 'عاد منتج طعام القطط الجاف إلى المخزون', { product: { id: 9 } });
  add(102, 'service_center_order', 'orders', 'لديك طلب جديد من أحمد الكعبي', {
    order: { id: 301, status: 'new' },
  });
  // The orders of عيادة دجلة (106), one of each state, the newest a buyer's cancelled order.
  const centerOrders: [number, string, string][] = [
    [314, 'rejected', 'طلب مريم السامرائي رقم 314'],
    [313, 'accepted', 'طلب حسن الموسوي رقم 313'],
    [312, 'new', 'لديك طلب جديد من فاطمة الزبيدي'],
    [311, 'new', 'لديك طلب جديد من أحمد الكعبي'],
    [315, 'new', 'لديك طلب جديد من كرار الحسيني'],
  ];
  // The array's order matters: order 315 is added last, so it gets id 33 and heads the list of
  // user 106.
  for (const [orderId, status, text] of centerOrders) {
    add(106, 'service_center_order', 'orders', text, { order: { id: orderId, status } });
  }
  return { notifications: list, returned: new Set() };
}

/**
 * Returns the same object on each call, so the handlers can change it directly.
 */
function store(context: FakeContext): Store {
  let found = context.state.get('notifications') as Store | undefined;
  if (found === undefined) {
    found = seed();
    context.state.set('notifications', found);
  }
  return found;
}

export default {
  name: 'notifications',
  register(api, context) {
    api.get('notifications', (request) => {
      const me = sessionAccount(request, context);
      if (me === null) return refused(401, 'Unauthenticated.');
      // A category no notification has is not an error: it gives an empty page.
      const category = first(request.query['category']) ?? '';
      const origin = originOf(request);
      // No category, or an empty one, is every category.
      const all = store(context)
        .notifications.filter((n) => n.userId === me.id && (category === '' || n.category === category))
        .reverse();
      // The page is cut after filtering and reversing, so its numbers count only this user's rows
      // in the chosen category.
      const shown = pageOf(request, all, 'notifications');
      // These two turn a row's place on the page into its place in the whole filtered list. The
      // pictures therefore go to the second row overall, not to the second of every page, and from
      // and to count on across pages: if a page held 10, the third page of 27 rows would run from
      // 21 to 27. An empty page has null for both.
      const { page, perPage } = shown;
      const slice = shown.items;
      return {
        body: {
          data: slice.map((n, index) => ({
            id: n.id,
            key: n.key,
            category: n.category,
            text: n.text,
            // The second one carries a picture per language.
            data:
              (page - 1) * perPage + index === 1
                ? { ...n.data, images: images(origin, `notice-${n.id}`, n.id) }
                : n.data,
            created_at: {
              value: new Date(Date.UTC(2026, 11, 20) - n.id * 3_600_000).toISOString(),
              human: n.human,
            },
            is_seen: n.seen,
          })),
          links: pageLinks(shown),
          meta: {
            current_page: page,
            from: slice.length === 0 ? null : (page - 1) * perPage + 1,
            path: `${origin}/api/v2/notifications`,
            per_page: perPage,
            to: slice.length === 0 ? null : (page - 1) * perPage + slice.length,
          },
        },
      };
    });

    api.delete('notifications/:id', (request) => {
      const me = sessionAccount(request, context);
      if (me === null) return refused(401, 'Unauthenticated.');
      const kept = store(context);
      // The owner is part of the search, so another user's notification gives the same 404 as one
      // that does not exist. The id in the path is text, hence the String.
      const index = kept.notifications.findIndex(
        (n) => String(n.id) === request.params['id'] && n.userId === me.id,
      );
      if (index < 0) return refused(404, 'Not found');
      kept.notifications.splice(index, 1);
      return { body: { message: { type: 'success', text: 'تم الحذف' } } };
    });

    // The status an animal had before its last change comes back; the notification about it goes.
    api.put('animals/:id/status-back', (request) => {
      const me = sessionAccount(request, context);
      if (me === null) return refused(401, 'Unauthenticated.');
      const kept = store(context);
      const id = request.params['id'] ?? '';
      kept.returned.add(id);
      // Of the seeded rows, id "12" removes notification 26 for user 101. When nothing matches,
      // the list keeps all its rows and the answer is still a success.
      kept.notifications = kept.notifications.filter((n) => {
        // The data has no fixed form, and most notices have no animal. Their id then reads as the
        // text "undefined", which is no numeric id, so they stay.
        const animal = n.data['animal'] as { id?: unknown } | undefined;
        return !(n.userId === me.id && n.key === 'animal_status' && String(animal?.id) === id);
      });
      return { body: { message: { type: 'success', text: 'تمت إعادة الحالة' } } };
    });
  },
} satisfies RouteModule;
