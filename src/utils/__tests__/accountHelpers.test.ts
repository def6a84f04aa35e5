/*
 * Checks the two readers of the stored account. Each case reopens the shared store on its own
 * memory backend, so a case sees only the entries it lists. One reader demands a user token before
 * it looks at the account; the other looks at the account alone.
 */
import { appStore } from '@/utils/store/appStore';
import { MemoryStorageBackend } from '@/utils/store/StorageBackend';

import { gGetServiceCenterId, gUserAccount } from '../globalFunctions';

/**
 * The centre id is a number here, yet the reader hands it out as text, '12'.
 */
const centreAccount = JSON.stringify({
  token: 't',
  data: { id: 3, service_provider: { service_center: { id: 12, verification: 'class_a' } } },
});

describe('gUserAccount', () => {
  // The guest case has a readable account, so its null comes from the sign-in check and not from
  // the data.
  it.each<[string, Record<string, string>, string | null]>([
    ['a signed-in user', { token: 't', account: centreAccount }, 't'],
    ['a guest, even with an account stored', { guest_token: 'g', account: centreAccount }, null],
    ['a signed-in user without a stored account', { token: 't' }, null],
    ['a stored account of the wrong shape', { token: 't', account: '{"token":5}' }, null],
  ])('%s', async (_name, stored, token) => {
    await appStore.open(new MemoryStorageBackend(stored));
    // A missing account and an account without a token both end as null here.
    expect(gUserAccount()?.token ?? null).toBe(token);
  });
});

describe('gGetServiceCenterId', () => {
  // No case stores a token, so the centre id does not depend on being signed in. Each level down
  // to the id is missing or null in some case, and all of them must give null without throwing.
  it.each<[string, string | undefined, string | null]>([
    ['a centre account', centreAccount, '12'],
    [
      'an id sent as text',
      JSON.stringify({ data: { service_provider: { service_center: { id: '12' } } } }),
      '12',
    ],
    ['a null service provider', JSON.stringify({ data: { service_provider: null } }), null],
    ['no service centre', JSON.stringify({ data: { service_provider: {} } }), null],
    ['a centre without an id', JSON.stringify({ data: { service_provider: { service_center: {} } } }), null],
    ['no data', JSON.stringify({ token: 't' }), null],
    ['a data of the wrong shape', JSON.stringify({ data: 'x' }), null],
    ['nothing stored', undefined, null],
  ])('%s', async (_name, account, expected) => {
    await appStore.open(new MemoryStorageBackend(account === undefined ? {} : { account }));
    expect(gGetServiceCenterId()).toBe(expected);
  });
});
