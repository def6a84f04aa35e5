/*
 * Turns a submitted cart into an order, either within the same request or after a detour through a
 * small HTML payment page. Both ways end in the same pair of calls: takeCartLines empties the cart
 * and hands its lines to placeOrder. For the detour, submit stores a pending payment in the
 * context's state under a random token, and the later routes find it again by the token in their
 * path. The cart stays untouched until pay is posted, so the order holds what is in the cart then,
 * not what was there at submission.
 */
import { randomBytes } from 'node:crypto';

import type { FakeContext, FakeReply, FakeRequest, RouteModule } from '../server/types';
import { refused } from '../server/replies';
import { sessionOwnerKey } from './accounts';
import { cartShippingAddress } from './addresses';
import { takeCartLines } from './carts';
import { placeOrder } from './orders';

// A cart's submission: POST "cart/submit" with "cart_id" and "payment_method". Cash makes an order
// of the cart at once (GET "orders" lists it first); "zain_cash" answers with a payment page served
// here, whose pay button makes the order and goes to the success page, and whose cancel button
// leaves the cart as it is and goes to the failure page. Typing the success page's address settles
// nothing.

interface PendingPayment {
  /**
   * The session owner's key at submission. The pay route orders for this owner and reads no
   * session of its own.
   */
  owner: string;
  cartId: number;
  /**
   * Turns true once the order is placed and never goes back. The entry stays in the map so that
   * the success page can still find it.
   */
  settled: boolean;
}

/**
 * Creates the map on first use and keeps it in the context's state, so the routes given one
 * context share the same pending payments.
 */
function payments(context: FakeContext): Map<string, PendingPayment> {
  let map = context.state.get('cartSubmit.payments') as Map<string, PendingPayment> | undefined;
  if (map === undefined) context.state.set('cartSubmit.payments', (map = new Map()));
  return map;
}

const unauthenticated = refused(401, 'Unauthenticated.');

function origin(request: FakeRequest): string {
  return `http://${request.headers['host'] ?? '127.0.0.1'}`;
}

type Lang = 'ar' | 'en' | 'ku';

/**
 * A missing or unknown "lang" falls back to Arabic, so the result is a valid key of pageTexts.
 */
function langOf(request: FakeRequest): Lang {
  const lang = request.query['lang'];
  return lang === 'en' || lang === 'ku' ? lang : 'ar';
}

const pageTexts: Record<
  Lang,
  {
    title: string;
    amount: string;
    pay: string;
    cancel: string;
    done: string;
    failed: string;
    back: string;
  }
> = {
  ar: {
    title: 'الدفع الإلكتروني',
    amount: 'السلة رقم',
    pay: 'ادفع',
    cancel: 'إلغاء',
    done: 'تمت عملية الدفع بنجاح',
    failed: 'لم تتم عملية الدفع',
    back: 'يمكنك العودة إلى التطبيق الآن.',
  },
  en: {
    title: 'Online payment',
    amount: 'Cart number',
    pay: 'Pay',
    cancel: 'Cancel',
    done: 'The payment went through',
    failed: 'The payment did not go through',
    back: 'You can go back to the app now.',
  },
  ku: {
    title: 'پارەدانی ئەلیکترۆنی',
    amount: 'ژمارەی سەبەتە',
    pay: 'پارە بدە',
    cancel: 'هەڵوەشاندنەوە',
    done: 'پارەدان سەرکەوتوو بوو',
    failed: 'پارەدان تەواو نەبوو',
    back: 'ئێستا دەتوانیت بگەڕێیتەوە بۆ ئەپەکە.',
  },
};

/**
 * The body goes in unescaped, so callers pass finished markup. No status is set here, which lets a
 * caller's 404 survive when this reply is spread after it.
 */
function html(lang: Lang, body: string): FakeReply {
  const dir = lang === 'en' ? 'ltr' : 'rtl';
  // "ckb" is the language tag for Central Kurdish, which is written in Arabic script; that is also
  // why only English runs left to right.
  const page = `<!doctype html><html lang="${lang === 'ku' ? 'ckb' : lang}" dir="${dir}"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>${pageTexts[lang].title}</title>
<style>body{font-family:sans-serif;margin:24px}button{font-size:18px;padding:10px 24px;margin:8px}</style>
</head><body>${body}</body></html>`;
  return {
    raw: {
      content: Buffer.from(page, 'utf8'),
      contentType: 'text/html; charset=utf-8',
    },
  };
}

/**
 * A 303 makes the browser fetch the location with GET even after a POST, so reloading the end page
 * does not send the form again.
 */
function redirect(location: string): FakeReply {
  return {
    status: 303,
    headers: { location },
    raw: { content: Buffer.alloc(0), contentType: 'text/plain' },
  };
}

/**
 * The shape of the tokens submit makes: 16 random bytes as two lowercase hex digits each, 32
 * characters in all.
 */
const TOKEN = /^[0-9a-f]{32}$/;

/**
 * Gives null for a malformed, unknown or cancelled token. A settled payment is still returned, so
 * callers that care must look at the flag themselves.
 */
function pendingOf(context: FakeContext, request: FakeRequest): [string, PendingPayment] | null {
  const token = request.params['token'] ?? '';
  const payment = TOKEN.test(token) ? payments(context).get(token) : undefined;
  return payment === undefined ? null : [token, payment];
}

