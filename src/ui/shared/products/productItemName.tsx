/*
 * Builds the stacked pieces that name a product: brand logo, then either a bundle's title and
 * icons or the group line, the category block and an optional extra line. productItemName is a
 * plain function returning keyed elements, so the caller's column lays them out directly. The
 * category block is a component of its own because it has to learn its width from layout before it
 * can split the labels. That split uses textWidth, while TextName shrinks whatever still does not
 * fit.
 */
import { type ReactElement, useMemo, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import { palette } from '@/core/theme/palette';
import { AppCachedNetworkImage } from '@/ui/core/widgets/images/AppCachedNetworkImage';
import { kitFont } from '@/ui/core/widgets/kitFonts';
import { AutoSizeText } from '@/ui/core/widgets/text/AutoSizeText';

import { AnimalIcon } from './AnimalIcon';
import { animalIcons, fitLabelLines, productGroupLine } from './productNameLines';

/**
 * The isBundle flag decides which fields count: a bundle reads title, the others read
 * productGroupName, category, variationLabels and extraLine. The logo, icon, font and spacing
 * fields are shared.
 */
export interface ProductNameParts {
  readonly ageGroupIds: readonly string[];
  readonly animalTypeIds: readonly string[];
  readonly brandLogo: string | null;
  readonly category: string | null;
  readonly isBundle: boolean;
  readonly productGroupName: string | null;
  readonly logoHeight: number;
  readonly logoWidth: number;
  readonly fontSize: number;
  /** The height of each gap between the pieces. */
  readonly spacing: number;
  /** A last line in blue (the supplier's name in the favourites list). */
  readonly extraLine: string | null;
  readonly title: string | null;
  readonly variationLabels: readonly string[];
  readonly animalIconSize?: number;
}

/**
 * One canvas is created on first need and kept for every later measurement. The type names only
 * the two context members textWidth uses.
 */
let canvas: {
  getContext(kind: '2d'): { font: string; measureText(text: string): { width: number } } | null;
} | null = null;

/** The text's width at the name row's bold face: measured in the browser, estimated elsewhere. */
function textWidth(text: string, fontSize: number): number {
  // Looked up on globalThis because a native runtime may have no document, and a bare reference to
  // a missing global would throw.
  const doc = (globalThis as { document?: { createElement(tag: 'canvas'): typeof canvas } }).document;
  if (doc !== undefined) {
    canvas ??= doc.createElement('canvas');
    const context = canvas?.getContext('2d') ?? null;
    if (context !== null) {
      // The font has to be set before measuring, since measureText works with the context's
      // current font.
      context.font = `700 ${fontSize}px ${kitFont(700)}, sans-serif`;
      return context.measureText(text).width;
    }
  }
  // Without a canvas a character counts as 0.55 of the font size: 10 characters at size 20 give
  // 110.
  return text.length * fontSize * 0.55;
}

/** A bold name line that shrinks a step at a time, down to 10, to fit its lines. */
function TextName({
  text,
  fontSize,
  maxLines,
  color,
  testID,
}: {
  text: string;
  fontSize: number;
  maxLines: number;
  color: string;
  testID?: string;
}) {
  return (
    <AutoSizeText
      text={text}
      fontSize={fontSize}
      maxLines={maxLines}
      style={[styles.name, { color }]}
      testID={testID}
    />
  );
}

function AnimalIcons({
  ages,
  types,
  size,
}: {
  ages: readonly string[];
  types: readonly string[];
  size: number;
}) {
  // animalIcons returns no repeats, so the name alone can serve as key.
  return (
    <>
      {animalIcons(ages, types).map((name) => (
        <AnimalIcon key={name} name={name} size={size} />
      ))}
    </>
  );
}

/**
 * The category with the variation labels after the first, fitted into two lines at the width the
 * block is given, then the animal icons. The lines are worked out again only when an input changes.
 */
export function CategoryVariationsAnimalIcons({
  animalTypeIds,
  ageGroupIds,
  labels,
  category,
  fontSize,
  iconSize,
  spacing,
}: {
  animalTypeIds: readonly string[];
  ageGroupIds: readonly string[];
  labels: readonly string[];
  category: string;
  fontSize: number;
  iconSize: number;
  spacing: number;
}) {
  // Until the first layout the width is 0, so text of any measurable width fails to fit and all
  // labels start on the second line; onLayout then brings the real width and the split is redone.
  const [width, setWidth] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  // Callers may pass a new array on each render, as productItemName does with slice, which would
  // defeat the memo. The joined string compares by content, and splitting it restores the labels.
  // An empty key is mapped to no labels because splitting an empty string would give one empty
  // label.
  const labelsKey = labels.join('\u0000');
  const lines = useMemo(
    () =>
      fitLabelLines(category, labelsKey === '' ? [] : labelsKey.split('\u0000'), width, (text) =>
        textWidth(text, fontSize),
      ),
    [category, labelsKey, width, fontSize],
  );
  return (
    <View style={styles.block} onLayout={onLayout} testID="product-name-category">
      {lines.first.trim() === '' ? null : (
        <TextName text={lines.first} fontSize={fontSize} maxLines={3} color={palette.neutral.black} />
      )}
      <View style={{ height: spacing }} />
      <View style={styles.wrap}>
        {lines.second.trim() === '' ? null : (
          <TextName text={lines.second} fontSize={fontSize} maxLines={3} color={palette.neutral.black} />
        )}
        <AnimalIcons ages={ageGroupIds} types={animalTypeIds} size={iconSize} />
      </View>
    </View>
  );
}

/** The pieces that name a product wherever it is listed, for the caller's own column. */
export function productItemName(parts: ProductNameParts): ReactElement[] {
  const iconSize = parts.animalIconSize ?? 25;
  // The gaps sit in the same array as the pieces, so each needs a key of its own.
  const gap = (key: string) => <View key={key} style={{ height: parts.spacing }} />;
  const pieces: ReactElement[] = [];
  // A null or empty logo drops its gap as well, so the name starts at the top.
  if (parts.brandLogo !== null && parts.brandLogo !== '') {
    pieces.push(
      <View key="brand" style={styles.start}>
        <AppCachedNetworkImage
          url={parts.brandLogo}
          width={parts.logoWidth}
          height={parts.logoHeight}
          fit="contain"
          testID="product-name-brand"
        />
      </View>,
      gap('brand-gap'),
    );
  }
  // A bundle ends here with title and icons; the pieces below are for the other products.
  if (parts.isBundle) {
    pieces.push(
      <TextName
        key="title"
        text={parts.title ?? ''}
        fontSize={parts.fontSize}
        maxLines={3}
        color={palette.neutral.black}
        testID="product-name-title"
      />,
      gap('title-gap'),
      <View key="icons" style={styles.wrap}>
        <AnimalIcons ages={parts.ageGroupIds} types={parts.animalTypeIds} size={iconSize} />
      </View>,
    );
    return pieces;
  }
  // The first label goes to the group line and slice(1) hands on the rest, so no label is shown
  // twice: from 2kg, chicken and adult, the group line takes 2kg and the category block splits
  // chicken and adult.
  pieces.push(
    <TextName
      key="group"
      text={productGroupLine(parts.productGroupName, parts.variationLabels)}
      fontSize={parts.fontSize}
      maxLines={2}
      color={palette.neutral.black}
      testID="product-name-group"
    />,
    gap('group-gap'),
    <CategoryVariationsAnimalIcons
      key="category"
      animalTypeIds={parts.animalTypeIds}
      ageGroupIds={parts.ageGroupIds}
      labels={parts.variationLabels.slice(1)}
      category={parts.category ?? ''}
      fontSize={parts.fontSize}
      iconSize={iconSize}
      spacing={parts.spacing}
    />,
  );
  // The gap comes before the line here, because the category block adds none after itself.
  if (parts.extraLine !== null) {
    pieces.push(
      gap('extra-gap'),
      <TextName
        key="extra"
        text={parts.extraLine}
        fontSize={parts.fontSize}
        maxLines={3}
        color={palette.brand.primary}
        testID="product-name-extra"
      />,
    );
  }
  return pieces;
}

const styles = StyleSheet.create({
  name: { fontFamily: kitFont(700), textAlign: 'auto' },
  start: { flexDirection: 'row', justifyContent: 'flex-start' },
  block: { alignSelf: 'stretch', justifyContent: 'space-evenly' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 2 },
});
