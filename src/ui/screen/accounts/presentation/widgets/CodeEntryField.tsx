/*
 * Collects a numeric code in one text input and reports it by itself once it is complete, with an
 * optional resend link. Two independent timers drive it: one waits briefly after the last digit,
 * the other counts down the seconds until resending is allowed. Both run in effects whose cleanup
 * cancels the pending timeout, so nothing fires after unmounting.
 */
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { BRAND_BLUE, ERROR_RED, LIGHT_GREY, TEXT_GREY } from '@/core/theme/colors';
import { textStyle } from '@/core/theme/fonts';
import { spacing } from '@/core/theme/spacing';

import { VERIFICATION_CODE_LENGTH } from '../../models/validators';

// A minimal five-digit code entry for the account screens until the kit's pin field is in place:
// the code goes to `onCompleted` about 300 ms after the fifth digit; with `onResend` it shows the
// resend link behind a 60-second countdown.

const COMPLETE_DELAY_MS = 300;
export const RESEND_SECONDS = 60;

export function CodeEntryField({
  onCompleted,
  onResend,
  error,
}: {
  onCompleted: (code: string) => void;
  onResend?: () => void;
  error: string | null;
}) {
  const { t } = useTranslation();
  // Holds digits only, at most the code length: the input drops other characters before storing,
  // so "1a2b3" becomes "123".
  const [code, setCode] = useState('');
  const [left, setLeft] = useState(RESEND_SECONDS);
  // The ref gives the timer the latest callback without making it a dependency of the effect
  // below. As a dependency, a new function from a parent's render would start the delay again and
  // send the same code twice.
  const completed = useRef(onCompleted);
  useEffect(() => {
    completed.current = onCompleted;
  }, [onCompleted]);

  useEffect(() => {
    // A shorter code starts no timer. Changing a digit within the delay runs the cleanup, so the
    // old code is not sent; completing the code again starts a new wait.
    if (code.length !== VERIFICATION_CODE_LENGTH) return undefined;
    const timer = setTimeout(() => completed.current(code), COMPLETE_DELAY_MS);
    return () => clearTimeout(timer);
  }, [code]);

  useEffect(() => {
    // Without onResend no countdown runs. Otherwise each timeout lowers left by one, which reruns
    // the effect for the next second, until 0 ends the chain. Pass a stable onResend, because a
    // new function restarts the current second.
    if (onResend === undefined || left <= 0) return undefined;
    const timer = setTimeout(() => setLeft((seconds) => seconds - 1), 1000);
    return () => clearTimeout(timer);
  }, [left, onResend]);

  const canResend = onResend !== undefined && left <= 0;
  return (
    <View style={styles.box}>
      <TextInput
        testID="otp-code"
        accessibilityLabel={t('ادخلالرمزالمرسللجوالك')}
        value={code}
        onChangeText={(text) => setCode(text.replace(/\D/g, '').slice(0, VERIFICATION_CODE_LENGTH))}
        keyboardType="number-pad"
        maxLength={VERIFICATION_CODE_LENGTH}
        textContentType="oneTimeCode"
        style={styles.cells}
      />
      {error !== null ? (
        <Text testID="otp-code-error" style={styles.error}>
          {`\n${error}`}
        </Text>
      ) : null}
      {onResend !== undefined ? (
        <View style={styles.resendRow}>
          <Pressable
            testID="otp-resend"
            accessibilityRole="button"
            accessibilityState={{ disabled: !canResend }}
            onPress={() => {
              // The disabled state above only informs assistive technology, so this check is what
              // stops an early tap.
              if (!canResend) return;
              // Going back to 60 turns the link off and starts the countdown effect again.
              setLeft(RESEND_SECONDS);
              onResend();
            }}
          >
            <Text style={canResend ? styles.resendOn : styles.resendOff}>{t('إعادةإرسال')}</Text>
          </Pressable>
          <Text
            testID="otp-countdown"
            style={styles.countdown}
          >{`00:${String(Math.max(left, 0)).padStart(2, '0')}`}</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', marginVertical: spacing.m },
  cells: {
    ...textStyle('700', 24, BRAND_BLUE),
    letterSpacing: 18,
    textAlign: 'center',
    writingDirection: 'ltr',
    borderBottomWidth: 2,
    borderColor: LIGHT_GREY,
    minWidth: 200,
    paddingVertical: 6,
  },
  error: textStyle('400', 12, ERROR_RED),
  resendRow: { flexDirection: 'row', gap: spacing.m, marginTop: spacing.m, direction: 'ltr' },
  resendOn: textStyle('700', 14, BRAND_BLUE),
  resendOff: textStyle('400', 14, TEXT_GREY),
  countdown: textStyle('400', 14, TEXT_GREY),
});
