/*
 * Draws the greeting that choosing a mode adds, typed out at first and whole once it has been
 * marked as typed. The texts are fixed at mount and typingSchedule works out delays from them.
 * Timers started at mount then reveal the prompts, where there are some, and report the message id
 * through onTyped. Pressing a prompt hands its text to onPrompt.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { palette } from '@/core/theme/palette';
import { typeScale } from '@/core/theme/typeScale';
import { AiChatMode } from '@/models/AiChatMode';
import { TypeWriterText } from '@/ui/core/widgets/text/TypeWriterText';

import type { GreetingsMessageModel } from '../../models/AIChatMessageModels';
import { gptGreetingMs, lumoGreetingSchedule } from '../managers/typingSchedule';
import { AssistantBubble } from './AIChatMessageItem';

export interface AiChatModeChangeGreetingsWidgetProps {
  message: GreetingsMessageModel;
  typing: boolean;
  onTyped: (id: string) => void;
  /** A suggested prompt, always for the own assistant. */
  onPrompt: (text: string) => void;
}

/** Runs `fire` after `ms` while mounted; a timer outliving its bubble changes nothing. */
function useAfter(ms: number, active: boolean, fire: () => void): void {
  // The empty dependency list holds on to the first render's values: a later change of typing
  // neither starts nor cancels the timer, so fire must not depend on anything from a later render.
  useEffect(() => {
    if (!active) return undefined;
    const timer = setTimeout(fire, ms);
    return () => clearTimeout(timer);
    // Scheduled once, from the bubble's creation.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}

function GptGreeting({ message, typing, onTyped }: Omit<AiChatModeChangeGreetingsWidgetProps, 'onPrompt'>) {
  const { t } = useTranslation();
  // Kept from mount, so the text on screen stays the one its delay was worked out from, even if
  // the language changes.
  const [text] = useState(() => t('general_ai_greeting_msg'));
  // TypeWriterText is given no onTyped here; this timer reports the end instead.
  useAfter(gptGreetingMs(text), typing, () => onTyped(message.id));
  return <TypeWriterText text={text} typing={typing} style={styles.text} />;
}

function LumoGreeting({ message, typing, onTyped, onPrompt }: AiChatModeChangeGreetingsWidgetProps) {
  const { t } = useTranslation();
  const [texts] = useState(() => ({
    greeting: t('lumo_ai_greeting_msg'),
    prompts: [t('lumo_ai_greeting_msg_prompt_1'), t('lumo_ai_greeting_msg_prompt_2')] as const,
  }));
  const [schedule] = useState(() => lumoGreetingSchedule(texts.greeting, ...texts.prompts));
  // An already typed greeting sets no timers, so it must start with both prompts. A new one starts
  // at 0, and at 1 the slice below holds just the first prompt.
  const [shownPrompts, setShownPrompts] = useState(typing ? 0 : 2);
  useAfter(schedule.t1, typing, () => setShownPrompts(1));
  useAfter(schedule.t2, typing, () => setShownPrompts(2));
  // Marking the greeting before the prompts are out would let a redraw turn typing off halfway
  // through.
  useAfter(schedule.t3, typing, () => onTyped(message.id));
  // Each prompt's text is also its React key, so the two translations must differ.
  return (
    <View>
      <TypeWriterText text={texts.greeting} typing={typing} style={styles.text} />
      {texts.prompts.slice(0, shownPrompts).map((prompt, index) => (
        <Pressable
          key={prompt}
          accessibilityRole="button"
          testID={`ai-chat-prompt-${index + 1}`}
          onPress={() => onPrompt(prompt)}
          style={styles.prompt}
        >
          <TypeWriterText text={prompt} typing={typing} style={[styles.text, styles.promptText]} />
        </Pressable>
      ))}
    </View>
  );
}

/** The greeting a mode adds where it was first chosen; the own assistant's offers two prompts. */
export function AiChatModeChangeGreetingsWidget(props: AiChatModeChangeGreetingsWidgetProps) {
  // The greetings are separate components because they call different hooks. A mode other than
  // lumo gets the general text.
  return (
    <AssistantBubble testID={`ai-chat-greeting-${props.message.mode}`}>
      {props.message.mode === AiChatMode.lumo ? <LumoGreeting {...props} /> : <GptGreeting {...props} />}
    </AssistantBubble>
  );
}

const styles = StyleSheet.create({
  text: { color: palette.neutral.white, fontSize: typeScale.body, lineHeight: 22 },
  prompt: { marginTop: 8 },
  promptText: { textDecorationLine: 'underline' },
});
