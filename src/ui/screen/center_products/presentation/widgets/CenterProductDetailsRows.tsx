import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { gGoTo } from '@/core/router/goTo';
import { pathTo } from '@/core/router/routeTable';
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
      <AppText step="bodyLarge" weight="bold" color={palette.brand.deep}>
        {center?.name ?? ''}
      </AppText>
      <AppText step="micro" color={palette.neutral.black}>{`(${t('click_on_center')})`}</AppText>
    </Pressable>
  );
}

/** The product page's price line. */
export function CenterProductPrice({ product }: { product: CenterProduct }) {
  return (
    <View style={[styles.line, styles.spread]}>
      <AppText step="bodyLarge" weight="bold" color={palette.neutral.black} tKey="السعر:" />
      <AppText step="subtitle" weight="bold" color={palette.promo.price}>
        {product.price.formatted}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', gap: 6, flexWrap: 'wrap' },
  spread: { justifyContent: 'space-between' },
});
