import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { useNotifier } from '@/bloc/useNotifier';
import { gGoTo } from '@/core/router/goTo';
import { pathTo } from '@/core/router/routeTable';
import { textStyle } from '@/core/theme/fonts';
import { palette } from '@/core/theme/palette';
import type { Center } from '@/models/api/center_model/CenterModel';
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

/** The heart: red for a favourite, grey otherwise; the list's copy of the centre wins over the card's. */
export function FavoriteCenterIconButton({ center }: { center: Center }) {
  const bloc = useCentersBlocRead();
  const pages = useNotifier(bloc.pages);
  const [flag, setFlag] = useState(center.userReactions.isFavorited);
  const listed = 'items' in pages ? pages.items.find((entry) => entry.id === center.id) : undefined;
  const shown = listed?.userReactions.isFavorited ?? flag;
  const onPress = () => {
    if (!gIsLoggedIn()) {
      gGoTo(pathTo('/accounts-login'), { transition: 'slideFromTop' });
      return;
    }
    // The toggle works from what is shown: the list's copy may be newer than the card's.
    bloc.add(CentersFavoriteChanged(listed ?? center));
    setFlag(!shown);
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected: shown }}
      testID={`center-favorite-${center.id}`}
      onPress={onPress}
      hitSlop={6}
    >
      <View testID={`center-favorite-${center.id}-${shown ? 'on' : 'off'}`}>
        <HeartIcon size={20} color={shown ? palette.promo.offer : palette.line.default} />
      </View>
    </Pressable>
  );
}

export function CenterShareButton({ center }: { center: Center }) {
  return (
    <Pressable
      accessibilityRole="button"
      testID={`center-share-${center.id}`}
      onPress={() => void shareCenter(center, appStore.getString(StoreKeys.lang) ?? 'ar')}
      hitSlop={6}
    >
      <ShareIcon size={18} color={palette.text.secondary} />
    </Pressable>
  );
}

function CenterTexts({ center }: { center: Center }) {
  const { t } = useTranslation();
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

function Actions({ center }: { center: Center }) {
  return (
    <View style={styles.actions}>
      <FavoriteCenterIconButton center={center} />
      <CenterShareButton center={center} />
    </View>
  );
}

interface ItemProps {
  center: Center;
  onPress: (center: Center) => void;
}

/** Picture beside the texts; the heart and share at the end side. */
export function CenterListItem({ center, onPress }: ItemProps) {
  return (
    <Pressable
      accessibilityRole="button"
      testID={`center-item-${center.id}`}
      onPress={() => onPress(center)}
      style={styles.listItem}
    >
      <CenterPicture center={center} size={88} />
      <CenterTexts center={center} />
      <Actions center={center} />
    </Pressable>
  );
}

/** Picture above the texts in a bordered box; the heart and share at the picture's right edge. */
export function CenterGridItem({ center, onPress }: ItemProps) {
  return (
    <Pressable
      accessibilityRole="button"
      testID={`center-item-${center.id}`}
      onPress={() => onPress(center)}
      style={styles.gridItem}
    >
      <CenterPicture center={center} size="100%" />
      <View style={styles.gridActions}>
        <Actions center={center} />
      </View>
      <CenterTexts center={center} />
    </Pressable>
  );
}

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
