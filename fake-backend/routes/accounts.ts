/*
 * Answers sign-in, sign-up, code confirmation and profile requests from accounts held in memory.
 * The handlers find an account by user name, by the id in the path or by bearer token, change it
 * in place, and often reply through signedIn, which also starts a session. Accounts, tokens and
 * the next id live in one store inside the context, seeded on first use. The exported session
 * helpers read that same store, so other route modules can tell who is calling. A new account
 * moves from unverified to uncompleted when its code is confirmed, and to active when its details
 * are completed.
 */
import crypto from 'node:crypto';

import type { FakeContext, FakeRequest, FakeReply, RouteModule } from '../server/types';
import { refused } from '../server/replies';

// The sign-in road: seeded accounts (a breeder, service providers with and without a centre, a delegate, an unverified and an
// uncompleted user), and what the app writes to them is kept until a reset. Every code the fake "SMS"
// sends is VERIFICATION_CODE.

export const VERIFICATION_CODE = '12345';

export interface Account {
  id: number;
  username: string;
  password: string;
  /**
   * Null until the user completes the account. Confirming a code looks at this to choose between
   * uncompleted and active.
   */
  mobile: string | null;
  first: string;
  last: string;
  status: 'active' | 'unverified' | 'uncompleted';
  /**
   * The value 5 is reported as a delegate and any other value as a user.
   */
  userType: number;
  accountType: 'breeder' | 'service_provider';
  usernameType: 'mobile' | 'google';
  /**
   * Kept apart from location, and joined to it as "governorate" when the account is sent out.
   */
  governorateId: number | null;
  contacts: Record<string, unknown> | null;
  location: Record<string, unknown>;
  /** The number waiting for its code in a number change. */
  pendingUsername: string | null;
  /** A service provider's own shop. */
  center: { id: number; name: string; canAddProducts: boolean } | null;
}

/**
 * An id that is not listed here is still accepted on an account; accountData then sends it with an
 * empty name.
 */
const GOVERNORATES: Readonly<Record<number, string>> = {
  1: 'بغداد',
  2: 'نينوى',
  3: 'البصرة',
  4: 'أربيل',
  5: 'النجف',
};

/**
 * Builds new account objects on each call, which matters because the handlers change accounts in
 * place. The handlers also call it for a template when they create an account.
 */
function seed(): Account[] {
  // Accounts that do not set their own location share this one empty object, so an update has to
  // replace the location, not write into it.
  const base = {
    password: 'Lumo-2024',
    userType: 1,
    accountType: 'breeder' as const,
    usernameType: 'mobile' as const,
    contacts: null,
    location: {},
    pendingUsername: null,
    center: null,
  };
  // The first entry doubles as the template for new accounts. Whatever a sign-up does not
  // override, such as userType 1 and no centre, comes from it, so changing or moving it changes
  // new accounts too.
  return [
    {
      ...base,
      id: 101,
      username: '7701234567',
      mobile: '7701234567',
      first: 'أحمد',
      last: 'الكعبي',
      status: 'active',
      governorateId: 1,
      contacts: { whatsapp_same_as_mobile: true, viber_same_as_mobile: false, viber: '7701234000' },
      location: { region_desc: 'الكرادة', building_number: '14', landmarks: 'قرب جامع الكرادة' },
    },
    {
      ...base,
      id: 102,
      username: '7809876543',
      mobile: '7809876543',
      first: 'زينب',
      last: 'العبيدي',
      status: 'active',
      accountType: 'service_provider',
      governorateId: 3,
      center: { id: 1, name: 'مركز الرافدين البيطري', canAddProducts: true },
    },
    {
      ...base,
      id: 106,
      username: '7811223344',
      mobile: '7811223344',
      first: 'علي',
      last: 'الجبوري',
      status: 'active',
      accountType: 'service_provider',
      governorateId: 1,
      center: { id: 2, name: 'عيادة دجلة للحيوانات', canAddProducts: false },
    },
    // A provider who has not set up a centre yet.
    {
      ...base,
      id: 108,
      username: '7722334455',
      mobile: '7722334455',
      first: 'حيدر',
      last: 'الموسوي',
      status: 'active',
      accountType: 'service_provider',
      governorateId: 1,
      contacts: { whatsapp_same_as_mobile: true, viber_same_as_mobile: false, viber: '7722334400' },
    },
    {
      ...base,
      id: 103,
      username: '7501112233',
      mobile: '7501112233',
      first: 'مصطفى',
      last: 'النعيمي',
      status: 'active',
      userType: 5,
      governorateId: 4,
    },
    // The buyer whose carts are seeded (carts.ts): four sellers' carts.
    {
      ...base,
      id: 107,
      username: '7705556677',
      mobile: '7705556677',
      first: 'زينب',
      last: 'العبيدي',
      status: 'active',
      governorateId: 3,
    },
    {
      ...base,
      id: 104,
      username: '7712223344',
      mobile: null,
      first: 'حسين',
      last: 'الربيعي',
      status: 'unverified',
      governorateId: 5,
    },
    {
      ...base,
      id: 105,
      username: '7903334455',
      mobile: null,
      first: 'نور',
      last: 'الساعدي',
      status: 'uncompleted',
      governorateId: 2,
    },
  ];
}

