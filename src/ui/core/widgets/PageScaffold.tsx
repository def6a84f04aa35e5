import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { palette } from '@/core/theme/palette';

import { useLogicalInsets } from './useLogicalInsets';

/**
 * A page's frame: the app draws edge to edge, so the page's background runs under the status bar and
 * the gesture bar while its content (top bar included) stays clear of them and of any cut-out.
 */
export function PageScaffold({
  testID,
  topBar,
  children,
}: {
  testID?: string;
  topBar?: ReactNode;
  children: ReactNode;
}) {
  const insets = useLogicalInsets();
  return (
    <View
      testID={testID}
      style={[
        styles.page,
        {
          paddingTop: insets.top,
          paddingBottom: insets.bottom,
          paddingStart: insets.start,
          paddingEnd: insets.end,
        },
      ]}
    >
      {topBar}
      <View style={styles.body}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.neutral.white },
  body: { flex: 1 },
});
