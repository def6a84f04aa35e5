/*
 * Fills a pencil made of two closed pieces in one path: the long body and the separate end above
 * it.
 */
import Svg, { Path } from 'react-native-svg';

/** A pencil. */
export function EditIcon({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        fill={color}
        d="M3 17.3V21h3.7L17.8 9.9l-3.7-3.7L3 17.3Zm17.7-10.2a1 1 0 0 0 0-1.4l-2.4-2.4a1 1 0 0 0-1.4 0l-1.8 1.8 3.7 3.7 1.9-1.7Z"
      />
    </Svg>
  );
}
