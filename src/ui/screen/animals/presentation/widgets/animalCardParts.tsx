/*
 * Supplies the pieces that animal cards are assembled from: the favourite control, the block of
 * text lines, and the icons they use. AnimalCardText gets its strings from animalCardLines and
 * decides only where and how they appear, leaving out lines that come back null. FavoriteControl
 * holds no state of its own: it draws the favourite flag found on the item and reports a press
 * through onFavorite, so the heart changes colour only once the caller passes an updated item.
 * Test ids end in the animal's id, which tells the cards of a list apart.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { palette, withOpacity } from '@/core/theme/palette';
import { textStyle } from '@/core/theme/fonts';
import type { AnimalsListDataData } from '@/models/api/animals_list/AnimalsListData';
import { TapReach } from '@/ui/core/widgets/buttons/TapReach';
import { toggleButtonProps } from '@/ui/core/widgets/buttons/toggleButton';
import { CircledCrossIcon } from '@/ui/core/widgets/icons/CircledCrossIcon';
import { AppText } from '@/ui/core/widgets/text/AppText';
import { gIsAppLangEnglish } from '@/utils/globalFunctions';

import { animalCardLines } from './animalCardLines';

export const FAVORITE_RED = palette.promo.offer;

/** What every public card takes. */
export interface AnimalCardProps {
  readonly item: AnimalsListDataData;
  readonly onTap: () => void;
  readonly onFavorite: () => void;
  /** "1" inside the favourites list, "" elsewhere. */
  readonly favoriteMode: string;
}

/** What the own cards take: no favourite control. */
export interface OwnAnimalCardProps {
  readonly item: AnimalsListDataData;
  readonly onTap: () => void;
}

export function HeartIcon({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M12 21s-7.5-4.6-9.6-9.1C.9 8.6 3 5 6.6 5c2 0 3.4 1.1 4.4 2.5C12 6.1 13.4 5 15.4 5 19 5 21.1 8.6 19.6 11.9 17.5 16.4 12 21 12 21z"
        fill={color}
      />
    </Svg>
  );
}

function EyeIcon({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M1.5 12S5.5 5 12 5s10.5 7 10.5 7-4 7-10.5 7S1.5 12 1.5 12z" stroke={color} strokeWidth={1.8} />
      <Circle cx={12} cy={12} r={3} fill={color} />
    </Svg>
  );
}

/**
 * An item without an id gives empty text, so its test ids end in a bare dash and would be the same
 * for two such items.
 */
function cardId(item: AnimalsListDataData): string {
  return item.id ?? '';
}

/**
 * The heart of a public card (grey, red for a favourite), or in the favourites list the cross
 * that un-favourites it.
 */
export function FavoriteControl({
  item,
  onFavorite,
  favoriteMode,
  dark,
}: Pick<AnimalCardProps, 'item' | 'onFavorite' | 'favoriteMode'> & { dark: boolean }) {
  const { t } = useTranslation();
  const id = cardId(item);
  // Compared with true so that missing reactions or an unknown flag draw the grey heart.
  const favorited = item.reactions?.isFavorited === true;
  // Only the exact text "1" selects the cross. It calls the same onFavorite as the heart, so the
  // caller's handler has to work as a toggle or know which list it is in. The dark option has no
  // effect on the cross.
  if (favoriteMode === '1') {
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('حذف')}
        testID={`animal-remove-${id}`}
        onPress={onFavorite}
        style={styles.cross}
        hitSlop={8}
      >
        <TapReach />
        <CircledCrossIcon size={22} color={palette.text.secondary} />
      </Pressable>
    );
  }
  // The shared toggle props are spread first, so the props written after them win if both set the
  // same one.
  return (
    <Pressable
      {...toggleButtonProps(favorited, t('a11y_favorite'))}
      testID={`animal-heart-${id}`}
      onPress={onFavorite}
      style={[styles.heart, dark ? styles.heartDark : null]}
      hitSlop={6}
    >
      <TapReach />
      <HeartIcon size={18} color={favorited ? FAVORITE_RED : palette.line.default} />
    </Pressable>
  );
}

