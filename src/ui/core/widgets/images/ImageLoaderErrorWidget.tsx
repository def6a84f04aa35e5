/*
 * Fills its parent with a coloured box and fits a tinted logo inside it, using fixed styles for
 * the layout and scaled ones for the padding.
 */
import { Image, StyleSheet, View } from 'react-native';

import { palette } from '@/core/theme/palette';
import type { DesignScale } from '@/core/theme/scaling';

import { EdgeInsetsResponsive } from '../EdgeInsetsResponsive';
import { useScaledStyles } from '../useScaledStyles';

const logo = require('../../../../../assets/images/logo.png');

/**
 * Kept apart from the fixed styles because the padding of 5 depends on the design scale.
 */
function makeStyles(scale: DesignScale) {
  return StyleSheet.create({ box: EdgeInsetsResponsive.all(5, scale).asPadding() });
}

/** What a picture that cannot be shown leaves in its place: a brand-blue box with the white logo. */
export function ImageLoaderErrorWidget({ testID = 'image-loader-error' }: { testID?: string }) {
  const sized = useScaledStyles(makeStyles);
  return (
    <View style={[styles.fill, sized.box]} testID={testID}>
      <Image source={logo} style={styles.logo} resizeMode="contain" tintColor={palette.neutral.white} />
    </View>
  );
}

/**
 * The box is positioned absolutely and adds no size of its own, so the parent must have one.
 */
const styles = StyleSheet.create({
  fill: {
    ...StyleSheet.absoluteFill,
    backgroundColor: palette.brand.primary,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  logo: { width: '100%', height: '100%' },
});
