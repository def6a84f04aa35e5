import { useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, View } from 'react-native';

import { useLoadAfterMount } from '@/bloc/useLoadAfterMount';
import { useNotifier } from '@/bloc/useNotifier';
import { useScreenHolder } from '@/bloc/useScreenHolder';
import { useProvider } from '@/core/providers/ProviderScope';
import { gGoTo } from '@/core/router/goTo';
import { pathTo } from '@/core/router/routeTable';
import { AiChatMode } from '@/models/AiChatMode';
import { cartsFABStateProvider } from '@/providers/cartsFABStateProvider';
import { MessageComposerBar } from '@/ui/core/widgets/composer/MessageComposerBar';
import { TextEditingController } from '@/ui/core/widgets/fields/TextEditingController';

import { type AIChatMessage, GreetingsMessageModel } from '../../models/AIChatMessageModels';
import { AIChatRepository } from '../../repositories/AIChatRepository';
import { AiChatBloc, AiChatEvents } from '../managers/AiChatBloc';
import { TypeWriterBook } from '../managers/typingSchedule';
import { AIChatMessageItem } from './AIChatMessageItem';
import { AiChatModeChangeGreetingsWidget } from './AiChatModeChangeGreetingsWidget';
import { GreetingsWidget } from './GreetingsWidget';

/** A text the route brought: sent at once when the app itself opened the chat, else only typed in. */
export interface AiChatStarter {
  readonly text: string;
  readonly send: boolean;
}

export interface AiChatListWidgetProps {
  mode: AiChatMode | null;
  starter: AiChatStarter | null;
  /** Tests hand in their own; a new conversation with the app's requests by default. */
  makeBloc?: () => AiChatBloc;
  /** Where a reply's products open; the recommended-products screen by default. */
  openProducts?: (endpoint: string) => void;
}

const keyOf = (message: AIChatMessage) => message.id;

/**
 * The conversation under the greeting header: the messages, oldest at the top and the newest just
 * above the composer, which stays off until a mode is chosen and while a reply is awaited.
 */
export function AiChatListWidget({
  mode: routeMode,
  starter,
  makeBloc,
  openProducts,
}: AiChatListWidgetProps) {
  const { t } = useTranslation();
  const bloc = useScreenHolder(makeBloc ?? (() => new AiChatBloc(new AIChatRepository())));
  const [book] = useState(() => new TypeWriterBook());
  const composer = useScreenHolder(
    () => new TextEditingController(starter?.send === false ? starter.text : ''),
  );
  const [mode, setMode] = useState(routeMode);
  const cartsFAB = useProvider(cartsFABStateProvider);
  const list = useRef<FlatList<AIChatMessage>>(null);
  // Every state redraws the composer; the conversation is the last list loaded.
  useNotifier(bloc);
  const messages = bloc.messages;
  const oldestFirst = [...messages].reverse();

  useLoadAfterMount(() => {
    bloc.add(AiChatEvents.loaded());
    if (starter?.send === true && routeMode !== null) bloc.add(AiChatEvents.sent(starter.text, routeMode));
    // The route's mode and starter count once, when the chat opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bloc]);

  const onModeChanged = useCallback(
    (next: AiChatMode) => {
      setMode(next);
      bloc.add(AiChatEvents.modeChanged(next));
    },
    [bloc],
  );
  const onTyped = useCallback((id: string) => book.markTyped(id), [book]);
  const onPrompt = useCallback((text: string) => bloc.add(AiChatEvents.sent(text, AiChatMode.lumo)), [bloc]);
  const onOpenProducts = useCallback(
    (endpoint: string) => {
      if (openProducts !== undefined) return openProducts(endpoint);
      gGoTo(pathTo('/ai-products', { fullStarterEndPointURL: endpoint }), {
        transition: 'slideFromRight',
        // The products' pages show the cart button; back in the chat it steps aside again.
        onResponse: () => cartsFAB.hiddenCart(),
      });
    },
    [openProducts, cartsFAB],
  );

  const renderItem = ({ item }: { item: AIChatMessage }) => {
    const typing = book.canShowTypeWriterAnimation(item.id);
    return item instanceof GreetingsMessageModel ? (
      <AiChatModeChangeGreetingsWidget message={item} typing={typing} onTyped={onTyped} onPrompt={onPrompt} />
    ) : (
      <AIChatMessageItem message={item} typing={typing} onTyped={onTyped} onOpenProducts={onOpenProducts} />
    );
  };

  return (
    <View style={styles.column} testID="ai-chat-list">
      <GreetingsWidget mode={mode} onModeChanged={onModeChanged} />
      <FlatList
        ref={list}
        style={styles.column}
        contentContainerStyle={styles.content}
        data={oldestFirst}
        extraData={messages}
        keyExtractor={keyOf}
        renderItem={renderItem}
        testID="ai-chat-messages"
        onContentSizeChange={() => list.current?.scrollToEnd({ animated: false })}
        keyboardShouldPersistTaps="handled"
      />
      <View style={styles.composer}>
        <MessageComposerBar
          hint={mode === null ? t('select_chat_ai_mode_above') : t('اكتبشيئاًً')}
          enabled={mode !== null && !bloc.isSending}
          controller={composer}
          onSend={(text) => {
            if (mode !== null) bloc.add(AiChatEvents.sent(text, mode));
          }}
          testID="ai-chat-composer"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  content: { paddingHorizontal: 12, paddingVertical: 8 },
  composer: { paddingHorizontal: 10, paddingBottom: 8, paddingTop: 4 },
});
