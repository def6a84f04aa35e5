import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BRAND_BLUE, TEXT_GREY, WHITE } from '@/core/theme/colors';
import { textStyle } from '@/core/theme/fonts';
import { spacing } from '@/core/theme/spacing';

export interface LoadErrorWidgetProps {
  /** Why the load failed, as shown to the user; empty shows the generic text. */
  message: string;
  onRetry: () => void;
  testID?: string;
}

/**
 * What a screen or a section shows in place of content that failed to load: the reason and a
 * retry. One tap asks once: further taps wait until another failure is shown (the screen's loading
 * state in between makes a new view).
 */
export function LoadErrorWidget({ message, onRetry, testID = 'load-error' }: LoadErrorWidgetProps) {
  const { t } = useTranslation();
  const asked = useRef(false);
  useEffect(() => {
    asked.current = false;
  }, [message]);
  const retry = () => {
    if (asked.current) return;
    asked.current = true;
    onRetry();
  };
  return (
    <View style={styles.box} testID={testID}>
      <Text style={styles.message} testID={`${testID}-message`}>
        {message !== '' ? message : t('unexpected_error_occurred')}
      </Text>
      <Pressable accessibilityRole="button" onPress={retry} style={styles.button} testID={`${testID}-retry`}>
        <Text style={styles.label}>{t('إعادةالمحاولة')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    paddingVertical: spacing.l,
    paddingHorizontal: spacing.xl,
    alignItems: 'center',
    alignSelf: 'stretch',
    gap: spacing.s,
  },
  message: { ...textStyle('400', 14, TEXT_GREY), textAlign: 'center' },
  button: {
    backgroundColor: BRAND_BLUE,
    borderRadius: 8,
    paddingVertical: spacing.s,
    paddingHorizontal: spacing.xl,
  },
  label: textStyle('700', 14, WHITE),
});
