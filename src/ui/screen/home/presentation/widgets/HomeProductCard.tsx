import { Pressable, StyleSheet, View } from 'react-native';

import { gGoTo } from '@/core/router/goTo';
import { pathTo } from '@/core/router/routeTable';
import { textStyle } from '@/core/theme/fonts';
import { palette } from '@/core/theme/palette';
import type { DataBean } from '@/models/api/product_list';
import { webAria } from '@/ui/core/widgets/webAria';
import { AppCachedNetworkImage } from '@/ui/core/widgets/images/AppCachedNetworkImage';
import { AppText } from '@/ui/core/widgets/text/AppText';

import { productPicture } from '../managers/productStrip';

/**
 * A product of the home strips: picture, title and price; a tap opens the product. Stands in for the
 * catalogue's own card until the products feature brings it.
 */
export function HomeProductCard({
  product,
  testID,
  repeat = false,
}: {
  product: DataBean;
  testID: string;
  /** A later round of an endless strip: shown, but neither a Tab stop nor read a second time. */
  repeat?: boolean;
}) {
  const id = product.id;
  return (
    <Pressable
      accessibilityRole="button"
      focusable={!repeat}
      {...webAria({ 'aria-hidden': repeat })}
      testID={testID}
      disabled={id === null}
      onPress={() => id !== null && gGoTo(pathTo('/product-details', { id: String(id) }))}
      style={styles.card}
    >
      <View style={styles.picture}>
        <AppCachedNetworkImage url={productPicture(product)} fit="cover" testID={`${testID}-picture`} />
      </View>
      <AppText style={styles.title} numberOfLines={2}>
        {product.title ?? ''}
      </AppText>
      <AppText style={styles.price} numberOfLines={1} testID={`${testID}-price`}>
        {product.price?.formatted ?? ''}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flex: 1,
    backgroundColor: palette.neutral.white,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: palette.line.default,
    overflow: 'hidden',
    elevation: 2,
    shadowColor: palette.neutral.black,
    shadowOpacity: 0.08,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  picture: { flex: 1 },
  title: {
    ...textStyle('bold', 'caption', palette.text.heading),
    paddingStart: 8,
    paddingEnd: 8,
    paddingTop: 6,
  },
  price: {
    ...textStyle('bold', 'label', palette.brand.primary),
    paddingStart: 8,
    paddingEnd: 8,
    paddingBottom: 8,
  },
});
