/*
 * Lists the products of the account's own centre and lets its owner add more. The centre is read
 * from the stored account; without one the page shows an empty message, otherwise MyProductsBody
 * creates the list's state machine and feeds it load events. Those events come from three places:
 * the first mount, each change of the shared search term, and a successful return from the add
 * form. The body also hides the floating cart button while it is mounted.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useScreenHolder } from '@/bloc/useScreenHolder';
import { appProviders } from '@/core/providers/ProviderContainer';
import { useProvider } from '@/core/providers/ProviderScope';
import { gGoTo, popRoute } from '@/core/router/goTo';
import { RouteScreen } from '@/core/router/RouteScreen';
import { pathTo } from '@/core/router/routeTable';
import { palette } from '@/core/theme/palette';
import { cartsFABStateProvider } from '@/providers/cartsFABStateProvider';
import { termsProvider } from '@/providers/termsProvider';
import { AppBarWidget } from '@/ui/shared/app_bar/AppBarWidget';
import { AppEmptyWidget } from '@/ui/core/widgets/AppEmptyWidget';
import { gShowLumoTeamApprovalDialog } from '@/ui/core/widgets/ApprovalDialog';
import { PageScaffold } from '@/ui/core/widgets/PageScaffold';
import { SubBarWidget } from '@/ui/core/widgets/sub_bar_widget/SubBarWidget';
import { gIsLoggedIn } from '@/utils/globalFunctions';
import { appStore } from '@/utils/store/appStore';
import { StoreKeys } from '@/utils/store/storeKeys';
import { CenterProductsFilter } from '@/models/CenterProductsFilter';

import { type OwnCenter, ownCenterOf } from '../../models/ownCenter';
import {
  CenterProductsBloc,
  CenterProductsLoaded,
} from '@/ui/shared/center_product_list/managers/CenterProductsBloc';
import { CenterProductsBlocProvider } from '@/ui/shared/center_product_list/managers/CenterProductsBlocContext';
import { CenterProductsList } from '@/ui/shared/center_product_list/widgets/CenterProductsList';

/**
 * Takes a centre that is known to exist; MyProductsPage handles the null case before mounting it.
 */
function MyProductsBody({ center }: { center: OwnCenter }) {
  const { t } = useTranslation();
  const terms = useProvider(termsProvider);
  const bloc = useScreenHolder(() => new CenterProductsBloc());

  useEffect(() => {
    // An empty term becomes null, so clearing the search asks for the centre's whole list and not
    // for products matching an empty word. For centre 7, "cat" gives the filter 7 with "cat", and
    // "" gives 7 with no keyword.
    const byKeyword = (keyword: string) =>
      new CenterProductsFilter({ serviceCenterId: center.id, keyword: keyword === '' ? null : keyword });
    bloc.add(CenterProductsLoaded(byKeyword(terms.value)));
    // Only changes from here on: the first load already carries the current term.
    const unsubscribe = terms.subscribe(() => bloc.add(CenterProductsLoaded(byKeyword(terms.value))));
    const fab = appProviders().read(cartsFABStateProvider);
    fab.hiddenCart();
    // Runs when the screen goes away and also before the effect restarts for another centre.
    // Without the unsubscribe, the shared term would outlive this screen and keep sending loads to
    // its state machine.
    return () => {
      unsubscribe();
      // However the screen is left, the cart button comes back.
      fab.showCart();
    };
  }, [bloc, terms, center.id]);

  const add = () => {
    // Checked at the tap, so the add button stays visible to an owner who may not add products
    // yet; the dialog then takes the place of the form and no route is opened.
    if (!center.canAddProducts) {
      gShowLumoTeamApprovalDialog();
      return;
    }
    gGoTo(pathTo('/add-edit-center-product'), {
      transition: 'slideFromRight',
      onResponse: (value) => {
        // The form answers true after a save. Leaving it with the back button passes no result, so
        // the list is not loaded again for nothing.
        if (value === true)
          bloc.add(
            CenterProductsLoaded(new CenterProductsFilter({ serviceCenterId: center.id }), { refresh: true }),
          );
      },
    });
  };

  // Passing null for onAdd when nobody is logged in leaves the sub bar without an add action.
  return (
    <CenterProductsBlocProvider bloc={bloc}>
      <CenterProductsList
        isOwnerMode
        header={
          <SubBarWidget
            title={t('my_products')}
            onAdd={gIsLoggedIn() ? add : null}
            addTitle={t('add_product')}
          />
        }
      />
    </CenterProductsBlocProvider>
  );
}

function MyProductsPage() {
  const { t } = useTranslation();
  // Read once, when the screen opens.
  const [center] = useState(() => ownCenterOf(appStore.getMap(StoreKeys.account)));
  // Without an own centre MyProductsBody is not mounted, so no products are requested and the cart
  // button is left as it was.
  return (
    <>
      <AppBarWidget
        title="Lumo"
        onBack={() => popRoute()}
        showSearch
        showBarcode={false}
        clearAfterSearch={false}
        showCartButton={false}
      />
      <View style={styles.body}>
        {center === null ? (
          <AppEmptyWidget message={t('no_own_center')} />
        ) : (
          <MyProductsBody center={center} />
        )}
      </View>
    </>
  );
}

/** A centre's own products, with the owner's controls and the add action. */
export function MyProductsScreen() {
  return (
    <RouteScreen path="/my-products">
      {() => (
        <PageScaffold testID="screen-my-products">
          <MyProductsPage />
        </PageScaffold>
      )}
    </RouteScreen>
  );
}

MyProductsScreen.generatePath = () => pathTo('/my-products');

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: palette.neutral.white },
});
