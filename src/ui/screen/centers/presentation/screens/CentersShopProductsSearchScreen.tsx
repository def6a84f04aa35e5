/*
 * Searches centre products from a filter handed over as route data, in a bloc of its own. On
 * opening, the given keyword is copied into the shared search term, and from then on changes of
 * the term are merged into the search. Leaving goes through a beforeRemove listener, which can
 * turn a back step into a load without categories. Callers build the path and the route data
 * separately, with generatePath and generateArgs, and pass both to the router.
 */
import { useNavigation } from '@/core/router/expoRouter';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useScreenHolder } from '@/bloc/useScreenHolder';
import { useProvider, useProviderContainer } from '@/core/providers/ProviderScope';
import { popRoute } from '@/core/router/goTo';
import { RouteScreen } from '@/core/router/RouteScreen';
import { pathTo } from '@/core/router/routeTable';
import { termsProvider } from '@/providers/termsProvider';
import { AppBarWidget } from '@/ui/shared/app_bar/AppBarWidget';
import { PageScaffold } from '@/ui/core/widgets/PageScaffold';
import { CenterProductsFilter } from '@/models/CenterProductsFilter';
import {
  CenterProductsBloc,
  CenterProductsLoaded,
} from '@/ui/shared/center_product_list/managers/CenterProductsBloc';
import { CenterProductsBlocProvider } from '@/ui/shared/center_product_list/managers/CenterProductsBlocContext';
import { CenterProductsList } from '@/ui/shared/center_product_list/widgets/CenterProductsList';
import { CenterProductsRepository } from '@/ui/shared/center_product_list/repositories/CenterProductsRepository';

import { CurrentFilterWithFilterSelector } from '../widgets/shop/CurrentFilterWithFilterSelector';
import { followSearchTerm } from '../widgets/shop/followSearchTerm';
import { searchCanPop, withoutCategories } from '../widgets/shop/shopSearch';

export interface CentersShopProductsSearchArgs {
  readonly filter: CenterProductsFilter;
  readonly isSearchOnly: boolean;
}

/**
 * Declaration merging adds this path to the router's map of data types. It exists only for type
 * checking and checks nothing at run time, which is why the screen still tests the filter it
 * receives.
 */
declare module '@/core/router/routeDataTypes' {
  interface RouteDataTypes {
    '/center-shop-products-search-screen': CentersShopProductsSearchArgs;
  }
}

function SearchBody({ filter, isSearchOnly }: CentersShopProductsSearchArgs) {
  const { t } = useTranslation();
  const terms = useProvider(termsProvider);
  const container = useProviderContainer();
  const navigation = useNavigation();
  const bloc = useScreenHolder(() => new CenterProductsBloc(new CenterProductsRepository()));
  // Keeps the filter of the first render. The screen may build a new empty filter on each render,
  // and such a new object among the effect's dependencies would send the first load again every
  // time.
  const [given] = useState(filter);
  // The given filter, its keyword as the search term, then the term at once and each change, while
  // this screen is on top.
  useEffect(() => {
    bloc.add(CenterProductsLoaded(given));
    // Has to be set before the term is followed. Opened with keyword "food" while the shared term
    // is still "toys", the search would otherwise go out for "toys". A null keyword leaves the
    // shared term as it is, so a term set earlier still applies.
    if (given.keyword !== null) container.read(termsProvider).value = given.keyword;
    return followSearchTerm(
      terms,
      () => navigation.isFocused(),
      (term) => bloc.add(CenterProductsLoaded(new CenterProductsFilter({ keyword: term }), { merge: true })),
    );
  }, [bloc, terms, container, navigation, given]);

  // Opened without a centre, back first clears the chosen categories and stays.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        // The filter of the last load started.
        const current = bloc.currentFilter;
        // The current filter is read when the event fires, so the listener need not be added again
        // after each load. Returning before preventDefault lets the screen close.
        if (searchCanPop(given, current)) return;
        event.preventDefault();
        bloc.add(CenterProductsLoaded(withoutCategories(current), { merge: true }));
      }),
    [navigation, bloc, given],
  );

  return (
    <CenterProductsBlocProvider bloc={bloc}>
      <AppBarWidget
        title={t('centers_materials')}
        onBack={() => popRoute()}
        showSearch
        showBarcode={false}
        clearAfterSearch={false}
        showCartButton
      />
      <View style={styles.gap} />
      <CenterProductsList header={isSearchOnly ? null : <CurrentFilterWithFilterSelector />} />
    </CenterProductsBlocProvider>
  );
}

/** Centre products of the filter given as route data, with the category choice unless search-only. */
export function CentersShopProductsSearchScreen() {
  // Only a real CenterProductsFilter is accepted; a plain object with the same fields fails
  // instanceof and is replaced by an empty filter.
  return (
    <RouteScreen path="/center-shop-products-search-screen">
      {({ data }) => (
        <PageScaffold testID="screen-center-shop-products-search-screen">
          <SearchBody
            filter={data.filter instanceof CenterProductsFilter ? data.filter : new CenterProductsFilter()}
            isSearchOnly={data.isSearchOnly}
          />
        </PageScaffold>
      )}
    </RouteScreen>
  );
}

CentersShopProductsSearchScreen.generatePath = () => pathTo('/center-shop-products-search-screen');

CentersShopProductsSearchScreen.generateArgs = (
  filter: CenterProductsFilter,
  { isSearchOnly = false }: { isSearchOnly?: boolean } = {},
): CentersShopProductsSearchArgs => ({ filter, isSearchOnly });

const styles = StyleSheet.create({
  gap: { height: 4 },
});
