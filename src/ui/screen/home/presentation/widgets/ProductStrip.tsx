import type { ReactNode } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { gGoTo } from '@/core/router/goTo';
import { SectionTitleWidget2 } from '@/ui/core/widgets/text/SectionTitleWidget';

import { stripMetrics } from '../managers/productStrip';

/** The strips' heading: the whole of it opens the full list. */
export function ProductStripHeading({
  title,
  showDivider,
  path,
  testID,
}: {
  title: string;
  showDivider: boolean;
  path: string;
  testID: string;
}) {
  return (
    <Pressable accessibilityRole="link" testID={testID} onPress={() => gGoTo(path)}>
      <SectionTitleWidget2 title={title} showArrow={false} showSeeAll showDivider={showDivider} />
    </Pressable>
  );
}

/** The size of the strip for this screen. */
export function useStripMetrics() {
  const { width } = useWindowDimensions();
  return stripMetrics(width);
}

/** One item's slot in a strip: its width and 4 units on each side. */
export function StripItem({ width, children }: { width: number; children: ReactNode }) {
  return <View style={[styles.item, { width }]}>{children}</View>;
}

export const stripStyles = StyleSheet.create({
  content: { paddingStart: 12, paddingEnd: 12 },
});

const styles = StyleSheet.create({
  item: { marginStart: 4, marginEnd: 4 },
});
