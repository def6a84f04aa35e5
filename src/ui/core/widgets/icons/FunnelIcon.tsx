import Svg, { Path } from 'react-native-svg';

/** A funnel outline drawn with a 1.6 stroke. */
export function FunnelIcon({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 21 21" fill="none">
      <Path d="M2 3h17l-6.5 7.8v6.4l-4 1.8v-8.2z" stroke={color} strokeWidth={1.6} strokeLinejoin="round" />
    </Svg>
  );
}
