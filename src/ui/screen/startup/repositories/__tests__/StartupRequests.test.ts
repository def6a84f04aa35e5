/*
 * Runs StartupRequests against fake push and analytics services and a harness that records the
 * requests sent and the dialogs shown. The first group follows guest registration, including
 * attempts that overlap, stall or answer late; the second follows push registration, token
 * refreshes and retries. Cases about stalled attempts use a fake clock starting at 0, because the
 * age of an attempt decides whether a new call joins it. The harness is set up before any request
 * goes out, since it supplies both the stored session and the replies.
 */
import { FakeAnalytics } from '@/core/services/analytics/FakeAnalytics';
import { FakePushMessaging } from '@/core/services/push/FakePushMessaging';
import { appStore } from '@/utils/store/appStore';

import { setUpStartup, settle, success } from '@/__tests__/support/startupHarness';
import { DeviceIdResolver, type DeviceInfo } from '../DeviceIdResolver';
import { StartupRequests } from '../StartupRequests';

/**
 * The default parameters set last, or undefined when none were recorded; each start-up run sets
 * them again.
 */
function lastDefaults(analytics: FakeAnalytics) {
  return analytics.records.flatMap((r) => (r.type === 'defaults' ? [r.params] : [])).pop();
}

function lastUserId(analytics: FakeAnalytics) {
  return analytics.records.flatMap((r) => (r.type === 'userId' ? [r.id] : [])).pop();
}

/**
 * Builds a fresh instance over its own fakes, so no attempt, last token or refresh subscription
 * carries over between cases. Only the services, the device id and the app version are replaced;
 * requests still take the default path through ApiBloc, which is how the harness sees them.
 */
function startup(info: DeviceInfo = { id: 'TP1A.220624', model: 'SM-A515F', manufacturer: 'samsung' }) {
  const push = new FakePushMessaging();
  const analytics = new FakeAnalytics();
  const requests = new StartupRequests({
    services: () => ({ push, analytics }),
    deviceId: new DeviceIdResolver(() => info),
    appVersion: () => '1.0.0',
  });
  return { requests, push, analytics };
}

