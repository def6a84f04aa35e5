/*
 * Runs registerPushToken against a fake push service and a send function that records the tokens
 * it gets. The cases cover the first registration, the refreshes that follow, and the failures
 * after which no refresh may be followed. The refresh listener outlives the call that added it, so
 * each test ends by stopping it.
 */
import { FakePushMessaging } from '@/core/services/push/FakePushMessaging';

import { registerPushToken, stopPushTokenRefresh } from '../pushToken';

let push: FakePushMessaging;
let sent: (string | null)[];
const send = jest.fn(async (token: string | null) => {
  sent.push(token);
});

beforeEach(() => {
  push = new FakePushMessaging();
  sent = [];
  // mockClear forgets the calls but keeps the recording implementation; mockReset would remove it
  // and leave sent empty.
  send.mockClear();
});
afterEach(() => stopPushTokenRefresh());

describe('registerPushToken', () => {
  it('registers the token, then every refreshed token', async () => {
    push.token = 'tok-1';
    await registerPushToken(push, send);
    expect(sent).toEqual(['tok-1']);
    // Checked without an await, so the refreshed token has to reach send within this call.
    push.refreshToken('tok-2');
    expect(sent).toEqual(['tok-1', 'tok-2']);
  });

  it('registers a missing token as null', async () => {
    await registerPushToken(push, send);
    expect(sent).toEqual([null]);
  });

  it('registers nothing and follows no refresh without a push service', async () => {
    push.getToken = () => Promise.reject(new Error('no push service'));
    await expect(registerPushToken(push, send)).resolves.toBeUndefined();
    push.refreshToken('tok-2');
    expect(sent).toEqual([]);
  });

  it('follows no refresh when the first registration fails', async () => {
    push.token = 'tok-1';
    const failing = jest.fn(async () => {
      throw new Error('offline');
    });
    await registerPushToken(push, failing);
    push.refreshToken('tok-2');
    // The one call is the failed registration; a refresh listener left behind would make it two.
    expect(failing).toHaveBeenCalledTimes(1);
  });

  it('sends one registration per refresh however often the splash ran', async () => {
    push.token = 'tok-1';
    await registerPushToken(push, send);
    await registerPushToken(push, send);
    push.refreshToken('tok-2');
    // Both runs send tok-1, but the second must take over from the first listener: with two
    // listeners, tok-2 would appear twice.
    expect(sent).toEqual(['tok-1', 'tok-1', 'tok-2']);
  });
});
