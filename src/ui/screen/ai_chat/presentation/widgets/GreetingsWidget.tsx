/*
 * Draws the chat's header: a picture, a bubble whose greeting types itself, and a button for each
 * mode. The chosen mode lives in the caller: a press just calls onModeChanged, and the mode that
 * comes back decides which button is coloured. Two animated values made at mount drive the
 * entrance, one scaling the bubble and one lifting the buttons after a delay worked out from the
 * greeting. Each button keeps a further value for its own colour.
 */
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';

import { palette } from '@/core/theme/palette';
import { typeScale } from '@/core/theme/typeScale';
import { AiChatMode } from '@/models/AiChatMode';
import { kitFont } from '@/ui/core/widgets/kitFonts';
import { TypeWriterText } from '@/ui/core/widgets/text/TypeWriterText';
import { useTextDirection } from '@/ui/core/widgets/useTextDirection';

import { headerButtonsDelayMs } from '../managers/typingSchedule';

/**
 * The bundler resolves this path, so it has to stay a literal.
 */
const DOG = require('../../../../../../assets/images/dog1.png') as number;

/**
 * The strip clips at this height, which hides the buttons before they rise: at rest they span 80
 * to 114 of the 120 points, and 68 points lower they start at 148, past the edge.
 */
export const GREETINGS_HEIGHT = 120;
const BUTTON_HEIGHT = 34;
const GROW_MS = 400;
const COLOUR_MS = 300;
const SLIDE_MS = 700;
const EASE = Easing.inOut(Easing.cubic);

/**
 * The order here sets the buttons' places and also picks their curves in rises by index; a third
 * entry would fall back to the first curve.
 */
const MODES = [
  { mode: AiChatMode.lumo, key: 'lumo_ai_tab_name' },
  { mode: AiChatMode.gpt, key: 'general_ai_tab_name' },
] as const;

function ModeButton({
  label,
  selected,
  rise,
  onPress,
  testID,
}: {
  label: string;
  selected: boolean;
  /**
   * The downward offset in points, 0 at rest. The parent makes it, so both buttons run off one
   * value.
   */
  rise: Animated.AnimatedInterpolation<number>;
  onPress: () => void;
  testID: string;
}) {
  // Starts at the end that matches selected, so a mode already chosen when the chat opens shows
  // its colour at once and later changes fade.
  const [tone] = useState(() => new Animated.Value(selected ? 1 : 0));
  useEffect(() => {
    // Starting a timing on a value stops the one running there, so quick presses fade on from the
    // colour reached so far.
    Animated.timing(tone, { toValue: selected ? 1 : 0, duration: COLOUR_MS, useNativeDriver: false }).start();
  }, [tone, selected]);
  const background = tone.interpolate({
    inputRange: [0, 1],
    outputRange: [palette.neutral.white, palette.success.main],
  });
  // Reads the same value as the background, so text and button change in step and the label keeps
  // its contrast at both ends.
  const colour = tone.interpolate({
    inputRange: [0, 1],
    outputRange: [palette.neutral.black, palette.neutral.white],
  });
  return (
    <Animated.View style={[styles.buttonCell, { transform: [{ translateY: rise }] }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ selected }}
        aria-selected={selected}
        testID={testID}
        onPress={onPress}
        style={styles.buttonPress}
      >
        <Animated.View style={[styles.button, { backgroundColor: background }]}>
          <Animated.Text style={[styles.buttonText, { color: colour }]} numberOfLines={1}>
            {label}
          </Animated.Text>
        </Animated.View>
      </Pressable>
    </Animated.View>
  );
}

export interface GreetingsWidgetProps {
  mode: AiChatMode | null;
  onModeChanged: (mode: AiChatMode) => void;
}

/**
 * The chat's header: a greeting that grows in and types itself, then the two assistants' buttons
 * rising into place. Its animations run once per chat screen.
 */
