import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { gGoTo } from '@/core/router/goTo';
import { pathTo } from '@/core/router/routeTable';
import { textStyle } from '@/core/theme/fonts';
import { palette } from '@/core/theme/palette';
import type { CenterProduct } from '@/models/api/center_product';
import { AppText } from '@/ui/core/widgets/text/AppText';

/** The product page's line of the selling centre; a tap opens its shop. */
export function CenterProductServiceCenter({ product }: { product: CenterProduct }) {
  const { t } = useTranslation();
  const center = product.serviceCenter;
  // Without a centre there is no shop to open: its page would only show the error view.
  const open = () => {
    if (center !== null) {
      gGoTo(pathTo('/center-shop-screen', { centerId: String(center.id), centerName: center.name }), {
        transition: 'slideFromRight',
      });
    }
  };
  return (
    <Pressable
      accessibilityRole="link"
      onPress={open}
      style={styles.line}
      testID={`center-product-center-${product.id}`}
    >
      <AppText style={styles.center}>{center?.name ?? ''}</AppText>
      <AppText style={styles.hint}>{`(${t('click_on_center')})`}</AppText>
    </Pressable>
  );
}

/** The product page's price line. */
export function CenterProductPrice({ product }: { product: CenterProduct }) {
  const { t } = useTranslation();
  return (
    <View style={[styles.line, styles.spread]}>
      <AppText style={styles.label}>{t('السعر:')}</AppText>
      <AppText style={styles.price}>{product.price.formatted}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', gap: 6, flexWrap: 'wrap' },
  spread: { justifyContent: 'space-between' },
  center: textStyle('bold', 'bodyLarge', palette.brand.deep),
  hint: textStyle('regular', 'micro', palette.neutral.black),
  label: textStyle('bold', 'bodyLarge', palette.neutral.black),
  price: textStyle('bold', 'subtitle', palette.promo.price),
});
