/*
 * Shows a row of boxes over one string of state, while an invisible TextInput receives the typing
 * and the keyboard's code suggestion. Typing and confirmed pastes both go through write(), which
 * cuts the text, replaces any waiting report and, at full length, reports the code after a short
 * delay. When a resend callback is given, a PinCountdown starts on mounting and a separate row
 * shows it. That row subscribes to the countdown itself, so a tick does not have to redraw the
 * boxes.
 */
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Easing, Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { errorText } from '@/ui/core/widgets/fields/requiredText';
import { useNotifier } from '@/bloc/useNotifier';
import { useScreenHolder } from '@/bloc/useScreenHolder';
import { appDialogs } from '@/core/overlay/AppDialogs';
import { clipboardText } from '@/core/services/clipboard/clipboardText';
import { textStyle } from '@/core/theme/fonts';
import { palette } from '@/core/theme/palette';
import type { DesignScale } from '@/core/theme/scaling';
import { typeScale } from '@/core/theme/typeScale';

import { kitFont } from '../kitFonts';
import { useScaledStyles } from '../useScaledStyles';
import { COMPLETE_DELAY_MS, PIN_LENGTH, pastedCode, pinText } from './pinCode';
import { countdownText, PinCountdown } from './PinCountdown';

export interface PinCodeWidgetProps {
  /** The five-character code, once all five are in. */
  onCompleted: (code: string) => void;
  /** Asks the server for the code again; without it there is no resending and no countdown. */
  onResend?: () => void;
  /**
   * Prefix for the ids of the parts: the default gives "pin-code-input" and "pin-code-box-0" to
   * "pin-code-box-4".
   */
  testID?: string;
}

function makeStyles(scale: DesignScale) {
  return StyleSheet.create({
    column: { width: scale.w(283), alignSelf: 'center' },
    box: {
      width: scale.w(40),
      height: scale.w(56),
      borderTopStartRadius: scale.w(9),
      borderTopEndRadius: scale.w(9),
      borderWidth: 2,
      alignItems: 'center',
      justifyContent: 'center',
      shadowColor: palette.line.default,
      shadowOffset: { width: 0, height: 3 },
      shadowRadius: 6,
      shadowOpacity: 1,
      elevation: 3,
    },
    resend: { padding: scale.w(3) },
  });
}

/**
 * One entered character, fading in over 300 ms when it mounts. The animated value is kept in state
 * so that later renders go on with the same one instead of starting again from 0.
 */
function Digit({ char }: { char: string }) {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(opacity, {
      toValue: 1,
      duration: 300,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start();
  }, [opacity]);
  return <Animated.Text style={[styles.digit, { opacity }]}>{char}</Animated.Text>;
}

/**
 * The resend link and the time left. The link still takes presses while the countdown runs;
 * accessibilityState only announces it as disabled, and the parent's resend() is what ignores the
 * press.
 */
function CountdownRow({
  countdown,
  onResend,
  testID,
}: {
  countdown: PinCountdown;
  onResend: () => void;
  testID: string;
}) {
  const { t } = useTranslation();
  const sized = useScaledStyles(makeStyles);
  // Subscribes this row to the countdown, which emits a new state each second.
  const state = useNotifier(countdown);
  return (
    <View style={styles.countdownRow}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: state.running }}
        testID={`${testID}-resend`}
        onPress={onResend}
        style={sized.resend}
      >
        <Text style={[styles.resendText, state.running ? styles.resendWaiting : styles.resendReady]}>
          {t('إعادةإرسال')}
        </Text>
      </Pressable>
      <Text style={[styles.time, sized.resend]} testID={`${testID}-time`}>
        {countdownText(state)}
      </Text>
    </View>
  );
}

/**
 * The entry field for the five-digit codes the server sends by text message. With a resend it
 * also runs a 60-second countdown, after which the user may ask for the code again.
 */
