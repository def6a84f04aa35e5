/*
 * Tests the account screen's logic from stored account to visible rows to the effects of a tap.
 * `account` builds a server-shaped record, `openStore` puts it in the shared `appStore`, and
 * `kindOf` turns it into the kind that decides the rows. `setUp` gives a controller fake
 * dependencies that write to `sent`, `log` and `shared`, so the tests can compare requests and the
 * order of side effects. Tests that touch the session or language need `openStore` first, because
 * the store outlives a single test.
 */
import type { RequestMap } from '@/api/requestMap';
import { AuthResponse } from '@/models/api/AuthResponse';
import type { ShareContent } from '@/core/services/share/Sharer';
import { gRemoveAllOnLogout } from '@/utils/globalFunctions';
import { appStore } from '@/utils/store/appStore';
import { MemoryStorageBackend } from '@/utils/store/StorageBackend';

import { accountKindOf, buildAccountOptions } from '../../../models/accountOptions';
import { type MyAccountDeps, MyAccountController } from '../MyAccountController';

const UUID = '6f1c2a9e-3b4d-11ef-9a5c-0242ac120002';

/**
 * A null `accountType` leaves the type out. For `serviceCenter`, undefined leaves out the whole
 * provider, while null keeps a provider that has no centre; the rows differ between those two
 * cases.
 */
function account(accountType: string | null, serviceCenter?: Record<string, unknown> | null) {
  return {
    message: { type: 'success', text: '' },
    data: {
      id: 41,
      mobile: '7701234567',
      ...(accountType === null ? {} : { account_type: { id: accountType } }),
      ...(serviceCenter === undefined ? {} : { service_provider: { id: 9, service_center: serviceCenter } }),
      user: { id: 41, name: { full: 'زينب العبيدي' } },
    },
  };
}

const breeder = account('breeder');
const centre = account('service_provider', { id: 3, can_add_products: true });

/**
 * Replaces the storage behind the global store. Signed in means a `token` entry, a guest has
 * `guest_token` instead, and the account is stored as a JSON string.
 */
async function openStore(stored: Record<string, unknown> | null, signedIn = true) {
  await appStore.open(
    new MemoryStorageBackend({
      uuid: UUID,
      lang: 'he',
      ...(signedIn ? { token: 'user-1' } : { guest_token: 'guest-1' }),
      ...(stored === null ? {} : { account: JSON.stringify(stored) }),
    }),
  );
}

function kindOf(stored: Record<string, unknown> | null, signedIn = true) {
  return accountKindOf(signedIn, stored === null ? null : AuthResponse.fromMap(stored));
}

describe('the rows per kind of account', () => {
  const both = ['about', 'logout', 'deleteAccount'];
  const common = ['favorites', 'changeLanguage', 'editAccount', 'myOrders'];
  // `toEqual` compares order too, so these lists fix the position of each row. Without a centre
  // only `shareAccount` drops out; `reviews` stays and leads elsewhere.
  it.each<[string, Record<string, unknown> | null, boolean, string[]]>([
    ['a guest', null, false, ['changeLanguage', 'about', 'login']],
    ['a breeder', breeder, true, [...common, ...both]],
    ['an account without a type', account(null), true, [...common, ...both]],
    [
      'a service provider with a centre',
      centre,
      true,
      ['activateServices', 'shareAccount', 'reviews', ...common, 'offers', ...both],
    ],
    [
      'type id "3" like a service provider',
      account('3', { id: 3 }),
      true,
      ['activateServices', 'shareAccount', 'reviews', ...common, 'offers', ...both],
    ],
    [
      'a service provider without a centre',
      account('service_provider', null),
      true,
      ['activateServices', 'reviews', ...common, 'offers', ...both],
    ],
  ])('%s', (_name, stored, signedIn, actions) => {
    const options = buildAccountOptions(
      kindOf(stored, signedIn),
      () => undefined,
      (key) => key,
    );
    expect(options.map((option) => option.action)).toEqual(actions);
    // Deleting the account is the single row marked as dangerous, and a guest has none.
    expect(options.filter((option) => option.danger).map((option) => option.action)).toEqual(
      signedIn ? ['deleteAccount'] : [],
    );
  });

  it('a row runs its own action with its translated title', () => {
    const tapped: string[] = [];
    // The translator wraps its key in «», so the expected title proves that the text went through
    // `translate`.
    const [first] = buildAccountOptions(
      { type: 'guest' },
      (action) => tapped.push(action),
      (key) => `«${key}»`,
    );
    first?.onTap();
    expect([first?.title, tapped]).toEqual(['«تغييراللغة»', ['changeLanguage']]);
  });
});

