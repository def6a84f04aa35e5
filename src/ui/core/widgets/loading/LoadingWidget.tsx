import { ScrollView, StyleSheet, View } from 'react-native';

import type { DesignScale } from '@/core/theme/scaling';

import { useScaledStyles } from '../useScaledStyles';
import { ArticleLoaderItem } from './ArticleLoaderItem';
import { PlaceholderLine } from './PlaceholderLine';

/**
 * - "rows": ten list-row placeholders, what a loading list shows;
 * - "row": one of them (a details screen's loader, repeated by its callers);
 * - "lines": four text-line placeholders, what a loading detail view and the ratings list show.
 */
export type LoadingWidgetKind = 'rows' | 'row' | 'lines';

const ROWS = 10;
const LINES = 4;

function makeStyles(scale: DesignScale) {
  return StyleSheet.create({
    top: { paddingTop: scale.h(10) },
    bottom10: { paddingBottom: scale.h(10) },
    bottom40: { paddingBottom: scale.h(40) },
    lines: { alignItems: 'center' },
  });
}

export function LoadingWidget({
  kind = 'rows',
  shrinkWrap = false,
  bottomPadding = 10,
}: {
  kind?: LoadingWidgetKind;
  /** The list takes only its content's height and does not scroll (inside another scrolling view). */
  shrinkWrap?: boolean;
  bottomPadding?: 10 | 40;
}) {
  const styles = useScaledStyles(makeStyles);
  if (kind === 'row') return <ArticleLoaderItem />;
  if (kind === 'lines') {
    return (
      <View style={styles.lines} testID="loading-lines">
        {Array.from({ length: LINES }, (_, index) => (
          <PlaceholderLine key={index} />
        ))}
      </View>
    );
  }
  const padding = [styles.top, bottomPadding === 40 ? styles.bottom40 : styles.bottom10];
  const rows = Array.from({ length: ROWS }, (_, index) => <ArticleLoaderItem key={index} />);
  if (shrinkWrap) {
    return (
      <View style={padding} testID="loading-rows">
        {rows}
      </View>
    );
  }
  return (
    <ScrollView contentContainerStyle={padding} testID="loading-rows">
      {rows}
    </ScrollView>
  );
}
