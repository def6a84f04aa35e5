import { StyleSheet, View } from 'react-native';

/** A radio mark: a ring, with a filled dot inside when `innerDiameter` and `innerColor` are given. */
export function BlankOrDimCircleWidget({
  diameter,
  borderWidth,
  color,
  innerDiameter,
  innerColor,
}: {
  diameter: number;
  borderWidth: number;
  color: string;
  innerDiameter?: number;
  innerColor?: string;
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
          }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ ring: { alignItems: 'center', justifyContent: 'center' } });
