/*
 * Draws one centre of the services directory, either as a list row or as a grid card, together
 * with the placeholder shown while centres load. Both layouts are built from the same inner parts
 * for picture, texts, favourite control and share button, so they differ mainly in where those
 * parts are placed. Data comes in through the row; opening and favouriting go out through the
 * caller's callbacks, while sharing is handled here. Nothing here holds state, so a changed
 * favourite shows only once the caller renders with an updated row.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { buildSettings } from '@/config/buildSettings';
import { shareWithPicture } from '@/core/services/share/shareWithPicture';
import { textStyle } from '@/core/theme/fonts';
import { palette } from '@/core/theme/palette';
import type { DataBean } from '@/models/api/services_list/ServicesModel';
import { CalendarIcon } from '@/ui/core/widgets/icons/ServiceIcons';
import { CircledCrossIcon } from '@/ui/core/widgets/icons/CircledCrossIcon';
import { HeartIcon, ShareIcon, VerifiedBadge } from '@/ui/core/widgets/icons/CenterIcons';
import { AppCachedNetworkImage } from '@/ui/core/widgets/images/AppCachedNetworkImage';
import { LoadingSweep } from '@/ui/core/widgets/loading/LoadingSweep';
import { AppText } from '@/ui/core/widgets/text/AppText';
import { appStore } from '@/utils/store/appStore';
import { StoreKeys } from '@/utils/store/storeKeys';

import { rowPictureUrl, serviceRowShareContent } from '../managers/serviceShare';

export interface ServiceItemProps {
  /**
   * Fired from two places in each layout: the outer card and the inner text control.
   */
  onTap: () => void;
  row: DataBean;
  /** "" shows the heart; any other text (the favourites list's "1") the remove mark. */
  favoriteList: string;
  /**
   * Called by the heart and by the remove mark alike. The caller decides what a press means and
   * updates the row; nothing is toggled here.
   */
  onFavorite: () => void;
}

/** Shares the centre; without a picture that can be had, the text alone. */
export function shareServiceRow(row: DataBean): Promise<boolean> {
  // Read at the moment of sharing rather than at render, so the text follows the language stored
  // at the time of the press. A missing value becomes an empty string.
  const lang = appStore.getString(StoreKeys.lang) ?? '';
  // The content is built in a callback because the picture's file URI is known only once
  // shareWithPicture supplies it. The URL comes from rowPictureUrl, as it does in Picture, so the
  // shared image is the one on the card.
  return shareWithPicture(rowPictureUrl(row), (fileUri) =>
    serviceRowShareContent(row, lang, buildSettings.shareHost, fileUri),
  );
}

/**
 * The press handler discards the promise of shareServiceRow, so its boolean outcome changes
 * nothing on screen. The button sits inside the pressable card but takes its own press, so sharing
 * does not also open the details.
 */
export function ServiceShareButton({ row }: { row: DataBean }) {
  const { t } = useTranslation();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('services_share')}
      testID={`service-share-${row.id}`}
      onPress={() => void shareServiceRow(row)}
      hitSlop={8}
      style={styles.roundAction}
    >
      <ShareIcon size={18} color={palette.text.secondary} />
    </Pressable>
  );
}

/**
 * One slot in the layout, two looks: a remove mark or a heart with an on and off state. Both call
 * the same onFavorite, and the row's id goes into the test ids so that controls in a long list can
 * be told apart.
 */
function FavoriteControl({ row, favoriteList, onFavorite }: ServiceItemProps) {
  const { t } = useTranslation();
  // Any non-empty text selects the remove mark, whatever isFavorited says. In that case the row's
  // reaction is not read at all.
  if (favoriteList !== '') {
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('services_remove_favorite')}
        testID={`service-remove-${row.id}`}
        onPress={onFavorite}
        hitSlop={8}
        style={styles.roundAction}
      >
        <CircledCrossIcon size={20} color={palette.text.secondary} />
      </Pressable>
    );
  }
  // The strict comparison means only a real true lights the heart; missing userReactions, null or
  // undefined all count as off. The value drives the selected state for screen readers, the test
  // id suffix and the colour, so the three cannot disagree.
  const on = row.userReactions?.isFavorited === true;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('services_favorite')}
      accessibilityState={{ selected: on }}
      testID={`service-favorite-${row.id}`}
      onPress={onFavorite}
      hitSlop={8}
      style={styles.roundAction}
    >
      <View testID={`service-favorite-${row.id}-${on ? 'on' : 'off'}`}>
        <HeartIcon size={20} color={on ? palette.promo.offer : palette.icon.subtle} />
      </View>
    </Pressable>
  );
}

