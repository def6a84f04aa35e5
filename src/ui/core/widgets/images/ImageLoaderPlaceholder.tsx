import { StyleSheet } from 'react-native';

import { palette } from '@/core/theme/palette';

import { LoadingSweep } from '../loading/LoadingSweep';

/** What a network picture shows while it loads: the sweep over a white box, filling its space. */
export function ImageLoaderPlaceholder() {
  return <LoadingSweep style={styles.fill} testID="image-loader-placeholder" />;
}

const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill, borderWidth: 1, borderColor: palette.neutral.white },
});