/**
 * `replies` maps a request url to its answer. A url without an entry resolves to undefined, which
 * is how these tests express a failed request.
 */
function setUp(kind = kindOf(breeder), replies: Record<string, unknown> = {}) {
  const sent: RequestMap[] = [];
  const log: string[] = [];
  const shared: ShareContent[] = [];
  let confirmYes: (() => void) | null = null;
  const deps: MyAccountDeps = {
    send: async (map) => {
      sent.push(map);
      return replies[String(map['url'])];
    },
    // Holds the callback instead of running it, so a test decides whether the user agrees by
    // calling `yes` or leaving it.
    confirm: (_text, onYes) => {
      confirmYes = onYes;
    },
    goTo: (path, options) => log.push(`goTo ${path} ${JSON.stringify(options ?? {})}`),
    // Runs the real clean-up on `appStore`, so the tests can check which keys are left as well as
    // the log order.
    removeSession: async () => {
      await gRemoveAllOnLogout();
      log.push('session removed');
    },
    resetHolders: () => log.push('holders reset'),
    showRefusal: () => log.push('refusal shown'),
    // The file name carries the url's length, which ties the shared file to the picture it came
    // from.
    cacheFile: async (url) => (url === '' ? null : `file:///cache/${url.length}.jpg`),
    share: async (content) => {
      shared.push(content);
      return true;
    },
    lang: () => appStore.getString('lang') ?? '',
    shareHost: 'https://lumo.iq',
    translate: (key) => key,
  };
  const controller = new MyAccountController(kind, deps);
  // `yes` looks up `confirmYes` when called; returning the variable itself would hand out the
  // initial null.
  return { controller, sent, log, shared, yes: () => confirmYes?.() };
}

const ok = { message: { type: 'success', text: 'تم' } };
const home = 'goTo / {"clearStack":true,"transition":"slideFromRight"}';

describe('signing out and deleting the account', () => {
  beforeEach(() => openStore(breeder));

  it('signs out: the session goes, the holders reset, one navigation to "/"', async () => {
    const { controller, sent, log } = setUp(kindOf(breeder), { logout: ok });
    await controller.logout();
    expect(sent).toEqual([{ method: 'post', url: 'logout' }]);
    // The order matters here: the session is gone and the holders are reset before the home screen
    // opens with a cleared stack.
    expect(log).toEqual(['session removed', 'holders reset', home]);
    expect(['token', 'account', 'guest_token'].map((key) => appStore.has(key))).toEqual([
      false,
      false,
      false,
    ]);
    // The language belongs to the device rather than the session, so it survives signing out.
    expect(appStore.getString('lang')).toBe('he');
  });

  it('a failed sign-out keeps the session and the tab', async () => {
    const { controller, log } = setUp();
    await controller.logout();
    expect(log).toEqual([]);
    expect(appStore.getString('token')).toBe('user-1');
  });

  it('asks first: cancelling sends nothing', () => {
    const { controller, sent } = setUp();
    controller.run('deleteAccount');
    expect(sent).toEqual([]);
  });

  // A refusal is an answer with an error message and gets shown; a failure has no answer and logs
  // nothing. Both keep the session.
  it.each<[string, unknown, string[], boolean]>([
    ['accepted', ok, ['session removed', 'holders reset', home], false],
    ['refused', { message: { type: 'error', text: 'لا يمكن' } }, ['refusal shown'], true],
    ['failed', undefined, [], true],
  ])('a deletion the server %s', async (_name, reply, logged, keepsSession) => {
    const { controller, sent, log, yes } = setUp(kindOf(breeder), { 'profile/delete': reply });
    controller.run('deleteAccount');
    yes();
    // `yes` returns nothing to await, so a timer turn lets the pending promise steps finish before
    // the checks.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(sent).toEqual([{ method: 'post', url: 'profile/delete' }]);
    expect(log).toEqual(logged);
    expect(appStore.has('token')).toBe(keepsSession);
    expect(appStore.has('account')).toBe(keepsSession);
  });
});

