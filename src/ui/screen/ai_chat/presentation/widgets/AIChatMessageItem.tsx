/*
 * Draws one text message of the conversation: the user's in a white card at the end side, the
 * assistant's in a coloured bubble beside its picture. A reply goes through TypeWriterText and
 * reports back by message id, so the caller can remember it as typed and pass typing as false on
 * later draws. A reply with an endpoint also gets a button, which hands that endpoint to the
 * caller and does no navigation itself. The picture-and-bubble frame also serves the greetings.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { palette } from '@/core/theme/palette';
import { typeScale } from '@/core/theme/typeScale';
import { ChevronEndIcon } from '@/ui/core/widgets/icons/ChevronEndIcon';
import { RobotIcon } from '@/ui/core/widgets/icons/RobotIcon';
import { AppText } from '@/ui/core/widgets/text/AppText';
import { TypeWriterText } from '@/ui/core/widgets/text/TypeWriterText';

import type {
  ReceivedTextAIChatMessageModel,
  SentTextAIChatMessageModel,
} from '../../models/AIChatMessageModels';

/** The assistant's picture beside its bubbles. */
export function AiChatAvatar() {
  return (
    <View style={styles.avatar} testID="ai-chat-avatar">
      <RobotIcon size={20} color={palette.neutral.white} />
    </View>
  );
}

/** The assistant's side of the conversation: its picture, then a blue bubble. */
export function AssistantBubble({ children, testID }: { children: ReactNode; testID?: string }) {
  // The row aligns its children at the end, so the picture stays level with the bubble's foot
  // however tall the text grows.
  return (
    <View style={styles.received} testID={testID}>
      <AiChatAvatar />
      <View style={styles.bubble}>{children}</View>
    </View>
  );
}

export interface AIChatMessageItemProps {
  message: SentTextAIChatMessageModel | ReceivedTextAIChatMessageModel;
  /**
   * Asked anew from the list's TypeWriterBook, by message id, each time the row is drawn.
   */
  typing: boolean;
  /**
   * Takes the id rather than closing over a message, so one callback can serve all the rows.
   */
  onTyped: (id: string) => void;
  /**
   * Gets the endpoint just as the reply carried it; the products screen does the check against the
   * API root.
   */
  onOpenProducts: (endpoint: string) => void;
}

/** One text of the conversation. Replies are plain text: nothing in them is markup or a link. */
export function AIChatMessageItem({ message, typing, onTyped, onOpenProducts }: AIChatMessageItemProps) {
  const { t } = useTranslation();
  // This test also narrows the union: past this branch the message is a received one, the kind
  // with an endpoint.
  if (message.isSentByUser) {
    return (
      <View style={styles.sentRow} testID="ai-chat-sent">
        <View style={styles.sentCard}>
          <AppText text={message.message} style={styles.sentText} />
        </View>
      </View>
    );
  }
  // A constant keeps its narrowing to string inside the press callback below.
  const { endpoint } = message;
  // The button depends on the endpoint alone, so it is already there while the reply is still
  // being typed.
  return (
    <View>
      <AssistantBubble testID="ai-chat-reply">
        <TypeWriterText
          text={message.message}
          typing={typing}
          onTyped={() => onTyped(message.id)}
          style={styles.replyText}
        />
      </AssistantBubble>
      {endpoint !== null ? (
        <Pressable
          accessibilityRole="button"
          testID="ai-chat-products"
          onPress={() => onOpenProducts(endpoint)}
          style={({ pressed }) => [styles.products, pressed && styles.pressed]}
        >
          <AppText text={t('view_ai_recommended_products')} style={styles.productsText} numberOfLines={2} />
          <ChevronEndIcon size={18} color={palette.text.primary} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Margins and corners are given as start and end, so the sides swap in a right-to-left layout. The
 * avatar's radius of 17 is half its 34, which makes it a circle.
 */
const styles = StyleSheet.create({
  avatar: {
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: palette.brand.primary,
    alignItems: 'center',
    justifyContent: 'center',
    marginEnd: 8,
  },
  received: { flexDirection: 'row', alignItems: 'flex-end', marginEnd: 48, marginVertical: 6 },
  bubble: {
    flexShrink: 1,
    backgroundColor: palette.brand.primary,
    borderRadius: 14,
    borderBottomStartRadius: 2,
    paddingHorizontal: 12,
    paddingVertical: 9,
  },
  replyText: { color: palette.neutral.white, fontSize: typeScale.body, lineHeight: 22 },
  sentRow: { flexDirection: 'row', justifyContent: 'flex-end', marginStart: 64, marginVertical: 6 },
  sentCard: {
    flexShrink: 1,
    backgroundColor: palette.neutral.white,
    borderRadius: 14,
    borderBottomEndRadius: 2,
    paddingHorizontal: 12,
    paddingVertical: 9,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.line.default,
  },
  sentText: { color: palette.text.primary, fontSize: typeScale.body, lineHeight: 22 },
  products: {
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.brand.accent,
    borderRadius: 20,
    paddingHorizontal: 16,
    paddingVertical: 9,
    marginTop: 4,
    marginBottom: 8,
    elevation: 3,
    shadowColor: palette.neutral.black,
    shadowOpacity: 0.15,
    shadowOffset: { width: 0, height: 2 },
    shadowRadius: 4,
  },
  productsText: { color: palette.text.primary, fontSize: typeScale.body, marginEnd: 6, flexShrink: 1 },
  pressed: { opacity: 0.85 },
});
