import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BRAND_BLUE, ERROR_RED, WHITE } from '@/core/theme/colors';
import { textStyle } from '@/core/theme/fonts';
import { spacing } from '@/core/theme/spacing';

/** A text link of the account screens. */
export function AuthLink({
  label,
  onPress,
  testID,
  underline = false,
}: {
  label: string;
  onPress: () => void;
  testID: string;
  underline?: boolean;
}) {
  return (
    <Pressable accessibilityRole="link" testID={testID} onPress={onPress} style={styles.link}>
      <Text style={[styles.linkText, underline ? styles.underline : null]}>{label}</Text>
    </Pressable>
  );
}

/** The white rounded card around a form. */
export function AuthCard({ children }: { children: ReactNode }) {
  return <View style={styles.card}>{children}</View>;
}

/** Under the code boxes: confirming before all five digits were in. */
export function CodeMissing({ error }: { error: string | null }) {
  if (error === null) return null;
  return (
    <Text testID="code-missing" style={styles.codeMissing}>
      {error}
    </Text>
  );
}

const styles = StyleSheet.create({
  link: { paddingVertical: spacing.s },
  linkText: textStyle('400', 14, BRAND_BLUE),
  underline: { textDecorationLine: 'underline' },
  codeMissing: { ...textStyle('400', 14, ERROR_RED), textAlign: 'center' },
  card: {
    backgroundColor: WHITE,
    borderRadius: 25,
    padding: spacing.l,
    marginVertical: spacing.l,
    boxShadow: '0px 2px 8px rgba(0, 0, 0, 0.12)',
  },
});
