/*
 * Puts the list held by bestProductsProvider on the /best-products route, handing
 * ProductsWithFiltersWidget that provider, a translated title and a fixed starting filter, with
 * showFilter off.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { RouteScreen } from '@/core/router/RouteScreen';
import { pathTo } from '@/core/router/routeTable';
import { palette } from '@/core/theme/palette';
import { bestProductsProvider } from '@/providers/productsProviders';
import { PageScaffold } from '@/ui/core/widgets/PageScaffold';

import { ProductsWithFiltersWidget } from '../widgets/ProductsWithFiltersWidget';

/**
 * One shared object for all renders, so a comparison by reference sees no change when the screen
 * redraws.
 */
const INIT_FILTER = { best_selling_products: true };

/** The best-selling products. */
export function BestProductsScreen() {
  const { t } = useTranslation();
  // The child of RouteScreen is a function, so the page's elements are built when RouteScreen
  // calls it, not when this component returns.
  return (
    <RouteScreen path="/best-products">
      {() => (
        <PageScaffold testID="screen-best-products">
          <View style={styles.page}>
            <ProductsWithFiltersWidget
              title={t('BestProducts')}
              provider={bestProductsProvider}
              showFilter={false}
              initFilter={INIT_FILTER}
            />
          </View>
        </PageScaffold>
      )}
    </RouteScreen>
  );
}

BestProductsScreen.generatePath = () => pathTo('/best-products');

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.neutral.white },
});
