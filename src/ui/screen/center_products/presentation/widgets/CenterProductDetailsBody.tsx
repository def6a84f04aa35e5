/*
 * Lays out a loaded centre product, from its pictures and owner actions down to its reviews. The
 * sections take the product as a prop and change nothing in it; actions send events to the details
 * state machine, the list's state machine or both, and the page redraws when a new product comes
 * down. Whether the product belongs to the current user decides between edit and delete buttons on
 * one side and the quantity picker on the other. A new rating refreshes the product and the review
 * summary separately.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { APIRepository } from '@/api/APIRepository';
import { gGoTo, popRoute } from '@/core/router/goTo';
import { pathTo } from '@/core/router/routeTable';
import { textStyle } from '@/core/theme/fonts';
import { palette } from '@/core/theme/palette';
import { translateKey } from '@/core/translation/translateKey';
import { AddOrEditProductClassUtil, type CenterProduct } from '@/models/api/center_product';
import { reviewsDetailsProvider } from '@/providers/reviewsProvider';
import { appProviders } from '@/core/providers/ProviderContainer';
import { MainSliderWidget } from '@/ui/core/widgets/ad_slider/MainSliderWidget';
import { CustomDivider } from '@/ui/core/widgets/CustomDivider';
import { EditIcon } from '@/ui/core/widgets/icons/EditIcon';
import { CirclerIconButton } from '@/ui/core/widgets/buttons/CirclerIconButton';
import { TapReach, tapSlop } from '@/ui/core/widgets/buttons/TapReach';
import { ShareIcon } from '@/ui/core/widgets/icons/CenterIcons';
import { AppText } from '@/ui/core/widgets/text/AppText';
import { belongsToCurrentUser } from '@/utils/centerProductOwnership';

import {
  CenterProductsLoaded,
  CenterProductsRemoved,
} from '@/ui/shared/center_product_list/managers/CenterProductsBloc';
import { useCenterProductsBlocRead } from '@/ui/shared/center_product_list/managers/CenterProductsBlocContext';
import { FavoriteCenterProductIconButton } from '@/ui/shared/center_product_list/widgets/FavoriteCenterProductIconButton';
import { AddToCartBasketButton } from './AddToCartButtons';
import { CenterProductDetailsLoaded } from '../managers/CenterProductDetailsBloc';
import { useCenterProductDetailsBlocRead } from '../managers/CenterProductDetailsBlocContext';
import { CENTER_PRODUCT_REVIEW_TYPE, CenterProductDetailsReviews } from './CenterProductDetailsReviews';
import { DeleteIcon } from '@/ui/shared/center_product_list/widgets/productIcons';
import { shareProduct } from './productShare';
import { ReadOnlyStars } from './ReadOnlyStars';

/**
 * The favourite button is keyed by the product's favourite flag. When a reload turns the flag from
 * false to true, the key changes from "false" to "true" and React mounts a new button, dropping
 * local state left from the old value; with an unchanged flag the button keeps its state.
 */
