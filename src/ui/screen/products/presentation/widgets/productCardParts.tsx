import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { palette } from '@/core/theme/palette';
import { useDesignScale } from '@/core/theme/scaling';
import type { DataBean } from '@/models/api/product_list';
import { CloseIcon } from '@/ui/core/widgets/icons/CloseIcon';
import { StarIcon } from '@/ui/core/widgets/icons/StarIcon';
import { kitFont } from '@/ui/core/widgets/kitFonts';
import { leftToRightProps } from '@/ui/core/widgets/leftToRight';
import { AppText } from '@/ui/core/widgets/text/AppText';
import { ProductBanner } from '@/ui/shared/products/ProductBanner';

import { oldPriceText, ribbonOf } from '../managers/productCardSteps';

const HEART =
  'M12 21.35 10.55 20.03C5.4 15.36 2 12.28 2 8.5 2 5.42 4.42 3 7.5 3c1.74 0 3.41.81 4.5 2.09C13.09 3.81 14.76 3 16.5 3 19.58 3 22 5.42 22 8.5c0 3.78-3.4 6.86-8.55 11.54Z';

/** The favourite heart: red and filled when favoured, a grey outline otherwise. */
export function FavoriteHeart({
  favorited,
  onPress,
  testID,
}: {
  favorited: boolean;
  onPress: () => void;
  testID: string;
}) {
  const { t } = useTranslation();
  return (
    <View style={styles.heartLayer} pointerEvents="box-none" {...leftToRightProps}>
      <Pressable
        accessibilityRole="checkbox"
        accessibilityLabel={t('product_favorite_add')}
        aria-checked={favorited}
        hitSlop={10}
        onPress={onPress}
        style={styles.heart}
        testID={testID}
      >
        <Svg width={24} height={24} viewBox="0 0 24 24">
          <Path
            d={HEART}
            fill={favorited ? palette.promo.price : palette.neutral.transparent}
            stroke={favorited ? palette.promo.price : palette.icon.subtle}
            strokeWidth={1.8}
          />
        </Svg>
      </Pressable>
    </View>
  );
}

/** The favourites list's cross: takes the product out of the favourites. */
export function RemoveFavoriteCross({ onPress, testID }: { onPress: () => void; testID: string }) {
  const { t } = useTranslation();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('product_favorite_remove')}
      hitSlop={10}
      onPress={onPress}
      style={styles.cross}
      testID={testID}
    >
      <CloseIcon size={18} color={palette.icon.close} />
    </Pressable>
  );
}

/** The card's ribbon: the offer in white on red, or out of stock in black on yellow. */
export function ProductRibbon({
  product,
  children,
  small,
}: {
  product: DataBean;
  children: React.ReactNode;
  small?: boolean;
}) {
  const { t, i18n } = useTranslation();
  const scale = useDesignScale();
  const ribbon = ribbonOf(product);
  const offer = ribbon !== 'not_available';
  const size = scale.sp(offer ? 55 : 80) * (small === true ? 0.8 : 1);
  return (
    <ProductBanner
      shown={ribbon !== null}
      size={size}
      textOffset={offer ? { x: 0, y: i18n.language === 'en' ? 8 : 5 } : { x: 0, y: 0 }}
      text={t(offer ? 'offer' : 'not_available')}
      color={offer ? palette.promo.price : palette.brand.accent}
      textColor={offer ? palette.neutral.white : palette.neutral.black}
      testID={`product-ribbon-${ribbon ?? 'none'}`}
    >
      {children}
    </ProductBanner>
  );
}

/** The current price in red, and under it the struck-through old one for a sale or a bundle. */
export function ProductPrices({ product, testID }: { product: DataBean; testID: string }) {
  const old = oldPriceText(product);
  return (
    <View style={styles.prices}>
      {/* A second line for the currency when large text leaves the card too narrow for the price. */}
      <AppText style={styles.price} numberOfLines={2} testID={`${testID}-price`}>
        {product.price?.formatted ?? ''}
      </AppText>
      {old === null ? null : (
        <AppText style={styles.oldPrice} numberOfLines={2} testID={`${testID}-old-price`}>
          {old}
        </AppText>
      )}
    </View>
  );
}

/** Five amber stars: a star is filled when the average passes its place counted from 0. */
export function ProductStars({ average, size = 13 }: { average: number; size?: number }) {
  const value = Number.isFinite(average) ? average : 0;
  return (
    <View style={styles.stars} pointerEvents="none">
      {[0, 1, 2, 3, 4].map((place) => (
        <StarIcon key={place} size={size} color={palette.rating.star} filled={value > place} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  // Opposite the ribbon, which keeps to the left: the right in both directions.
  heartLayer: { ...StyleSheet.absoluteFill, direction: 'ltr' },
  heart: { position: 'absolute', top: 6, end: 6, padding: 4 },
  cross: { position: 'absolute', top: 4, start: 4, padding: 6, zIndex: 1 },
  prices: { flexShrink: 1 },
  price: { fontFamily: kitFont(700), fontSize: 13, color: palette.promo.price },
  oldPrice: {
    fontFamily: kitFont(400),
    fontSize: 11,
    color: palette.icon.subtle,
    textDecorationLine: 'line-through',
  },
  stars: { flexDirection: 'row' },
});
