/*
 * Draws a cart line that comes from a centre, with the centre's name under the title. Unlike a
 * product line, it has a separate bin control beside the title, so the minus button never turns
 * into one. Quantity taps go to tapCenterLine and the bin to deleteCenterLine, each with the cart
 * id and the line, and the result returns as new props. A line marked as deleted stays in the list
 * under a banner.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { palette } from '@/core/theme/palette';
import type { CenterProductCartItem } from '@/models/api/cart/CenterProductCartItem';
import { AppCachedNetworkImage } from '@/ui/core/widgets/images/AppCachedNetworkImage';
import { AppText } from '@/ui/core/widgets/text/AppText';

import { deleteCenterLine, tapCenterLine } from '../managers/cartLineTaps';
import { LineControl, LineQuantityControls } from './LineQuantityControls';

/** A centre's line: steps by one, has its own bin, and is marked when the centre deleted it. */
export function CenterProductCartItemWidget({
  cartId,
  line,
  onTap,
}: {
  cartId: number;
  line: CenterProductCartItem;
  /**
   * Called for a tap on the row outside its inner controls, which handle their own presses.
   */
  onTap: () => void;
}) {
  const { t } = useTranslation();
  // The suffixes keep the two ways to lower a line apart: for id 5, cart-centre-line-5-delete is
  // the bin and cart-centre-line-5-minus the step down.
  const testID = `cart-centre-line-${line.id}`;
  // The row is pressable but not accessible as a unit, because one accessible parent would hide
  // the bin, minus and plus from screen readers. The banner comes last so that it paints over the
  // row, and it ignores touches so that the parts beneath it still receive them. The minus control
  // is enabled at every quantity, so the handler has to deal with a step down from one.
  return (
    <View testID={testID} style={styles.clip}>
      <Pressable onPress={onTap} style={styles.row} accessible={false}>
        <View style={styles.picture}>
          <AppCachedNetworkImage url={line.image.conversions.large.url} fit="contain" />
        </View>
        <View style={styles.details}>
          <View style={styles.titleRow}>
            <AppText step="body" color={palette.neutral.black} numberOfLines={2} style={styles.grow}>
              {line.title}
            </AppText>
            <LineControl
              kind="bin"
              onPress={() => deleteCenterLine(cartId, line)}
              testID={`${testID}-delete`}
            />
          </View>
          <AppText step="caption" weight="bold" color={palette.brand.primary} numberOfLines={2}>
            {line.receiver.name}
          </AppText>
          <View style={styles.bottom}>
            <AppText
              step="body"
              weight="bold"
              color={palette.promo.price}
              text={line.totalPrice.formatted}
              style={styles.grow}
              testID={`${testID}-total`}
            />
            <LineQuantityControls
              quantity={String(line.totalQuantity)}
              minus="minus"
              canDecrease
              onMinus={() => tapCenterLine(cartId, line, 'minus')}
              onPlus={() => tapCenterLine(cartId, line, 'plus')}
              testID={testID}
            />
          </View>
        </View>
      </Pressable>
      <View style={styles.rule} />
      {line.isDeleted ? (
        <View style={styles.banner} pointerEvents="none" testID={`${testID}-deleted`}>
          <AppText color={palette.neutral.white} style={styles.bannerText}>
            {t('محذوف')}
          </AppText>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The banner is positioned against the clipped outer view and not the row, so it sits flush in the
 * corner without the row's 12-point padding. Its start and end properties follow the layout
 * direction: top left with the end corner rounded in left-to-right, mirrored in right-to-left.
 */
const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  row: { flexDirection: 'row', padding: 12, gap: 12 },
  picture: { width: 90, height: 90, borderRadius: 8, overflow: 'hidden' },
  details: { flex: 1, gap: 6 },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  grow: { flex: 1 },
  bottom: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: palette.line.divider, marginHorizontal: 12 },
  banner: {
    position: 'absolute',
    top: 0,
    start: 0,
    backgroundColor: palette.brand.primary,
    paddingHorizontal: 14,
    paddingVertical: 2,
    borderBottomEndRadius: 12,
  },
  bannerText: { fontSize: 18 },
});
