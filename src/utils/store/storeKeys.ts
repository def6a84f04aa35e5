/** How each known key's value is kept as text; unknown keys are kept as JSON. */
export type StoreValueKind = 'text' | 'integer' | 'real' | 'boolean' | 'map';

export const StoreKeys = {
  uuid: 'uuid',
  lang: 'lang',
  firstRun: 'first-run',
  token: 'token',
  guestToken: 'guest_token',
  account: 'account',
  accountTypeId: 'account-type-id',
  delegateId: 'delegateId',
  permission: 'permission',
  basics: 'basics',
  fcmToken: 'fcm_token',
  isHuawei: 'isHuawei',
  lat: 'lat',
  lng: 'lng',
} as const;

export type StoreKey = (typeof StoreKeys)[keyof typeof StoreKeys];

export const storeKeyKinds: Readonly<Record<StoreKey, StoreValueKind>> = {
  uuid: 'text',
  lang: 'text',
  'first-run': 'integer',
  token: 'text',
  guest_token: 'text',
  account: 'map',
  'account-type-id': 'integer',
  delegateId: 'integer',
  permission: 'integer',
  basics: 'map',
  fcm_token: 'text',
  isHuawei: 'boolean',
  lat: 'real',
  lng: 'real',
};

/** Keys whose values are credentials: on native they live in the secure store. */
export const secretKeys: ReadonlySet<string> = new Set([StoreKeys.token, StoreKeys.guestToken]);

/** The key inside the stored sign-in reply ("account") that holds its bearer token. */
export const ACCOUNT_TOKEN_FIELD = 'token';

/** Longest token kept; anything longer is no token of ours and would make every request fail. */
export const MAX_TOKEN_LENGTH = 4096;

const V1_UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/i;
// Visible ASCII only: a token travels in the "Authorization" header, where a blank or a
// non-ASCII character ends or breaks it.
const TOKEN = new RegExp(`^[\\x21-\\x7E]{1,${MAX_TOKEN_LENGTH}}$`);

/** A text under `uuid`: the install id, a time-based (version 1) UUID. */
export function isInstallId(text: string): boolean {
  return V1_UUID.test(text);
}

/** A text fit to be sent as a bearer token. */
export function isStorableToken(text: string): boolean {
  return TOKEN.test(text);
}

/**
 * The app language a stored "lang" text stands for, or null when it stands for none. "ku" is
 * Kurdish as the server spells it; the app keeps it as "he".
 */
export function storedLanguage(text: string): 'ar' | 'en' | 'he' | null {
  switch (text) {
    case 'ar':
    case 'en':
    case 'he':
      return text;
    case 'ku':
      return 'he';
    default:
      return null;
  }
}

/**
 * Checks of the text keys whose values go into every request: each gives the value to keep, or null
 * when the text must read as absent.
 */
export const storeTextChecks: Readonly<Partial<Record<StoreKey, (text: string) => string | null>>> = {
  uuid: (text) => (isInstallId(text) ? text : null),
  lang: storedLanguage,
  token: (text) => (isStorableToken(text) ? text : null),
  guest_token: (text) => (isStorableToken(text) ? text : null),
};