/**
 * The texts shared by row and card. The name falls back to an empty string and is cut with an
 * ellipsis after three lines. Lines without content are left out rather than shown as zero.
 */
function ServiceTexts({ row }: { row: DataBean }) {
  const { t } = useTranslation();
  // A count of 0 drops the line, while 12 gives "12" followed by the translated word. Offers work
  // alike: null counts as 0, and from 1 upwards a fixed label appears without the number.
  const products = row.centerProductsCount;
  return (
    <>
      <AppText style={styles.name} numberOfLines={3} ellipsizeMode="tail">
        {row.name ?? ''}
      </AppText>
      <AppText style={styles.line}>{row.governorateName()}</AppText>
      {products > 0 ? <AppText style={styles.line}>{`${products} ${t('products')}`}</AppText> : null}
      {(row.offersCount ?? 0) >= 1 ? (
        <View style={styles.offer} testID={`service-offer-${row.id}`}>
          <View style={styles.offerMark} />
          <AppText style={styles.offerText} tKey="يوجدعرض" />
        </View>
      ) : null}
    </>
  );
}

/**
 * The caller's style supplies size and corner radius and comes second in the array, so it wins
 * over the shared one. The base style clips its contents, which is what rounds the image's
 * corners, and its shimmer colour fills the box wherever no image is drawn.
 */
function Picture({ row, style }: { row: DataBean; style: object }) {
  return (
    <View style={[styles.picture, style]}>
      <AppCachedNetworkImage url={rowPictureUrl(row)} fit="cover" testID={`service-picture-${row.id}`} />
    </View>
  );
}

/**
 * The card's own control for keyboards and screen readers: its texts. The whole card still takes
 * taps, but is no button itself, so the heart and share are never buttons inside a button.
 */
function CardOpen({ row, onTap, style }: { row: DataBean; onTap: () => void; style: object }) {
  // This press target is nested in the card's own Pressable. The innermost one takes the touch, so
  // a tap on the texts runs onTap once, not twice. It has no explicit label, so a screen reader
  // takes its name from the texts inside.
  return (
    <Pressable
      accessibilityRole="button"
      testID={`service-item-${row.id}-open`}
      onPress={onTap}
      style={style}
    >
      <ServiceTexts row={row} />
    </Pressable>
  );
}

/** A centre as a list row: the picture with its actions on the start side, the texts beside it. */
export function ServiceItem(props: ServiceItemProps) {
  // The props are also passed on whole to FavoriteControl, which needs favoriteList and onFavorite
  // as well as the row.
  const { row, onTap } = props;
  // The actions and the badge come after the picture among the children and are positioned
  // absolutely, so they are drawn over it. Placed before it, they would be covered.
  return (
    <Pressable
      accessible={false}
      focusable={false}
      testID={`service-item-${row.id}`}
      onPress={onTap}
      style={styles.row}
    >
      <View>
        <Picture row={row} style={styles.rowPicture} />
        <View style={styles.rowFavorite}>
          <FavoriteControl {...props} />
        </View>
        <View style={styles.rowShare}>
          <ServiceShareButton row={row} />
        </View>
        {row.isVerified() ? (
          <View style={styles.rowBadge} testID={`service-verified-${row.id}`}>
            <VerifiedBadge size={18} />
          </View>
        ) : null}
      </View>
      <CardOpen row={row} onTap={onTap} style={styles.rowTexts} />
    </Pressable>
  );
}