interface Store {
  accounts: Account[];
  /**
   * Maps each token to an account id. One account can have several tokens, since each sign-in adds
   * another.
   */
  tokens: Map<string, number>;
  /**
   * Starts at 200, above the seeded ids 101 to 108, so a new account cannot take the id of a
   * seeded one.
   */
  nextId: number;
}

/**
 * Creates the store when it is first asked for. Once the state is cleared, the next call seeds it
 * again, so handlers should fetch the store per request and not hold on to an old one.
 */
function store(context: FakeContext): Store {
  let found = context.state.get('accounts') as Store | undefined;
  if (found === undefined) {
    found = { accounts: seed(), tokens: new Map(), nextId: 200 };
    context.state.set('accounts', found);
  }
  return found;
}

const ok = (text: string) => ({ type: 'success', text });

/**
 * Builds the account as the app reads it, without the password or the pending number. A breeder
 * gets no service_provider key at all, while a provider without a centre gets one whose
 * service_center is null.
 */
function accountData(account: Account) {
  const governorate =
    account.governorateId === null
      ? null
      : { id: account.governorateId, name: GOVERNORATES[account.governorateId] ?? '' };
  return {
    id: account.id,
    mobile: account.mobile,
    account_type: { id: account.accountType, desc: account.accountType },
    contacts: account.contacts,
    location: { ...account.location, ...(governorate === null ? {} : { governorate }) },
    ...(account.accountType === 'service_provider'
      ? {
          service_provider: {
            id: account.id,
            service_center:
              account.center === null
                ? null
                : {
                    id: account.center.id,
                    name: account.center.name,
                    can_add_products: account.center.canAddProducts,
                  },
          },
        }
      : {}),
    user: {
      id: account.id,
      username: account.username,
      status: { id: account.status, desc: account.status },
      name: { first: account.first, last: account.last, full: `${account.first} ${account.last}` },
      user_type: { id: account.userType, desc: account.userType === 5 ? 'delegate' : 'user' },
      username_type: { id: account.usernameType, desc: account.usernameType },
    },
  };
}

/** A sign-in answer; a token only when the session may start. */
function signedIn(context: FakeContext, account: Account, text: string, withToken = true): FakeReply {
  const body: Record<string, unknown> = { message: ok(text), data: accountData(account) };
  if (withToken) {
    // The "user-" prefix keeps these tokens apart from the "guest-" ones that quick-complete asks
    // for.
    const token = `user-${crypto.randomBytes(12).toString('hex')}`;
    store(context).tokens.set(token, account.id);
    body['token'] = token;
  }
  return { body };
}

/**
 * Returns the text after "Bearer ", or null when the header is missing or starts differently. A
 * header with nothing after the prefix gives an empty string, which sessionOwnerKey treats like no
 * token.
 */
function bearer(request: FakeRequest): string | null {
  const header = request.headers['authorization'] ?? '';
  return header.startsWith('Bearer ') ? header.slice('Bearer '.length) : null;
}

/**
 * A missing or unknown token leaves the id undefined, which equals no account's id, so the result
 * is null. The account returned is the stored object itself, and changes to it are kept.
 */
export function sessionAccount(request: FakeRequest, context: FakeContext): Account | null {
  const token = bearer(request);
  const id = token === null ? undefined : store(context).tokens.get(token);
  return store(context).accounts.find((account) => account.id === id) ?? null;
}

