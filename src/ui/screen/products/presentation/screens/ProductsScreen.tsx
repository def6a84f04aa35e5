/*
 * Puts the catalogue held by publicProductsProvider on the /products-list-screen route, with
 * showFilter on and no starting filter, and draws the bottom bar with index 1 beneath the list.
 */
import { StyleSheet, View } from 'react-native';

import { RouteScreen } from '@/core/router/RouteScreen';
import { pathTo } from '@/core/router/routeTable';
import { palette } from '@/core/theme/palette';
import { publicProductsProvider } from '@/providers/productsProviders';
import { PageScaffold } from '@/ui/core/widgets/PageScaffold';
import { CustomBottomBar } from '@/ui/shared/bottom_bar/CustomBottomBar';

import { ProductsWithFiltersWidget } from '../widgets/ProductsWithFiltersWidget';

/** The product catalogue with its filter, over the bottom bar (none for a delegate). */
export function ProductsScreen() {
  // The page view has flex 1 and comes before the bar, so the list takes the height that the bar
  // leaves free.
  return (
    <RouteScreen path="/products-list-screen">
      {() => (
        <PageScaffold testID="screen-products-list-screen">
          <View style={styles.page}>
            <ProductsWithFiltersWidget title="Lumo" provider={publicProductsProvider} showFilter />
          </View>
          <CustomBottomBar index={1} />
        </PageScaffold>
      )}
    </RouteScreen>
  );
}

// Names the same route as the RouteScreen above; a renamed path has to change in both places.
ProductsScreen.generatePath = () => pathTo('/products-list-screen');

/**
 * Read only when the component renders, by which time the module has run, so standing below the
 * component does no harm.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.neutral.white },
});
