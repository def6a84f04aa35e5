/*
 * Draws a supplier as a pressable card and reports a press to its parent. It holds no state and
 * loads no supplier data: what it shows comes from the model, and the wording of the product count
 * from the translations.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { textStyle } from '@/core/theme/fonts';
import { palette } from '@/core/theme/palette';
import { AppCachedNetworkImage } from '@/ui/core/widgets/images/AppCachedNetworkImage';
import { AppText } from '@/ui/core/widgets/text/AppText';

import type { SupplierModel } from '../../models/SupplierModel';
import { CubesIcon, MapMarkerIcon } from './SupplierIcons';

/** One supplier's card: avatar, name, product count and, when known, its governorate. */
export function SuppliersListItem({
  supplier,
  onPress,
}: {
  supplier: SupplierModel;
  /**
   * Receives the whole model, so one handler can serve every card and still know which supplier
   * was pressed.
   */
  onPress: (supplier: SupplierModel) => void;
}) {
  const { t } = useTranslation();
  // The test ids end in the supplier's id, so a single card can be found within the grid; two
  // cards for the same supplier would share them. An empty governorate drops its whole row, icon
  // included, rather than leaving a pin without text.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onPress(supplier)}
      style={styles.card}
      testID={`supplier-item-${supplier.id}`}
    >
      <View style={styles.avatar}>
        <AppCachedNetworkImage
          url={supplier.avatar.bestQualityUrl}
          fit="contain"
          testID={`supplier-avatar-${supplier.id}`}
        />
      </View>
      <AppText style={styles.name} numberOfLines={2}>
        {supplier.name}
      </AppText>
      <View style={styles.line} testID={`supplier-products-${supplier.id}`}>
        <CubesIcon size={14} color={palette.brand.accent} />
        <AppText style={styles.products} numberOfLines={1}>
          {t('product', { value: supplier.productsCount })}
        </AppText>
      </View>
      {supplier.governorateName !== '' ? (
        <View style={styles.line} testID={`supplier-governorate-${supplier.id}`}>
          <MapMarkerIcon size={14} color={palette.brand.primary} />
          <AppText style={styles.place} numberOfLines={1}>
            {supplier.governorateName}
          </AppText>
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The avatar's flex takes the height the text lines leave over, so the card needs its height from
 * its container. The shadow settings work on iOS and elevation on Android, so a change of depth
 * needs both. Clipping is set on the avatar, to round the image's corners, and not on the card,
 * where it would cut off the iOS shadow. flexShrink lets a long text shorten beside its icon
 * instead of running out of the row.
 */
const styles = StyleSheet.create({
  card: {
    flex: 1,
    margin: 6,
    padding: 8,
    borderRadius: 10,
    backgroundColor: palette.neutral.white,
    shadowColor: palette.neutral.black,
    shadowOpacity: 0.08,
    shadowOffset: { width: 0, height: 2 },
    shadowRadius: 6,
    elevation: 2,
  },
  avatar: { flex: 1, borderRadius: 8, overflow: 'hidden' },
  name: { ...textStyle('regular', 'body', palette.neutral.black), marginTop: 6 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 4 },
  products: { ...textStyle('bold', 'caption', palette.brand.accent), flexShrink: 1 },
  place: { ...textStyle('bold', 'caption', palette.brand.primary), flexShrink: 1 },
});
