import Svg, { Path } from 'react-native-svg';

// The order rows' action marks on a 24 × 24 grid, in the caller's colour.

type IconProps = { size: number; color: string };

/** A counter-clockwise arrow: do it again. */
export function RotateLeftIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M7.1 8.5 9.6 11H3V4.4l2.6 2.6A8.5 8.5 0 1 1 3.6 14h2.1a6.5 6.5 0 1 0 1.4-5.5Z" fill={color} />
    </Svg>
  );
}

/** Three ticked lines: a checklist. */
export function ChecklistIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M3.3 6.2 4.7 4.8 6 6.1l2.8-2.8 1.4 1.4L6 8.9ZM3.3 13.2l1.4-1.4L6 13.1l2.8-2.8 1.4 1.4L6 15.9ZM3.3 20.2l1.4-1.4L6 20.1l2.8-2.8 1.4 1.4L6 22.9ZM12 5h9v2h-9Zm0 7h9v2h-9Zm0 7h9v2h-9Z"
        fill={color}
      />
    </Svg>
  );
}
