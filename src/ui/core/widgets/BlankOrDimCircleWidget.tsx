import { StyleSheet, View } from 'react-native';

/** A radio mark: a ring, with a filled dot inside when `innerDiameter` and `innerColor` are given. */
export function BlankOrDimCircleWidget({
  diameter,
  borderWidth,
  color,
  innerDiameter,
  innerColor,
  innerMargin,
}: {
  diameter: number;
  borderWidth: number;
  color: string;
  innerDiameter?: number;
  innerColor?: string;
  innerMargin?: number;
}) {
  const dot = innerDiameter !== undefined && innerColor !== undefined;
  return (
    <View
      testID="radio-mark"
      style={[
        styles.ring,
        { width: diameter, height: diameter, borderRadius: diameter / 2, borderWidth, borderColor: color },
      ]}
    >
      {dot ? (
        <View
          testID="radio-mark-dot"
          style={{
            width: innerDiameter,
            height: innerDiameter,
            borderRadius: innerDiameter / 2,
            backgroundColor: innerColor,
            margin: innerMargin,
          }}
        />
      ) : null}
    </View>
  );
}

/** The empty mark. Sizes are given already scaled. */
BlankOrDimCircleWidget.blank = function Blank({
  borderColor,
  size,
  borderWidth,
}: {
  borderColor: string;
  size: number;
  borderWidth: number;
}) {
  return <BlankOrDimCircleWidget diameter={size} borderWidth={borderWidth} color={borderColor} />;
};

/** The chosen mark: a filled circle centred in the ring, with a margin around it only when given. */
BlankOrDimCircleWidget.dim = function Dim({
  dimColor,
  borderColor,
  dimSize,
  size,
  borderWidth,
  dimCircleMargin,
}: {
  dimColor: string;
  borderColor: string;
  dimSize: number;
  size: number;
  borderWidth: number;
  dimCircleMargin?: number;
}) {
  return (
    <BlankOrDimCircleWidget
      diameter={size}
      borderWidth={borderWidth}
      color={borderColor}
      innerDiameter={dimSize}
      innerColor={dimColor}
      innerMargin={dimCircleMargin}
    />
  );
};

const styles = StyleSheet.create({ ring: { alignItems: 'center', justifyContent: 'center' } });