describe('the centre rows', () => {
  it.each<[string, Record<string, unknown>, string]>([
    ['with a centre', centre, '/account-rating-result'],
    ['without one', account('service_provider', null), '/services-activate?id'],
  ])('the reviews row %s', async (_name, stored, path) => {
    await openStore(stored);
    const { controller, log } = setUp(kindOf(stored));
    controller.run('reviews');
    expect(log).toEqual([`goTo ${path} {"transition":"slideFromRight"}`]);
  });

  const details = (mainImage: unknown) => ({
    data: {
      id: 3,
      name: 'عيادة دجلة',
      main_image: mainImage,
      location: { governorate: { id: 1, name: 'بغداد' } },
      services: [
        { id: 1, is_enabled: true, type: { id: 'clinic', desc: 'بيطرة' } },
        { id: 2, is_enabled: false, type: { id: 'hotel', desc: 'فندقة' } },
        { id: 3, is_enabled: true, type: { id: 'grooming', desc: 'حلاقة' } },
      ],
    },
  });
  const picture = { id: 1, conversions: { large: { url: 'https://cdn.lumo.iq/c3-large.jpg' } } };

  // The stored language and the code in the link can differ: `he` is sent as `ku`, while `ar`
  // stays `ar`.
  it.each([
    ['he', 'ku'],
    ['ar', 'ar'],
  ])(
    'shares the centre in %s with its picture, link, governorate and enabled services',
    async (lang, wire) => {
      await openStore(centre);
      await appStore.set('lang', lang);
      const { controller, sent, shared } = setUp(kindOf(centre), { 'service-centers/3': details(picture) });
      expect(await controller.shareCenter()).toBe(true);
      expect(sent).toEqual([{ method: 'get', url: 'service-centers/3' }]);
      // The disabled second service is left out, and each name is followed by a comma, the last
      // one included. The picture url has 32 characters, hence `32.jpg`.
      expect(shared).toEqual([
        {
          subject: 'عيادة دجلة:',
          text: `https://lumo.iq/#/service_details/3/${wire}\nعيادة دجلة\nبغداد\nبيطرة,حلاقة,`,
          fileUri: 'file:///cache/32.jpg',
        },
      ]);
    },
  );

  // The last number is the count of requests sent. The centre id becomes part of the request path,
  // so `3/../users` must stop before anything is sent, while the other cases fail after one
  // request.
  it.each<[string, Record<string, unknown>, Record<string, unknown>, number]>([
    ['a centre without a picture', centre, { 'service-centers/3': details(null) }, 1],
    ['an unreadable answer', centre, { 'service-centers/3': { data: 'x' } }, 1],
    ['a failed request', centre, {}, 1],
    ['a centre id that is not a number', account('service_provider', { id: '3/../users' }), {}, 0],
  ])('sharing stops quietly after %s', async (_name, stored, replies, requests) => {
    await openStore(stored);
    const { controller, sent, shared } = setUp(kindOf(stored), replies);
    expect(await controller.shareCenter()).toBe(false);
    expect([sent.length, shared]).toEqual([requests, []]);
  });
});
