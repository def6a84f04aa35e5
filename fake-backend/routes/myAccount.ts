/*
 * Each handler answers from the session found for the request, and the session itself is read and
 * ended by the helpers of the accounts module. The account routes answer 401 when there is none;
 * the centre routes ask isDelegate first and answer 403. Centres come from a constant list that is
 * filtered, paged and turned to JSON, while enquiries are added to a list in the context's state.
 */
import { first, pageLinks, pageOf } from '../server/paging';
import type { FakeContext, FakeRequest, FakeReply, RouteModule } from '../server/types';
import { endSession, sessionAccountData } from './accounts';
import { mediaUrl } from '../server/pictures';
import { refused } from '../server/replies';

// The signed-in user's own account (GET "user", sign-out, deletion), the contact form's enquiries
// and the delegates' centres: 13 centres a delegate may act for, in pages, searchable by name.

const ok = (text: string) => ({ type: 'success', text });
const unauthenticated = (): FakeReply => refused(401, 'Unauthenticated');

const DELEGATE_USER_TYPE = 5;

/**
 * The governorate is a pair of id and name. Centres with the same governorate must repeat the same
 * pair, as nothing else ties them.
 */
const centers: readonly { id: number; name: string; governorate: [number, string] }[] = [
  { id: 1, name: 'مركز الرافدين البيطري', governorate: [1, 'بغداد'] },
  { id: 2, name: 'عيادة دجلة للحيوانات', governorate: [1, 'بغداد'] },
  { id: 3, name: 'متجر الفرات للحيوانات الأليفة', governorate: [2, 'البصرة'] },
  { id: 4, name: 'مركز بابل للرعاية', governorate: [6, 'النجف'] },
  { id: 5, name: 'عيادة المنصور البيطرية', governorate: [1, 'بغداد'] },
  { id: 6, name: 'متجر الكرادة للقطط', governorate: [1, 'بغداد'] },
  { id: 7, name: 'مركز الزوراء للكلاب', governorate: [1, 'بغداد'] },
  { id: 8, name: 'عيادة شط العرب', governorate: [2, 'البصرة'] },
  { id: 9, name: 'متجر الموصل الأليف', governorate: [3, 'نينوى'] },
  { id: 10, name: 'مركز أربيل البيطري', governorate: [4, 'أربيل'] },
  { id: 11, name: 'عيادة السليمانية للحيوانات', governorate: [5, 'السليمانية'] },
  { id: 12, name: 'متجر النجف للطيور والقطط', governorate: [6, 'النجف'] },
  { id: 13, name: 'مركز كربلاء للرعاية البيطرية', governorate: [7, 'كربلاء'] },
];

/**
 * The image and location ids are the centre's id plus a fixed offset, so they stay the same from
 * one request to the next: centre 3 has image 7003 and location 503.
 */
function centerJson(center: (typeof centers)[number]) {
  const url = mediaUrl('center', center.id);
  return {
    id: center.id,
    name: center.name,
    verification: 'verified',
    main_image: { id: 7000 + center.id, conversions: { large: { url }, medium: { url } } },
    location: {
      id: 500 + center.id,
      governorate: { id: center.governorate[0], name: center.governorate[1] },
    },
  };
}

/**
 * Without a session the type is undefined, which is not equal to the delegate type, so a
 * signed-out caller also counts as no delegate and gets 403 rather than 401.
 */
function isDelegate(request: FakeRequest, context: FakeContext): boolean {
  return sessionAccountData(request, context)?.user.user_type.id === DELEGATE_USER_TYPE;
}

/** One page of `found` in the paging envelope, its links on the path asked for. */
function page(request: FakeRequest, path: string, found: readonly (typeof centers)[number][]): FakeReply {
  // No size is passed, so pageOf's own default applies. In the links, prev comes after the spread
  // and so replaces whatever pageLinks gave: it is null on every page.
  const shown = pageOf(request, found, path);
  return {
    body: {
      data: shown.items.map(centerJson),
      links: { ...pageLinks(shown), prev: null },
      meta: {
        current_page: shown.page,
        last_page: shown.lastPage,
        per_page: String(shown.perPage),
        total: shown.total,
      },
    },
  };
}

