import { useState } from 'react';
import { type LayoutChangeEvent, type StyleProp, StyleSheet, type TextStyle, View } from 'react-native';

import { AppText } from '@/ui/core/widgets/text/AppText';

import { autoSizeStart, nextAutoSize } from './autoSize';

/**
 * A text of at most `maxLines` lines that shrinks a step of 1 at a time, down to `minFontSize`,
 * until it fits; only below that floor does it end with an ellipsis. A hidden copy at the width
 * given measures each step, so the first frames may draw it larger.
 */
export function AutoSizeText({
  text,
  fontSize,
  maxLines,
  minFontSize = 10,
  lineHeightRatio = 1.25,
  style,
  testID,
}: {
  text: string;
  fontSize: number;
  maxLines: number;
  minFontSize?: number;
  lineHeightRatio?: number;
  style?: StyleProp<TextStyle>;
  testID?: string;
}) {
  const start = autoSizeStart(fontSize, minFontSize);
  const key = `${start}|${text}`;
  const [fitting, setFitting] = useState({ key, size: start, settled: false });
  // A new text or size starts again from the top.
  const current = fitting.key === key ? fitting : { key, size: start, settled: false };
  const sized = { fontSize: current.size, lineHeight: current.size * lineHeightRatio };
  const onMeasure = (event: LayoutChangeEvent) => {
    const next = nextAutoSize({
      size: current.size,
      height: event.nativeEvent.layout.height,
      maxLines,
      lineHeightRatio,
      minSize: minFontSize,
    });
    if (next !== current.size || !current.settled)
      setFitting({ key, size: next, settled: next === current.size });
  };
  return (
    <View style={styles.box}>
      {current.settled ? null : (
        <View
          style={styles.measure}
          pointerEvents="none"
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        >
          <AppText style={[style, sized]} onLayout={onMeasure}>
            {text}
          </AppText>
        </View>
      )}
      <AppText style={[style, sized]} numberOfLines={maxLines} testID={testID}>
        {text}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch' },
  measure: { position: 'absolute', top: 0, start: 0, end: 0, opacity: 0 },
});
