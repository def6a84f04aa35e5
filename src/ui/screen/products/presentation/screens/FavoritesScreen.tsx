/*
 * Shows one section of the favourites at a time on the /favorite route. The section is the value
 * of filterOptionProvider('favorite'): FavoritesBody subscribes to it and picks the list to draw.
 * Each list is also given a FavoriteFilterType to show with it. Product sections share
 * ProductsWithFiltersWidget with different providers, while centres and animals use components
 * fetched from favoriteLists.
 */
import { createElement } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useNotifier } from '@/bloc/useNotifier';
import { useProvider } from '@/core/providers/ProviderScope';
import { RouteScreen } from '@/core/router/RouteScreen';
import { pathTo } from '@/core/router/routeTable';
import { palette } from '@/core/theme/palette';
import { filterOptionProvider } from '@/providers/basicsProvider';
import { favoritesProductsProvider, favoritesSuppliersProductsProvider } from '@/providers/productsProviders';
import { PageScaffold } from '@/ui/core/widgets/PageScaffold';
import { FavoriteFilterType } from '@/ui/shared/filter_type/FilterType';

import { favoriteAnimalsList, favoriteCentresList } from '../widgets/favoriteLists';
import { ProductsWithFiltersWidget } from '../widgets/ProductsWithFiltersWidget';

/**
 * Goes only with choice '3'; choice '6' passes no starting filter.
 */
const IN_FAVORITES = { in_favorites: true };

function FavoritesBody() {
  const { t } = useTranslation();
  // Subscribes to the choice, so a new value redraws the body and runs the selection below again.
  const choice = useNotifier(useProvider(filterOptionProvider('favorite')));
  // '6' reads the supplier products provider and '3' the plain one. Both draw the same component
  // in the same place, so without a key React would keep its state on a switch.
  if (choice === '6' || choice === '3') {
    return (
      <ProductsWithFiltersWidget
        // A new section is a new list: its search field and sub-tags start afresh.
        key={choice}
        title={t('المفضلة')}
        provider={choice === '6' ? favoritesSuppliersProductsProvider : favoritesProductsProvider}
        showFilter={false}
        inFavorite
        initFilter={choice === '3' ? IN_FAVORITES : undefined}
        filterWidget={<FavoriteFilterType />}
      />
    );
  }
  // The handed-in lists are each one module's component, the same on every render.
  const list = choice === '2' ? favoriteCentresList.get() : favoriteAnimalsList.get();
  // Any choice other than '6', '3' and '2' ends at the animals list. A null component draws
  // nothing, its filter header included.
  return list === null
    ? null
    : createElement(list, {
        key: choice === '2' ? 'centres' : 'animals',
        mode: 'favorite',
        header: <FavoriteFilterType />,
      });
}

/** The user's favourites: supplier products, products, service centres or animals, as chosen. */
export function FavoritesScreen() {
  return (
    <RouteScreen path="/favorite">
      {() => (
        <PageScaffold testID="screen-favorite">
          <View style={styles.page}>
            <FavoritesBody />
          </View>
        </PageScaffold>
      )}
    </RouteScreen>
  );
}

FavoritesScreen.generatePath = () => pathTo('/favorite');

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.neutral.white },
});