/** The sign-in answer of acting for a centre: the centre's account; the delegate keeps its token. */
function actingAnswer(center: (typeof centers)[number]) {
  // One id serves as account, provider and user, while service_center keeps the centre's own.
  // Centre 3 gives id 903, mobile "7709001003" and service_center 3.
  const id = 900 + center.id;
  return {
    message: ok('تم اختيار المركز'),
    data: {
      id,
      mobile: `770900${String(1000 + center.id)}`,
      account_type: { id: 'service_provider', desc: 'service_provider' },
      location: { governorate: { id: center.governorate[0], name: center.governorate[1] } },
      service_provider: { id, service_center: { id: center.id, can_add_products: true } },
      user: {
        id,
        username: `center-${center.id}`,
        status: { id: 'active', desc: 'active' },
        name: { first: center.name, last: '', full: center.name },
        user_type: { id: 1, desc: 'user' },
        username_type: { id: 'mobile', desc: 'mobile' },
      },
    },
  };
}

export default {
  name: 'myAccount',
  register(api, context) {
    // The data is sent just as the session helper returns it, under an empty success message.
    api.get('user', (request) => {
      const data = sessionAccountData(request, context);
      return data === null ? unauthenticated() : { body: { message: ok(''), data } };
    });

    // endSession is called for its effect as well as its answer; a false result becomes a 401.
    api.post('logout', (request) =>
      endSession(request, context, false) ? { body: { message: ok('تم تسجيل الخروج') } } : unauthenticated(),
    );

    // The same call as signing out, but with true as the last argument.
    api.post('profile/delete', (request) =>
      endSession(request, context, true) ? { body: { message: ok('تم حذف الحساب') } } : unauthenticated(),
    );

    api.post('enquiries', (request) => {
      // The defaults turn missing fields into empty strings, so one check covers missing and empty
      // alike. The message is trimmed for the check only and is stored as it was sent.
      const { enquiry_type: type = '', message = '' } = request.fields;
      if (type === '' || message.trim() === '') return refused(422, 'الرجاء إكمال الرسالة');
      // The list is made by the first accepted enquiry, so until then the state has no "enquiries"
      // entry.
      let list = context.state.get('enquiries') as Record<string, string>[] | undefined;
      if (list === undefined) {
        list = [];
        context.state.set('enquiries', list);
      }
      // A copy of all the fields is kept, not just the two checked above.
      list.push({ ...request.fields });
      return { body: { message: ok('وصلت رسالتك، شكراً لك') } };
    });

    api.get('delegates/center', (request) =>
      isDelegate(request, context) ? page(request, 'delegates/center', centers) : refused(403, 'Forbidden'),
    );

    api.get('delegates/center/search', (request) => {
      if (!isDelegate(request, context)) return refused(403, 'Forbidden');
      // A missing or blank keyword gives all the centres. Otherwise the name must contain it
      // exactly as written: عيادة finds centres 2, 5, 8 and 11.
      const keyword = (first(request.query['keyword']) ?? '').trim();
      return page(
        request,
        'delegates/center/search',
        centers.filter((center) => keyword === '' || center.name.includes(keyword)),
      );
    });

    api.post('delegates/center', (request) => {
      if (!isDelegate(request, context)) return refused(403, 'Forbidden');
      // The ids are compared as text, so "03" does not match centre 3, and a missing center_id
      // matches nothing and ends in the 422.
      const center = centers.find((entry) => String(entry.id) === request.fields['center_id']);
      return center === undefined ? refused(422, 'المركز غير متاح لك') : { body: actingAnswer(center) };
    });
  },
} satisfies RouteModule;
