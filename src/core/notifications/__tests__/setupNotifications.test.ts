/*
 * Runs setupNotifications as a whole on fake platform services, a fake file cache and a mocked
 * gGoTo. start builds the services, runs the set-up and keeps the teardown it returns. Tests then
 * feed in events through deliver, open or tap, let the handlers finish, and read either the
 * notifications shown or the paths opened. The file cache and the providers are shared across the
 * app, so they are replaced before each test.
 */
import { NetworkExceptions } from '@/api/NetworkExceptions';
import { ResultState } from '@/bloc/ResultState';
import { setFileCache } from '@/core/cache/appFileCache';
import type { DownloadLimits, FileCache, FileCacheResult } from '@/core/cache/FileCache';
import { resetAppProviders, type ProviderContainer } from '@/core/providers/ProviderContainer';
import { gGoTo } from '@/core/router/goTo';
import {
  createFakePlatformServices,
  type FakePlatformServices,
} from '@/__tests__/support/fakePlatformServices';
import type { RemoteMessage } from '@/core/services/push/PushMessagingService';
import { type ChatData, messagesProvider } from '@/providers/messagesProvider';

import { setupNotifications } from '../setupNotifications';

jest.mock('@/core/router/goTo', () => ({ gGoTo: jest.fn() }));
// Only the screens' path builders are used here, not their rendering.
jest.mock('@/core/router/expoRouter', () => ({}));

const goTo = jest.mocked(gGoTo);
const chat7 = '/chat-messages?userId=7&starterMessage=&automaticallySendStarterMessage=false';

/**
 * Records each request with its limits and answers with whatever result holds at that moment, so a
 * test can change the outcome after set-up. Nothing is downloaded.
 */
class FakeFileCache implements FileCache {
  readonly requests: { url: string; limits: DownloadLimits | undefined }[] = [];
  result: FileCacheResult = {
    ok: true,
    file: { url: '', uri: 'file:///cache/abc.jpg', length: 3, validUntil: 0 },
  };
  async getFile(url: string, limits?: DownloadLimits): Promise<FileCacheResult> {
    this.requests.push({ url, limits });
    return this.result;
  }
  async lookup() {
    return null;
  }
}

let fakes: FakePlatformServices;
let files: FakeFileCache;
/**
 * Set by start and called after each test. A test that skipped start would run the previous test's
 * teardown a second time.
 */
let teardown: () => void;

/**
 * The tweak has to come before setupNotifications: the channel and the permission are requested
 * during set-up, so replacing those methods later would come too late.
 */
async function start(tweak: (f: FakePlatformServices) => void = () => undefined) {
  fakes = createFakePlatformServices();
  tweak(fakes);
  teardown = await setupNotifications(fakes);
}

/** Lets the handling of a message or a tap finish. */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Waits one timer turn, by which time the promise chains on the fakes have run and the shown list
 * can be read.
 */
async function deliver(message: RemoteMessage) {
  fakes.push.deliver(message);
  await settled();
}

/**
 * The message id follows the sender, so two messages from user 7 are both 'm-7' unless a test
 * overrides it.
 */
const chatMessage = (from: string): RemoteMessage => ({
  messageId: `m-${from}`,
  data: { from_user_id: from },
  notification: { title: 'أحمد', body: 'مرحبا' },
});

beforeEach(() => {
  goTo.mockReset();
  files = new FakeFileCache();
  setFileCache(files);
  // Drops chats left open by an earlier test, which could otherwise keep a message from the same
  // user from being shown.
  resetAppProviders();
});
afterEach(() => {
  teardown();
  setFileCache(null);
});

describe('set-up', () => {
  it('creates the high-importance channel and asks for permission', async () => {
    const permission = jest.fn(async () => true);
    await start((f) => {
      f.push.requestPermission = permission;
    });
    // Comparing the whole array also fails on a second channel. The id has to equal the channelId
    // that posted notifications carry.
    expect(fakes.localNotifications.channels).toEqual([
      expect.objectContaining({ id: 'high_importance_channel', importance: 'max', enableLights: false }),
    ]);
    expect(permission).toHaveBeenCalledTimes(1);
  });

  it('without a push service, sets up local notifications only', async () => {
    const permission = jest.fn(async () => true);
    await start((f) => {
      // The push service fails at its first step, so the permission must not be requested, and
      // neither a delivered nor an opened push message may have an effect.
      f.push.failInitialize = true;
      f.push.requestPermission = permission;
    });
    expect(permission).not.toHaveBeenCalled();
    await deliver(chatMessage('7'));
    fakes.push.open(chatMessage('7'));
    await settled();
    expect(fakes.localNotifications.shown).toEqual([]);
    expect(goTo).not.toHaveBeenCalled();

    // Taps on local notifications do not depend on the push service, so this one must still open
    // the chat.
    fakes.localNotifications.tap(JSON.stringify({ from_user_id: '7' }));
    await settled();
    expect(goTo).toHaveBeenCalledWith(chat7, { transition: 'slideFromRight' });
  });

  it('keeps going when the channel or the permission request fails', async () => {
    // Both steps fail in the same run. Neither rejection may end the set-up before it listens for
    // messages, which the delivery below proves.
    await start((f) => {
      f.localNotifications.createChannel = () => Promise.reject(new Error('no channel'));
      f.push.requestPermission = () => Promise.reject(new Error('denied'));
    });
    await deliver(chatMessage('7'));
    expect(fakes.localNotifications.shown).toHaveLength(1);
  });
});

