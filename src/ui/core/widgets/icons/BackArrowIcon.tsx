import { StyleSheet } from 'react-native';
import Svg, { Path } from 'react-native-svg';

/** The back arrow; it points to the start side, so right-to-left pages mirror it. */
export function BackArrowIcon({ size = 24, color, rtl }: { size?: number; color: string; rtl: boolean }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" style={rtl ? [styles.mirrored] : undefined}>
      <Path fill={color} d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" />
    </Svg>
  );
}

// A list of styles, as the browser's declaration of the drawing asks; both platforms read one.
const styles = StyleSheet.create({ mirrored: { transform: [{ scaleX: -1 }] } });
