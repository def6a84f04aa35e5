import { RouteScreen } from '@/core/router/RouteScreen';
import { pathTo } from '@/core/router/routeTable';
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
  options: { starterMessage?: string; automaticallySendStarterMessage?: boolean } = {},
): string => pathTo('/chat-messages', { userId, ...options });
