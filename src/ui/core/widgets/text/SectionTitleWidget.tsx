/*
 * Draws three kinds of heading: one whose margins, colour and alignment the caller sets, one for
 * lists with optional extras, and one for groups of chips. Each reads the design scale while
 * rendering and uses it to turn design units into lengths for the current window. What does not
 * depend on the window or on props sits in the shared styles at the end.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { palette } from '@/core/theme/palette';
import { type DesignScale, useDesignScale } from '@/core/theme/scaling';
import { typeScale } from '@/core/theme/typeScale';
import { gIsAppLangEnglish } from '@/utils/globalFunctions';

import { CustomDivider } from '../CustomDivider';
import { EdgeInsetsResponsive } from '../EdgeInsetsResponsive';
import { ArrowBackIcon } from '../icons/ArrowBackIcon';
import { ArrowRoundBackIcon } from '../icons/ArrowRoundBackIcon';
import { kitFont } from '../kitFonts';
import { useScaledStyles } from '../useScaledStyles';

/** Where a title sits across its line; start and end follow the language's direction. */
export type TitleAlign = 'start' | 'center' | 'end';

/**
 * The heading's container is a column, so these act across its width. flex-start and flex-end swap
 * sides by themselves in a right-to-left layout, which is why no language check is needed here.
 */
const alignItemsFor = { start: 'flex-start', center: 'center', end: 'flex-end' } as const;

/** A section's heading, medium weight, with margins in design units. */
export function SectionTitleWidget({
  title,
  textAlign = 'start',
  color = palette.brand.primary,
  topMargin = 25,
  leftMargin = 20,
  rightMargin = 20,
  bottomMargin = 15,
  fontSize = 20,
}: {
  title: string;
  textAlign?: TitleAlign;
  color?: string;
  topMargin?: number;
  leftMargin?: number;
  rightMargin?: number;
  bottomMargin?: number;
  /**
   * Used as given: the design scale is applied to the margins but not to this.
   */
  fontSize?: number;
}) {
  const scale = useDesignScale();
  // Built on each render because the margins come from props, while a useScaledStyles factory
  // receives nothing but the scale.
  const margin = EdgeInsetsResponsive.only(
    { top: topMargin, left: leftMargin, right: rightMargin, bottom: bottomMargin },
    scale,
  ).asMargin();
  // alignItems places the text's box within the line. A title that wraps also needs its lines
  // centred inside that box, so the center case adds textAlign as well.
  return (
    <View style={[styles.row, margin, { alignItems: alignItemsFor[textAlign] }]} testID="section-title">
      <Text
        style={[styles.sectionTitle, { color, fontSize }, textAlign === 'center' ? styles.centred : null]}
      >
        {title}
      </Text>
    </View>
  );
}

/**
 * Must stay a module-level function: one created during render would be a new factory each time
 * and defeat the memo in useScaledStyles.
 */
function makeStyles2(scale: DesignScale) {
  return StyleSheet.create({
    box: {
      paddingStart: scale.w(25),
      paddingEnd: scale.w(25),
      paddingTop: scale.h(15),
      paddingBottom: scale.h(7),
    },
    seeAllGap: { width: scale.w(5) },
  });
}

/**
 * A list's heading with an optional divider above it, an arrow and a "see all" link. It takes no taps
 * itself: callers wrap it, for instance to open the whole list. Both arrows are drawn pointing left
 * and turn for English, so they point onward in either direction.
 */
export function SectionTitleWidget2({
  title,
  showArrow,
  showSeeAll,
  showDivider,
}: {
  title: string;
  /**
   * Independent of showSeeAll: with both set, the plain arrow comes first and the link with its
   * round arrow follows.
   */
  showArrow: boolean;
  showSeeAll: boolean;
  showDivider: boolean;
}) {
  const { t } = useTranslation();
  const sized = useScaledStyles(makeStyles2);
  const scale = useDesignScale();
  // A plain call that does not cause a redraw itself; useTranslation above is what renders the
  // heading again when the language changes.
  const english = gIsAppLangEnglish();
  // Both icon heights are derived from these widths, not from scale.h, so the arrows keep their
  // proportions in a window of any shape. A scaled width of 10 gives a height of 17, and a round
  // arrow 20 wide is 14 high.
  const arrowWidth = scale.w(10);
  const roundArrowWidth = scale.w(20);
  return (
    <View style={sized.box} testID="section-title-2">
      {showDivider ? <CustomDivider /> : null}
      <View style={styles.titleRow}>
        <Text style={styles.title2} numberOfLines={1}>
          {title}
        </Text>
        {showArrow ? (
          <View style={english ? styles.halfTurn : null} testID="section-title-arrow">
            <ArrowBackIcon width={arrowWidth} height={(arrowWidth * 17) / 10} color={palette.brand.primary} />
          </View>
        ) : null}
        {showSeeAll ? (
          <View style={styles.seeAll} testID="section-title-see-all">
            <Text style={styles.seeAllText} numberOfLines={1}>
              {t('k_21')}
            </Text>
            <View style={sized.seeAllGap} />
            <View style={english ? styles.halfTurn : null} testID="section-title-see-all-arrow">
              <ArrowRoundBackIcon
                width={roundArrowWidth}
                height={(roundArrowWidth * 14) / 20}
                color={palette.brand.accent}
              />
            </View>
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The bottom margin is absent because it depends on a prop; WrapSectionTitle adds it on each
 * render, scaled with scale.h.
 */
function makeWrapStyles(scale: DesignScale) {
  return StyleSheet.create({ box: { marginTop: 0, marginStart: scale.w(15), marginEnd: scale.w(15) } });
}

/** The heading above a wrap of chips. */
export function WrapSectionTitle({ title, bottomMargin = 20 }: { title: string; bottomMargin?: number }) {
  const sized = useScaledStyles(makeWrapStyles);
  const scale = useDesignScale();
  return (
    <View style={[sized.box, { marginBottom: scale.h(bottomMargin) }]} testID="wrap-section-title">
      <Text style={styles.wrapTitle}>{title}</Text>
    </View>
  );
}

/**
 * In the list heading, title2 takes the free width and is held to one line, so a long title is cut
 * short instead of pushing the arrow and link out of the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'column' },
  sectionTitle: { fontFamily: kitFont(500) },
  centred: { textAlign: 'center' },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title2: { flex: 1, color: palette.neutral.black, fontSize: typeScale.title, fontFamily: kitFont(400) },
  halfTurn: { transform: [{ rotate: '180deg' }] },
  seeAll: { flexDirection: 'row', alignItems: 'center' },
  seeAllText: { color: palette.brand.accent, fontSize: typeScale.bodyLarge, fontFamily: kitFont(400) },
  wrapTitle: {
    color: palette.brand.primary,
    fontSize: typeScale.headline,
    fontFamily: kitFont(500),
    alignSelf: 'flex-start',
  },
});
