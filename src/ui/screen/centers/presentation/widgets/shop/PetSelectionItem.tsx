/*
 * Draws one square tile from plain props: the picture at the bottom, the name over it and, when
 * selected, a check mark on top. It handles no taps; the strip that uses it wraps it in a
 * pressable.
 */
import { StyleSheet, View } from 'react-native';

import { palette } from '@/core/theme/palette';
import { CheckCircleIcon } from '@/ui/core/widgets/icons/CheckCircleIcon';
import { AppCachedNetworkImage } from '@/ui/core/widgets/images/AppCachedNetworkImage';
import { AppText } from '@/ui/core/widgets/text/AppText';
import { AssetPicture } from '@/ui/widget/TilePicture';

/** A rounded pet tile: its picture (a web address, an app asset, or a brand-blue square) and its name. */
export function PetSelectionItem({
  image,
  name,
  selected,
  testID,
}: {
  image: string;
  name: string;
  selected: boolean;
  testID?: string;
}) {
  // The order of the tests matters: "http" anywhere in the text means a network picture, any other
  // text that is not empty is an asset path, and empty text gives the plain square.
  let picture;
  if (image.includes('http'))
    picture = <AppCachedNetworkImage url={image} fit="cover" testID={`${testID}-network`} />;
  else if (image !== '')
    picture = <AssetPicture path={image} style={styles.fill} testID={`${testID}-asset`} />;
  else picture = <View style={[styles.fill, styles.plain]} testID={`${testID}-plain`} />;
  return (
    <View style={styles.tile} testID={testID}>
      {picture}
      <View style={styles.nameBox}>
        <AppText
          step="label"
          weight="bold"
          color={palette.neutral.white}
          numberOfLines={2}
          ellipsizeMode="tail"
        >
          {name}
        </AppText>
      </View>
      {selected ? (
        <View style={styles.check}>
          <CheckCircleIcon size={22} testID={`${testID}-check`} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * A long name can reach the check mark: 96 - 6 - 84 leaves 6 at the start, where the mark begins
 * at 4. The mark is drawn later and so stays on top.
 */
const styles = StyleSheet.create({
  tile: {
    width: 96,
    height: 96,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: palette.brand.primary,
  },
  fill: { width: '100%', height: '100%' },
  plain: { backgroundColor: palette.brand.primary },
  nameBox: {
    position: 'absolute',
    top: 6,
    end: 6,
    maxWidth: 84,
    borderRadius: 6,
    paddingHorizontal: 4,
    backgroundColor: palette.overlay.shade,
  },
  check: { position: 'absolute', top: 4, start: 4 },
});
