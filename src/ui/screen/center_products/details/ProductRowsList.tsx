/*
 * Renders the products held by the surrounding centre products bloc as rows with image, title,
 * price and cart buttons. The list keeps no products of its own: it reads the bloc's state, and
 * reaching the end adds an event asking that bloc for more. Opening a row passes the same bloc on
 * to the details page.
 */
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { goTo } from '@/core/router/goTo';
import { pathTo } from '@/core/router/routeTable';
import { BLACK, CENTER_PRICE_RED } from '@/core/theme/colors';
import { textStyle } from '@/core/theme/fonts';
import type { CenterProduct } from '@/models/api/center_product';
import { AppCachedNetworkImage } from '@/ui/core/widgets/images/AppCachedNetworkImage';
import { LoadingWidget } from '@/ui/core/widgets/loading/LoadingWidget';
import { belongsToCurrentUser } from '@/utils/centerProductOwnership';

import { CenterProductsLoaded } from '../presentation/managers/CenterProductsBloc';
import { useCenterProductsBlocWatch } from '../presentation/managers/CenterProductsBlocContext';
import { CenterProductCartButtons } from '../presentation/widgets/CenterProductCartButtons';

/**
 * The cart buttons are left out for a product that belongs to the current user.
 */
function Row({ product, onTap }: { product: CenterProduct; onTap: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onTap}
      style={styles.row}
      testID={`product-row-${product.id}`}
    >
      <AppCachedNetworkImage url={product.mainImage.bestUrl} width={64} height={64} fit="contain" />
      <View style={styles.text}>
        <Text style={styles.title} numberOfLines={2}>
          {product.title}
        </Text>
        <View style={styles.foot}>
          <Text style={styles.price}>{product.price.formatted}</Text>
          {belongsToCurrentUser(product) ? null : <CenterProductCartButtons product={product} />}
        </View>
      </View>
    </Pressable>
  );
}

/**
 * A plain list of the nearest centre products state machine's products, one row each; a tap opens
 * the product's page with this list's state machine, and the end of the list asks for the next page.
 */
export function ProductRowsList() {
  const { bloc, state } = useCenterProductsBlocWatch();
  // Must come before the next check, which returns nothing for states other than a successful
  // load. The spinner is kept for a load started by a new filter.
  if (state.type === 'CenterProductsInProgress' && state.newFilter) return <LoadingWidget />;
  if (state.type !== 'CenterProductsLoadSuccess') return null;
  // Only the id is handed over, with `product` left null; the bloc goes along so that the page
  // works with the same instance as this list.
  const open = (product: CenterProduct) =>
    goTo(pathTo('/center-product-details-screen'), {
      transition: 'slideFromRight',
      data: { productId: product.id, product: null, centerProductsBloc: bloc },
    });
  return (
    <FlatList
      data={state.result.products}
      keyExtractor={(product) => String(product.id)}
      renderItem={({ item }) => <Row product={item} onTap={() => open(item)} />}
      onEndReached={() => {
        // A null `next` link marks the last page, so reaching the end there adds no event. `merge:
        // true` marks the request as a continuation of the current list.
        if (state.result.links.next !== null) bloc.add(CenterProductsLoaded(null, { merge: true }));
      }}
      testID="product-rows"
    />
  );
}

/**
 * The text column takes the width the image leaves: in a row 360 wide, 360 - 2 × 16 padding - 64
 * image - 10 gap = 254. Within it, the foot pushes the price and the cart buttons to opposite
 * ends.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 10, paddingHorizontal: 16, paddingVertical: 8 },
  text: { flex: 1, gap: 6 },
  title: textStyle('700', 14, BLACK),
  foot: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  price: textStyle('700', 14, CENTER_PRICE_RED),
});
