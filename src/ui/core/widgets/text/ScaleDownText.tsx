import { useState } from 'react';
import { type LayoutChangeEvent, type StyleProp, StyleSheet, type TextStyle, View } from 'react-native';

import { AppText } from '@/ui/core/widgets/text/AppText';

/** The font size that fits `natural` (measured at `fontSize`) into `available`: never larger. */
export function scaledDownFontSize(fontSize: number, natural: number, available: number): number {
  if (natural <= 0 || available <= 0 || natural <= available) return fontSize;
  return (fontSize * available) / natural;
}

// A very wide, invisible box in which the text lays out on one line at its own width.
const MEASURE_WIDTH = 10000;

/**
 * A text drawn on one line at `fontSize`, or smaller as a whole when it would not fit the width it
 * is given. It measures itself once laid out, so the first frame may draw it at full size.
 */
export function ScaleDownText({
  text,
  fontSize,
  style,
  numberOfLines = 1,
  testID,
}: {
  text: string;
  fontSize: number;
  style?: StyleProp<TextStyle>;
  numberOfLines?: number;
  testID?: string;
}) {
  const [natural, setNatural] = useState(0);
  const [available, setAvailable] = useState(0);
  const size = scaledDownFontSize(fontSize, natural, available);
  return (
    <View
      style={styles.box}
      onLayout={(e: LayoutChangeEvent) => setAvailable(e.nativeEvent.layout.width)}
      testID={testID && `${testID}-box`}
    >
      <View
        style={styles.measure}
        pointerEvents="none"
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        <AppText
          style={[style, { fontSize }]}
          numberOfLines={1}
          onLayout={(e: LayoutChangeEvent) => setNatural(e.nativeEvent.layout.width)}
          testID={testID && `${testID}-measure`}
        >
          {text}
        </AppText>
      </View>
      <AppText
        style={[style, { fontSize: size }]}
        numberOfLines={numberOfLines}
        ellipsizeMode="tail"
        testID={testID}
      >
        {text}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', overflow: 'hidden' },
  measure: {
    position: 'absolute',
    top: 0,
    start: 0,
    width: MEASURE_WIDTH,
    flexDirection: 'row',
    alignItems: 'flex-start',
    opacity: 0,
  },
});