describe('the guest registration', () => {
  it('sends nothing when a session exists', async () => {
    // A stored user token already counts as a session, so the call returns true before any request
    // is built.
    const harness = await setUpStartup({ token: 'u' });
    expect(await startup().requests.mayRegisterAsGuestUser()).toBe(true);
    expect(harness.sent).toEqual([]);
  });

  it('stores the guest token of the reply', async () => {
    const harness = await setUpStartup({}, () => ({ data: { ...success, token: 'guest-1' } }));
    expect(await startup().requests.mayRegisterAsGuestUser()).toBe(true);
    expect(harness.paths()).toEqual(['POST guest-user']);
    expect(harness.dialogs()).toEqual([]);
    expect(appStore.getString('guest_token')).toBe('guest-1');
  });

  it('sends one registration for two splashes asking at once', async () => {
    const harness = await setUpStartup({}, () => ({ data: { ...success, token: 'guest-1' } }));
    const { requests } = startup();
    // Both calls are made before either is awaited. The second finds the first attempt with an age
    // of 0 and gets the same promise, so one reply answers both.
    expect(await Promise.all([requests.mayRegisterAsGuestUser(), requests.mayRegisterAsGuestUser()])).toEqual(
      [true, true],
    );
    expect(harness.sent).toHaveLength(1);
  });

  it('sends a new one in place of an attempt that stalled, and keeps the session first stored', async () => {
    jest.useFakeTimers({ now: 0 });
    try {
      // Resolvers are kept in the order of sending, so index 0 belongs to the stalled attempt and
      // index 1 to its replacement; the test can then answer them in reverse.
      const replies: ((reply: { data: unknown }) => void)[] = [];
      const harness = await setUpStartup({}, () => new Promise((resolve) => replies.push(resolve)));
      const { requests } = startup();
      const stalled = requests.mayRegisterAsGuestUser();
      // A splash rebuilt at once joins the attempt that is out.
      void requests.mayRegisterAsGuestUser();
      // The attempt started at 0, so its age is now 5000, no longer below the retry interval, and
      // the next call sends its own request without passing afterStall.
      await jest.advanceTimersByTimeAsync(5000);
      const fresh = requests.mayRegisterAsGuestUser();
      // Moves no time, but lets pending promise callbacks run so that the second request has
      // reached the harness before its path is checked.
      await jest.advanceTimersByTimeAsync(0);
      expect(harness.paths()).toEqual(['POST guest-user', 'POST guest-user']);
      replies[1]?.({ data: { ...success, token: 'guest-fresh' } });
      expect(await fresh).toBe(true);
      // By now guest-fresh is stored. The late answer finds a session and returns true before its
      // own token is read, so guest-late never replaces it.
      replies[0]?.({ data: { ...success, token: 'guest-late' } });
      expect(await stalled).toBe(true);
      expect(appStore.getString('guest_token')).toBe('guest-fresh');
    } finally {
      // In a finally block so that a failed expectation does not leave the fake clock on for the
      // cases that follow.
      jest.useRealTimers();
    }
  });

  it('sends a new one for the splash that gave up, although the attempt started a moment after its beat', async () => {
    jest.useFakeTimers({ now: 0 });
    try {
      // The replies never settle, so each attempt stays out until another takes its place.
      const harness = await setUpStartup({}, () => new Promise(() => undefined));
      const { requests } = startup();
      void requests.mayRegisterAsGuestUser();
      await jest.advanceTimersByTimeAsync(4990);
      // A rebuilt splash still joins it; the one whose beat ran out does not.
      void requests.mayRegisterAsGuestUser();
      // At 4990 the attempt is still young enough to be joined, as the call just above does.
      // Passing true skips the age check, which makes two requests in all: the first one and this
      // one.
      void requests.mayRegisterAsGuestUser(true);
      await jest.advanceTimersByTimeAsync(0);
      expect(harness.paths()).toEqual(['POST guest-user', 'POST guest-user']);
    } finally {
      jest.useRealTimers();
    }
  });

  it('shows no error for a stalled attempt that fails after the splash gave up on it', async () => {
    jest.useFakeTimers({ now: 0 });
    try {
      const replies: ((reply: { status: number; data: unknown }) => void)[] = [];
      const harness = await setUpStartup({}, () => new Promise((resolve) => replies.push(resolve)));
      const { requests } = startup();
      const stalled = requests.mayRegisterAsGuestUser();
      await jest.advanceTimersByTimeAsync(5000);
      const fresh = requests.mayRegisterAsGuestUser();
      await jest.advanceTimersByTimeAsync(0);
      // The replacement is the current attempt by now, so the late failure gives false without a
      // dialog. Its cleanup also leaves the replacement in place, because it clears the field only
      // for its own attempt.
      replies[0]?.({ status: 500, data: { message: 'late' } });
      expect(await stalled).toBe(false);
      // This attempt is still the current one when it fails, so its message is the one shown.
      replies[1]?.({ status: 500, data: { message: 'now' } });
      expect(await fresh).toBe(false);
      expect(harness.dialogs()).toEqual(['error:now']);
    } finally {
      jest.useRealTimers();
    }
  });

  // Only the failed status brings a message to show. The malformed replies end in false quietly,
  // and none of the rows may leave a guest token behind.
  it.each([
    ['a failure, with the error dialog', { status: 500, data: { message: 'down' } }, ['error:down']],
    ['a reply without a token', { data: { token: 5 } }, []],
    ['a reply with a blank token', { data: { ...success, token: ' ' } }, []],
    ['a reply that is not a map', { data: ['guest-1'] }, []],
  ])('gives false on %s', async (_, reply, dialogs) => {
    const harness = await setUpStartup({}, () => reply);
    expect(await startup().requests.mayRegisterAsGuestUser()).toBe(false);
    expect(harness.dialogs()).toEqual(dialogs);
    expect(appStore.has('guest_token')).toBe(false);
  });
});