export function PinCodeWidget({ onCompleted, onResend, testID = 'pin-code' }: PinCodeWidgetProps) {
  const { t } = useTranslation();
  const sized = useScaledStyles(makeStyles);
  const [code, setCode] = useState('');
  const [focused, setFocused] = useState(false);
  const [interacted, setInteracted] = useState(false);
  const input = useRef<TextInput | null>(null);
  // The timer of a report that is waiting to go out, null when there is none. It is a ref because
  // changing it must not cause a render.
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The countdown owns an interval that is cleared when it is disposed of, so its lifetime is tied
  // to the screen and not to a single render.
  const countdown = useScreenHolder(() => new PinCountdown());

  const resendable = onResend !== undefined;
  // Depends on whether a resend exists, not on the function itself: a parent that passes a new
  // closure on each render would otherwise restart the 60 seconds every time.
  useEffect(() => {
    if (resendable) countdown.start();
  }, [resendable, countdown]);
  // A code still waiting when the field goes away is not reported.
  useEffect(
    () => () => {
      if (pending.current !== null) clearTimeout(pending.current);
    },
    [],
  );

  // The single way into the code, for typing and for pasting. Each change first cancels the
  // waiting report, so typing 12345 and deleting the 5 within 300 ms reports nothing.
  const write = (raw: string) => {
    const next = pinText(raw);
    setCode(next);
    setInteracted(true);
    if (pending.current !== null) clearTimeout(pending.current);
    pending.current = null;
    // pinText has already cut the text, so from here on it is exactly PIN_LENGTH long.
    if (next.length < PIN_LENGTH) return;
    input.current?.blur();
    Keyboard.dismiss();
    // The report uses the text of this call, not the state, which may not have been rendered yet
    // when the timer is set.
    pending.current = setTimeout(() => {
      pending.current = null;
      onCompleted(next);
    }, COMPLETE_DELAY_MS);
  };

  // Every paste is allowed once confirmed; what the clipboard held is never logged.
  const offerPaste = async () => {
    const clipboard = await clipboardText();
    // A blank clipboard opens no dialog.
    if (clipboard.trim() === '') return;
    // Cut before the question is asked, so the user confirms exactly what will be written: "
    // 482913\n" is offered as 48291.
    const code = pastedCode(clipboard);
    appDialogs.showConfirm(t('paste_code_question', { code }), () => write(code), {
      okString: t('paste'),
      cancelString: t('cancel'),
      customHeader: <Text style={styles.pasteTitle}>{t('paste_code')}</Text>,
    });
  };

  const resend = () => {
    // The state is read at the moment of the press, so a press during the wait is dropped whatever
    // the row currently shows.
    if (countdown.state.running || onResend === undefined) return;
    onResend();
    // The wait starts again at once, without waiting for the reply.
    countdown.start();
  };

  // An untouched field shows no error; it appears once something was written and the code is empty
  // again, as after typing 1 and deleting it.
  const showError = interacted && code === '';
  return (
    <View style={sized.column} testID={testID}>
      <Pressable
        accessibilityRole="none"
        onPress={() => input.current?.focus()}
        onLongPress={() => void offerPaste()}
        testID={`${testID}-boxes`}
        style={styles.boxes}
      >
        {Array.from({ length: PIN_LENGTH }, (_, index) => {
          const char = code[index];
          // The first match wins. An error colours all the boxes, focused or not. The active box
          // is the next one to fill: with "123" entered that is index 3, and with five characters
          // no index matches, so none is active.
          const look = showError
            ? styles.boxError
            : focused && index === code.length
              ? styles.boxActive
              : char !== undefined
                ? styles.boxFilled
                : styles.boxEmpty;
          // The digit is keyed by its character, so a changed one mounts anew and fades in while
          // the others stay: going from 98765 to 98760 animates the last box only.
          return (
            <View key={index} style={[sized.box, look]} testID={`${testID}-box-${index}`}>
              {char !== undefined ? <Digit key={char} char={char} /> : null}
            </View>
          );
        })}
      </Pressable>
      <TextInput
        ref={input}
        testID={`${testID}-input`}
        value={code}
        onChangeText={write}
        keyboardType="number-pad"
        returnKeyType="next"
        textContentType="oneTimeCode"
        autoComplete="one-time-code"
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        caretHidden
        style={styles.hiddenInput}
      />
      {showError ? (
        <Text style={styles.error} testID={`${testID}-error`}>
          {`\n${errorText()}`}
        </Text>
      ) : null}
      {resendable ? <CountdownRow countdown={countdown} onResend={resend} testID={testID} /> : null}
    </View>
  );
}

/**
 * Styles that need no DesignScale; the ones that do are built in makeStyles.
 */
const styles = StyleSheet.create({
  // The code reads left to right in every language.
  boxes: { flexDirection: 'row', direction: 'ltr', justifyContent: 'space-between' },
  boxActive: { borderColor: palette.brand.accent, backgroundColor: palette.brand.accent },
  boxFilled: { borderColor: palette.neutral.white, backgroundColor: palette.neutral.white },
  boxEmpty: { borderColor: palette.neutral.white, backgroundColor: palette.line.default },
  boxError: { borderColor: palette.danger.error, backgroundColor: palette.line.default },
  digit: { color: palette.text.entered, fontSize: 24, fontFamily: kitFont(400) },
  // Takes the keyboard's input without drawing anything: the boxes show the code.
  hiddenInput: { position: 'absolute', width: 1, height: 1, opacity: 0 },
  error: { color: palette.danger.error, fontSize: typeScale.body, fontFamily: kitFont(400) },
  countdownRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 8 },
  resendText: { fontSize: typeScale.subtitle, fontFamily: kitFont(400), textDecorationLine: 'underline' },
  resendWaiting: { color: palette.text.waiting },
  resendReady: { color: palette.brand.primary },
  time: { color: palette.brand.primary, fontSize: typeScale.subtitle, fontFamily: kitFont(400) },
  pasteTitle: { ...textStyle('bold', 'title', palette.text.heading), textAlign: 'center' },
});
