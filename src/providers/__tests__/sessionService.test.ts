/*
 * Feeds built login replies to handlerLogin and checks each effect it leaves: the stored account
 * and tokens, the screens opened, the dialogs shown and the calls to load. The store is the real
 * one over a memory backend, while navigation and the container are stubs. Before each test the
 * store is seeded again with an old session, so a case can show either that the session was
 * replaced or that it survived.
 */
import { appDialogs } from '@/core/overlay/AppDialogs';
import type { ProviderContainer } from '@/core/providers/ProviderContainer';
import { gGoTo } from '@/core/router/goTo';
import { initTranslations } from '@/core/translation/i18n';
import { AuthResponse } from '@/models/api/AuthResponse';
import { appStore } from '@/utils/store/appStore';
import { MemoryStorageBackend } from '@/utils/store/StorageBackend';

import { handlerLogin } from '../sessionService';

// Jest hoists this above the imports, so sessionService also receives the mocked gGoTo.
jest.mock('@/core/router/goTo', () => ({ gGoTo: jest.fn() }));

const goTo = jest.mocked(gGoTo);
const load = jest.fn(async () => true);
/**
 * Whichever provider is read, the same load comes back, so the tests count loads without telling
 * which provider was asked.
 */
const ref = { read: () => ({ load }) } as unknown as Pick<ProviderContainer, 'read'>;

/**
 * Passing null leaves the key out of the reply instead of sending a null value. The ids differ on
 * purpose: 57 belongs to data and 41 to data.user, so an assertion shows which one was used.
 */
function answer({
  type = 'success',
  token = 'tok-new' as string | null,
  userType = 1 as number | null,
  status = 'active' as string | null,
  userId = 41 as number | null,
  withUser = true,
} = {}) {
  const user: Record<string, unknown> = {};
  if (userId !== null) user['id'] = userId;
  if (userType !== null) user['user_type'] = { id: userType };
  if (status !== null) user['status'] = { id: status };
  return {
    message: { type, text: 'ok' },
    ...(token !== null ? { token } : {}),
    data: { id: 57, mobile: '7701234567', ...(withUser ? { user } : {}) },
  };
}

const UNREADABLE = 'Unable to process the data';
const GOOD_ACCOUNT = '{"token":"tok-old","data":{"id":9,"user":{"id":9,"user_type":{"id":1}}}}';

beforeAll(async () => {
  await initTranslations('en');
});

beforeEach(async () => {
  // No account-type-id or delegateId is seeded, so a value found under either key was written by
  // the test's own login.
  await appStore.open(
    new MemoryStorageBackend({ token: 'tok-old', guest_token: 'guest-1', account: GOOD_ACCOUNT }),
  );
  // mockClear forgets the recorded calls but keeps the implementation, so load still resolves to
  // true.
  goTo.mockClear();
  load.mockClear();
  // The failure cases compare the whole dialog list, so a dialog left over from an earlier case
  // would break them.
  for (const dialog of appDialogs.dialogs) appDialogs.close(dialog.id);
});

/**
 * Path and options are merged into one flat object per call, in call order.
 */
const route = () => goTo.mock.calls.map(([path, options]) => ({ path, ...options }));

