import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Polygon, Text as SvgText } from 'react-native-svg';

import { useDesignScale } from '@/core/theme/scaling';
import { leftToRightProps } from '@/ui/core/widgets/leftToRight';
import { kitFont } from '@/ui/core/widgets/kitFonts';

// -0.8 radians: the text runs along the triangle's long edge.
const TURN_DEGREES = (-0.8 * 180) / Math.PI;

/**
 * A triangular ribbon with turned text over the child's top-left corner, the left in every language
 * (the box is laid out left to right), or the child alone when not shown.
 */
export function ProductBanner({
  children,
  shown,
  size,
  textOffset,
  text,
  color,
  textColor,
  testID = 'product-banner',
}: {
  children: ReactNode;
  shown: boolean;
  size: number;
  textOffset: { x: number; y: number };
  text: string;
  color: string;
  textColor: string;
  testID?: string;
}) {
  const scale = useDesignScale();
  if (!shown) return <>{children}</>;
  // The text sits on the line halfway between the corner and the long edge, moved by the offset.
  const x = size * 0.3 + textOffset.x;
  const y = size * 0.3 + textOffset.y / 2;
  const fontSize = scale.sp(15) * (size < scale.sp(70) ? 0.75 : 0.8);
  return (
    <View style={styles.box}>
      {children}
      <View style={styles.layer} pointerEvents="none" {...leftToRightProps}>
        <View style={[styles.corner, { width: size, height: size }]} testID={testID}>
          <Svg width={size} height={size} accessibilityLabel={text}>
            <Polygon points={`0,0 ${size},0 0,${size}`} fill={color} />
            <SvgText
              x={x}
              y={y + fontSize / 3}
              fill={textColor}
              fontSize={fontSize}
              fontFamily={kitFont(700)}
              textAnchor="middle"
              transform={`rotate(${TURN_DEGREES} ${x} ${y})`}
            >
              {text}
            </SvgText>
          </Svg>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1 },
  layer: { ...StyleSheet.absoluteFill, direction: 'ltr' },
  corner: { position: 'absolute', top: 0, start: 0 },
});
