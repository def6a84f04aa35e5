import { RouteScreen } from '@/core/router/RouteScreen';
import { buildRoutePath } from '@/core/router/queryString';
import { PlaceholderScreenWidget } from '@/ui/core/widgets/PlaceholderScreenWidget';

/** The chat with one user. */
export function MessagesScreen() {
  return (
    <RouteScreen path="/chat-messages">
      {({ query }) => (
        <PlaceholderScreenWidget testID="screen-chat-messages" titleKey="الرسائل" values={query} />
      )}
    </RouteScreen>
  );
}

MessagesScreen.generatePath = (
  userId: string,
  {
    starterMessage = '',
    automaticallySendStarterMessage = false,
  }: {
    starterMessage?: string;
    automaticallySendStarterMessage?: boolean;
  } = {},
): string =>
  buildRoutePath('/chat-messages', {
    userId,
    starterMessage,
    automaticallySendStarterMessage: automaticallySendStarterMessage ? 'true' : 'false',
  });
