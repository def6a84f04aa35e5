/*
 * Shows the best-selling products as a finite horizontal strip under a heading that links to their
 * own page. It follows the state of bestProductsProvider and, unlike the offers strip, calls no
 * load itself.
 */
import { useTranslation } from 'react-i18next';
import { FlatList, View } from 'react-native';

import { useNotifier } from '@/bloc/useNotifier';
import { useProvider } from '@/core/providers/ProviderScope';
import { pathTo } from '@/core/router/routeTable';
import { bestProductsProvider } from '@/providers/productsProviders';

import { stripProducts } from '../managers/productStrip';
import { HomeProductCard } from './HomeProductCard';
import { ProductStripHeading, StripItem, stripStyles, useStripMetrics } from './ProductStrip';

/** The best sellers of the main page; nothing at all while they load, fail or are none. */
export function BestProductsHListWidget() {
  const { t } = useTranslation();
  const state = useNotifier(useProvider(bestProductsProvider));
  const { height, itemWidth } = useStripMetrics();
  const products = stripProducts(state);
  // Comes after the hooks, so their order stays the same when products arrive later.
  if (products.length === 0) return null;
  // The index in the key keeps it unique when an id is missing or occurs twice: two products
  // without an id at 0 and 3 become "x-0" and "x-3".
  return (
    <View testID="best-products">
      <ProductStripHeading
        title={t('BestProducts')}
        showDivider
        path={pathTo('/best-products')}
        testID="best-products-heading"
      />
      <FlatList
        horizontal
        data={products}
        keyExtractor={(product, i) => `${product.id ?? 'x'}-${i}`}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={stripStyles.content}
        style={{ height }}
        renderItem={({ item, index }) => (
          <StripItem width={itemWidth}>
            <HomeProductCard product={item} testID={`best-products-item-${index}`} />
          </StripItem>
        )}
      />
    </View>
  );
}
