/*
 * Draws one product line of a centre order: picture, title, unit price, quantity, total and
 * category. The row holds no state and calculates nothing; prices arrive formatted, and a tap on
 * the delete mark just calls `onRemove`, leaving the removal to the parent. Sizes come mostly from
 * the design scale, while the title's writing direction comes from a hook.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { palette } from '@/core/theme/palette';
import type { DesignScale } from '@/core/theme/scaling';
import { MaterialGlyph } from '@/ui/core/widgets/icons/MaterialGlyph';
import { AppCachedNetworkImage } from '@/ui/core/widgets/images/AppCachedNetworkImage';
import { AppText } from '@/ui/core/widgets/text/AppText';
import { useScaledStyles } from '@/ui/core/widgets/useScaledStyles';
import { useTextDirection } from '@/ui/core/widgets/useTextDirection';

import type { CenterOrderItem } from '../../models/CenterOrderDetailsModel';
import { AmountText } from './AmountText';

/**
 * The picture uses the width scale for both sides, so it stays square even where the height scale
 * differs. The delete mark's minimum of 40 is not scaled: at a scale of 1, the glyph of 22 plus 6
 * of padding on both sides makes 34, so the minimum sets the touch area. The category is fixed to
 * right to left, whatever the page's direction.
 */
function makeStyles(scale: DesignScale) {
  return StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: scale.w(12),
      paddingHorizontal: scale.w(16),
      paddingVertical: scale.h(8),
    },
    picture: { width: scale.w(90), height: scale.w(90) },
    texts: { flex: 1, gap: scale.h(4) },
    titleLine: { flexDirection: 'row', alignItems: 'flex-start', gap: scale.w(8) },
    title: { flex: 1 },
    category: { writingDirection: 'rtl' },
    remove: {
      padding: scale.w(6),
      minWidth: 40,
      minHeight: 40,
      alignItems: 'center',
      justifyContent: 'center',
    },
    pressed: { opacity: 0.5 },
  });
}

/** One line of a centre order; the delete mark removes it at once, without asking. */
export function CenterOrderDetailsItem({ item, onRemove }: { item: CenterOrderItem; onRemove: () => void }) {
  const { t } = useTranslation();
  const styles = useScaledStyles(makeStyles);
  // An Arabic product name follows the page's direction, not its own.
  const direction = useTextDirection();
  // The row and its delete button carry the item's id in their test ids. The picture, title,
  // quantity and total use the same test id in every row, so a test has to search for them within
  // one row.
  return (
    <View style={styles.row} testID={`center-order-line-${item.id}`}>
      <AppCachedNetworkImage
        url={item.image.displayUrl}
        fit="contain"
        style={styles.picture}
        testID="center-order-line-picture"
      />
      <View style={styles.texts}>
        <View style={styles.titleLine}>
          <AppText
            step="bodyLarge"
            weight="bold"
            numberOfLines={2}
            style={[styles.title, { writingDirection: direction }]}
            testID="center-order-line-title"
          >
            {item.title}
          </AppText>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('remove_order_line')}
            onPress={onRemove}
            style={({ pressed }) => [styles.remove, pressed && styles.pressed]}
            testID={`center-order-line-remove-${item.id}`}
          >
            <MaterialGlyph name="delete" size={22} color={palette.danger.bright} />
          </Pressable>
        </View>
        <AppText step="body" color={palette.text.primary}>
          {t('السعر:')}
          <AmountText amount={item.unitPrice.formatted} />
        </AppText>
        <AppText step="body" color={palette.text.primary} testID="center-order-line-quantity">
          {`${t('الكمية:')} ${item.totalQuantity}`}
        </AppText>
        <AppText step="body" color={palette.text.primary}>
          {`${t('السعرالكلي:')} `}
          <AmountText amount={item.totalPrice.formatted} testID="center-order-line-total" />
        </AppText>
        <AppText step="caption" color={palette.text.secondary} numberOfLines={1} style={styles.category}>
          {item.category.name}
        </AppText>
      </View>
    </View>
  );
}
