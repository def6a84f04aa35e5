/*
 * Shows one centre's shop from a CenterProductsBloc that belongs to this screen and reaches the
 * product list through the provider. The centre's id and name arrive as route query strings and
 * become props of the body, which puts the id into each filter it builds. The list here stays on
 * the best sellers: choosing a pet or a category, or entering a search term, does not reload it
 * but opens the search screen with a new filter for the same centre.
 */
import { useNavigation } from '@/core/router/expoRouter';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useScreenHolder } from '@/bloc/useScreenHolder';
import { useProvider } from '@/core/providers/ProviderScope';
import { gGoTo, popRoute } from '@/core/router/goTo';
import { RouteScreen } from '@/core/router/RouteScreen';
import { pathTo } from '@/core/router/routeTable';
import { termsProvider } from '@/providers/termsProvider';
import { AppBarWidget } from '@/ui/shared/app_bar/AppBarWidget';
import { PageScaffold } from '@/ui/core/widgets/PageScaffold';
import { SectionTitleWidget2 } from '@/ui/core/widgets/text/SectionTitleWidget';
import { CenterProductsFilter } from '@/models/CenterProductsFilter';
import {
  CenterProductsBloc,
  CenterProductsLoaded,
} from '@/ui/shared/center_product_list/managers/CenterProductsBloc';
import { CenterProductsBlocProvider } from '@/ui/shared/center_product_list/managers/CenterProductsBlocContext';
import { CenterProductsList } from '@/ui/shared/center_product_list/widgets/CenterProductsList';
import { CenterProductsRepository } from '@/ui/shared/center_product_list/repositories/CenterProductsRepository';

import { AdBanner } from '../widgets/AdBanner';
import { followSearchTerm } from '../widgets/shop/followSearchTerm';
import { ShopByCategory } from '../widgets/shop/ShopByCategory';
import { ShopByPet } from '../widgets/shop/ShopByPet';
import { CentersShopProductsSearchScreen } from './CentersShopProductsSearchScreen';

/**
 * The filter travels as route data, since the search screen's path takes no arguments. A typed
 * term passes true for isSearchOnly, which leaves the category choice off the opened screen; the
 * pet and category choosers pass false and keep it.
 */
function openSearch(filter: CenterProductsFilter, isSearchOnly: boolean): void {
  gGoTo(CentersShopProductsSearchScreen.generatePath(), {
    transition: 'slideFromRight',
    data: CentersShopProductsSearchScreen.generateArgs(filter, { isSearchOnly }),
  });
}

function CenterShopBody({ centerId, centerName }: { centerId: number; centerName: string }) {
  const { t } = useTranslation();
  const terms = useProvider(termsProvider);
  const navigation = useNavigation();
  const bloc = useScreenHolder(() => new CenterProductsBloc(new CenterProductsRepository()));

  // The centre's best sellers. A search term (the one set at opening, or one typed here) opens the
  // search for this centre; only while this screen is on top, or each term typed in that search
  // would open another.
  useEffect(() => {
    // Sent from the effect and not while rendering, so a render that React discards starts no
    // request. A changed centerId runs the effect again and loads the new centre into the same
    // bloc.
    bloc.add(CenterProductsLoaded(new CenterProductsFilter({ serviceCenterId: centerId, mostSold: true })));
    // What followSearchTerm returns becomes the effect's cleanup, so it has to be returned: a
    // follower left from an earlier run would go on opening searches with the old centerId.
    return followSearchTerm(
      terms,
      () => navigation.isFocused(),
      (term) => {
        // An emptied search opens nothing. With centre 7, the term "food" opens a search for
        // serviceCenterId 7 and keyword "food"; mostSold is not passed on.
        if (term !== '')
          openSearch(new CenterProductsFilter({ serviceCenterId: centerId, keyword: term }), true);
      },
    );
  }, [bloc, terms, navigation, centerId]);

  return (
    <CenterProductsBlocProvider bloc={bloc}>
      <AppBarWidget
        title={centerName}
        onBack={() => popRoute()}
        showSearch
        showBarcode={false}
        clearAfterSearch={false}
        showCartButton
      />
      <CenterProductsList
        header={
          <>
            <ShopByPet
              onPet={(type) =>
                openSearch(
                  new CenterProductsFilter({ serviceCenterId: centerId, animalTypes: [type] }),
                  false,
                )
              }
            />
            <ShopByCategory
              onCategory={(id) =>
                openSearch(new CenterProductsFilter({ serviceCenterId: centerId, categories: [id] }), false)
              }
            />
            <AdBanner />
            <SectionTitleWidget2
              title={t('shop_by_most_sold')}
              showArrow={false}
              showSeeAll={false}
              showDivider={false}
            />
            <View style={styles.gap} />
          </>
        }
      />
    </CenterProductsBlocProvider>
  );
}

/** One centre's shop: its best sellers under the pet and category choosers. */
export function CenterShopScreen() {
  // Query values are strings, so "12" becomes the number 12 that the filters take; a missing name
  // leaves the title empty.
  return (
    <RouteScreen path="/center-shop-screen">
      {({ query }) => (
        <PageScaffold testID="screen-center-shop-screen">
          <CenterShopBody centerId={Number(query.centerId)} centerName={query.centerName ?? ''} />
        </PageScaffold>
      )}
    </RouteScreen>
  );
}

CenterShopScreen.generatePath = (centerId: string, centerName: string) =>
  pathTo('/center-shop-screen', { centerId, centerName });

const styles = StyleSheet.create({
  gap: { height: 10 },
});
