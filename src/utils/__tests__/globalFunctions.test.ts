/*
 * Checks the session helpers against a real store on a memory backend. The helpers keep no state,
 * so each test sets its scene by opening the store with raw text entries and then asks or removes.
 * The logout tests look at both sides: what the store answers from memory and what is left in the
 * backend.
 */
import { appStore } from '@/utils/store/appStore';
import { MemoryStorageBackend } from '@/utils/store/StorageBackend';

import {
  gGetDelegateId,
  gIsAppLangArabic,
  gIsAppLangEnglish,
  gIsAppLangKurdish,
  gIsClassAOrB,
  gIsDelegateAccount,
  gIsGuestUser,
  gIsLoggedIn,
  gIsLoggedInOrGuest,
  gRemoveAllOnLogout,
  gRemovePermission,
  gSetGuestToken,
} from '../globalFunctions';

/**
 * Returns the backend so that a test can see what was really persisted.
 */
async function withStore(entries: Record<string, string>) {
  const backend = new MemoryStorageBackend(entries);
  await appStore.open(backend);
  return backend;
}

describe('who is signed in', () => {
  // The three flags are user, guest, either. A user token outranks a guest token, but only if it
  // is usable: the blank one lets the guest through, and the one of 20,480 characters counts as
  // absent.
  it.each([
    ['nobody', {}, [false, false, false]],
    ['a guest', { guest_token: 'g' }, [false, true, true]],
    ['a user', { token: 'u' }, [true, false, true]],
    ['a user with a guest token left over', { token: 'u', guest_token: 'g' }, [true, false, true]],
    ['a blank user token beside a guest', { token: ' ', guest_token: 'g' }, [false, true, true]],
    ['a blank guest token', { guest_token: '' }, [false, false, false]],
    ['an oversized user token', { token: 'x'.repeat(20 * 1024) }, [false, false, false]],
  ])('%s', async (_name, entries, [loggedIn, guest, either]) => {
    await withStore(entries);
    expect([gIsLoggedIn(), gIsGuestUser(), gIsLoggedInOrGuest()]).toEqual([loggedIn, guest, either]);
  });

  // Stored text is decoded before the strict comparison with 5: the entry 5 becomes a number and
  // matches, while the quoted one stays a string and does not.
  it.each([
    ['5', true],
    ['4', false],
    ['"5"', false],
  ])('"permission" %s makes a delegate: %s', async (permission, delegate) => {
    await withStore({ permission, delegateId: '77' });
    expect(gIsDelegateAccount()).toBe(delegate);
  });

  // The flags are English, Arabic, Kurdish; both 'he' and 'ku' count as Kurdish.
  it.each([
    ['en', [true, false, false]],
    ['ar', [false, true, false]],
    ['he', [false, false, true]],
    ['ku', [false, false, true]],
  ])('"lang" %s', async (lang, expected) => {
    await withStore({ lang });
    expect([gIsAppLangEnglish(), gIsAppLangArabic(), gIsAppLangKurdish()]).toEqual(expected);
  });

  it.each([
    [{ verification: 'class_a' }, true],
    [{ verification: 'class_b' }, true],
    [{ verification: 'class_c' }, false],
    [{ verification: null }, false],
    [null, false],
  ])('centre %j is class A or B: %s', (center, expected) => {
    expect(gIsClassAOrB(center)).toBe(expected);
  });
});

describe('removing the permission', () => {
  it('removes the delegate id too for a delegate, and leaves it otherwise', async () => {
    // The delegate check has to run before the permission goes. In the other order the account
    // would no longer look like a delegate's and 77 would stay behind.
    await withStore({ permission: '5', delegateId: '77' });
    await gRemovePermission();
    expect([appStore.has('permission'), gGetDelegateId()]).toEqual([false, null]);

    await withStore({ permission: '3', delegateId: '77' });
    await gRemovePermission();
    expect([appStore.has('permission'), gGetDelegateId()]).toEqual([false, 77]);
  });
});

describe('gRemoveAllOnLogout', () => {
  // Fourteen entries, of which logout takes five: both tokens, the account, the permission and the
  // delegate id.
  const session = {
    uuid: '6f1c2a9e-3b4d-11ef-9a5c-0242ac120002',
    lang: 'ar',
    'first-run': '1',
    token: 'u',
    guest_token: 'g',
    account: '{"token":"u"}',
    'account-type-id': '5',
    delegateId: '77',
    permission: '5',
    basics: '{"data":{}}',
    fcm_token: 'f',
    isHuawei: 'false',
    lat: '33.3',
    lng: '44.4',
  };

  it('removes the session and keeps the device values', async () => {
    const backend = await withStore(session);
    await gRemoveAllOnLogout();
    expect(gIsLoggedInOrGuest()).toBe(false);
    // Compares the whole key list, so a key removed by mistake fails the test as surely as one
    // left behind.
    expect([...backend.entries.keys()].sort()).toEqual(
      [
        'account-type-id',
        'basics',
        'fcm_token',
        'first-run',
        'isHuawei',
        'lang',
        'lat',
        'lng',
        'uuid',
      ].sort(),
    );
  });

  it('keeps a guest token stored while the removals are still being saved', async () => {
    const backend = await withStore(session);
    // Not awaited on purpose: the call has already taken the old values out of memory when it
    // returns its promise, so the new guest token comes after every removal.
    const logout = gRemoveAllOnLogout();
    const guest = gSetGuestToken('new-guest');
    await Promise.all([logout, guest]);
    expect(appStore.getString('guest_token')).toBe('new-guest');
    // The backend must agree with memory, or the new guest would be gone after a restart.
    expect(backend.entries.get('guest_token')).toBe('new-guest');
  });
});
