/*
 * Lists a route's inputs under a translated title, one scrolling row per entry of `values`.
 * `describe` turns each value into a short text, so objects and arrays are summarised, not printed
 * in full.
 */
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { textStyle } from '@/core/theme/fonts';
import { palette } from '@/core/theme/palette';
import { spacing } from '@/core/theme/spacing';

import { AppTopBar } from './AppTopBar';
import { PageScaffold } from './PageScaffold';

// Stands in for a screen until its feature builds it: the translated title and the inputs the page
// received, so every route can be opened and checked.

const HIDDEN_KEYS = /password/i;

/**
 * The order of the checks matters: empty values come first, so a missing password shows '—', while
 * a given one is masked before the string case could print it. The mask goes by key name, in any
 * letter case.
 */
function describe(key: string, value: unknown): string {
  if (value === null || value === undefined) return '—';
  if (HIDDEN_KEYS.test(key)) return '••••';
  // Quotes keep the string "5" apart from the number 5 and make an empty string visible.
  if (typeof value === 'string') return JSON.stringify(value);
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  if (Array.isArray(value)) return `[${value.length}]`;
  if (typeof value === 'object') {
    // A class instance shows its class name; a plain object, or one without a prototype, falls
    // back to '{…}'.
    const name = value.constructor?.name;
    return name && name !== 'Object' ? name : '{…}';
  }
  return String(value);
}

export function PlaceholderScreenWidget({
  testID,
  titleKey,
  values = {},
}: {
  testID: string;
  titleKey: string;
  values?: Readonly<Record<string, unknown>>;
}) {
  const { t } = useTranslation();
  return (
    <PageScaffold testID={testID} topBar={<AppTopBar />}>
      <ScrollView contentContainerStyle={styles.content}>
        <Text accessibilityRole="header" style={styles.title}>
          {t(titleKey)}
        </Text>
        {Object.entries(values).map(([key, value]) => (
          <View key={key} style={styles.row}>
            <Text style={styles.key}>{key}</Text>
            <Text style={styles.value} testID={`value-${key}`}>
              {describe(key, value)}
            </Text>
          </View>
        ))}
      </ScrollView>
    </PageScaffold>
  );
}

const styles = StyleSheet.create({
  content: { padding: spacing.xxl, gap: spacing.m },
  title: {
    ...textStyle('bold', 'headline', palette.brand.primary),
    textAlign: 'center',
    marginBottom: spacing.s,
  },
  row: { flexDirection: 'row', gap: spacing.s, alignItems: 'baseline' },
  key: textStyle('bold', 'body', palette.text.primary),
  value: { ...textStyle('regular', 'body', palette.text.primary), flex: 1 },
});
