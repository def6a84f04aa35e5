/*
 * Draws a centre product as a grid card or as a list row, each with either the owner's controls or
 * the buyer's. isEditable makes that choice: owners get delete, share, price editing and the
 * availability switch, while buyers see the centre's name, the price and the cart buttons. Both
 * layouts hold the product in state from their first render and share one hook for availability.
 * Deleting and switching availability first ask for confirmation, then go out as events to the
 * bloc from the context.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { APIRepository } from '@/api/APIRepository';
import { textStyle } from '@/core/theme/fonts';
import { palette } from '@/core/theme/palette';
import { Availability, type CenterProduct } from '@/models/api/center_product';
import { TapReach, tapSlop } from '@/ui/core/widgets/buttons/TapReach';
import { toggleButtonProps } from '@/ui/core/widgets/buttons/toggleButton';
import { StarIcon } from '@/ui/core/widgets/icons/StarIcon';
import { AppCachedNetworkImage } from '@/ui/core/widgets/images/AppCachedNetworkImage';
import { leftToRightProps } from '@/ui/core/widgets/leftToRight';
import { ShareIcon } from '@/ui/core/widgets/icons/CenterIcons';
import { AppText } from '@/ui/core/widgets/text/AppText';
import { appStore } from '@/utils/store/appStore';
import { StoreKeys } from '@/utils/store/storeKeys';

import {
  CenterProductsProductAvailabilityChanged,
  CenterProductsRemoved,
} from '../managers/CenterProductsBloc';
import { useCenterProductsBlocRead } from '../managers/CenterProductsBlocContext';
import { CenterProductCartButtons } from './CenterProductCartButtons';
import { EyeIcon, TrashIcon } from './CenterProductIcons';
import { type ShareCard, shareCenterProduct } from './centerProductShare';
import { ChangePriceTextFiled } from './ChangePriceTextFiled';
import { FavoriteCenterProductIconButton } from './FavoriteCenterProductIconButton';

/**
 * onTap opens the product. The grid card calls it from one area covering picture and texts, the
 * row from its picture and from its title separately.
 */
export interface CenterProductItemProps {
  product: CenterProduct;
  /** The owner's controls in place of the buyer's. */
  isEditable: boolean;
  onTap: () => void;
}

/**
 * Makes the same two values as the repository's productAvailabilityChanged, and has to stay in
 * step with it so that the card shows the state that is sent.
 */
const switched = (availability: Availability) =>
  availability.isAvailable
    ? new Availability('unavailable', 'Unavailable')
    : new Availability('available', 'Available');

/**
 * The card's own availability, switched as soon as the owner confirms. The change is sent for the
 * product as the card shows it, so a second switch goes the other way again.
 */
function useAvailabilitySwitch(product: CenterProduct): [Availability, () => void] {
  const { t } = useTranslation();
  const bloc = useCenterProductsBlocRead();
  // The product only supplies the starting value; after that the state changes through confirmed
  // switches alone, not through a new product prop.
  const [availability, setAvailability] = useState(product.availability);
  const ask = () => {
    // The question names the state being switched to, so an available product asks about making it
    // unavailable.
    APIRepository.instance.showConfirmDialog(
      t(availability.isAvailable ? 'availability_state_unavailable' : 'availability_state_available'),
      () => {
        // The event carries the availability from before the switch, because the repository's
        // productAvailabilityChanged flips what it is given; an already switched value would be
        // flipped back. copyWith is needed since product still holds the availability from the
        // first render: after one switch from available, the second event must carry unavailable.
        bloc.add(CenterProductsProductAvailabilityChanged(product.copyWith({ availability })));
        setAvailability(switched(availability));
      },
    );
  };
  return [availability, ask];
}

/**
 * The removal event is added only in the dialog's confirm callback and carries just the id. The
 * button does not hide the card; that is left to whoever draws the list.
 */
function DeleteButton({ product }: { product: CenterProduct }) {
  const { t } = useTranslation();
  const bloc = useCenterProductsBlocRead();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('حذف')}
      testID={`center-product-delete-${product.id}`}
      hitSlop={tapSlop(20, 20)}
      onPress={() =>
        APIRepository.instance.showConfirmDialog(t('هلتريدالحذفبالتأكيد'), () =>
          bloc.add(CenterProductsRemoved(product.id)),
        )
      }
    >
      <TapReach />
      <TrashIcon size={20} color={palette.danger.main} />
    </Pressable>
  );
}

function ShareButton({ product, card }: { product: CenterProduct; card: ShareCard }) {
  const { t } = useTranslation();
  // Without a link there is nothing to share, so no button is drawn. The check comes after
  // useTranslation because hooks must run in the same order on every render.
  if (product.shareUrl === null || product.shareUrl === '') return null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('a11y_share')}
      testID={`center-product-share-${product.id}`}
      hitSlop={tapSlop(18, 18)}
      onPress={() => void shareCenterProduct(product, card, appStore.getString(StoreKeys.lang) ?? 'ar')}
    >
      <TapReach />
      <ShareIcon size={18} color={palette.text.secondary} />
    </Pressable>
  );
}

