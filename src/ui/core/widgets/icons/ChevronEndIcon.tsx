import { StyleSheet } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useTextDirection } from '../useTextDirection';

/**
 * A thin chevron pointing to the end side, as between the steps of a path ("Cats › Food"): right in
 * left-to-right pages, mirrored to the left in right-to-left ones.
 */
export function ChevronEndIcon({ size, color }: { size: number; color: string }) {
  const rtl = useTextDirection() === 'rtl';
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      style={rtl ? [styles.mirrored] : undefined}
      testID={rtl ? 'chevron-end-rtl' : 'chevron-end-ltr'}
    >
      <Path d="m9 5 7 7-7 7" stroke={color} strokeWidth={2.2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

// A list of styles, as the browser's declaration of the drawing asks; both platforms read one.
const styles = StyleSheet.create({ mirrored: { transform: [{ scaleX: -1 }] } });