function submit(context: FakeContext, request: FakeRequest): FakeReply {
  const owner = sessionOwnerKey(request, context);
  if (owner === null) return unauthenticated;
  const idText = request.fields['cart_id'] ?? '';
  const method = request.fields['payment_method'] ?? '';
  // One to nine digits rule out empty text, signs and fractions, and keep the number exact.
  if (!/^\d{1,9}$/.test(idText)) return refused(422, 'السلة غير موجودة');
  const cartId = Number(idText);
  if (method !== 'cash' && method !== 'zain_cash') {
    return {
      body: { message: { type: 'error', text: 'طريقة الدفع غير مدعومة' } },
    };
  }
  const address = cartShippingAddress(context, cartId, 'ar');
  if (address === null)
    return {
      body: { message: { type: 'error', text: 'يرجى اختيار عنوان التوصيل' } },
    };
  if (address.need_update_lat_long_shipping_address) {
    return {
      body: {
        message: { type: 'error', text: 'يرجى تأكيد موقع التوصيل على الخريطة' },
      },
    };
  }
  if (method === 'cash') {
    // This removes the lines and the promo code as it returns them, so the method and address
    // checks must come first; a submission they turn down leaves the cart whole.
    const taken = takeCartLines(context, owner, cartId);
    if (taken === null || taken.lines.length === 0) {
      return { body: { message: { type: 'error', text: 'السلة فارغة' } } };
    }
    const orderId = placeOrder(context, owner, taken.lines, {
      coupon: taken.coupon,
    });
    return {
      body: {
        message: { type: 'success', text: 'تم إرسال طلبك بنجاح' },
        order_id: orderId,
      },
    };
  }
  const token = randomBytes(16).toString('hex');
  payments(context).set(token, { owner, cartId, settled: false });
  const base = `${origin(request)}/api/v2/fake-payments/${token}`;
  return {
    body: {
      message: {
        type: 'success',
        text: 'تم الدفع وإرسال طلبك بنجاح',
        'url-payment': base,
        'url-success': `${base}/success`,
        'url-fail': `${base}/failed`,
      },
    },
  };
}

export default {
  name: 'cartSubmit',
  register(api, context) {
    api.post('cart/submit', (request) => submit(context, request));

    api.get('fake-payments/:token', (request) => {
      const found = pendingOf(context, request);
      const lang = langOf(request);
      const texts = pageTexts[lang];
      if (found === null || found[1].settled) return { status: 404, ...html(lang, `<p>${texts.failed}</p>`) };
      const [token, payment] = found;
      // The language travels in each form's action, so pay and cancel can read it back with
      // langOf.
      const action = (step: string) => `/api/v2/fake-payments/${token}/${step}?lang=${lang}`;
      return html(
        lang,
        `<h1>${texts.title}</h1><p>${texts.amount} ${payment.cartId}</p>
<form method="post" action="${action('pay')}"><button type="submit" id="pay">${texts.pay}</button></form>
<form method="post" action="${action('cancel')}"><button type="submit" id="cancel">${texts.cancel}</button></form>`,
      );
    });

    api.post('fake-payments/:token/pay', (request) => {
      const found = pendingOf(context, request);
      if (found === null) return { status: 404, ...html(langOf(request), '') };
      const [token, payment] = found;
      // Pressing pay twice is harmless: the second post skips the ordering and gets the same
      // redirect, so one token makes at most one order.
      if (!payment.settled) {
        const taken = takeCartLines(context, payment.owner, payment.cartId);
        // The cart can have been emptied since submission, for example by a cash submission or by
        // paying under another token for the same cart. The payment then stays unsettled.
        if (taken === null || taken.lines.length === 0)
          return redirect(`/api/v2/fake-payments/${token}/failed`);
        placeOrder(context, payment.owner, taken.lines, {
          coupon: taken.coupon,
        });
        payment.settled = true;
      }
      return redirect(`/api/v2/fake-payments/${token}/success?lang=${langOf(request)}`);
    });

    api.post('fake-payments/:token/cancel', (request) => {
      const found = pendingOf(context, request);
      if (found === null) return { status: 404, ...html(langOf(request), '') };
      // From here on the token is unknown, so the payment page and pay answer 404. The failed page
      // never looks the token up and still works.
      payments(context).delete(found[0]);
      return redirect(`/api/v2/fake-payments/${found[0]}/failed?lang=${langOf(request)}`);
    });

    // The two end pages only say how it went: reaching them settles nothing.
    api.get('fake-payments/:token/success', (request) => {
      const texts = pageTexts[langOf(request)];
      // An unknown, cancelled or unpaid token makes this false, so the page then shows the failure
      // text.
      const paid = pendingOf(context, request)?.[1].settled === true;
      return html(
        langOf(request),
        `<h1 id="result">${paid ? texts.done : texts.failed}</h1><p>${texts.back}</p>`,
      );
    });
    api.get('fake-payments/:token/failed', (request) => {
      const texts = pageTexts[langOf(request)];
      return html(langOf(request), `<h1 id="result">${texts.failed}</h1><p>${texts.back}</p>`);
    });
  },
} satisfies RouteModule;