/**
 * Shown to buyers only, and prints the formatted text as the product holds it, currency included,
 * with no formatting of its own. Owners get the editable price field in the same place.
 */
function Price({ product }: { product: CenterProduct }) {
  return (
    <AppText
      step="body"
      weight="extraBold"
      color={palette.promo.price}
      // A second line for the currency when large text leaves the row too narrow for the whole price.
      numberOfLines={2}
      adjustsFontSizeToFit
      minimumFontScale={0.6}
      testID={`center-product-price-text-${product.id}`}
    >
      {product.price.formatted}
    </AppText>
  );
}

/** Five read-only stars of a score out of five, to the nearest half. */
function ReadOnlyStars({ score }: { score: number }) {
  // Counting in halves keeps the rounding to one step: 4.3 becomes 8.6 and rounds to 9 halves, and
  // 3.75 becomes 7.5 and rounds to 8, which is four full stars. The clamp keeps the result between
  // 0 and 10.
  const halves = Math.round(Math.max(0, Math.min(5, score)) * 2);
  return (
    <View style={styles.stars} {...leftToRightProps}>
      {Array.from({ length: 5 }, (_, index) => {
        // Halves left for this star once the earlier ones took two each. With 9 halves the five
        // stars see 9, 7, 5, 3 and 1: four are filled and the last is a half. With 4 they see 4,
        // 2, 0, -2 and -4, so values of 0 or below stay unfilled.
        const left = halves - index * 2;
        // A half star is a filled star laid over the unfilled one, inside a box that cuts it off
        // at half its width.
        return (
          <View key={index} style={styles.star}>
            <StarIcon size={14} color={palette.rating.star} filled={left >= 2} />
            {left === 1 ? (
              <View style={styles.halfStar}>
                <StarIcon size={14} color={palette.rating.star} filled />
              </View>
            ) : null}
          </View>
        );
      })}
    </View>
  );
}

/** Picture above, the texts and the last line of controls below; 265 design units high in the grid. */
export function CenterProductGridItem({ product: given, isEditable, onTap }: CenterProductItemProps) {
  const { t } = useTranslation();
  // The card keeps the product it was mounted with, so a changed product prop has no effect on a
  // mounted card. A list must give each product its own key, or a reused card would go on showing
  // the earlier one.
  const [product] = useState(given);
  // Controls have to read this availability and not product.availability, which keeps its value
  // from the first render.
  const [availability, switchAvailability] = useAvailabilitySwitch(product);
  // The heart, delete and share buttons and the last line sit outside the Pressable that opens the
  // product, so tapping them does not call onTap. The first three are placed over the card by
  // absolute position, and therefore come after the Pressable to be drawn on top of it. The eye is
  // the availability switch: green while available, red otherwise, with the state also in its
  // testID as "on" or "off".
  return (
    <View style={styles.gridItem} testID={`center-product-item-${product.id}`}>
      <Pressable
        accessibilityRole="button"
        onPress={onTap}
        style={styles.gridTap}
        testID={`center-product-open-${product.id}`}
      >
        <View style={styles.gridPicture}>
          <AppCachedNetworkImage
            url={product.mainImage.bestUrl}
            fit="contain"
            testID={`center-product-picture-${product.id}`}
          />
        </View>
        {!isEditable ? (
          <AppText style={styles.centerName} numberOfLines={2}>
            {product.serviceCenter?.name ?? ''}
          </AppText>
        ) : null}
        <AppText step="label" color={palette.neutral.black} numberOfLines={2} ellipsizeMode="tail">
          {product.title}
        </AppText>
      </Pressable>
      <View style={styles.gridHeart}>
        <FavoriteCenterProductIconButton product={product} />
      </View>
      {isEditable ? (
        <>
          <View style={styles.gridDelete}>
            <DeleteButton product={product} />
          </View>
          <View style={styles.gridShare}>
            <ShareButton product={product} card="grid" />
          </View>
        </>
      ) : null}
      <View style={[styles.lastLine, !isEditable && styles.wraps]}>
        {isEditable ? (
          <>
            <ChangePriceTextFiled key={product.price.formatted} product={product} />
            <Pressable
              {...toggleButtonProps(availability.isAvailable, t('available'))}
              testID={`center-product-availability-${product.id}-${availability.isAvailable ? 'on' : 'off'}`}
              onPress={switchAvailability}
              hitSlop={tapSlop(22, 22)}
            >
              <TapReach />
              <EyeIcon
                size={22}
                color={availability.isAvailable ? palette.success.deep : palette.danger.main}
              />
            </Pressable>
          </>
        ) : (
          <>
            <View style={styles.priceBox}>
              <Price product={product} />
            </View>
            <CenterProductCartButtons product={product} />
          </>
        )}
      </View>
    </View>
  );
}

