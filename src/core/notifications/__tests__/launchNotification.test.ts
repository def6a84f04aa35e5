/*
 * Drives handleLaunchNotification with fake platform services and reads the paths handed to the
 * mocked gGoTo. A launch can come from two sources, the local notification's payload text and the
 * push service's initial message. The cases check their order, that trouble with one does not stop
 * the other, and that a launch is routed once.
 */
import { gGoTo } from '@/core/router/goTo';
import {
  createFakePlatformServices,
  type FakePlatformServices,
} from '@/__tests__/support/fakePlatformServices';

import { handleLaunchNotification, resetLaunchNotificationForTests } from '../launchNotification';

jest.mock('@/core/router/goTo', () => ({ gGoTo: jest.fn() }));
// Only the screens' path builders are used here, not their rendering.
jest.mock('@/core/router/expoRouter', () => ({}));

const goTo = jest.mocked(gGoTo);
/**
 * The paths alone, in call order; the transition option is checked separately.
 */
const routes = () => goTo.mock.calls.map(([path]) => path);
const chat7 = '/chat-messages?userId=7&starterMessage=&automaticallySendStarterMessage=false';
const product33 = '/product-details?id=33';

let fakes: FakePlatformServices;
beforeEach(() => {
  goTo.mockReset();
  // The handler remembers across calls that it has run, so without this reset only the first test
  // would see a route.
  resetLaunchNotificationForTests();
  fakes = createFakePlatformServices();
});

describe('handleLaunchNotification', () => {
  it('routes the launching local notification, then the launching push message', async () => {
    fakes.localNotifications.launchPayload = JSON.stringify({ from_user_id: '7' });
    // The inner data value is JSON text within the map, so it is decoded on its own before '33'
    // can end up in the product path.
    fakes.push.initialMessage = { data: { key: 'general', data: '{"product_id":"33"}' } };
    await handleLaunchNotification(fakes);
    expect(routes()).toEqual([chat7, product33]);
    expect(goTo).toHaveBeenCalledWith(chat7, { transition: 'slideFromRight' });
  });

  it('opens nothing when the app was not launched from a notification', async () => {
    await handleLaunchNotification(fakes);
    expect(goTo).not.toHaveBeenCalled();
  });

  it('ignores a payload that is not JSON and still routes the push message', async () => {
    fakes.localNotifications.launchPayload = 'not json';
    fakes.push.initialMessage = { data: { from_user_id: '7' } };
    await handleLaunchNotification(fakes);
    expect(routes()).toEqual([chat7]);
  });

  it('ignores a push service that cannot be reached', async () => {
    fakes.localNotifications.launchPayload = JSON.stringify({ from_user_id: '7' });
    // Replaces the method on this test's fake only. The local payload must still be routed, and
    // the handler must resolve rather than pass the rejection on to start-up.
    fakes.push.getInitialMessage = () => Promise.reject(new Error('no push service'));
    await expect(handleLaunchNotification(fakes)).resolves.toBeUndefined();
    expect(routes()).toEqual([chat7]);
  });

  it('routes the launch notification only the first time the splash runs', async () => {
    fakes.push.initialMessage = { data: { from_user_id: '7' } };
    await handleLaunchNotification(fakes);
    // a language change or a sign-out brings the splash back
    await handleLaunchNotification(fakes);
    expect(routes()).toEqual([chat7]);
  });
});
