/*
 * Draws a square tile in layers: the picture or a plain coloured fill, then the name, then the
 * check mark, so later ones lie on top. pictureSource decides between a network picture, an asset
 * and the fill. The tile holds no state: the caller passes `checked` and must render again to
 * change it.
 */
import { StyleSheet, View } from 'react-native';

import { palette } from '@/core/theme/palette';
import { type DesignScale, useDesignScale } from '@/core/theme/scaling';
import { typeScale } from '@/core/theme/typeScale';
import { CheckCircleIcon } from '@/ui/core/widgets/icons/CheckCircleIcon';
import { kitFont } from '@/ui/core/widgets/kitFonts';
import { useScaledStyles } from '@/ui/core/widgets/useScaledStyles';

import { pictureSource } from './localAssets';
import { ScaleDownText } from '@/ui/core/widgets/text/ScaleDownText';
import { AssetPicture, NetworkPicture } from './TilePicture';

/**
 * The name box is centred by its numbers: in a tile of 150, a start of 10 and a width of 130 leave
 * 10 at the end. The picture clips to its own radius, since the tile has no overflow rule.
 */
function makeStyles(scale: DesignScale) {
  return StyleSheet.create({
    tile: { width: scale.w(150), height: scale.w(150), borderRadius: scale.w(23) },
    picture: {
      position: 'absolute',
      top: 0,
      start: 0,
      end: 0,
      bottom: 0,
      borderRadius: scale.w(20),
      overflow: 'hidden',
    },
    name: { position: 'absolute', top: scale.h(5), start: scale.w(10), width: scale.w(130) },
    check: { position: 'absolute', top: 5, end: 5 },
  });
}

/**
 * A square picture tile with its name, and a check mark while `checked` (the caller's chosen
 * section). Callers wrap it in their own tap area.
 */
export function MainItemWidget({
  image,
  name,
  checked = false,
  testID = 'main-item',
}: {
  image: string;
  /**
   * Only undefined leaves the name out; an empty string still renders its box.
   */
  name?: string;
  checked?: boolean;
  testID?: string;
}) {
  const sized = useScaledStyles(makeStyles);
  const scale = useDesignScale();
  // Text that is neither a network address nor an asset gets the fill, so the white name keeps a
  // coloured ground.
  const source = pictureSource(image);
  return (
    <View style={sized.tile} testID={testID}>
      <View style={sized.picture}>
        {source.type === 'network' ? (
          <NetworkPicture url={source.url} fit="fill" style={styles.fill} testID={`${testID}-network`} />
        ) : source.type === 'asset' ? (
          <AssetPicture path={source.path} style={styles.fill} testID={`${testID}-asset`} />
        ) : (
          <View style={[styles.fill, styles.blank]} testID={`${testID}-blank`} />
        )}
      </View>
      {name !== undefined ? (
        <View style={sized.name}>
          <ScaleDownText
            text={name}
            fontSize={typeScale.headline}
            numberOfLines={2}
            style={styles.name}
            testID={`${testID}-name`}
          />
        </View>
      ) : null}
      {checked ? (
        <View style={sized.check}>
          <CheckCircleIcon size={scale.w(30)} testID={`${testID}-check`} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The percentages in fill resolve against the absolutely placed picture box, which takes its size
 * from the tile.
 */
const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  blank: { backgroundColor: palette.brand.primary },
  name: { color: palette.neutral.white, fontFamily: kitFont(700), textAlign: 'center' },
});
