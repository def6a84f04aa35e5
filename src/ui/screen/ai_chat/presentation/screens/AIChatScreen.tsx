import { RouteScreen } from '@/core/router/RouteScreen';
import { pathTo } from '@/core/router/routeTable';
import { AiChatMode } from '@/models/AiChatMode';
import { PlaceholderScreenWidget } from '@/ui/core/widgets/PlaceholderScreenWidget';

/** The AI chat, in a mode and with a starter message when given. */
export function AIChatScreen() {
  return (
    <RouteScreen path="/ai-chat">
      {({ query }) => (
        <PlaceholderScreenWidget testID="screen-ai-chat" titleKey="المساعدالذكي" values={query} />
      )}
    </RouteScreen>
  );
}

AIChatScreen.generatePath = (starterMessage: string) =>
  pathTo('/ai-chat', { aiChatMode: AiChatMode.lumo, starterMessage });
