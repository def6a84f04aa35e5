/*
 * Puts the list held by bestOffersProvider on the /best-offers route: RouteScreen calls the render
 * function, PageScaffold frames the page, and ProductsWithFiltersWidget gets the provider, a
 * translated title and a fixed starting filter, with showFilter off.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { RouteScreen } from '@/core/router/RouteScreen';
import { pathTo } from '@/core/router/routeTable';
import { palette } from '@/core/theme/palette';
import { bestOffersProvider } from '@/providers/productsProviders';
import { PageScaffold } from '@/ui/core/widgets/PageScaffold';

import { ProductsWithFiltersWidget } from '../widgets/ProductsWithFiltersWidget';

/**
 * Kept at module level so that the widget gets the same object on every render; an inline literal
 * would be a new reference each time.
 */
const INIT_FILTER = { best_offers: true };

/** The products on offer, as the home's strip loaded them; the screen asks for nothing itself. */
export function BestOffersScreen() {
  const { t } = useTranslation();
  return (
    <RouteScreen path="/best-offers">
      {() => (
        <PageScaffold testID="screen-best-offers">
          <View style={styles.page}>
            <ProductsWithFiltersWidget
              title={t('BestOffers')}
              provider={bestOffersProvider}
              showFilter={false}
              initFilter={INIT_FILTER}
            />
          </View>
        </PageScaffold>
      )}
    </RouteScreen>
  );
}

BestOffersScreen.generatePath = () => pathTo('/best-offers');

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.neutral.white },
});
