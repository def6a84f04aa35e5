import { StyleSheet, View } from 'react-native';

import { popRoute } from '@/core/router/goTo';
import { RouteScreen, useRouteEntry } from '@/core/router/RouteScreen';
import { pathTo } from '@/core/router/routeTable';
import { AiChatMode } from '@/models/AiChatMode';
import { AppScaffoldWithBackground } from '@/ui/core/widgets/AppScaffoldWithBackground';
import { PageScaffold } from '@/ui/core/widgets/PageScaffold';
import { AppBarWidget } from '@/ui/shared/app_bar/AppBarWidget';

import { AiChatListWidget } from '../widgets/AiChatListWidget';

function ChatBody({ mode, starterMessage }: { mode: AiChatMode | null; starterMessage: string | null }) {
  // A navigation of the app's own carries an entry; a typed or shared address does not, and its
  // text is only put in the composer, so a link never sends a message in the user's name.
  const openedByApp = useRouteEntry() !== null;
  const starter =
    starterMessage === null || starterMessage === '' ? null : { text: starterMessage, send: openedByApp };
  return AppScaffoldWithBackground.rightLeftEllipseBackground(
    <View style={styles.column}>
      <AppBarWidget
        title="Lumo AI"
        onBack={() => popRoute()}
        showSearch={false}
        showBarcode={false}
        clearAfterSearch={false}
        showCartButton={false}
      />
      <AiChatListWidget mode={mode} starter={starter} />
    </View>,
  );
}

/** The AI chat, in a mode and with a starter message when given. */
export function AIChatScreen() {
  return (
    <RouteScreen path="/ai-chat">
      {({ query }) => (
        <PageScaffold testID="screen-ai-chat">
          <ChatBody mode={query.aiChatMode ?? null} starterMessage={query.starterMessage ?? null} />
        </PageScaffold>
      )}
    </RouteScreen>
  );
}

AIChatScreen.generatePath = (starterMessage: string) =>
  pathTo('/ai-chat', { aiChatMode: AiChatMode.lumo, starterMessage });

const styles = StyleSheet.create({
  column: { flex: 1 },
});
