/*
 * Renders the pill-shaped button for the AI chat and leaves the effect of a tap to openAiChat. The
 * cart button's notifier is taken from cartsFABStateProvider and handed over with gGoTo, so the
 * flow can hide the cart button, navigate, and show it again from the navigation's response
 * callback. The component holds no state of its own.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet } from 'react-native';

import { useProvider } from '@/core/providers/ProviderScope';
import { gGoTo } from '@/core/router/goTo';
import { palette } from '@/core/theme/palette';
import { typeScale } from '@/core/theme/typeScale';
import { cartsFABStateProvider } from '@/providers/cartsFABStateProvider';

import { RobotIcon } from '@/ui/core/widgets/icons/RobotIcon';
import { kitFont } from '@/ui/core/widgets/kitFonts';
import { AppText } from '@/ui/core/widgets/text/AppText';
import { openAiChat } from './aiChatButtonFlow';

/** The extended floating button that opens the AI chat. Its caller places it. */
export function AiChatFABButton() {
  const { t } = useTranslation();
  const cartsFAB = useProvider(cartsFABStateProvider);
  return (
    <Pressable
      accessibilityRole="button"
      testID="ai-chat-fab"
      onPress={() => openAiChat({ cartsFAB, gGoTo })}
      style={({ pressed }) => [styles.fab, pressed && styles.pressed]}
    >
      <RobotIcon size={23} color={palette.neutral.white} />
      <AppText style={styles.label} numberOfLines={1}>
        {t('lumo_ai_chat')}
      </AppText>
    </Pressable>
  );
}

/**
 * The radius is half the height, 24 of 48, which keeps the ends fully round, so change the two
 * together. alignSelf stops a column parent from stretching the button past its icon and label.
 */
const styles = StyleSheet.create({
  fab: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    height: 48,
    paddingHorizontal: 12,
    borderRadius: 24,
    backgroundColor: palette.brand.primary,
    elevation: 6,
    shadowColor: palette.brand.primary,
    shadowOpacity: 0.3,
    shadowOffset: { width: 0, height: 3 },
    shadowRadius: 6,
  },
  label: { color: palette.neutral.white, fontSize: typeScale.body, marginStart: 8, fontFamily: kitFont(700) },
  pressed: { opacity: 0.85 },
});
