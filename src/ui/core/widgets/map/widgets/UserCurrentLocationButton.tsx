/*
 * Shows a pin in a white circle in a top corner and passes each press to `onPressed`, keeping no
 * state of its own. The icon carries no text, so the translated label is what screen readers
 * announce.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { palette } from '@/core/theme/palette';
import { useDesignScale } from '@/core/theme/scaling';

function PinIcon({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 22s7-7.2 7-12.5a7 7 0 0 0-14 0C5 14.8 12 22 12 22Z" fill={palette.brand.primary} />
      <Circle cx={12} cy={9.5} r={2.6} fill={palette.neutral.white} />
    </Svg>
  );
}

/** The round current-location button over a map. */
export function UserCurrentLocationButton({ onPressed }: { onPressed: () => void }) {
  const { t } = useTranslation();
  const scale = useDesignScale();
  return (
    <Pressable
      testID="map-current-location"
      accessibilityRole="button"
      accessibilityLabel={t('current_location')}
      onPress={onPressed}
      style={styles.button}
    >
      <PinIcon size={scale.w(25)} />
    </Pressable>
  );
}

/**
 * `end` follows the layout direction, so the button sits on the left in right-to-left languages.
 * The oversized radius rounds the square into a circle, and `elevation` gives Android its shadow.
 */
const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    top: 10,
    end: 10,
    padding: 15,
    borderRadius: 999,
    backgroundColor: palette.neutral.white,
    shadowColor: palette.neutral.black,
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 3,
  },
});
