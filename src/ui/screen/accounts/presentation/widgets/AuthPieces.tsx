import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BRAND_BLUE, WHITE } from '@/core/theme/colors';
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

const styles = StyleSheet.create({
  link: { paddingVertical: spacing.s },
  linkText: textStyle('400', 14, BRAND_BLUE),
  underline: { textDecorationLine: 'underline' },
  card: {
    backgroundColor: WHITE,
    borderRadius: 25,
    padding: spacing.l,
    marginVertical: spacing.l,
    boxShadow: '0px 2px 8px rgba(0, 0, 0, 0.12)',
  },
});