describe('the push registration', () => {
  // Columns are the case name, the manufacturer, the stored language, and the system and language
  // expected on the wire. The capitals check that the manufacturer is compared in lower case, and
  // the last row that a stored he goes out as ku.
  it.each([
    ['an Android phone', 'samsung', 'en', 'android', 'en'],
    ['a Huawei phone named in capitals', 'HUAWEI', 'ar', 'huawei', 'ar'],
    ['Kurdish', 'Xiaomi', 'he', 'android', 'ku'],
  ])('%s', async (_, manufacturer, lang, os, wireLang) => {
    const harness = await setUpStartup({ lang, guest_token: 'g' });
    const { requests, push, analytics } = startup({ id: 'TP1A.220624', model: 'P40', manufacturer });
    push.token = 'push-token';
    await requests.onStartAppRequests();
    expect(harness.paths()).toEqual(['POST registrations']);
    expect(harness.fields(harness.sent[0])).toEqual({
      reg_id: 'push-token',
      os,
      lang: wireLang,
      device_id: 'TP1A.220624||P40',
      is_notifiable: 'true',
      instance_uuid: '6f1c2a9e-3b4d-11ef-9a5c-0242ac120002',
    });
    expect(appStore.getString('fcm_token')).toBe('push-token');
    // Written while the device id is resolved, which comes before analytics. That order is why the
    // defaults checked next already say huawei on a first run.
    expect(appStore.getBool('isHuawei')).toBe(os === 'huawei');
    expect(lastDefaults(analytics)).toEqual({
      platform: os,
      lang: wireLang,
      env: 'PRODUCTION',
      uuid: '6f1c2a9e-3b4d-11ef-9a5c-0242ac120002',
      app_version: '1.0.0',
    });
    // There is no account in this session, so the user id is set to null explicitly.
    expect(lastUserId(analytics)).toBeNull();
    expect(analytics.records[0]).toEqual({ type: 'collectionEnabled' });
  });

  // A null token is still registered, as an empty reg_id, but the store write is skipped, so no
  // empty token is saved.
  it('registers an empty reg_id without a push token and stores none', async () => {
    const harness = await setUpStartup({ guest_token: 'g' });
    await startup().requests.onStartAppRequests();
    expect(harness.fields(harness.sent[0])['reg_id']).toBe('');
    expect(appStore.has('fcm_token')).toBe(false);
  });

  it('registers each refreshed token, once however often start-up runs', async () => {
    const harness = await setUpStartup({
      token: 'u',
      account: JSON.stringify({ data: { user: { id: 88 } } }),
    });
    const { requests, push, analytics } = startup();
    await requests.onStartAppRequests();
    await requests.onStartAppRequests();
    // Two runs have sent two registrations, and the second run dropped the first subscription. One
    // refresh therefore adds one request, three in all; with both listeners alive there would be
    // four.
    push.refreshToken('fresh');
    // The refresh listener does not hand its promise back, so the test has to let the registration
    // finish before counting.
    await settle();
    expect(harness.paths()).toEqual(['POST registrations', 'POST registrations', 'POST registrations']);
    expect(harness.fields(harness.sent[2])['reg_id']).toBe('fresh');
    // The account holds the number 88; analytics receives it as text.
    expect(lastUserId(analytics)).toBe('88');
  });

  it('goes on when the registration fails or there is no push service, and says which', async () => {
    const harness = await setUpStartup({ guest_token: 'g' }, () => ({ status: 500, data: { message: 'x' } }));
    const { requests, push } = startup();
    // False means the registration went out and was not answered with success; null, further down,
    // means none went out.
    await expect(requests.onStartAppRequests()).resolves.toBe(false);
    expect(harness.dialogs()).toEqual(['error:x']);
    await expect(requests.onStartAppRequests(false)).resolves.toBe(false);
    expect(harness.dialogs()).toEqual(['error:x']);
    // The rejection comes before anything is sent, so the count stays at the two earlier
    // registrations.
    push.getToken = () => Promise.reject(new Error('no push service'));
    await expect(requests.onStartAppRequests()).resolves.toBeNull();
    expect(harness.sent).toHaveLength(2);
  });

  it('sends the last token again, without a dialog, on a retry', async () => {
    // Read anew for each reply, so switching it changes the outcome of the next request only.
    let fail = true;
    const harness = await setUpStartup({ guest_token: 'g' }, () =>
      fail ? { status: 500, data: { message: 'x' } } : { data: success },
    );
    const { requests, push } = startup();
    push.token = 'push-token';
    await requests.onStartAppRequests();
    expect(await requests.retryRegistration()).toBe(false);
    fail = false;
    expect(await requests.retryRegistration()).toBe(true);
    expect(harness.sent.map((request) => harness.fields(request)['reg_id'])).toEqual([
      'push-token',
      'push-token',
      'push-token',
    ]);
    // Three sends, two of them failed, but one dialog: the retries switch it off, and only the
    // first run shows its error.
    expect(harness.dialogs()).toEqual(['error:x']);
  });

  it('goes on without registering when the push service never gives a token', async () => {
    const harness = await setUpStartup({ guest_token: 'g' });
    const push = new FakePushMessaging();
    // A promise that never settles, so only the timeout of 20 ms below can end the wait.
    push.getToken = () => new Promise<string | null>(() => undefined);
    const requests = new StartupRequests({
      services: () => ({ push, analytics: new FakeAnalytics() }),
      deviceId: new DeviceIdResolver(() => ({ id: 'b', model: 'm', manufacturer: 'HUAWEI' })),
      appVersion: () => '1.0.0',
      pushTokenTimeoutMs: 20,
    });
    await expect(requests.onStartAppRequests()).resolves.toBeNull();
    // The subscription is made after the registration, and the timeout left before both, so this
    // refresh finds no listener and nothing is sent.
    push.refreshToken('late');
    await settle();
    expect(harness.sent).toEqual([]);
  });
});
