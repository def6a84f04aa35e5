import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { ApiResult } from '@/api/ApiResult';
import { FakeRealtimeClient } from '@/core/services/realtime/FakeRealtimeClient';
import { initTranslations } from '@/core/translation/i18n';
import { CHAT_MESSAGE_EVENT, MessagesCustomStateNotifier } from '@/providers/messagesProvider';

import { MessageList } from '../presentation/widgets/MessageList';

// Every bubble drawn, by its text.
const mockDrawn: string[] = [];
jest.mock('../presentation/widgets/MessageBubbles', () => {
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  const bubble = ({ message }: { message: { message: string | null } }) => {
    mockDrawn.push(message.message ?? '');
    return <MockText>{message.message}</MockText>;
  };
  return { LeftMessageWidget: bubble, RightMessageWidget: bubble };
});

beforeAll(async () => {
  await initTranslations('en');
});

const OLDER_URL = 'http://127.0.0.1/api/v2/pusher/messages/all?page=2';

function page(ids: number[], next: string | null) {
  return ApiResult.success<unknown>({
    data: {
      name: 'حيدر كريم',
      channel_name: 'chat.7.15',
      messages: ids.map((id) => ({ id, from_id: '15', to_id: '7', message: `m${id}` })),
      next_page_url: next,
    },
  });
}

function openChat() {
  const realtime = new FakeRealtimeClient();
  const chat = new MessagesCustomStateNotifier('15', {
    fetch: async (url) => (url === OLDER_URL ? page([3, 2, 1], null) : page([6, 5, 4], OLDER_URL)),
    send: async () => ApiResult.success<unknown>({}),
    realtime: () => realtime,
    userId: () => '7',
    showError: () => undefined,
    showCart: () => undefined,
  });
  render(<MessageList chat={chat} />);
  return { chat, realtime };
}

const drawn = () => [...mockDrawn].sort();
const flush = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

it('draws only the new bubbles for an older page and for a message the channel brings', async () => {
  const { chat, realtime } = openChat();
  await act(() => chat.load());
  await waitFor(() => expect(drawn()).toEqual(['m4', 'm5', 'm6']));

  mockDrawn.length = 0;
  // Scrolled up to the oldest message shown.
  fireEvent.scroll(screen.getByTestId('chat-messages-list'), {
    nativeEvent: {
      contentOffset: { x: 0, y: 0 },
      contentSize: { width: 100, height: 1000 },
      layoutMeasurement: { width: 100, height: 300 },
    },
  });
  await waitFor(() => expect(drawn()).toEqual(['m1', 'm2', 'm3']));

  mockDrawn.length = 0;
  act(() =>
    realtime.emit(
      'chat.7.15',
      CHAT_MESSAGE_EVENT,
      JSON.stringify({ data: { message: 'live', from_user_id: '15', to_user_id: '7' } }),
    ),
  );
  await flush();
  expect(drawn()).toEqual(['live']);
  chat.dispose();
});
