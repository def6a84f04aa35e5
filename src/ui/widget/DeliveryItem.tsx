import { StyleSheet, View } from 'react-native';

import { palette } from '@/core/theme/palette';
import { DeliveryIcon } from '@/ui/core/widgets/icons/DeliveryIcon';
import { AppText } from '@/ui/core/widgets/text/AppText';

// The delivery price of a cart (with the note that it follows the delivery area) and of an order's
// invoice. The price is the server's formatted text, shown as it stands.

function Badge({ size }: { size: number }) {
  return (
    <View style={[styles.badge, { width: size, height: size, borderRadius: size / 2 }]}>
      <DeliveryIcon size={size * 0.6} color={palette.brand.primary} />
    </View>
  );
}

/** A cart's delivery price. */
export function DeliveryItem({ price, testID = 'delivery-item' }: { price: string; testID?: string }) {
  return (
    <View style={styles.row} testID={testID}>
      <Badge size={48} />
      <View style={styles.column}>
        <AppText step="body" weight="bold" color={palette.neutral.black} tKey="سعرالتوصيل" />
        <AppText step="caption" color={palette.text.hint} tKey="هذاالسعرمتغيرحسبمنطقةالشحن" />
        <AppText
          step="body"
          weight="bold"
          color={palette.promo.price}
          text={price}
          testID={`${testID}-price`}
        />
      </View>
    </View>
  );
}

/** An order's delivery price, for its invoice. */
export function OrderDeliveryItem({
  price,
  testID = 'order-delivery-item',
}: {
  price: string;
  testID?: string;
}) {
  return (
    <View style={styles.row} testID={testID}>
      <Badge size={64} />
      <View style={styles.column}>
        <AppText step="body" color={palette.brand.primary} tKey="سعرالتوصيل" />
        <AppText
          step="body"
          weight="bold"
          color={palette.promo.price}
          text={price}
          testID={`${testID}-price`}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 8 },
  column: { flex: 1, alignItems: 'flex-start', gap: 4 },
  badge: { backgroundColor: palette.brand.wash, alignItems: 'center', justifyContent: 'center' },
});
