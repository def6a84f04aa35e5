/*
 * Fills a head with an antenna and two ears; under the even-odd rule the eyes and mouth, lying
 * inside the head, become holes, while the ears outside it stay solid.
 */
import Svg, { Path } from 'react-native-svg';

/** A robot's head: the AI chat's mark. */
export function RobotIcon({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        fill={color}
        fillRule="evenodd"
        d="M11 2h2v3h4a3 3 0 0 1 3 3v9a3 3 0 0 1-3 3H7a3 3 0 0 1-3-3V8a3 3 0 0 1 3-3h4V2Zm-2.5 8a1.5 1.5 0 1 0 0 3 1.5 1.5 0 0 0 0-3Zm7 0a1.5 1.5 0 1 0 0 3 1.5 1.5 0 0 0 0-3ZM9 15.5v1.5h6v-1.5H9ZM1 10h2v5H1v-5Zm20 0h2v5h-2v-5Z"
      />
    </Svg>
  );
}
