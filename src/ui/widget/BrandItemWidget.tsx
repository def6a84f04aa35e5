/*
 * Draws a brand tile in layers: the shadowed frame, then the logo, then the check. pictureSource
 * sorts the logo text into a network address, a bundled asset or neither, and that decides which
 * picture component is used. The tile keeps no state and handles no taps; the caller owns the
 * choice.
 */
import { StyleSheet, View } from 'react-native';

import { palette } from '@/core/theme/palette';
import { type DesignScale, useDesignScale } from '@/core/theme/scaling';
import { CheckCircleIcon } from '@/ui/core/widgets/icons/CheckCircleIcon';
import { useScaledStyles } from '@/ui/core/widgets/useScaledStyles';

import { pictureSource } from './localAssets';
import { AssetPicture, NetworkPicture } from './TilePicture';

/**
 * The pictures are absolutely positioned and lend the tile no height, so it relies on stretching
 * within its parent. Clipping sits on networkLogo because overflow hidden on the tile would cut
 * off its iOS shadow.
 */
function makeStyles(scale: DesignScale) {
  return StyleSheet.create({
    tile: {
      width: scale.w(160),
      alignSelf: 'stretch',
      marginVertical: scale.h(5),
      borderRadius: scale.w(6),
      shadowColor: palette.neutral.black,
      shadowOpacity: 0.16,
      shadowOffset: { width: 0, height: 3 },
      shadowRadius: 6,
      elevation: 3,
    },
    networkLogo: {
      position: 'absolute',
      top: 0,
      start: 0,
      end: 0,
      bottom: 0,
      borderRadius: scale.w(4),
      overflow: 'hidden',
    },
  });
}

/** A brand's logo tile with a check mark at the start corner when chosen. */
export function BrandItemWidget({
  logo,
  selected,
  testID = 'brand-item',
}: {
  logo: string;
  selected: boolean;
  testID?: string;
}) {
  const sized = useScaledStyles(makeStyles);
  const scale = useDesignScale();
  // A source of any other type draws no picture, leaving the frame and a possible check.
  const source = pictureSource(logo);
  return (
    <View style={sized.tile} testID={testID}>
      {source.type === 'network' ? (
        <View style={sized.networkLogo}>
          <NetworkPicture url={source.url} fit="cover" style={styles.fill} testID={`${testID}-network`} />
        </View>
      ) : source.type === 'asset' ? (
        <AssetPicture path={source.path} style={styles.absolute} testID={`${testID}-asset`} />
      ) : null}
      {selected ? (
        <View style={styles.check}>
          <CheckCircleIcon size={scale.w(25)} testID={`${testID}-check`} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  absolute: { position: 'absolute', top: 0, start: 0, end: 0, bottom: 0, width: '100%', height: '100%' },
  check: { position: 'absolute', top: 0, start: 0 },
});
