/*
 * Draws a list's empty state: the caller's message goes unchanged to `AppMainTitle`, in a box
 * whose one style is a top margin of 100 design units, scaled by height.
 */
import { StyleSheet, View } from 'react-native';

import type { DesignScale } from '@/core/theme/scaling';

import { AppMainTitle } from './text/AppMainTitle';
import { useScaledStyles } from './useScaledStyles';

function makeStyles(scale: DesignScale) {
  return StyleSheet.create({ box: { marginTop: scale.h(100) } });
}

/** What a list shows when it has no items. */
export function AppEmptyWidget({ message }: { message: string }) {
  const styles = useScaledStyles(makeStyles);
  return (
    <View style={styles.box} testID="app-empty">
      <AppMainTitle title={message} />
    </View>
  );
}