export function GreetingsWidget({ mode, onModeChanged }: GreetingsWidgetProps) {
  const { t } = useTranslation();
  // transformOrigin takes physical sides, with no start or end, so the bubble's growing corner has
  // to be picked by direction.
  const rtl = useTextDirection() === 'rtl';
  // The effect below depends on this text; a fresh translation on each render could set the
  // animations off again after a language change.
  const [greeting] = useState(() => t('general_greeting_for_ai_chat'));
  const [grow] = useState(() => new Animated.Value(0));
  const [slide] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const growing = Animated.timing(grow, { toValue: 1, duration: GROW_MS, useNativeDriver: false });
    // Both animations start together: the bubble grows for 400 ms, while the buttons first sit out
    // their delay and then rise for 700 ms.
    const sliding = Animated.sequence([
      Animated.delay(headerButtonsDelayMs(greeting)),
      Animated.timing(slide, {
        toValue: 1,
        duration: SLIDE_MS,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    ]);
    growing.start();
    sliding.start();
    // Stopping the sequence during its delay also keeps the rise from starting once the header is
    // gone.
    return () => {
      growing.stop();
      sliding.stop();
    };
  }, [grow, slide, greeting]);

  // Both buttons start 34 * 2 = 68 points down, a tenth of the slide apart: the first moves from 0
  // to 630 ms, the second holds until 70 ms and lands at 700 ms. The easing is applied within each
  // segment here, which is why the slide's own timing is linear.
  const rises = [
    slide.interpolate({ inputRange: [0, 0.9, 1], outputRange: [BUTTON_HEIGHT * 2, 0, 0], easing: EASE }),
    slide.interpolate({
      inputRange: [0, 0.1, 1],
      outputRange: [BUTTON_HEIGHT * 2, BUTTON_HEIGHT * 2, 0],
      easing: EASE,
    }),
  ];

  return (
    <View style={styles.strip} testID="ai-chat-greetings">
      <View style={styles.column}>
        <Animated.View
          style={[
            styles.bubble,
            // It grows from its lower corner on the dog's side.
            rtl ? styles.growRtl : styles.growLtr,
            { transform: [{ scale: grow }] },
          ]}
        >
          <TypeWriterText text={greeting} typing reserveSpace style={styles.greeting} numberOfLines={3} />
        </Animated.View>
        <View style={styles.buttons}>
          {MODES.map((entry, index) => (
            <ModeButton
              key={entry.mode}
              label={t(entry.key)}
              selected={mode === entry.mode}
              rise={rises[index] ?? rises[0]!}
              onPress={() => onModeChanged(entry.mode)}
              testID={`ai-chat-mode-${entry.mode}`}
            />
          ))}
        </View>
      </View>
      <Image
        source={DOG}
        style={styles.dog}
        contentFit="contain"
        tintColor={palette.brand.light}
        accessible={false}
      />
    </View>
  );
}

/**
 * Half the button's height as its radius, 34 / 2 = 17, gives fully round ends.
 */
const styles = StyleSheet.create({
  strip: {
    height: GREETINGS_HEIGHT,
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingHorizontal: 12,
    overflow: 'hidden',
  },
  column: { flex: 1, justifyContent: 'flex-end', paddingBottom: 6 },
  bubble: {
    alignSelf: 'stretch',
    backgroundColor: palette.brand.primary,
    borderRadius: 14,
    borderBottomEndRadius: 2,
    paddingHorizontal: 10,
    paddingVertical: 7,
  },
  growLtr: { transformOrigin: 'right bottom' },
  growRtl: { transformOrigin: 'left bottom' },
  greeting: { color: palette.neutral.white, fontSize: typeScale.label, lineHeight: 19 },
  buttons: { flexDirection: 'row', marginTop: 8, height: BUTTON_HEIGHT },
  buttonCell: { flex: 1, paddingEnd: 8 },
  buttonPress: { flex: 1 },
  button: {
    flex: 1,
    borderRadius: BUTTON_HEIGHT / 2,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.line.default,
  },
  buttonText: { fontSize: typeScale.label, fontFamily: kitFont(700) },
  dog: { width: 72, height: 108, marginStart: 4 },
});
