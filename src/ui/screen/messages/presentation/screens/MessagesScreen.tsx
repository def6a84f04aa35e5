import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { useNotifier } from '@/bloc/useNotifier';
import { useScreenHolder } from '@/bloc/useScreenHolder';
import { useProvider } from '@/core/providers/ProviderScope';
import { gGoTo, type RouteTransition } from '@/core/router/goTo';
import { RouteScreen } from '@/core/router/RouteScreen';
import { pathTo } from '@/core/router/routeTable';
import { palette } from '@/core/theme/palette';
import { textStyle } from '@/core/theme/fonts';
import type { DesignScale } from '@/core/theme/scaling';
import { cartsFABStateProvider } from '@/providers/cartsFABStateProvider';
import {
  type ChatData,
  type MessagesCustomStateNotifier,
  messagesProvider,
} from '@/providers/messagesProvider';
import { AppEmptyWidget } from '@/ui/core/widgets/AppEmptyWidget';
import { AppScaffoldWithBackground } from '@/ui/core/widgets/AppScaffoldWithBackground';
import { AppBackButton } from '@/ui/core/widgets/buttons/AppBackButton';
import { TapReach, tapSlop } from '@/ui/core/widgets/buttons/TapReach';
import { AppTextField } from '@/ui/core/widgets/fields/AppTextField';
import { TextEditingController } from '@/ui/core/widgets/fields/TextEditingController';
import { SendIcon } from '@/ui/core/widgets/icons/SendIcon';
import { AppCircularProfileAvatar } from '@/ui/core/widgets/images/AppCircularProfileAvatar';
import { AppMainTitle } from '@/ui/core/widgets/text/AppMainTitle';
import { AppText } from '@/ui/core/widgets/text/AppText';
import { useScaledStyles } from '@/ui/core/widgets/useScaledStyles';

import { MessageList } from '../widgets/MessageList';

// A user id the server knows: digits, or "-1" for the app's support.
const USER_ID = /^-?\d+$/;

function makeStyles(scale: DesignScale) {
  return StyleSheet.create({
    // Clear of the composer, whose top stands 114 units above the bottom edge.
    column: { flex: 1, paddingBottom: scale.h(120) },
    top: { height: scale.h(60) },
    composer: {
      position: 'absolute',
      bottom: scale.h(70),
      alignSelf: 'center',
      width: scale.w(327),
      height: scale.h(44),
      borderRadius: 22,
      backgroundColor: palette.neutral.white,
      flexDirection: 'row-reverse',
      alignItems: 'center',
      paddingHorizontal: scale.w(12),
      shadowColor: palette.neutral.black,
      shadowOpacity: 0.08,
      shadowRadius: 14,
      shadowOffset: { width: 0, height: 3 },
      elevation: 3,
    },
    gap: { width: scale.w(20) },
  });
}

function Header({ data }: { data: ChatData | null }) {
  const sized = useScaledStyles(makeStyles);
  if (data === null) return null;
  return (
    <View style={styles.header} testID="chat-header">
      <View testID="chat-header-name">
        <AppMainTitle title={data.header.name ?? ''} />
      </View>
      <View style={sized.gap} />
      <AppCircularProfileAvatar image={data.header.image} radius={19.5} testID="chat-header-avatar" />
    </View>
  );
}

/** Under the header while the realtime connection is lost. */
function OfflineLine({ data }: { data: ChatData | null }) {
  if (data === null || !data.offline) return null;
  return (
    <View style={styles.offline} testID="chat-offline" accessibilityRole="alert">
      <AppText style={styles.note} tKey="chat_offline" />
    </View>
  );
}

