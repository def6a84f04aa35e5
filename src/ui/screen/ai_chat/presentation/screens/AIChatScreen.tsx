import { RouteScreen } from '@/core/router/RouteScreen';
import { buildRoutePath } from '@/core/router/queryString';
import { PlaceholderScreenWidget } from '@/ui/core/widgets/PlaceholderScreenWidget';

import { AiChatMode } from '../../models/AiChatMode';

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

AIChatScreen.generatePath = (starterMessage: string): string =>
  buildRoutePath('/ai-chat', { aiChatMode: AiChatMode.lumo, starterMessage });
