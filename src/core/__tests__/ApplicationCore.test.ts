/*
 * Runs the real ApplicationCore start-up against fake platform services and an in-memory store,
 * then looks at what it wrote, registered and connected. The `start` helper carries a run from the
 * initial entries to a flushed backend; tests that need other constructor arguments build the core
 * themselves. The store, the environment and the locator are shared by the process, so the
 * environment is set once up front and the locator is emptied before each test. The last block
 * checks `realtimeOptions` by itself, as a plain mapping from settings and page location to
 * connection options.
 */
import { Env, Production } from '@/config/env/Env';
import { appStore } from '@/utils/store/appStore';
import { MemoryStorageBackend } from '@/utils/store/StorageBackend';

import { DioClient } from '@/api/DioClient';

import { ApplicationCore, realtimeOptions } from '../ApplicationCore';
import { locator } from '@/utils/locator';
import { createFakePlatformServices } from '@/__tests__/support/fakePlatformServices';

/**
 * The third group must start with 1 (the version) and the fourth with 8, 9, a or b (the variant).
 * "6f1c2a9e-3b4d-11ef-9a5c-…" passes; "0b6f2f4e-8d0c-4f5e-…" fails on the 4 of its third group.
 */
const uuidV1 = /^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

async function start(
  initial: Record<string, string>,
  tweak: (fakes: ReturnType<typeof createFakePlatformServices>) => void = () => undefined,
) {
  // `initial` plays the part of what an earlier run left on disk; {} is a first run.
  const backend = new MemoryStorageBackend(initial);
  const fakes = createFakePlatformServices();
  // Fakes are changed before the core gets them, so a failure set here is in place from the first
  // call of `onCreate`.
  tweak(fakes);
  const core = new ApplicationCore(fakes, () => appStore.open(backend));
  await core.onCreate();
  // The tests read `backend.entries` directly, so writes still pending in the store have to reach
  // the backend first.
  await appStore.flush();
  return { core, fakes, backend };
}

