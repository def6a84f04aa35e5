import { useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import Svg, { ClipPath, G, Path, Rect } from 'react-native-svg';

import { palette } from '@/core/theme/palette';

const CORNER_RADIUS = 20;
/** The brackets' square is this much wider than the window. */
const BRACKETS_EXTRA = 25;
const BRACKET_INSET = 4;
const BRACKET_CLIP = 60;
const BRACKET_STROKE = 4;

/** A rectangle with rounded corners as an outline path, drawn clockwise. */
function roundedRect(x: number, y: number, width: number, height: number, r: number): string {
  return [
    `M${x + r} ${y}`,
    `H${x + width - r}`,
    `A${r} ${r} 0 0 1 ${x + width} ${y + r}`,
    `V${y + height - r}`,
    `A${r} ${r} 0 0 1 ${x + width - r} ${y + height}`,
    `H${x + r}`,
    `A${r} ${r} 0 0 1 ${x} ${y + height - r}`,
    `V${y + r}`,
    `A${r} ${r} 0 0 1 ${x + r} ${y}`,
    'Z',
  ].join(' ');
}

/**
 * White corner brackets: the square's frame, inset by 4 with rounded corners, stroked only inside
 * four 60 × 60 squares at its corners.
 */
export function BorderPainter({ size }: { size: number }) {
  const frame = roundedRect(
    BRACKET_INSET,
    BRACKET_INSET,
    size - 2 * BRACKET_INSET,
    size - 2 * BRACKET_INSET,
    CORNER_RADIUS,
  );
  const far = size - BRACKET_CLIP;
  return (
    <Svg width={size} height={size} testID="barcode-brackets">
      <ClipPath id="barcode-corners">
        <Rect x={0} y={0} width={BRACKET_CLIP} height={BRACKET_CLIP} />
        <Rect x={far} y={0} width={BRACKET_CLIP} height={BRACKET_CLIP} />
        <Rect x={0} y={far} width={BRACKET_CLIP} height={BRACKET_CLIP} />
        <Rect x={far} y={far} width={BRACKET_CLIP} height={BRACKET_CLIP} />
      </ClipPath>
      <G clipPath="url(#barcode-corners)">
        <Path d={frame} stroke={palette.neutral.white} strokeWidth={BRACKET_STROKE} fill="none" />
      </G>
    </Svg>
  );
}

/**
 * The viewfinder over the camera: a veil over the whole area but a centred square window with
 * rounded corners, and the brackets around the window.
 */
export function BarcodeScannerOverlay({ windowSide }: { windowSide: number }) {
  const [area, setArea] = useState({ width: 0, height: 0 });
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setArea((last) => (last.width === width && last.height === height ? last : { width, height }));
  };
  const { width, height } = area;
  const side = Math.min(windowSide, width, height);
  const hole = roundedRect(
    (width - side) / 2,
    (height - side) / 2,
    side,
    side,
    Math.min(CORNER_RADIUS, side / 2),
  );
  return (
    <View style={StyleSheet.absoluteFill} onLayout={onLayout} pointerEvents="none" testID="barcode-overlay">
      {width > 0 && height > 0 ? (
        <>
          <Svg width={width} height={height}>
            <Path
              d={`M0 0 H${width} V${height} H0 Z ${hole}`}
              fill={palette.overlay.veil}
              fillRule="evenodd"
            />
          </Svg>
          <View style={styles.centre}>
            <BorderPainter size={side + BRACKETS_EXTRA} />
          </View>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    end: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