/** The signed-in account's id and kind, for the routes of other features that act for it. */
export function sessionAccountOf(
  request: FakeRequest,
  context: FakeContext,
): { id: number; accountType: Account['accountType'] } | null {
  const account = sessionAccount(request, context);
  // A new object with two fields is returned, so callers cannot change the stored account through
  // it.
  return account === null ? null : { id: account.id, accountType: account.accountType };
}

/** The signed-in user's id, for the other modules' per-user data; null for guests. */
export function sessionAccountId(request: FakeRequest, context: FakeContext): number | null {
  return sessionAccount(request, context)?.id ?? null;
}

/**
 * Whose carts a request reaches: a known account's, else the session token's own (each guest, and a
 * test's made-up token, has carts of its own); null without a token.
 */
export function sessionOwnerKey(request: FakeRequest, context: FakeContext): string | null {
  const id = sessionAccountId(request, context);
  // Account 101 gets "user:101" from any of its sessions, so they share carts, while an unknown
  // token abc gets "token:abc". The prefixes keep the two kinds of key from meeting.
  if (id !== null) return `user:${id}`;
  const token = bearer(request);
  return token === null || token === '' ? null : `token:${token}`;
}

/** The shop of the signed-in service provider, or null. */
export function sessionCenterId(request: FakeRequest, context: FakeContext): number | null {
  // Null covers both a caller without a session and an account without a centre.
  return sessionAccount(request, context)?.center?.id ?? null;
}

/**
 * The match is exact, and a missing field arrives as undefined, which finds nobody.
 */
const byUsername = (context: FakeContext, username: string | undefined) =>
  store(context).accounts.find((account) => account.username === username) ?? null;
/**
 * The ids are compared as text, so a path such as "0101" does not find account 101.
 */
const byId = (context: FakeContext, id: string | undefined) =>
  store(context).accounts.find((account) => String(account.id) === id) ?? null;

/**
 * Collects the form fields named like contacts[viber] under their inner name. The words true and
 * false become booleans and other values stay text. With no such field the result is null, so a
 * caller can tell "nothing sent" and keep the old contacts.
 */
function contactsOf(fields: Record<string, string>): Record<string, unknown> | null {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(fields)) {
    const match = /^contacts\[(.+)\]$/.exec(key);
    if (match?.[1] === undefined) continue;
    out[match[1]] = value === 'true' ? true : value === 'false' ? false : value;
  }
  return Object.keys(out).length === 0 ? null : out;
}

/**
 * Works like contactsOf, but leaves values as text and returns an empty object when nothing
 * matches, because the caller reads and spreads the result directly.
 */
function locationOf(fields: Record<string, string>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(fields)) {
    const match = /^location\[(.+)\]$/.exec(key);
    if (match?.[1] !== undefined) out[match[1]] = value;
  }
  return out;
}

/**
 * A number is 7 and nine more digits, without the leading zero: 7701234567 passes and 07701234567
 * does not.
 */
const MOBILE = /^7\d{9}$/;

/** The caller's account as a sign-in answer's "data", or null without a session. */
export function sessionAccountData(request: FakeRequest, context: FakeContext) {
  const account = sessionAccount(request, context);
  return account === null ? null : accountData(account);
}

/** Ends the caller's session, and with `deleteAccount` the account too; false without a session. */
export function endSession(request: FakeRequest, context: FakeContext, deleteAccount: boolean): boolean {
  const account = sessionAccount(request, context);
  if (account === null) return false;
  const { tokens, accounts } = store(context);
  // All sessions of the account end, not just the one that asked. Deleting from a Map while
  // looping over it is well defined in JavaScript.
  for (const [token, id] of tokens) if (id === account.id) tokens.delete(token);
  // The account was found in this same array, so indexOf cannot return -1, which would make splice
  // remove the last entry.
  if (deleteAccount) accounts.splice(accounts.indexOf(account), 1);
  return true;
}

