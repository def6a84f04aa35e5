import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { publicProductsProvider } from '@/providers/productsProviders';
import { productsWithFiltersList } from '@/ui/shared/products/productsList';

import { BestOffersSliderWidget } from './BestOffersSliderWidget';

/**
 * Home page 1: the catalogue's product list with filters, the best-offers strip over it at its top
 * level, and a search that goes to the AI chat.
 */
export function HomeProductsPage() {
  // The handed-in list is one module's component, the same on every render.
  const list = productsWithFiltersList.get();
  return (
    <View style={styles.page} testID="tab-products">
      {list === null
        ? null
        : createElement(list, {
            title: 'Lumo',
            provider: publicProductsProvider,
            showFilter: true,
            isHomeScreen: true,
            shouldOpenAIChatForSearch: true,
            bestOffersSlider: <BestOffersSliderWidget />,
          })}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