describe('ApplicationCore.onCreate', () => {
  beforeAll(() => {
    Env.value = new Production('https://api.lumo.test/api/v2/');
  });
  // Without the reset, a core registered by an earlier test could satisfy the locator checks of a
  // later one.
  beforeEach(() => locator.reset());

  it('writes an install id and English only when they are missing', async () => {
    const { backend } = await start({});
    const uuid = backend.entries.get('uuid');
    expect(uuid).toMatch(uuidV1);
    expect(backend.entries.get('lang')).toBe('en');

    // A second start on the entries the first one left acts as the next launch: the id must come
    // back unchanged, not be made anew.
    const again = await start(Object.fromEntries(backend.entries));
    expect(again.backend.entries.get('uuid')).toBe(uuid);

    const kept = '6f1c2a9e-3b4d-11ef-9a5c-0242ac120003';
    const kurdish = await start({ uuid: kept, lang: 'he' });
    expect(kurdish.backend.entries.get('uuid')).toBe(kept);
    expect(kurdish.backend.entries.get('lang')).toBe('he');
  });

  it.each([
    ['blank', { uuid: '', lang: ' ' }],
    ['20 KB long', { uuid: 'a'.repeat(20 * 1024), lang: 'e'.repeat(20 * 1024) }],
    ['of another kind', { uuid: '0b6f2f4e-8d0c-4f5e-9a1b-2c3d4e5f6a7b', lang: 'fr' }],
  ])('replaces a stored install id and language that are %s', async (_, stored) => {
    // All three rows hold values that are present but not usable, so a check for mere presence
    // would not be enough: a blank, an overlong text, and a well-formed UUID of version 4 beside a
    // language that is not accepted.
    const { backend } = await start(stored);
    expect(backend.entries.get('uuid')).toMatch(uuidV1);
    expect(backend.entries.get('lang')).toBe('en');
  });

  it('sets up the notification channel and connects the realtime client', async () => {
    const { core, fakes } = await start({});
    expect(fakes.localNotifications.channels.map((c) => c.id)).toEqual(['high_importance_channel']);
    expect(fakes.realtime.options).toMatchObject({ cluster: 'ap2', forceTLS: true });
    expect(fakes.realtime.connected).toBe(true);
    // `toEqual` on the list fixes the order of the calls as well as their number.
    expect(fakes.appEvents.calls).toEqual(['debug', 'autoLog', 'tracking']);
    expect(locator.get('ApplicationCore')).toBe(core);
    expect(locator.get('APIRepository')).toBeDefined();
  });

  it.each([
    ['a stored guest session', { guest_token: 'guest-1' }, 1],
    ['a stored sign-in', { token: 'user-1' }, 1],
    ['a first run', {}, 0],
  ])(
    "with %s, the HTTP library's code starts loading at start-up only if a session is stored",
    async (_, stored, loads) => {
      // The promise never settles, so `start` can only return if start-up does not wait for the
      // HTTP library's code.
      const prepare = jest
        .spyOn(DioClient.prototype, 'prepare')
        .mockReturnValue(new Promise(() => undefined));
      try {
        await start(stored);
        expect(prepare).toHaveBeenCalledTimes(loads);
      } finally {
        // The spy sits on the prototype and would reach every later DioClient, so it is taken off
        // even when an expectation throws.
        prepare.mockRestore();
      }
    },
  );

  it('finishes when every optional service fails', async () => {
    // All the failures are set in one run, so each step has to contain its own: if one got out,
    // `onCreate` would reject and the test would fail at this await.
    const { core, fakes, backend } = await start({}, (f) => {
      f.push.failInitialize = true;
      f.appEvents.failOn = 'autoLog';
      f.realtime.failInit = true;
      f.realtime.failConnect = true;
      f.localNotifications.createChannel = () => Promise.reject(new Error('no channel'));
    });
    // The first failing app-events call ends that step only.
    expect(fakes.appEvents.calls).toEqual(['debug']);
    expect(backend.entries.get('lang')).toBe('en');
    expect(locator.get('ApplicationCore')).toBe(core);
  });

  it('tells the app once the store is open, and goes on when that hook throws', async () => {
    const backend = new MemoryStorageBackend({ 'first-run': '1', lang: 'ar' });
    const seen: (string | null)[] = [];
    const core = new ApplicationCore(
      createFakePlatformServices(),
      () => appStore.open(backend),
      () => {
        // Reading the language inside the hook shows that the store can be used by then; the
        // single entry in `seen` also shows that the hook ran once.
        seen.push(appStore.getString('lang'));
        throw new Error('preload failed');
      },
    );
    await core.onCreate();
    expect(seen).toEqual(['ar']);
    expect(locator.tryGet('ApplicationCore')).toBe(core);
  });
});

describe('realtimeOptions', () => {
  const settings = { pusherKey: 'abc', pusherCluster: 'ap2', pusherHost: '', pusherPort: '' };
  it.each([
    ['the service itself', {}, null, { forceTLS: true }],
    [
      'a remote host of our own',
      { pusherHost: 'rt.example.iq', pusherPort: '443' },
      null,
      { forceTLS: true, wsHost: 'rt.example.iq', wsPort: 443 },
    ],
    [
      'a development back end',
      { pusherHost: '127.0.0.1', pusherPort: '8080' },
      null,
      { forceTLS: false, wsHost: '127.0.0.1', wsPort: 8080 },
    ],
    [
      "the page's own origin",
      { pusherHost: 'same-origin' },
      { hostname: '127.0.0.1', port: '18731', protocol: 'http:' },
      { forceTLS: false, wsHost: '127.0.0.1', wsPort: 18731 },
    ],
  ])('connects to %s', (_name, overrides, location, expected) => {
    // `toEqual` compares the whole result, so a host or port that turns up in the first row, where
    // none is expected, fails the test.
    expect(realtimeOptions({ ...settings, ...overrides }, location)).toEqual({
      key: 'abc',
      cluster: 'ap2',
      ...expected,
    });
  });
});
