/*
 * Turns a product's variations into rows of tiles that scroll sideways. Raw options are parsed
 * first, and those that can't be read are dropped before drawing. The selected tile is found by
 * comparing product ids with the page id, so no selection is stored here: pressing a tile
 * navigates, and the new page's id moves the mark.
 */
import { ScrollView, Pressable, StyleSheet, View } from 'react-native';

import { gGoTo } from '@/core/router/goTo';
import { textStyle } from '@/core/theme/fonts';
import { palette } from '@/core/theme/palette';
import type { JsonValue } from '@/models/api/core';
import type { VariationsBean } from '@/models/api/product_list';
import { AppCachedNetworkImage } from '@/ui/core/widgets/images/AppCachedNetworkImage';
import { AppText } from '@/ui/core/widgets/text/AppText';

import { variationOptionOf, type VariationOption, variationPath } from '../../managers/productVariations';

/**
 * Shared by the tile and its picture, which comes out at 74 by 60. It is a minimum for the tile's
 * height, so a label on two lines can make the tile taller.
 */
const TILE = 90;

function VariationOptionTile({
  option,
  selected,
  withPicture,
}: {
  option: VariationOption;
  selected: boolean;
  /**
   * Set for the first variation's tiles; the others show their label alone.
   */
  withPicture: boolean;
}) {
  // Replacing the route keeps one product page in the history, so going back leaves the product
  // instead of stepping through each option viewed.
  const open = () => gGoTo(variationPath(option), { replace: true });
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={option.label}
      accessibilityState={{ selected }}
      aria-selected={selected}
      onPress={open}
      style={[styles.tile, selected && styles.selected]}
      testID={`variation-option-${option.productId}`}
    >
      {withPicture ? (
        <View style={styles.picture}>
          <AppCachedNetworkImage url={option.pictureUrl} fit="cover" />
        </View>
      ) : null}
      <AppText style={styles.label} numberOfLines={2} ellipsizeMode="tail">
        {option.label}
      </AppText>
    </Pressable>
  );
}

function Variation({
  variation,
  pageId,
  first,
}: {
  variation: VariationsBean;
  pageId: string;
  first: boolean;
}) {
  // A null list counts as empty, and the type guard removes the nulls for unreadable entries:
  // three raw options with one unreadable give two tiles.
  const options = (variation.options ?? [])
    .map((raw: JsonValue) => variationOptionOf(raw))
    .filter((option): option is VariationOption => option !== null);
  // The index is part of each tile's key because two options may carry the same product id, and
  // equal keys would clash in React.
  return (
    <View style={styles.variation}>
      <AppText style={styles.heading}>{`${variation.property ?? ''}: `}</AppText>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
        {options.map((option, index) => (
          <VariationOptionTile
            key={`${option.productId}-${index}`}
            option={option}
            selected={option.productId === pageId}
            withPicture={first}
          />
        ))}
      </ScrollView>
    </View>
  );
}

/** The product's variations; each option is a product of its own, opened in place of this page. */
export function ProductVariationWidget({
  variations,
  pageId,
}: {
  variations: readonly VariationsBean[] | null;
  pageId: string;
}) {
  // Repeats the caller's check for an empty list, so the widget can also be used without it.
  if (variations === null || variations.length === 0) return null;
  return (
    <View style={styles.column} testID="product-variations">
      {variations.map((variation, index) => (
        <Variation key={index} variation={variation} pageId={pageId} first={index === 0} />
      ))}
    </View>
  );
}

/**
 * Each tile has a border of 2, transparent until selected, so selecting changes a colour and
 * doesn't shift the layout.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'stretch', paddingHorizontal: 16, paddingVertical: 6, gap: 8 },
  variation: { gap: 6 },
  heading: textStyle('bold', 'bodyLarge', palette.neutral.black),
  row: { gap: 8, paddingVertical: 2 },
  tile: {
    width: TILE,
    minHeight: TILE,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: palette.neutral.transparent,
    backgroundColor: palette.surface.track,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 4,
    gap: 4,
  },
  selected: { borderColor: palette.neutral.black },
  picture: { width: TILE - 16, height: TILE - 30, borderRadius: 8, overflow: 'hidden' },
  label: { ...textStyle('bold', 'caption', palette.neutral.black), textAlign: 'center' },
});