/** A centre as a grid card: the picture on top with its actions, the texts under it. */
export function ServiceGridItem(props: ServiceItemProps) {
  // Takes the same props as ServiceItem, so a list can swap one for the other without changing its
  // data or callbacks.
  const { row, onTap } = props;
  // Share and badge stand in one column at the end corner, so the badge falls below the button by
  // the column's gap and needs no offset of its own. The row layout instead places each of them by
  // hand.
  return (
    <Pressable
      accessible={false}
      focusable={false}
      testID={`service-item-${row.id}`}
      onPress={onTap}
      style={styles.card}
    >
      <View>
        <Picture row={row} style={styles.cardPicture} />
        <View style={styles.cardFavorite}>
          <FavoriteControl {...props} />
        </View>
        <View style={styles.cardEnd}>
          <ServiceShareButton row={row} />
          {row.isVerified() ? (
            <View testID={`service-verified-${row.id}`}>
              <VerifiedBadge size={18} />
            </View>
          ) : null}
        </View>
      </View>
      <CardOpen row={row} onTap={onTap} style={styles.cardTexts} />
    </Pressable>
  );
}

/** The placeholder card while a first page loads. */
export function ServicesLoaderItem() {
  // Takes no data. The bars roughly follow a card: a picture, a longer line, a shorter one, then
  // two lines led by a small mark. The short bars inside those last lines take their 35% from the
  // line they sit in.
  return (
    <View style={styles.loader} testID="services-loader-item">
      <LoadingSweep style={styles.loaderPicture} />
      <LoadingSweep style={styles.loaderBar} />
      <LoadingSweep style={styles.loaderShortBar} />
      <View style={styles.loaderLine}>
        <View style={styles.loaderDot} />
        <LoadingSweep style={styles.loaderShortBar} />
      </View>
      <View style={styles.loaderLine}>
        <CalendarIcon size={14} color={palette.surface.shimmer} />
        <LoadingSweep style={styles.loaderShortBar} />
      </View>
    </View>
  );
}

/**
 * The fontSize entries follow the textStyle spread on purpose, since the later key wins; put
 * before it, they would be overwritten. In the row, the favourite starts at 2 and is 30 high,
 * ending at 32, so the share button at 34 clears it by 2. Changing roundAction's height means
 * moving rowShare too. Offsets use start and end, so they mirror in right-to-left layouts.
 */
const styles = StyleSheet.create({
  name: { ...textStyle('bold', 'body', palette.brand.primary), fontSize: 15 },
  line: { ...textStyle('regular', 'caption', palette.neutral.black), fontSize: 14 },
  offer: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  offerMark: { width: 12, height: 8, borderRadius: 3, backgroundColor: palette.promo.offer },
  offerText: { ...textStyle('regular', 'body', palette.promo.offer), fontSize: 16 },
  picture: { overflow: 'hidden', backgroundColor: palette.surface.shimmer },
  roundAction: {
    width: 30,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.overlay.loading,
  },
  row: {
    flexDirection: 'row',
    gap: 10,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.line.default,
    backgroundColor: palette.neutral.white,
  },
  rowPicture: { width: 118, height: 118, borderRadius: 10 },
  rowFavorite: { position: 'absolute', top: 2, start: 2 },
  rowShare: { position: 'absolute', top: 34, start: 2 },
  rowBadge: { position: 'absolute', top: 4, end: 4 },
  rowTexts: { flex: 1, justifyContent: 'space-evenly', gap: 4 },
  card: {
    flex: 1,
    marginTop: 15,
    marginHorizontal: 5,
    padding: 10,
    borderWidth: 1,
    borderColor: palette.line.default,
    borderRadius: 16,
    backgroundColor: palette.neutral.white,
  },
  cardPicture: { width: '100%', height: 119, borderRadius: 10 },
  cardFavorite: { position: 'absolute', top: 2, start: 2 },
  cardEnd: { position: 'absolute', top: 2, end: 2, alignItems: 'center', gap: 4 },
  cardTexts: { gap: 3, paddingTop: 8, alignItems: 'flex-start' },
  loader: { paddingHorizontal: 16, paddingVertical: 10, gap: 8 },
  loaderPicture: {
    height: 113,
    width: '100%',
    maxWidth: 329,
    alignSelf: 'center',
    borderTopStartRadius: 12,
    borderTopEndRadius: 12,
  },
  loaderBar: { height: 12, width: '60%', borderRadius: 6 },
  loaderShortBar: { height: 10, width: '35%', borderRadius: 5 },
  loaderLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  loaderDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: palette.brand.accent },
});
