/*
 * Answers the list, create and delete requests for offers from one array kept in the context's
 * state. The three handlers reach that array through store(), which seeds it on first use, so a
 * created or deleted offer shows in later lists. Records keep the internal Offer shape until
 * offerJson and picture turn them into the reply's field names. The two writing handlers resolve
 * the session's account before they touch the store; the list needs no session.
 */
import { first, pageOf } from '../server/paging';
import type { FakeContext, RouteModule } from '../server/types';
import { sessionAccountOf } from './accounts';
import { mediaUrl } from '../server/pictures';
import { refused } from '../server/replies';

// A service provider's offers: GET "offers" (by "service_provider_id", pages of "perpage"), POST
// "offers" (multipart "text", "expires_at" to the minute and the picture "image") and DELETE
// "offers/:id" for the signed-in provider's own offers. The seeded provider (account 102) has a
// dozen, newest first; one without text and one without a large picture.

interface Offer {
  id: number;
  providerId: number;
  text: string | null;
  expiresAt: string;
  createdAt: string;
  /**
   * False leaves the "large" entry out of the picture's conversions; "small" is present either
   * way.
   */
  hasLarge: boolean;
}

const SEEDED_PROVIDER = 102;

const texts = [
  'خصم ٢٠٪ على طعام القطط الجاف',
  'اشترِ كيسين من الرمل واحصل على الثالث مجاناً',
  'فحص بيطري مجاني مع كل حمام للكلاب',
  'تخفيض على أطواق الكلاب الجلدية',
  'عرض الشتاء: بطانيات دافئة للقطط',
  'حلاقة وتنظيف أسنان بسعر ٢٥٬٠٠٠ د.ع',
  null,
  'لقاحات القطط بنصف السعر هذا الأسبوع',
  'توصيل مجاني داخل بغداد',
  'خصم ١٠٪ على ألعاب الكلاب',
  'أقفاص الطيور بأسعار خاصة',
  'عرض نهاية الشهر على طعام الجراء',
];

function seed(): Offer[] {
  // The first text becomes id 12 and the last id 1, with creation days running back from 28 to 17,
  // so ids and dates both fall along the array. The expiry month must stay a single digit because
  // the template supplies its leading zero: index 8 gives 2027-09 and index 9 wraps to 2027-01.
  return texts.map((text, index) => ({
    id: 12 - index,
    providerId: SEEDED_PROVIDER,
    text,
    expiresAt: `2027-0${(index % 9) + 1}-15 18:00:00`,
    createdAt: `2026-11-${String(28 - index).padStart(2, '0')} 10:00:00`,
    hasLarge: index !== 4,
  }));
}

interface Store {
  offers: Offer[];
  nextId: number;
}

function store(context: FakeContext): Store {
  let found = context.state.get('offers') as Store | undefined;
  if (found === undefined) {
    // New ids start at 100, clear of the seeded 1 to 12.
    found = { offers: seed(), nextId: 100 };
    context.state.set('offers', found);
  }
  return found;
}

function picture(offer: Offer) {
  const url = mediaUrl('banner', offer.id);
  const conversions = offer.hasLarge ? { large: { url }, small: { url } } : { small: { url } };
  return { id: 5000 + offer.id, conversions, file_name: `offer-${offer.id}.png`, properties: [] };
}

function offerJson(offer: Offer) {
  return {
    id: offer.id,
    text: offer.text,
    expires_at: offer.expiresAt,
    created_at: offer.createdAt,
    image: picture(offer),
  };
}

const ok = (text: string) => ({ type: 'success', text });

const MINUTE = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/;

export default {
  name: 'offers',
  register(api, context) {
    api.get('offers', (request) => {
      const provider = first(request.query['service_provider_id']);
      // A missing or empty id lets the offers of all providers through. Offer ids are numbers, so
      // they become text for the comparison with the query.
      const found = store(context).offers.filter(
        (offer) => provider === undefined || provider === '' || String(offer.providerId) === provider,
      );
      const shown = pageOf(request, found, 'offers');
      return {
        body: {
          message: ok(''),
          data: shown.items.map(offerJson),
          links: { first: null, last: null, prev: null, next: null },
          meta: {
            current_page: shown.page,
            last_page: shown.lastPage,
            per_page: String(shown.perPage),
            total: shown.total,
          },
        },
      };
    });

    api.post('offers', (request) => {
      const account = sessionAccountOf(request, context);
      if (account === null) return refused(401, 'Unauthenticated');
      if (account.accountType !== 'service_provider') return refused(403, 'هذا الحساب ليس مقدم خدمة');
      const text = (request.fields['text'] ?? '').trim();
      const expiresAt = request.fields['expires_at'] ?? '';
      const image = request.files.find((file) => file.field === 'image');
      if (text === '') return refused(422, 'نص العرض مطلوب');
      // Seconds must be absent here, as the record below adds ":00" to reach the seeded format:
      // "2027-03-01 09:30" is stored as "2027-03-01 09:30:00".
      if (!MINUTE.test(expiresAt)) return refused(422, 'تاريخ الانتهاء غير صالح');
      if (image === undefined || image.size === 0) return refused(422, 'صورة العرض مطلوبة');
      const data = store(context);
      const offer: Offer = {
        id: data.nextId++,
        providerId: account.id,
        text,
        expiresAt: `${expiresAt}:00`,
        createdAt: new Date().toISOString().slice(0, 19).replace('T', ' '),
        hasLarge: true,
      };
      // Added at the front, since the list handler pages the array as it stands.
      data.offers.unshift(offer);
      return { body: { message: ok('تمت إضافة العرض بنجاح'), data: offerJson(offer) } };
    });

    api.delete('offers/:id', (request) => {
      const account = sessionAccountOf(request, context);
      if (account === null) return refused(401, 'Unauthenticated');
      const data = store(context);
      const index = data.offers.findIndex((offer) => String(offer.id) === request.params['id']);
      // Another provider's offer gets the same 404 as an id that does not exist, so the reply does
      // not tell them apart. The -1 test comes first because the lookup after it needs a valid
      // position.
      if (index === -1 || data.offers[index]!.providerId !== account.id) {
        return refused(404, 'العرض غير موجود');
      }
      data.offers.splice(index, 1);
      return { body: { message: ok('تم حذف العرض') } };
    });
  },
} satisfies RouteModule;
