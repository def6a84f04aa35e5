/*
 * Strokes the plane's outline and a fold line from the nose at (22, 2) to the notch at (11, 13).
 */
import Svg, { Path } from 'react-native-svg';

/** A paper plane in outline. */
export function SendIcon({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" testID="send-icon">
      <Path
        d="M22 2 11 13M22 2l-7 20-4-9-9-4 20-7Z"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
