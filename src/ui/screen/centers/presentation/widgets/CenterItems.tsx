/*
 * Draws a centre as a list row or as a grid box, both put together from the same picture, texts
 * and action buttons. A tap on the card is handed to the caller, while the heart and share act by
 * themselves. The heart works through the centres bloc taken from context, so these cards must be
 * rendered under its provider; it also listens to the bloc's pages, so that a favourite changed in
 * the loaded list shows on the card.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { useNotifier } from '@/bloc/useNotifier';
import { gGoTo } from '@/core/router/goTo';
import { pathTo } from '@/core/router/routeTable';
import { textStyle } from '@/core/theme/fonts';
import { palette } from '@/core/theme/palette';
import type { Center } from '@/models/api/center_model/CenterModel';
import { TapReach, tapSlop } from '@/ui/core/widgets/buttons/TapReach';
import { toggleButtonProps } from '@/ui/core/widgets/buttons/toggleButton';
import { AppCachedNetworkImage } from '@/ui/core/widgets/images/AppCachedNetworkImage';
import { AppText } from '@/ui/core/widgets/text/AppText';
import { gIsLoggedIn } from '@/utils/globalFunctions';
import { appStore } from '@/utils/store/appStore';
import { StoreKeys } from '@/utils/store/storeKeys';

import { CentersFavoriteChanged } from '../managers/CentersBloc';
import { useCentersBlocRead } from '../managers/CentersBlocContext';
import { HeartIcon, ShareIcon, VerifiedBadge } from '@/ui/core/widgets/icons/CenterIcons';
import { shareCenter } from './centerShare';

/** The centre's picture, square and cropped; a record without any size shows the kit's placeholder. */
function CenterPicture({ center, size }: { center: Center; size: number | '100%' }) {
  // A number gives a fixed square. For '100%' the height is not known beforehand, so the style
  // takes the parent's width and an aspect ratio of 1 derives the height: 160 wide becomes 160
  // high.
  const box = size === '100%' ? styles.fullPicture : { width: size, height: size };
  return (
    <View style={[styles.picture, box]}>
      <AppCachedNetworkImage
        url={center.mainImage.bestUrl}
        fit="cover"
        testID={`center-picture-${center.id}`}
      />
      {center.verification !== 'unverified' ? (
        <View style={styles.badge}>
          <VerifiedBadge size={18} />
        </View>
      ) : null}
    </View>
  );
}

// The heart and share stand 10 apart, one over the other: each takes a square that stops at the other's.
const STACKED_REACH = 28;

/** The heart: red for a favourite, grey otherwise; the list's copy of the centre wins over the card's. */
export function FavoriteCenterIconButton({ center }: { center: Center }) {
  const { t } = useTranslation();
  const bloc = useCentersBlocRead();
  const pages = useNotifier(bloc.pages);
  // The card's own copy of the favourite, read from the record once. It decides the colour only
  // while the centre is absent from the loaded pages.
  const [flag, setFlag] = useState(center.userReactions.isFavorited);
  // Some states of pages carry no items, so the check comes first; in those states nothing is
  // found and the card's own flag applies.
  const listed = 'items' in pages ? pages.items.find((entry) => entry.id === center.id) : undefined;
  // The ?? matters here: a listed value of false must win over a flag of true, which || would not
  // allow.
  const shown = listed?.userReactions.isFavorited ?? flag;
  const onPress = () => {
    // A signed-out tap opens the login and stops before the bloc and the flag are touched, so the
    // heart keeps its colour. Nothing here repeats the tap after login.
    if (!gIsLoggedIn()) {
      gGoTo(pathTo('/accounts-login'), { transition: 'slideFromTop' });
      return;
    }
    // The toggle works from what is shown: the list's copy may be newer than the card's.
    bloc.add(CentersFavoriteChanged(listed ?? center));
    // Flips what was shown, not the flag itself, since the two can differ: with the list at true
    // and the flag at false, the tap means "remove", and !flag would store true. The flag changes
    // at once, without waiting for the bloc.
    setFlag(!shown);
  };
  return (
    <Pressable
      {...toggleButtonProps(shown, t('a11y_favorite'))}
      testID={`center-favorite-${center.id}`}
      onPress={onPress}
      hitSlop={tapSlop(20, 20, STACKED_REACH)}
    >
      <TapReach size={STACKED_REACH} />
      <View testID={`center-favorite-${center.id}-${shown ? 'on' : 'off'}`}>
        <HeartIcon size={20} color={shown ? palette.promo.offer : palette.line.default} />
      </View>
    </Pressable>
  );
}

/**
 * The language is read at the press and not at render, so a share uses the one stored at that
 * moment, or Arabic when none is stored. The result of shareCenter is not awaited.
 */