function ImagesSlider({ product }: { product: CenterProduct }) {
  const { t } = useTranslation();
  const items = product.images.map((image) => ({ url: image.bestUrl, id: image.id }));
  // Both null and an empty address count as nothing to share, and the share button is then left
  // out altogether.
  const canShare = product.shareUrl !== null && product.shareUrl !== '';
  return (
    <View>
      <MainSliderWidget items={items} autoPlay testID="product-images" />
      <View style={styles.heart}>
        <FavoriteCenterProductIconButton
          key={String(product.userReactions.isFavorited)}
          product={product}
          size={24}
        />
      </View>
      {canShare ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('a11y_share')}
          onPress={() => void shareProduct(product)}
          hitSlop={tapSlop(22, 22)}
          style={styles.share}
          testID="product-share"
        >
          <TapReach />
          <ShareIcon size={22} color={palette.text.secondary} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Shows the stars and review count to everyone, and the edit and delete buttons to the product's
 * owner. Both state machines are fetched here because an edit must show on this page and also in
 * the list behind it.
 */
function RattingOverView({ product }: { product: CenterProduct }) {
  const { t } = useTranslation();
  const list = useCenterProductsBlocRead();
  const details = useCenterProductDetailsBlocRead();
  // Nothing happens until the dialog is confirmed; the removal and the navigation are both inside
  // its callback.
  const remove = () =>
    APIRepository.instance.showConfirmDialog(translateKey('هلتريدالحذفبالتأكيد'), () => {
      // The list's state machine carries out the removal, and the page closes right after the
      // event is sent without waiting for the outcome, as there is no product left to show here.
      // The details state machine is not told.
      list.add(CenterProductsRemoved(product.id));
      popRoute();
    });
  // The form gets a state object built from the product, not the product itself, so this page goes
  // on showing the loaded values until a reload replaces them.
  const edit = () =>
    gGoTo(pathTo('/add-edit-center-product'), {
      transition: 'slideFromRight',
      data: AddOrEditProductClassUtil.fromCenterProduct(product),
      onResponse: (value) => {
        // Going back without saving answers with something other than true, and then neither the
        // page nor the list is reloaded.
        if (value !== true) return;
        details.add(CenterProductDetailsLoaded(product.id));
        // The page does not know which filter the list was opened with, so it passes null in the
        // filter's place and asks for a merging refresh.
        list.add(CenterProductsLoaded(null, { merge: true, refresh: true }));
      },
    });
  // The empty view for other users is needed by the layout: with space-between, a single child
  // would sit at the start of the row, and the rating would jump to the other side.
  return (
    <View style={styles.overview}>
      {belongsToCurrentUser(product) ? (
        <View style={styles.ownerActions}>
          <CirclerIconButton
            icon={<DeleteIcon size={18} color={palette.neutral.white} />}
            label={t('حذف')}
            onPress={remove}
            testID="product-delete"
          />
          <CirclerIconButton
            icon={<EditIcon size={18} color={palette.neutral.white} />}
            label={t('تعديل')}
            onPress={edit}
            testID="product-edit"
          />
        </View>
      ) : (
        <View />
      )}
      <View style={styles.rating}>
        <ReadOnlyStars score={product.stats.reviewsAvg} testID="product-stars" />
        <AppText step="caption" color={palette.text.secondary}>
          {product.stats.reviewsCount}
        </AppText>
      </View>
    </View>
  );
}

/**
 * Names the centre that sells the product and opens its shop. The row is drawn even without a
 * centre, with an empty name, and a tap then does nothing.
 */
function ServiceCenterRow({ product }: { product: CenterProduct }) {
  const { t } = useTranslation();
  const center = product.serviceCenter;
  const open = () => {
    // A product without a centre has no shop to open.
    if (center === null) return;
    // The id is turned into a string because it goes into the path's parameters, next to the name.
    gGoTo(pathTo('/center-shop-screen', { centerId: String(center.id), centerName: center.name }), {
      transition: 'slideFromRight',
    });
  };
  return (
    <Pressable accessibilityRole="link" onPress={open} style={styles.line} testID="product-center">
      <AppText step="bodyLarge" weight="bold" color={palette.brand.deep}>
        {center?.name ?? ''}
      </AppText>
      <AppText style={styles.small}>{` (${t('click_on_center')})`}</AppText>
    </Pressable>
  );
}

/** The loaded product's sections, top to bottom. */
export function CenterProductDetailsBody({ product }: { product: CenterProduct }) {
  const details = useCenterProductDetailsBlocRead();
  // AddToBasketButtonCart makes the same check, so an owner sees neither the picker nor the bar
  // that would send its quantity.
  const owner = belongsToCurrentUser(product);
  const onRated = () => {
    // The page reloads so the link and the stars follow the new rating.
    details.add(CenterProductDetailsLoaded(product.id));
    // Uses the same key and review type as the details screen's own loader, so the summary shown
    // on the page is the one renewed. It is started apart from the product reload, and neither
    // waits for the other.
    void appProviders()
      .read(reviewsDetailsProvider(String(product.id)))
      .load(String(product.id), CENTER_PRODUCT_REVIEW_TYPE);
  };
  // The order of the children is the order on the page. The quantity row brings its own divider
  // inside the same condition, so an owner does not get two dividers in a row.
  return (
    <View testID="center-product-details">
      <View style={styles.gap} />
      <ImagesSlider product={product} />
      <RattingOverView product={product} />
      <CustomDivider />
      <ServiceCenterRow product={product} />
      <AppText style={styles.title} testID="product-title">
        {product.title}
      </AppText>
      <CustomDivider />
      <View style={styles.line}>
        <AppText style={styles.bold} tKey="السعر:" />
        <AppText style={styles.price} testID="product-price">
          {product.price.formatted}
        </AppText>
      </View>
      {owner ? null : (
        <>
          <CustomDivider />
          <View style={styles.line} testID="product-quantity">
            <AppText style={styles.bold} tKey="الكمية:" />
            <AddToCartBasketButton product={product} />
          </View>
        </>
      )}
      <CustomDivider />
      <View style={styles.block}>
        <AppText style={styles.bold} tKey="تفاصيلالمنتج" />
        <AppText step="body" color={palette.neutral.black} testID="product-description">
          {product.description}
        </AppText>
      </View>
      <View style={styles.gap} />
      <CenterProductDetailsReviews product={product} onRated={onRated} />
    </View>
  );
}

/**
 * The share button is placed to start where the heart ends: the heart begins at 12 and takes its
 * 24 size plus 6 of padding above and below, and 12 + 36 = 48. Changing the heart's size or
 * padding means moving the share button too. Using end instead of right keeps both on the trailing
 * edge in right-to-left layouts.
 */
const styles = StyleSheet.create({
  gap: { height: 10 },
  heart: { position: 'absolute', top: 12, end: 12, padding: 6 },
  share: { position: 'absolute', top: 48, end: 12, padding: 6 },
  overview: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  ownerActions: { flexDirection: 'row', gap: 8 },
  rating: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  small: { ...textStyle('regular', 'micro', palette.neutral.black), flex: 1 },
  title: {
    ...textStyle('regular', 'subtitle', palette.neutral.black),
    paddingHorizontal: 16,
    paddingBottom: 10,
    textAlign: 'auto',
  },
  bold: textStyle('bold', 'bodyLarge', palette.neutral.black),
  price: { ...textStyle('bold', 'subtitle', palette.promo.price), fontFamily: 'roboto' },
  block: { paddingHorizontal: 16, paddingVertical: 10, gap: 6 },
});
