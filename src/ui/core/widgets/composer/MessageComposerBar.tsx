/*
 * Joins a growing text field and a send button over one text controller, either the owner's or the
 * bar's own. Text changes come back from the field through `onChanged` into local state, which
 * decides whether sending is possible and so drives the button's colour and its disabled state.
 * The button and the field's submit share one `send` path.
 */
import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { useScreenHolder } from '@/bloc/useScreenHolder';
import { palette, withOpacity } from '@/core/theme/palette';
import type { DesignScale } from '@/core/theme/scaling';

import { FocusNode } from '../fields/FocusNode';
import { TextEditingController } from '../fields/TextEditingController';
import { SendIcon } from '../icons/SendIcon';
import { useScaledStyles } from '../useScaledStyles';
import { ComposerTextField } from './ComposerTextField';
import { isValidTextMessage } from './messageText';

export interface MessageComposerBarProps {
  /** Shown while the field is empty. */
  hint: string;
  /** The text as typed, blanks and all. */
  onSend: (text: string) => void;
  maxLines?: number;
  /** The field takes typing. */
  enabled?: boolean;
  testID?: string;
  /** The owner's text, to put a text back after a failed send; the bar keeps its own without one. */
  controller?: TextEditingController;
}

const DIMMED = withOpacity(palette.brand.primary, 0.7);
const FADE_MS = 150;

/**
 * `icon.width` is read as a plain number for the icon's `size`, not applied as a style.
 */
function makeStyles(scale: DesignScale) {
  return StyleSheet.create({
    button: { padding: scale.w(10), borderRadius: 999 },
    icon: { width: scale.w(25) },
  });
}

/** The rounded input bar at the foot of a conversation: a growing text field and a round send button. */
export function MessageComposerBar({
  hint,
  onSend,
  maxLines = 5,
  enabled = true,
  testID = 'message-composer',
  controller: given,
}: MessageComposerBarProps) {
  const { t } = useTranslation();
  const sized = useScaledStyles(makeStyles);
  // Created even when the owner passes a controller, because hooks must run on every render.
  const own = useScreenHolder(() => new TextEditingController());
  const controller = given ?? own;
  const [focusNode] = useState(() => new FocusNode());
  // Starts from the controller's text, so a prefilled field can be sent at once; later changes
  // arrive through `onChanged`.
  const [text, setText] = useState(() => controller.text);
  const canSend = enabled && isValidTextMessage(text);
  const [fade] = useState(() => new Animated.Value(0));
  // Runs on the JS side because the native driver cannot animate a background colour.
  useEffect(() => {
    Animated.timing(fade, { toValue: canSend ? 1 : 0, duration: FADE_MS, useNativeDriver: false }).start();
  }, [fade, canSend]);
  const fill = fade.interpolate({ inputRange: [0, 1], outputRange: [DIMMED, palette.brand.primary] });

  // Checks `canSend` itself, since the field's submit does not pass through the disabled button.
  // The text is read before `clear` empties it. As `clear` follows `onSend` directly, an owner
  // putting a text back must do so after `onSend` has returned.
  const send = () => {
    if (!canSend) return;
    focusNode.unfocus();
    onSend(controller.text);
    controller.clear();
  };
  // Keeps one identity across renders; a new function each time would make the field's effect
  // unsubscribe and subscribe again on every render.
  const onChanged = useCallback((next: string) => setText(next), []);

  return (
    <View style={styles.bar} testID={testID}>
      <ComposerTextField
        controller={controller}
        focusNode={focusNode}
        onChanged={onChanged}
        onSubmitted={send}
        hint={hint}
        enabled={enabled}
        maxLines={maxLines}
      />
      <View style={styles.gap} />
      <Animated.View style={[styles.circle, { backgroundColor: fill }, !canSend && styles.inert]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('send_message')}
          accessibilityState={{ disabled: !canSend }}
          disabled={!canSend}
          testID={`${testID}-send`}
          onPress={send}
          style={sized.button}
        >
          <SendIcon size={sized.icon.width} color={palette.neutral.white} />
        </Pressable>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.neutral.white,
    borderRadius: 25,
    overflow: 'hidden',
    marginStart: 12,
    marginEnd: 12,
    marginBottom: 12,
    paddingStart: 8,
    shadowColor: palette.neutral.black,
    shadowOpacity: 0.08,
    shadowOffset: { width: 0, height: 3 },
    shadowRadius: 14,
    elevation: 4,
  },
  gap: { width: 8 },
  circle: { borderRadius: 999 },
  // While nothing can be sent the button takes no touch at all.
  inert: { pointerEvents: 'none' },
});