function Composer({ chat, prefill }: { chat: MessagesCustomStateNotifier; prefill: string }) {
  const { t } = useTranslation();
  const sized = useScaledStyles(makeStyles);
  const controller = useScreenHolder(() => new TextEditingController(prefill));
  // One request per message: a second press or Enter while it is on its way does nothing.
  const sending = useRef(false);
  // A text of blanks alone says nothing; the field clears once the server has taken the message.
  const send = (text: string) => {
    if (text.trim() === '' || sending.current) return;
    sending.current = true;
    void chat
      .sendMessage({ message: text }, () => controller.clear())
      .finally(() => {
        sending.current = false;
      });
  };
  return (
    <View style={sized.composer} testID="chat-composer">
      {/* The field comes first for Tab and screen readers; the row runs reversed, so Send still
          stands at the reading start. */}
      <View style={styles.field}>
        <AppTextField
          label=""
          controller={controller}
          hint={t('اكتبشيئاًً')}
          lines={1}
          supportUnderLine={false}
          textInputAction="send"
          onFieldSubmitted={send}
          testID="chat-input"
        />
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('send_message')}
        onPress={() => send(controller.text)}
        testID="chat-send"
        hitSlop={tapSlop(29, 29)}
        style={styles.send}
      >
        <TapReach />
        <SendIcon size={17} color={palette.brand.primary} />
      </Pressable>
    </View>
  );
}

function MessagesBody({
  userId,
  starterMessage,
  autoSend,
}: {
  userId: string;
  starterMessage: string;
  autoSend: boolean;
}) {
  const chat = useProvider(messagesProvider(userId));
  const cartsFAB = useProvider(cartsFABStateProvider);
  const state = useNotifier(chat);
  const sized = useScaledStyles(makeStyles);
  useEffect(() => {
    void chat.load({ starterMessage, autoSend });
    // The holder shows the button again when the conversation's last screen has gone.
    cartsFAB.hiddenCart();
  }, [chat, cartsFAB, starterMessage, autoSend]);

  const data = state.type === 'data' ? state.data : null;
  return (
    <View style={styles.fill} testID="screen-chat-messages">
      <View style={sized.column}>
        <View style={sized.top} />
        <View style={styles.topRow}>
          <AppBackButton />
          <Header data={data} />
        </View>
        <OfflineLine data={data} />
        <View style={styles.area}>
          <MessageList chat={chat} />
        </View>
      </View>
      <Composer chat={chat} prefill={autoSend ? '' : starterMessage} />
    </View>
  );
}

/** The chat with one user: its messages with the newest at the bottom, and a one-line composer. */
export function MessagesScreen() {
  const { t } = useTranslation();
  return (
    <RouteScreen path="/chat-messages">
      {({ query, data }) => {
        const userId = query.userId ?? '';
        return AppScaffoldWithBackground.rightLeftEllipseBackground(
          USER_ID.test(userId) ? (
            <MessagesBody
              userId={userId}
              starterMessage={query.starterMessage ?? ''}
              // A link may prefill the starter message; only the app's own caller sends it unasked.
              autoSend={query.automaticallySendStarterMessage === true && data !== null}
            />
          ) : (
            <View style={styles.fill} testID="screen-chat-messages">
              <AppBackButton />
              <AppEmptyWidget message={t('لايوجدمحادثاتحاليا')} />
            </View>
          ),
        );
      }}
    </RouteScreen>
  );
}

MessagesScreen.generatePath = (
  userId: string,
  options: { starterMessage?: string; automaticallySendStarterMessage?: boolean } = {},
) => pathTo('/chat-messages', { userId, ...options });

/**
 * Opens the chat. A starter message to be sent at once travels with an in-memory confirmation, so the
 * same address typed or followed from a link only fills the field.
 */
MessagesScreen.open = (
  userId: string,
  options: {
    starterMessage?: string;
    automaticallySendStarterMessage?: boolean;
    transition?: RouteTransition;
  } = {},
): void => {
  const { transition = 'slideFromRight', ...query } = options;
  gGoTo(MessagesScreen.generatePath(userId, query), {
    transition,
    data: query.automaticallySendStarterMessage === true ? { sendStarterMessage: true } : undefined,
  });
};

const styles = StyleSheet.create({
  fill: { flex: 1 },
  area: { flex: 1, overflow: 'hidden' },
  topRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20 },
  offline: { alignItems: 'center', paddingVertical: 6, paddingHorizontal: 20 },
  note: { ...textStyle('regular', 'body', palette.text.secondary), textAlign: 'center' },
  send: { padding: 6 },
  field: { flex: 1 },
});
