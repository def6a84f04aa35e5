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