export function CenterShareButton({ center }: { center: Center }) {
  const { t } = useTranslation();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('a11y_share')}
      testID={`center-share-${center.id}`}
      onPress={() => void shareCenter(center, appStore.getString(StoreKeys.lang) ?? 'ar')}
      hitSlop={tapSlop(18, 18, STACKED_REACH)}
    >
      <TapReach size={STACKED_REACH} />
      <ShareIcon size={18} color={palette.text.secondary} />
    </Pressable>
  );
}

function CenterTexts({ center }: { center: Center }) {
  const { t } = useTranslation();
  // A missing count is treated as 0, and 0 hides the line, so a card never reads "0 products".
  const products = center.centerProductsCount ?? 0;
  return (
    <View style={styles.texts}>
      <AppText step="body" weight="bold" color={palette.brand.primary} numberOfLines={3} ellipsizeMode="tail">
        {center.name}
      </AppText>
      <AppText style={styles.detail}>{center.location.governorate.name}</AppText>
      {products > 0 ? <AppText style={styles.detail}>{`${products} ${t('products')}`}</AppText> : null}
      {center.offersCount >= 1 ? (
        <View style={styles.offer} testID={`center-offer-${center.id}`}>
          <View style={styles.offerMark} />
          <AppText step="caption" color={palette.promo.offer} tKey="يوجدعرض" />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The gap of 10 between the two is tied to STACKED_REACH: a centred square of 28 extends 4 past
 * the heart of 20 and 5 past the share icon of 18, 9 together. A larger reach or a smaller gap
 * would make the touch areas overlap.
 */
function Actions({ center }: { center: Center }) {
  return (
    <View style={styles.actions}>
      <FavoriteCenterIconButton center={center} />
      <CenterShareButton center={center} />
    </View>
  );
}

/**
 * The handler receives the whole centre, so a list can give one function to all its cards.
 */
interface ItemProps {
  center: Center;
  onPress: (center: Center) => void;
}

/**
 * Picture beside the texts; the heart and share at the end side. The card's own tap and the two
 * buttons sit side by side, so each is one control to a screen reader, never a button in a button.
 */
export function CenterListItem({ center, onPress }: ItemProps) {
  // The opening area takes the width left over by the actions, which pushes them to the end of the
  // row. The test ids are the same as in the grid box, so a centre is found by the same id in
  // either layout.
  return (
    <View testID={`center-item-${center.id}`} style={styles.listItem}>
      <Pressable
        accessibilityRole="button"
        testID={`center-item-${center.id}-open`}
        onPress={() => onPress(center)}
        style={styles.listOpen}
      >
        <CenterPicture center={center} size={88} />
        <CenterTexts center={center} />
      </Pressable>
      <Actions center={center} />
    </View>
  );
}

/** Picture above the texts in a bordered box; the heart and share at the picture's right edge. */
export function CenterGridItem({ center, onPress }: ItemProps) {
  // The actions come after the opening area so that they are drawn over the picture and receive
  // touches there; placed before it, they would lie underneath.
  return (
    <View testID={`center-item-${center.id}`} style={styles.gridItem}>
      <Pressable
        accessibilityRole="button"
        testID={`center-item-${center.id}-open`}
        onPress={() => onPress(center)}
      >
        <CenterPicture center={center} size="100%" />
        <CenterTexts center={center} />
      </Pressable>
      <View style={styles.gridActions}>
        <Actions center={center} />
      </View>
    </View>
  );
}

/**
 * In the grid box, overflow hidden clips the picture to the rounded corners, and flex 1 lets the
 * boxes of one row share its width equally.
 */
const styles = StyleSheet.create({
  picture: { borderRadius: 8, overflow: 'hidden', backgroundColor: palette.surface.shimmer },
  fullPicture: { width: '100%', aspectRatio: 1 },
  badge: { position: 'absolute', top: 4, start: 4 },
  texts: { flex: 1, gap: 3, paddingHorizontal: 8, paddingVertical: 4 },
  detail: textStyle('regular', 'caption', palette.text.secondary),
  offer: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  offerMark: { width: 6, height: 6, borderRadius: 3, backgroundColor: palette.promo.offer },
  actions: { alignItems: 'center', gap: 10, paddingTop: 4 },
  listItem: {
    flexDirection: 'row',
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.line.default,
    backgroundColor: palette.neutral.white,
  },
  listOpen: { flex: 1, flexDirection: 'row' },
  gridItem: {
    flex: 1,
    margin: 6,
    borderWidth: 1,
    borderColor: palette.line.default,
    borderRadius: 10,
    backgroundColor: palette.neutral.white,
    overflow: 'hidden',
  },
  gridActions: { position: 'absolute', top: 6, end: 6 },
});
