import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { palette } from '@/core/theme/palette';
import type { DesignScale } from '@/core/theme/scaling';
import { typeScale } from '@/core/theme/typeScale';
import { CheckCircleIcon } from '@/ui/core/widgets/icons/CheckCircleIcon';
import { kitFont } from '@/ui/core/widgets/kitFonts';
import { AppText } from '@/ui/core/widgets/text/AppText';
import { useScaledStyles } from '@/ui/core/widgets/useScaledStyles';

import {
  isSelected,
  optionLabel,
  type OptionMap,
  tapSingleAfter,
  tapToggleAll,
} from '@/ui/core/widgets/optionMaps';
import { AssetPicture, NetworkPicture, PictureErrorBox } from './TilePicture';
import { useFlagsFilledOnOpen, useRedraw } from '@/ui/core/widgets/useRedraw';

const LABEL_LINE = 15;
const CHECK = 30;

// The picture takes what the 120-unit box leaves after the label and the gaps around it.
function pictureSize(scale: DesignScale): number {
  return Math.max(0, scale.h(120) - 5 - LABEL_LINE - 10);
}

// The label is as wide as the picture, but never narrower than on the design's page: its text keeps
// its size under zoom, where the picture shrinks with the page.
const DESIGN_LABEL_WIDTH = 120 - 5 - LABEL_LINE - 10;

function makeStyles(scale: DesignScale) {
  const size = pictureSize(scale);
  const avatar = Math.min(scale.w(110), size);
  return StyleSheet.create({
    box: { height: scale.h(120), marginTop: 10, flexGrow: 0 },
    picture: { width: size, height: size },
    label: { maxWidth: Math.max(size, DESIGN_LABEL_WIDTH) },
    avatar: {
      width: avatar,
      height: avatar,
      borderRadius: avatar / 2,
      backgroundColor: palette.brand.primary,
    },
    oval: { width: size, height: size, borderRadius: size / 2 },
    // At the top edge, 80 % of the way from the centre toward the start edge.
    check: { position: 'absolute', top: 0, start: ((size - CHECK) / 2) * 0.2 },
  });
}

/** A tile's picture from its "image": a round network avatar, an asset in an oval, or the error box. */
function TileImage({ image }: { image: unknown }) {
  const sized = useScaledStyles(makeStyles);
  const text = typeof image === 'string' ? image : '';
  if (text.includes('http'))
    return <NetworkPicture url={text} fit="cover" style={sized.avatar} testID="tile-avatar" />;
  if (text.length < 2) return <PictureErrorBox style={sized.oval} testID="tile-placeholder" />;
  return <AssetPicture path={text} style={sized.oval} testID="tile-asset" />;
}

/**
 * A sideways strip of round picture tiles with labels. In single choice the callback gets the tapped
 * map; in multiple choice a tap flips that tile and the callback gets the whole list.
 */
export type CustomFilterWidgetProps = { items: OptionMap[]; testID?: string } & (
  | { multiSelect: false; onChanged: (option: OptionMap) => void }
  | { multiSelect: true; onChanged: (all: OptionMap[]) => void }
);

export function CustomFilterWidget(props: CustomFilterWidgetProps) {
  const { items, multiSelect, testID = 'custom-filter' } = props;
  const sized = useScaledStyles(makeStyles);
  useFlagsFilledOnOpen(items);
  const redraw = useRedraw();
  const tap = (option: OptionMap) => {
    if (props.multiSelect) tapToggleAll(items, option, props.onChanged);
    else tapSingleAfter(items, option, props.onChanged);
    redraw();
  };
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={sized.box}
      contentContainerStyle={styles.list}
      testID={testID}
    >
      {items.map((option, index) => {
        const chosen = isSelected(option);
        return (
          <Pressable
            key={index}
            accessibilityRole={multiSelect ? 'checkbox' : 'radio'}
            aria-checked={chosen}
            testID={`${testID}-${index}`}
            onPress={() => tap(option)}
            style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
          >
            <View style={[styles.pictureArea, sized.picture]}>
              <TileImage image={option['image']} />
              {chosen ? (
                <View style={sized.check}>
                  <CheckCircleIcon size={CHECK} testID={`${testID}-${index}-check`} />
                </View>
              ) : null}
            </View>
            <View style={styles.gap5} />
            <AppText
              style={[styles.label, sized.label, chosen ? styles.chosenLabel : styles.otherLabel]}
              numberOfLines={1}
              ellipsizeMode="tail"
            >
              {optionLabel(option)}
            </AppText>
            <View style={styles.gap10} />
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 10 },
  tile: { paddingHorizontal: 5, alignItems: 'center' },
  pressed: { opacity: 0.7 },
  pictureArea: { alignItems: 'center', justifyContent: 'center' },
  gap5: { height: 5 },
  gap10: { height: 10 },
  label: { fontSize: typeScale.caption, lineHeight: LABEL_LINE, textAlign: 'center' },
  chosenLabel: { fontFamily: kitFont(900), color: palette.brand.primary },
  otherLabel: { fontFamily: kitFont(600), color: palette.neutral.black },
});