describe('taps', () => {
  beforeEach(() => start());

  // Rows are a name, the payload text and the expected path. A payload is the data map as JSON
  // text, and the order in it is JSON text again, so id 3 is reached only after decoding twice.
  // '["7"]' is valid JSON but a list, so it opens nothing.
  it.each<[string, string | null, string | null]>([
    ['a local notification of a chat message', JSON.stringify({ from_user_id: '7' }), chat7],
    [
      'a local notification of a delivered order',
      JSON.stringify({ key: 'order_status', order: '{"id":3,"status":"delivered"}' }),
      '/rate-order-screen?orderId=3',
    ],
    ['a local notification without a payload', null, null],
    ['a payload that is not JSON', 'from_user_id=7', null],
    ['a payload that is not a map', '["7"]', null],
  ])('%s', async (_name, payload, route) => {
    fakes.localNotifications.tap(payload);
    await settled();
    if (route === null) expect(goTo).not.toHaveBeenCalled();
    else expect(goTo).toHaveBeenCalledWith(route, { transition: 'slideFromRight' });
  });

  it('routes a push message that opened the app from the background', async () => {
    fakes.push.open({ data: { key: 'general', data: '{"product_id":"33"}' }, notification: null });
    await settled();
    expect(goTo).toHaveBeenCalledWith('/product-details?id=33', { transition: 'slideFromRight' });
  });

  it('a shown notification taps through to the same screen as its message', async () => {
    await deliver(chatMessage('7'));
    const [shown] = fakes.localNotifications.shown;
    // The payload goes back in exactly as it was posted, which ties the two halves together: what
    // showing writes, a tap must be able to read.
    fakes.localNotifications.tap(shown!.payload);
    await settled();
    expect(goTo).toHaveBeenCalledWith(chat7, { transition: 'slideFromRight' });
  });
});

describe('foreground messages', () => {
  type ChatState = 'loaded' | 'loading' | 'failed' | 'idle';
  // Functions, so that each opened chat gets a state object of its own.
  const states: Record<ChatState, () => ResultState<ChatData>> = {
    loaded: () =>
      ResultState.data<ChatData>({
        header: { name: null, image: null },
        offline: false,
      }),
    loading: () => ResultState.loading(),
    failed: () => ResultState.error(NetworkExceptions.noInternetConnection()),
    idle: () => ResultState.idle(),
  };
  let container: ProviderContainer;

  /** Opens the chat with the user as its screen does, in the given state. */
  function openChat(userId: string, state: ChatState) {
    // Watching creates the chat's holder and keeps it until release is called, which is how the
    // code under test can tell an open chat from a closed one.
    const chat = container.watch(messagesProvider(userId));
    chat.value.setState(states[state]());
    return chat;
  }

  beforeEach(async () => {
    // Replaces the container from the outer beforeEach and keeps a reference, so that openChat
    // puts its chats where the message handling looks for them.
    container = resetAppProviders();
    await start();
  });

  // One combination holds a message back: the sender's own chat, open and loaded. The same chat in
  // another state, another user's chat, or no chat at all gives one notification.
  it.each<[string, [string, ChatState] | null, boolean]>([
    ['the sender’s chat is open and loaded', ['7', 'loaded'], false],
    ['another user’s chat is open and loaded', ['8', 'loaded'], true],
    ['the sender’s chat is still loading', ['7', 'loading'], true],
    ['the sender’s chat failed to load', ['7', 'failed'], true],
    ['the sender’s chat is idle', ['7', 'idle'], true],
    ['no chat is open', null, true],
  ])('%s', async (_name, chat, shown) => {
    if (chat !== null) openChat(...chat);
    await deliver(chatMessage('7'));
    expect(fakes.localNotifications.shown).toHaveLength(shown ? 1 : 0);
  });

  it('shows the chat message again once its chat is closed, and makes no chat holder to look', async () => {
    const chat = openChat('7', 'loaded');
    // This was the only watcher, so the holder goes away with it even though its last state was
    // loaded.
    chat.release();
    await deliver(chatMessage('7'));
    expect(fakes.localNotifications.shown).toHaveLength(1);
    // Looking for an open chat must not create one as a side effect; a lookup through watch would
    // make this true.
    expect(container.exists(messagesProvider('7'))).toBe(false);
  });

  it('shows a message that belongs to no chat', async () => {
    await deliver({ data: { key: 'general' }, notification: { title: 'عرض', body: 'خصم' } });
    expect(fakes.localNotifications.shown).toHaveLength(1);
  });

  it('never shows a data-only message', async () => {
    // The first message has no notification field and the second has a null one; both count as
    // data-only, whatever their data points to.
    await deliver({ data: { key: 'general', data: '{"product_id":"33"}' } });
    await deliver({ data: { from_user_id: '9' }, notification: null });
    expect(fakes.localNotifications.shown).toEqual([]);
  });
});

