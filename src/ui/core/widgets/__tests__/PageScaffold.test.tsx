/*
 * Renders the page frame with fixed safe-area insets and compares its padding in one left-to-right
 * and two right-to-left languages.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { changeAppLanguage, initTranslations } from '@/core/translation/i18n';
import type { AppLanguage } from '@/core/translation/languages';

import { PageScaffold } from '../PageScaffold';

// A phone in landscape: the status bar on top, the gesture bar below, a cut-out on the right.
const metrics = {
  frame: { x: 0, y: 0, width: 800, height: 400 },
  insets: { top: 24, bottom: 34, left: 0, right: 44 },
};

beforeAll(async () => {
  await initTranslations('en');
});

afterAll(async () => {
  await changeAppLanguage('en');
});

// The cut-out stays on the physical right, so its 44 is the end padding in English but the start
// padding in Arabic and Hebrew. The language is changed before rendering, so the first render
// already has the right direction.
it.each<[AppLanguage, number, number]>([
  ['en', 0, 44],
  ['ar', 44, 0],
  ['he', 44, 0],
])('keeps the page clear of the bars and the cut-out in %s', async (language, start, end) => {
  await changeAppLanguage(language);
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <PageScaffold testID="page" topBar={<Text>bar</Text>}>
        <Text>content</Text>
      </PageScaffold>
    </SafeAreaProvider>,
  );
  expect(StyleSheet.flatten(screen.getByTestId('page').props.style)).toMatchObject({
    paddingTop: 24,
    paddingBottom: 34,
    paddingStart: start,
    paddingEnd: end,
  });
});
