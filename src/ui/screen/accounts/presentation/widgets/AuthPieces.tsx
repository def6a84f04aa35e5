/*
 * Small presentational pieces for the account screens: a text link, a card and an error line. They
 * hold no state, and what they show and do comes from their props.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { textStyle } from '@/core/theme/fonts';
import { palette } from '@/core/theme/palette';
import { spacing } from '@/core/theme/spacing';
import { AppText } from '@/ui/core/widgets/text/AppText';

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
  // The vertical padding sits on the Pressable and not on the text, so it enlarges the area that
  // takes the tap.
  return (
    <Pressable accessibilityRole="link" testID={testID} onPress={onPress} style={styles.link}>
      <AppText style={[styles.linkText, underline ? styles.underline : null]}>{label}</AppText>
    </Pressable>
  );
}

/** The white rounded card around a form. */
export function AuthCard({ children }: { children: ReactNode }) {
  return <View style={styles.card}>{children}</View>;
}

/** Under the code boxes: confirming before all five digits were in. */
export function CodeMissing({ error }: { error: string | null }) {
  // Only null hides the line. An empty string would still render the element, and a test looking
  // for "code-missing" would find it.
  if (error === null) return null;
  return (
    <AppText testID="code-missing" style={styles.codeMissing}>
      {error}
    </AppText>
  );
}

/**
 * The styles for the three pieces share one sheet, so a change to the link text or the card
 * reaches every place that uses them.
 */
const styles = StyleSheet.create({
  link: { paddingVertical: spacing.s },
  linkText: textStyle('regular', 'body', palette.brand.primary),
  underline: { textDecorationLine: 'underline' },
  codeMissing: { ...textStyle('regular', 'body', palette.danger.error), textAlign: 'center' },
  card: {
    backgroundColor: palette.neutral.white,
    borderRadius: 25,
    padding: spacing.l,
    marginVertical: spacing.l,
    boxShadow: `0px 2px 8px ${palette.line.faint}`,
  },
});