describe('the posted notification', () => {
  beforeEach(() => start());

  it('is a big-text notification on the channel, its payload the message data', async () => {
    const data = { key: 'order_status', order: '{"id":3,"status":"delivered"}' };
    // Tags are taken out of the texts: the bold pair vanishes and the <br> becomes a line break.
    // The data is not touched and goes into the payload as it came.
    await deliver({ messageId: 'x', data, notification: { title: '<b>طلبك</b> وصل', body: 'شكرا<br>لومو' } });
    expect(fakes.localNotifications.shown).toEqual([
      {
        id: expect.any(Number),
        title: 'طلبك وصل',
        body: 'شكرا\nلومو',
        channelId: 'high_importance_channel',
        style: { type: 'bigText' },
        payload: JSON.stringify(data),
      },
    ]);
    // The data names no image, so the cache must not be asked at all.
    expect(files.requests).toEqual([]);
  });

  it('has empty texts where the notification has none', async () => {
    // An empty notification object still counts as something to show, unlike a missing or null
    // one.
    await deliver({ data: {}, notification: {} });
    expect(fakes.localNotifications.shown[0]).toMatchObject({ title: '', body: '' });
  });

  it('gives two messages two ids', async () => {
    await deliver(chatMessage('7'));
    // Sender and texts stay the same and only the message id differs, so the content cannot be
    // what tells the two apart.
    await deliver({ ...chatMessage('7'), messageId: 'another' });
    const [first, second] = fakes.localNotifications.shown;
    expect(first!.id).not.toBe(second!.id);
    // Android takes a notification id as a signed 32-bit integer. 2 ** 31 is 2147483648, so the
    // largest id accepted here is 2147483647.
    expect(Number.isInteger(first!.id) && Math.abs(first!.id) < 2 ** 31).toBe(true);
  });

  // The picture's address travels in the data map, not in the notification part.
  const withImage = (image: string): RemoteMessage => ({
    data: { image },
    notification: { title: 'منتج جديد', body: 'طعام قطط' },
  });

  it('is a big-picture notification when the picture downloads, within bounded size and time', async () => {
    await deliver(withImage('https://cdn.example.iq/p/1.jpg'));
    expect(fakes.localNotifications.shown[0]?.style).toEqual({
      type: 'bigPicture',
      pictureUri: 'file:///cache/abc.jpg',
    });
    // The limits are 5242880 bytes (5 MiB) and 15 seconds. They have to reach the cache with the
    // request, so that a large or slow picture cannot hold the notification back for long.
    expect(files.requests).toEqual([
      { url: 'https://cdn.example.iq/p/1.jpg', limits: { maxBytes: 5 * 1024 * 1024, timeoutMs: 15_000 } },
    ]);
  });

  // These failures come back as ordinary results; the next test covers a cache that rejects
  // instead.
  it.each<[string, FileCacheResult]>([
    ['timed out', { ok: false, reason: 'timedOut' }],
    ['too large', { ok: false, reason: 'tooLarge' }],
    ['failed with a status', { ok: false, reason: 'httpStatus' }],
  ])('falls back to big text when the picture download %s', async (_name, result) => {
    files.result = result;
    await deliver(withImage('https://cdn.example.iq/p/1.jpg'));
    expect(fakes.localNotifications.shown[0]?.style).toEqual({ type: 'bigText' });
  });

  it('still shows the notification when the cache throws', async () => {
    // The rejection must be caught where the style is chosen, or the notification would be lost
    // along with its picture.
    files.getFile = () => Promise.reject(new Error('disk full'));
    await deliver(withImage('https://cdn.example.iq/p/1.jpg'));
    expect(fakes.localNotifications.shown[0]?.style).toEqual({ type: 'bigText' });
  });

  // Plain http is refused even for the host that works over https, just like the other schemes and
  // an empty address. The empty request list shows that the address is checked before the cache is
  // asked.
  it.each(['http://cdn.example.iq/p/1.jpg', 'file:///data/data/app/secret.db', '', 'javascript:alert(1)'])(
    'never downloads the picture %j, and shows big text',
    async (image) => {
      await deliver(withImage(image));
      expect(files.requests).toEqual([]);
      expect(fakes.localNotifications.shown[0]?.style).toEqual({ type: 'bigText' });
    },
  );
});
