/*
 * Strokes a page outline, a clip at its top and three lines of text, the last one shorter; the
 * root's `fill="none"` keeps the page hollow.
 */
import Svg, { Path, Rect } from 'react-native-svg';

/** A clipboard with lines: the orders shortcut. */
export function OrdersIcon({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Rect x={5} y={4} width={14} height={17} rx={2} stroke={color} strokeWidth={1.6} />
      <Path
        d="M9 3h6v3H9zM8.5 10h7M8.5 13.5h7M8.5 17h4"
        stroke={color}
        strokeWidth={1.6}
        strokeLinecap="round"
      />
    </Svg>
  );
}
