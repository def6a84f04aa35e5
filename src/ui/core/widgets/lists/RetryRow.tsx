/*
 * Stacks an optional message over a button that calls onRetry. It holds no state and shows no
 * progress, so the owner takes the row away or changes it once the retry is under way.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { textStyle } from '@/core/theme/fonts';
import { palette } from '@/core/theme/palette';
import { spacing } from '@/core/theme/spacing';

/** A failed page's message with a retry button; `testID`-button is the button. */
export function RetryRow({
  message,
  onRetry,
  testID,
  buttonTestID,
  label,
}: {
  /**
   * Undefined and '' both leave the text out altogether, so no blank line or gap sits above the
   * button.
   */
  message?: string;
  /**
   * Called on each press; the button does not disable itself after the first.
   */
  onRetry: () => void;
  /**
   * With 'paging-next-error' the button becomes 'paging-next-error-button', unless buttonTestID is
   * given.
   */
  testID: string;
  /** The button's own; `testID`-button unless given. */
  buttonTestID?: string;
  /** The button's text; "try again" unless given. */
  label?: string;
}) {
  const { t } = useTranslation();
  return (
    <View style={styles.box} testID={testID}>
      {message !== undefined && message !== '' ? <Text style={styles.message}>{message}</Text> : null}
      <Pressable
        accessibilityRole="button"
        onPress={onRetry}
        style={styles.button}
        testID={buttonTestID ?? `${testID}-button`}
      >
        <Text style={styles.label}>{label ?? t('try_again')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    paddingVertical: spacing.l,
    paddingHorizontal: spacing.xl,
    alignItems: 'center',
    gap: spacing.s,
  },
  message: { ...textStyle('regular', 'body', palette.text.secondary), textAlign: 'center' },
  button: {
    backgroundColor: palette.brand.primary,
    borderRadius: 20,
    paddingVertical: spacing.s,
    paddingHorizontal: spacing.xl,
  },
  label: textStyle('bold', 'body', palette.neutral.white),
});