/** Picture at the start, the title line, rating line and last line of controls beside it. */
export function CenterProductNormalItem({ product: given, isEditable, onTap }: CenterProductItemProps) {
  const { t } = useTranslation();
  // Held from the first render, as in the grid card, so the same rule about keys applies here.
  const [product] = useState(given);
  const [availability, switchAvailability] = useAvailabilitySwitch(product);
  // The picture and the title are separate Pressables with the heart and delete buttons beside the
  // title, outside both. The picture has no text of its own, so it takes the product's title as
  // its accessibility label. Here the availability switch is a coloured button that spells out the
  // current state, not the one a tap would lead to.
  return (
    <View style={styles.rowItem} testID={`center-product-item-${product.id}`}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={product.title}
        onPress={onTap}
        style={styles.rowPicture}
        testID={`center-product-open-${product.id}`}
      >
        <AppCachedNetworkImage
          url={product.mainImage.bestUrl}
          fit="contain"
          testID={`center-product-picture-${product.id}`}
        />
      </Pressable>
      <View style={styles.rowTexts}>
        <View style={styles.line}>
          <FavoriteCenterProductIconButton product={product} size={18} />
          <Pressable accessibilityRole="button" onPress={onTap} style={styles.grow}>
            <AppText
              step="body"
              weight="bold"
              color={palette.neutral.black}
              numberOfLines={2}
              ellipsizeMode="tail"
            >
              {product.title}
            </AppText>
          </Pressable>
          {isEditable ? <DeleteButton product={product} /> : null}
        </View>
        {!isEditable ? (
          <AppText style={styles.centerName} numberOfLines={2}>
            {product.serviceCenter?.name ?? ''}
          </AppText>
        ) : null}
        <View style={styles.line}>
          {isEditable ? <ShareButton product={product} card="row" /> : null}
          <ReadOnlyStars score={product.stats.reviewsAvg} />
          <AppText step="caption" color={palette.text.secondary}>
            {product.stats.reviewsCount}
          </AppText>
        </View>
        <View style={[styles.line, isEditable ? styles.endAligned : null]}>
          {isEditable ? (
            <>
              <ChangePriceTextFiled key={product.price.formatted} product={product} />
              <Pressable
                accessibilityRole="button"
                testID={`center-product-availability-${product.id}-${availability.isAvailable ? 'on' : 'off'}`}
                onPress={switchAvailability}
                style={[
                  styles.availability,
                  availability.isAvailable ? styles.available : styles.unavailable,
                ]}
              >
                <AppText step="caption" weight="extraBold" color={palette.neutral.white}>
                  {t(availability.isAvailable ? 'available' : 'unavailable')}
                </AppText>
              </Pressable>
            </>
          ) : (
            <>
              <View style={styles.priceBox}>
                <Price product={product} />
              </View>
              <CenterProductCartButtons product={product} />
            </>
          )}
        </View>
      </View>
    </View>
  );
}

/**
 * The star box and halfStar go with the size of 14 passed to StarIcon: 7 is exactly half, so a new
 * star size means changing all of them together. Corner positions use start and end, not left and
 * right, so they mirror in a right-to-left layout. In the grid the heart and share button both sit
 * at the end edge, at 8 and 60 from the top, with delete at the opposite side. gridItem has flex 1
 * and no height, so its parent decides how tall it is.
 */
const styles = StyleSheet.create({
  gridItem: {
    flex: 1,
    borderWidth: 1,
    borderColor: palette.line.default,
    borderRadius: 10,
    backgroundColor: palette.neutral.white,
    overflow: 'hidden',
    padding: 6,
    gap: 4,
  },
  gridTap: { flex: 1, gap: 3 },
  gridPicture: { flex: 1, minHeight: 90 },
  gridHeart: { position: 'absolute', top: 8, end: 8 },
  gridDelete: { position: 'absolute', top: 8, start: 8 },
  gridShare: { position: 'absolute', top: 60, end: 8 },
  centerName: textStyle('regular', 'micro', palette.brand.primary),
  lastLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 6,
    minHeight: 30,
  },
  // Under large text the cart buttons go under the price rather than squeezing it.
  wraps: { flexWrap: 'wrap' },
  priceBox: { flexGrow: 1, flexShrink: 1 },
  rowItem: {
    flexDirection: 'row',
    gap: 10,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.line.default,
    backgroundColor: palette.neutral.white,
  },
  rowPicture: { width: 96, height: 96 },
  rowTexts: { flex: 1, gap: 4 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  endAligned: { justifyContent: 'flex-end' },
  grow: { flex: 1 },
  stars: { flexDirection: 'row' },
  star: { width: 14, height: 14 },
  halfStar: { position: 'absolute', top: 0, start: 0, width: 7, height: 14, overflow: 'hidden' },
  availability: { borderRadius: 6, paddingHorizontal: 10, paddingVertical: 4 },
  available: { backgroundColor: palette.success.deep },
  unavailable: { backgroundColor: palette.warning.main },
});