describe('handlerLogin', () => {
  it.each([
    // status, isRegister, supportRedirect, route opened
    ['active', false, true, [{ path: '/', clearStack: true }]],
    ['active', true, true, [{ path: '/', clearStack: true }]],
    ['unverified', false, true, [{ path: '/accounts-otp', data: { username: '', password: null } }]],
    [
      'unverified',
      true,
      true,
      [{ path: '/accounts-otp', data: { username: '7700000001', password: 'pw-1' } }],
    ],
    [
      'uncompleted',
      true,
      true,
      [{ path: '/accounts-login', data: { username: '7700000001', password: 'pw-1' } }],
    ],
    ['uncompleted', false, true, [{ path: '/accounts-complete', clearStack: true }]],
    ['uncompleted', false, false, []],
    ['active', false, false, []],
    [null, false, true, []],
  ] as const)(
    'status %s, isRegister %s, redirect %s',
    async (status, isRegister, supportRedirect, expected) => {
      const reply = answer({ status });
      // Without registration no credentials are passed, which is why the unverified row then
      // expects an empty username and a null password.
      const credentials = isRegister ? { username: '7700000001', password: 'pw-1' } : {};
      await handlerLogin(reply, ref, { isRegister, supportRedirect, ...credentials });

      expect(appStore.getMap('account')).toEqual(reply);
      expect(appStore.getString('token')).toBe('tok-new');
      expect(appStore.getString('guest_token')).toBeNull();
      expect(appStore.getInt('account-type-id')).toBe(1);
      expect(load).toHaveBeenCalledTimes(1);
      // objectContaining tolerates extra options, but the array must match in length, so an empty
      // expected list means no navigation at all.
      expect(route()).toEqual(expected.map((step) => expect.objectContaining(step)));
    },
  );

  it('hands the completion screen the answer as read, with the stack cleared', async () => {
    await handlerLogin(answer({ status: 'uncompleted' }), ref);
    const options = goTo.mock.calls[0]?.[1];
    expect(options?.data).toBeInstanceOf(AuthResponse);
    expect((options?.data as AuthResponse).data?.id).toBe(57);
  });

  // The guest token is dropped only when a new token arrives; the account type is still written
  // without one.
  it('an answer without a token keeps both stored tokens', async () => {
    await handlerLogin(answer({ token: null }), ref);
    expect(appStore.getString('token')).toBe('tok-old');
    expect(appStore.getString('guest_token')).toBe('guest-1');
    expect(appStore.getInt('account-type-id')).toBe(1);
  });

  it('an answer without a user type stores the type id as absent', async () => {
    await handlerLogin(answer({ userType: null }), ref);
    expect(appStore.getInt('account-type-id')).toBeNull();
    expect(route()).toEqual([expect.objectContaining({ path: '/' })]);
  });

  // A refusal shows the server's own text, here "ok", while replies that cannot be read show the
  // fixed message.
  it.each([
    ['a refusal', answer({ type: 'error' }), 'ok'],
    ['a success without the user', answer({ withUser: false }), UNREADABLE],
    ['a reply of the wrong shape', { message: { type: 'success' }, data: { id: 'x' } }, UNREADABLE],
    ['no map at all', 'ok', UNREADABLE],
    ['a body that is not JSON', '{"message": not json', UNREADABLE],
  ])('%s leaves the good session and the screen as they are, and says why', async (_name, reply, said) => {
    await expect(handlerLogin(reply, ref)).resolves.toBe(false);
    expect(appDialogs.dialogs).toEqual([
      expect.objectContaining({ type: 'message', variant: 'error', text: said }),
    ]);
    expect(appStore.getMap('account')).toEqual(JSON.parse(GOOD_ACCOUNT));
    expect(appStore.getString('token')).toBe('tok-old');
    expect(appStore.getString('guest_token')).toBe('guest-1');
    expect(load).not.toHaveBeenCalled();
    expect(goTo).not.toHaveBeenCalled();
  });

  describe('a delegate account', () => {
    it.each([
      [true, 41],
      [false, 41],
      [false, null],
    ])(
      'opens the centre list whatever the redirect flag (%s), user id %s',
      async (supportRedirect, userId) => {
        // An unverified status would open the OTP screen for user type 1; type 5 takes precedence
        // over it.
        await handlerLogin(answer({ userType: 5, userId, status: 'unverified' }), ref, { supportRedirect });
        expect(appStore.getInt('delegateId')).toBe(userId);
        expect(appStore.getInt('account-type-id')).toBe(5);
        expect(route()).toEqual([{ path: '/delegates-center-screen', clearStack: true }]);
      },
    );

    it('a refused delegate answer does not enter acting mode', async () => {
      await handlerLogin(answer({ userType: 5, type: 'error' }), ref);
      expect(appStore.getInt('delegateId')).toBeNull();
      expect(goTo).not.toHaveBeenCalled();
    });
  });

  it('never puts credentials into a path', async () => {
    for (const status of ['unverified', 'uncompleted', 'active']) {
      await handlerLogin(answer({ status }), ref, {
        isRegister: true,
        username: '7700000001',
        password: 'pw-1',
      });
    }
    // The calls of all three logins are still recorded here, since nothing clears the mock between
    // them.
    for (const [path] of goTo.mock.calls) {
      expect(path).not.toMatch(/7700000001|pw-1/);
    }
  });
});
