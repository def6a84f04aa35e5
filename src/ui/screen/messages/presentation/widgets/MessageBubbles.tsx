import { StyleSheet, View } from 'react-native';

import { palette, withOpacity } from '@/core/theme/palette';
import { textStyle } from '@/core/theme/fonts';
import type { DesignScale } from '@/core/theme/scaling';
import type { MessageModelDataMessages } from '@/models/api/messages/MessageModel';
import { AppText } from '@/ui/core/widgets/text/AppText';
import { useScaledStyles } from '@/ui/core/widgets/useScaledStyles';

// Messages are drawn as plain text: whatever a sender writes is never read as markup or a link.

function makeStyles(scale: DesignScale) {
  return StyleSheet.create({
    bubble: {
      maxWidth: scale.w(249),
      flexShrink: 1,
      padding: 14,
      margin: 10,
      borderRadius: 15,
      shadowColor: palette.neutral.black,
      shadowOpacity: 0.08,
      shadowRadius: 14,
      shadowOffset: { width: 0, height: 3 },
      elevation: 2,
    },
  });
}

type Message = Pick<MessageModelDataMessages, 'message' | 'createdAt'>;

/** The user's own message: at the end side, the time and "you" before a white bubble. */
export function LeftMessageWidget({ message }: { message: Message }) {
  const sized = useScaledStyles(makeStyles);
  return (
    <View style={[styles.row, styles.own]} testID="chat-message-own">
      <View style={styles.caption}>
        <AppText style={styles.time} testID="chat-message-time">
          {message.createdAt ?? ''}
        </AppText>
        <AppText step="caption" color={palette.neutral.black} tKey="k_23" />
      </View>
      <View style={[sized.bubble, styles.ownBubble]}>
        <AppText style={styles.ownText} testID="chat-message-text">
          {message.message ?? ''}
        </AppText>
      </View>
    </View>
  );
}

/** The other party's message: at the start side, a brand-blue bubble and then its time. */
export function RightMessageWidget({ message }: { message: Message }) {
  const sized = useScaledStyles(makeStyles);
  return (
    <View style={[styles.row, styles.other]} testID="chat-message-other">
      <View style={[sized.bubble, styles.otherBubble]}>
        <AppText style={styles.otherText} testID="chat-message-text">
          {message.message ?? ''}
        </AppText>
      </View>
      <View style={styles.caption}>
        <AppText style={styles.time} testID="chat-message-time">
          {message.createdAt ?? ''}
        </AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  own: { justifyContent: 'flex-end' },
  other: { justifyContent: 'flex-start' },
  // On a narrow page (large text, zoom) the time wraps before it is pushed off the screen.
  caption: { alignItems: 'center', flexShrink: 1 },
  time: textStyle('regular', 'caption', withOpacity(palette.neutral.black, 0.33)),
  ownBubble: { backgroundColor: palette.neutral.white, borderTopStartRadius: 0 },
  otherBubble: { backgroundColor: palette.brand.primary, borderTopEndRadius: 0 },
  ownText: { ...textStyle('regular', 'caption', palette.neutral.black), textAlign: 'auto' },
  otherText: { ...textStyle('regular', 'caption', palette.neutral.white), textAlign: 'auto' },
});