export default {
  name: 'accounts',
  register(api, context) {
    api.post('login', (request) => {
      const account = byUsername(context, request.fields['username']);
      // An unknown number and a wrong password get the same answer. The status is not checked, so
      // an unverified or uncompleted user also gets a token, and the status in the data tells the
      // app what is left to do.
      if (account === null || account.password !== request.fields['password']) {
        return refused(422, 'رقم الموبايل أو كلمة المرور غير صحيحة');
      }
      return signedIn(context, account, 'تم تسجيل الدخول');
    });

    api.post('login-provider', (request) => {
      if (request.fields['provider'] !== 'google' || (request.fields['access_token'] ?? '') === '') {
        return refused(422, 'تعذر تسجيل الدخول بغوغل');
      }
      const accounts = store(context).accounts;
      // The first Google sign-in creates the account and later ones find it again, so it keeps its
      // id and changes until a reset or its deletion.
      let account = accounts.find((entry) => entry.usernameType === 'google') ?? null;
      if (account === null) {
        account = {
          ...seed()[0]!,
          id: store(context).nextId++,
          username: 'sara.google@example.com',
          mobile: null,
          first: 'سارة',
          last: 'الحسني',
          status: 'uncompleted',
          usernameType: 'google',
          governorateId: null,
          contacts: null,
          location: {},
        };
        accounts.push(account);
      }
      return signedIn(context, account, 'تم تسجيل الدخول');
    });

    api.post('users', (request) => {
      // Missing fields become empty strings, so a missing user name fails the number check below.
      const { username = '', password = '', first_name = '', last_name = '' } = request.fields;
      if (!MOBILE.test(username)) return refused(422, 'رقم الموبايل غير صحيح');
      if (byUsername(context, username) !== null) return refused(422, 'رقم الموبايل مستخدم من قبل');
      // The mobile stays null here, which makes a confirmed code lead to uncompleted and not
      // straight to active. A missing, zero or non-numeric governorate id turns into null, while
      // "3" becomes 3.
      const account: Account = {
        ...seed()[0]!,
        id: store(context).nextId++,
        username,
        password,
        mobile: null,
        first: first_name,
        last: last_name,
        status: 'unverified',
        accountType: request.fields['account_type'] === 'service_provider' ? 'service_provider' : 'breeder',
        governorateId: Number(request.fields['governorate_id']) || null,
        contacts: null,
        location: {},
      };
      store(context).accounts.push(account);
      // No session before the number is confirmed.
      return signedIn(context, account, 'تم إرسال رمز التحقق إلى جوالك', false);
    });

    api.post('user/quick-complete', (request) => {
      const token = bearer(request);
      // The raw token is checked because a guest has no account for sessionAccount to find.
      if (token === null || !token.startsWith('guest-')) return refused(401, 'Unauthenticated');
      const { mobile = '', password = '' } = request.fields;
      if (!MOBILE.test(mobile)) return refused(422, 'رقم الموبايل غير صحيح');
      if (byUsername(context, mobile) !== null) return refused(422, 'رقم الموبايل مستخدم من قبل');
      // The account type is not set here, so it stays breeder as in the template.
      const account: Account = {
        ...seed()[0]!,
        id: store(context).nextId++,
        username: mobile,
        password,
        mobile: null,
        first: '',
        last: '',
        status: 'unverified',
        governorateId: Number(request.fields['governorate_id']) || null,
        contacts: null,
        location: {},
      };
      store(context).accounts.push(account);
      // Unlike the users route, this one issues a token before the number is confirmed, so the
      // former guest has a session at once.
      return signedIn(context, account, 'تم إنشاء الحساب');
    });

    api.post('users/:id/verifications', (request) => {
      const account = byId(context, request.params['id']);
      if (account === null) return refused(404, 'المستخدم غير موجود');
      if (request.fields['verification_code'] !== VERIFICATION_CODE)
        return refused(422, 'رمز التحقق غير صحيح');
      // A fresh sign-up has no mobile yet and becomes uncompleted. An account that already has one
      // goes to active.
      account.status = account.mobile === null ? 'uncompleted' : 'active';
      return { body: { message: ok('تم التحقق من رقم الموبايل') } };
    });

    // Nothing is stored for the resend, because the code is one constant and stays the same.
    api.post('verifications/users/:id/resend', (request) =>
      byId(context, request.params['id']) === null
        ? refused(404, 'المستخدم غير موجود')
        : { body: { message: ok('تم إرسال الرمز مرة أخرى') } },
    );

    api.post('verifications/reset-username', (request) => {
      const account = sessionAccount(request, context);
      if (account === null) return refused(401, 'Unauthenticated');
      const username = request.fields['username'] ?? '';
      // The current password is compared just when the app sends one; without the field the step
      // goes on.
      if (
        request.fields['current_password'] !== undefined &&
        request.fields['current_password'] !== account.password
      ) {
        return refused(422, 'كلمة المرور غير صحيحة');
      }
      if (!MOBILE.test(username)) return refused(422, 'رقم الموبايل غير صحيح');
      // The user name itself does not change yet. The new number waits here until update-username
      // receives the code, so the old one still signs in meanwhile.
      account.pendingUsername = username;
      return { body: { message: ok('تم إرسال رمز التحقق إلى الرقم الجديد') } };
    });

    api.post('user/update-username', (request) => {
      const account = sessionAccount(request, context);
      if (account === null) return refused(401, 'Unauthenticated');
      if (request.fields['verification_code'] !== VERIFICATION_CODE)
        return refused(422, 'رمز التحقق غير صحيح');
      // The sent number must equal the waiting one before it becomes the user name. Clearing it
      // afterwards ends that change.
      if (account.pendingUsername !== null && account.pendingUsername === request.fields['username']) {
        account.username = account.pendingUsername;
        account.pendingUsername = null;
      }
      // The code also confirms an account that was still unverified. Seeded account 104 has no
      // mobile, so it would become uncompleted.
      if (account.status === 'unverified')
        account.status = account.mobile === null ? 'uncompleted' : 'active';
      return { body: { message: ok('تم تغيير رقم الدخول') } };
    });

    api.post('verifications/reset-password', (request) => {
      const account = byUsername(context, request.fields['username']);
      if (account === null) return refused(422, 'رقم الموبايل غير مسجل');
      // The id is returned because the next step, users/:id/reset-password, names the account by
      // id and not by number.
      return { body: { message: ok('تم إرسال رمز إعادة التعيين'), data: { id: account.id } } };
    });

    api.post('users/:id/reset-password', (request) => {
      const account = byId(context, request.params['id']);
      if (account === null) return refused(404, 'المستخدم غير موجود');
      if (request.fields['verification_code'] !== VERIFICATION_CODE)
        return refused(422, 'رمز التحقق غير صحيح');
      // Without a password field the old password stays. The reply signs the user in, so no
      // separate login is needed after the reset.
      account.password = request.fields['password'] ?? account.password;
      return signedIn(context, account, 'تم تغيير كلمة المرور');
    });

    api.post('user/complete', (request) => {
      const account = sessionAccount(request, context);
      if (account === null) return refused(401, 'Unauthenticated');
      const mobile = request.fields['mobile'] ?? '';
      if (!MOBILE.test(mobile)) return refused(422, 'رقم الموبايل غير صحيح');
      account.mobile = mobile;
      // Sent contacts replace the old set as a whole; when none are sent, the old ones stay.
      account.contacts = contactsOf(request.fields) ?? account.contacts;
      // This can turn a breeder into a provider but not back; any other value leaves the type
      // alone.
      if (request.fields['account_type'] === 'service_provider') account.accountType = 'service_provider';
      const governorateId = Number(request.fields['governorate_id']);
      // A missing or non-numeric id becomes NaN, which is not above 0, so the stored governorate
      // stays.
      if (governorateId > 0) account.governorateId = governorateId;
      account.status = 'active';
      return signedIn(context, account, 'تم إكمال الحساب');
    });

    api.post('user/update', (request) => {
      const account = sessionAccount(request, context);
      if (account === null) return refused(401, 'Unauthenticated');
      // An account made through Google was never given a password by its user, so it is not asked
      // for one.
      if (account.usernameType !== 'google' && request.fields['current_password'] !== account.password) {
        return refused(422, 'كلمة المرور غير صحيحة');
      }
      account.first = request.fields['first_name'] ?? account.first;
      account.last = request.fields['last_name'] ?? account.last;
      account.mobile = request.fields['mobile'] ?? account.mobile;
      // Here contacts are merged key by key, unlike in user/complete: sending just viber changes
      // viber and leaves the WhatsApp setting as it was.
      account.contacts = { ...(account.contacts ?? {}), ...(contactsOf(request.fields) ?? {}) };
      const location = locationOf(request.fields);
      // On this route the governorate arrives among the location fields, as
      // location[governorate_id].
      const governorateId = Number(location['governorate_id']);
      if (governorateId > 0) account.governorateId = governorateId;
      // The id now lives in governorateId, so it is removed before the merge; otherwise location
      // would hold a second copy as text.
      delete location['governorate_id'];
      // The merge makes a new object and keeps the parts that were not sent: a new building_number
      // leaves region_desc in place.
      account.location = { ...account.location, ...location };
      return signedIn(context, account, 'تم حفظ التعديلات');
    });
  },
} satisfies RouteModule;
