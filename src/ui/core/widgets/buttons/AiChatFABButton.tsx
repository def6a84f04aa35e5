/*
 * Draws a pill-shaped button with a robot icon and a translated label, and hands each tap to
 * `openAiChat`. The component keeps no state of its own: it reads the carts value from its
 * provider and passes it, with the app's `gGoTo`, to that flow. What a tap leads to is therefore
 * decided there, not here.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useProvider } from '@/core/providers/ProviderScope';
import { gGoTo } from '@/core/router/goTo';
import { BRAND_BLUE, WHITE } from '@/core/theme/colors';
import { cartsFABStateProvider } from '@/providers/cartsFABStateProvider';

import { RobotIcon } from '../icons/RobotIcon';
import { kitFont } from '../kitFonts';
import { openAiChat } from './aiChatButtonFlow';

/** The extended floating button that opens the AI chat. Its caller places it. */
export function AiChatFABButton() {
  const { t } = useTranslation();
  // Read while rendering, so the tap handler passes on the value the provider gave at the latest
  // render.
  const cartsFAB = useProvider(cartsFABStateProvider);
  return (
    <Pressable
      accessibilityRole="button"
      testID="ai-chat-fab"
      onPress={() => openAiChat({ cartsFAB, gGoTo })}
      style={({ pressed }) => [styles.fab, pressed && styles.pressed]}
    >
      <RobotIcon size={23} color={WHITE} />
      <Text style={styles.label} numberOfLines={1}>
        {t('lumo_ai_chat')}
      </Text>
    </Pressable>
  );
}

/**
 * The radius of 24 is half the height of 48, so change them together to keep the ends round.
 */
const styles = StyleSheet.create({
  fab: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    height: 48,
    paddingHorizontal: 12,
    borderRadius: 24,
    backgroundColor: BRAND_BLUE,
    elevation: 6,
    shadowColor: BRAND_BLUE,
    shadowOpacity: 0.3,
    shadowOffset: { width: 0, height: 3 },
    shadowRadius: 6,
  },
  label: { color: WHITE, fontSize: 14, marginStart: 8, fontFamily: kitFont(700) },
  pressed: { opacity: 0.85 },
});
