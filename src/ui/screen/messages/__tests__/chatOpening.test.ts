import { resolveRoute } from '@/core/router/routeTable';

jest.mock('@/core/router/goTo', () => ({ ...jest.requireActual('@/core/router/goTo'), gGoTo: jest.fn() }));

// eslint-disable-next-line import/first -- the navigation mock must be in place first
import { gGoTo } from '@/core/router/goTo';
// eslint-disable-next-line import/first
import { MessagesScreen } from '../presentation/screens/MessagesScreen';

const ORDER_CHAT =
  '/chat-messages?userId=-1&starterMessage=-%23%23%23order_id%3A57&automaticallySendStarterMessage=true';

describe('opening a chat that sends its starter message', () => {
  it('confirms the send in memory, beside the address', () => {
    MessagesScreen.open('-1', { starterMessage: '-###order_id:57', automaticallySendStarterMessage: true });
    expect(gGoTo).toHaveBeenCalledWith(ORDER_CHAT, {
      transition: 'slideFromRight',
      data: { sendStarterMessage: true },
    });
  });

  it.each<[string, unknown, boolean]>([
    ["the app's own confirmation", { sendStarterMessage: true }, true],
    ['the address alone', undefined, false],
    ['anything else in memory', { sendStarterMessage: 'true' }, false],
  ])('reads %s', (_case, data, confirmed) => {
    const resolution = resolveRoute(ORDER_CHAT, data);
    expect(resolution.type).toBe('screen');
    if (resolution.type === 'screen') {
      expect(resolution.inputs.query).toMatchObject({ userId: '-1', automaticallySendStarterMessage: true });
      expect(resolution.inputs.data !== null).toBe(confirmed);
    }
  });
});