/** The text lines of a card, top to bottom; `compact` gives the grid tile's line limits. */
export function AnimalCardText({
  item,
  compact,
  dateAtPlaceEnd,
}: {
  item: AnimalsListDataData;
  compact: boolean;
  /**
   * Matters only with compact: without it the date is already at the end of the place row.
   */
  dateAtPlaceEnd?: boolean;
}) {
  const { t } = useTranslation();
  const lines = animalCardLines(item, t);
  const id = cardId(item);
  // The direction follows the app's language, not the text, so the dash between city and status
  // keeps a steady order even when the names are in another script.
  const cityStyle = gIsAppLangEnglish() ? styles.leftToRight : styles.rightToLeft;
  // Built once and placed in one of two spots below: in the place row when not compact or when
  // dateAtPlaceEnd is set, otherwise on its own line. The two conditions are exact opposites, so
  // the date appears once and never twice.
  const date = (
    <AppText step="micro" color={palette.text.secondary} numberOfLines={1} testID={`animal-date-${id}`}>
      {lines.date}
    </AppText>
  );
  // When there is no price, an empty growing view takes its place; without it the view count would
  // be the row's only child and slide to the start. The place row has no such filler, so for a
  // hidden animal a date in that row moves to the start.
  return (
    <View style={styles.text}>
      <AppText
        step="bodyLarge"
        weight="bold"
        color={palette.brand.primary}
        numberOfLines={1}
        ellipsizeMode="tail"
        testID={`animal-title-${id}`}
      >
        {lines.title}
      </AppText>
      <AppText
        step="caption"
        color={palette.neutral.black}
        numberOfLines={compact ? 2 : 1}
        testID={`animal-description-${id}`}
      >
        {lines.description}
      </AppText>
      <View style={styles.row}>
        {lines.place !== null ? (
          <AppText style={[styles.place, cityStyle]} numberOfLines={1} testID={`animal-place-${id}`}>
            {lines.place}
          </AppText>
        ) : null}
        {!compact || dateAtPlaceEnd ? date : null}
      </View>
      {compact && !dateAtPlaceEnd ? date : null}
      <View style={styles.row}>
        {lines.price !== null ? (
          <AppText style={styles.price} numberOfLines={1} testID={`animal-price-${id}`}>
            {lines.price}
          </AppText>
        ) : (
          <View style={styles.grow} />
        )}
        <View style={styles.views} testID={`animal-views-${id}`}>
          <EyeIcon size={14} color={palette.text.secondary} />
          <AppText step="micro" color={palette.text.secondary}>
            {lines.views}
          </AppText>
        </View>
      </View>
    </View>
  );
}

/**
 * Place and price may shrink, so a long text is cut to its one line instead of pushing its
 * neighbour out of the row. The cross is positioned absolutely, so it takes no room in the layout
 * and lies over the nearest containing view; "start" puts it on the left or right according to the
 * layout direction.
 */
const styles = StyleSheet.create({
  text: { flex: 1, justifyContent: 'space-evenly', paddingHorizontal: 8, gap: 2 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 6 },
  grow: { flex: 1 },
  place: { ...textStyle('regular', 'caption', palette.neutral.black), flexShrink: 1 },
  leftToRight: { writingDirection: 'ltr' },
  rightToLeft: { writingDirection: 'rtl' },
  price: { ...textStyle('bold', 'label', palette.promo.offer), flexShrink: 1 },
  views: { flexDirection: 'row', alignItems: 'center', gap: 3 },
  heart: { padding: 5 },
  heartDark: { backgroundColor: withOpacity(palette.neutral.black, 0.4) },
  cross: { position: 'absolute', top: 4, start: 4, zIndex: 1 },
});
