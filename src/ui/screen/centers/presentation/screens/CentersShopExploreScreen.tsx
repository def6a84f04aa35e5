/*
 * Lists the products of all centres, starting without a filter, in a bloc that belongs to this
 * screen. A search term reloads this same list in place, while choosing a pet leaves the list
 * alone and opens the search screen with a filter of its own. The search term is shared with the
 * other shop screens, so this one responds to it only while it has focus.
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
import { AiChatFABButton } from '@/ui/shared/ai_chat/AiChatFABButton';
import { PageScaffold } from '@/ui/core/widgets/PageScaffold';
import { CenterProductsFilter } from '@/models/CenterProductsFilter';
import {
  CenterProductsBloc,
  CenterProductsLoaded,
} from '@/ui/shared/center_product_list/managers/CenterProductsBloc';
import { CenterProductsBlocProvider } from '@/ui/shared/center_product_list/managers/CenterProductsBlocContext';
import { CenterProductsList } from '@/ui/shared/center_product_list/widgets/CenterProductsList';
import { CenterProductsRepository } from '@/ui/shared/center_product_list/repositories/CenterProductsRepository';

import { AdBanner } from '../widgets/AdBanner';
import { ShopByCenters } from '../widgets/shop/ShopByCenters';
import { followSearchTerm } from '../widgets/shop/followSearchTerm';
import { ShopByPet } from '../widgets/shop/ShopByPet';
import { CentersShopProductsSearchScreen } from './CentersShopProductsSearchScreen';

/**
 * Stands outside the component because it uses nothing from it, which also keeps the same function
 * across renders. No centre id is set, so the search is not tied to one centre, and isSearchOnly
 * keeps its default of false, so the opened screen shows the category choice.
 */
function onPetSelected(type: string): void {
  gGoTo(CentersShopProductsSearchScreen.generatePath(), {
    transition: 'slideFromRight',
    data: CentersShopProductsSearchScreen.generateArgs(new CenterProductsFilter({ animalTypes: [type] })),
  });
}

function ExploreBody() {
  const { t } = useTranslation();
  const terms = useProvider(termsProvider);
  const navigation = useNavigation();
  // Making the holder sends nothing; the first load goes out once the screen is on screen.
  const bloc = useScreenHolder(() => new CenterProductsBloc(new CenterProductsRepository()));

  // All centres' products, then the search term at once and each change, while this screen is on top.
  useEffect(() => {
    // Must come before the search term is followed: the term is sent at once, and in the reverse
    // order this unfiltered load would be the later of the two.
    bloc.add(CenterProductsLoaded(null));
    // Without the focus check, a term typed in the search screen opened from here would reload
    // this list underneath as well. The callback has no test for an empty term, so '' is sent as a
    // keyword like any other.
    return followSearchTerm(
      terms,
      () => navigation.isFocused(),
      (term) => bloc.add(CenterProductsLoaded(new CenterProductsFilter({ keyword: term }), { merge: true })),
    );
  }, [bloc, terms, navigation]);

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
      <View style={styles.body}>
        <CenterProductsList
          header={
            <>
              <AdBanner />
              <ShopByCenters />
              <ShopByPet onPet={onPetSelected} />
            </>
          }
        />
        <View style={styles.fab}>
          <AiChatFABButton />
        </View>
      </View>
    </CenterProductsBlocProvider>
  );
}

/** The centres' shops: every centre's products under the centres strip and the pet chooser. */
export function CentersShopExploreScreen() {
  return (
    <RouteScreen path="/centers-shop-explore-screen">
      {() => (
        <PageScaffold testID="screen-centers-shop-explore-screen">
          <ExploreBody />
        </PageScaffold>
      )}
    </RouteScreen>
  );
}

CentersShopExploreScreen.generatePath = () => pathTo('/centers-shop-explore-screen');

/**
 * The body fills the height left under the app bar, and the chat button is placed against it,
 * floating over the list. Using start instead of left puts the button on the left in left-to-right
 * layouts and on the right in right-to-left ones.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  fab: { position: 'absolute', bottom: 16, start: 16 },
});
