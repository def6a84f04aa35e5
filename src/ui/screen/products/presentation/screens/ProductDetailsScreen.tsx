/*
 * Shows one product from the /product-details query, with its loading, error and data states.
 * ProductDetailsScreen turns the query into a route object and shows an empty message when no id
 * comes out of it. DetailsPage then loads the details and the reviews, draws by the state of the
 * details notifier, and reports to a ProductDetailsVisit when data is shown and when the page
 * goes. The chosen quantity lives in quantityProvider under the product's key, outside the page,
 * which is why leaving has to be handled.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useLoadAfterMount } from '@/bloc/useLoadAfterMount';
import { useNotifier } from '@/bloc/useNotifier';
import { appProviders } from '@/core/providers/ProviderContainer';
import { useProvider } from '@/core/providers/ProviderScope';
import { popRoute } from '@/core/router/goTo';
import { RouteScreen } from '@/core/router/RouteScreen';
import { pathTo } from '@/core/router/routeTable';
import { palette } from '@/core/theme/palette';
import { getErrorMessage } from '@/api/NetworkExceptions';
import { productsDetailsProvider } from '@/providers/productDetailsProviders';
import { productQuantityKey, quantityProvider } from '@/providers/quantityProvider';
import { reviewsDetailsProvider } from '@/providers/reviewsProvider';
import { AppEmptyWidget } from '@/ui/core/widgets/AppEmptyWidget';
import { RetryRow } from '@/ui/core/widgets/lists/RetryRow';
import { PageScaffold } from '@/ui/core/widgets/PageScaffold';
import { AppBarWidget } from '@/ui/shared/app_bar/AppBarWidget';
import { useSession } from '@/utils/useSession';

import { logViewItem } from '../managers/productDetailsActions';
import {
  type DetailsRoute,
  detailsIdOf,
  ProductDetailsVisit,
  reviewTarget,
} from '../managers/productDetailsLogic';
import { AddToBasketButton } from '../widgets/details/AddToBasketButton';
import { ProductDetailsBody } from '../widgets/details/ProductDetailsBody';
import { ProductDetailsLoader } from '../widgets/details/ProductDetailsLoader';

/**
 * Expects to be mounted anew for each product id: the visit below is built once and keeps the id
 * and supplier of the first render. The key given by ProductDetailsScreen sees to that for the id.
 */
function DetailsPage({ route }: { route: DetailsRoute }) {
  const details = useProvider(productsDetailsProvider(route.id));
  const state = useNotifier(details);
  // Reviews are loaded and shown by this id and type, not by route.id directly, so the load and
  // the body must both use the same target.
  const target = reviewTarget(route);
  const session = useSession();
  // The function form of useState builds the visit once per mount. A new visit on each render
  // would lose what the earlier one had noted and run the leave effect again and again.
  const [visit] = useState(
    () =>
      new ProductDetailsVisit(route.supplierId, logViewItem, (quantity) => {
        // Reads the provider when the visit calls back, not when the visit is built, so the write
        // goes to the notifier held at that moment.
        appProviders().read(quantityProvider(productQuantityKey(route.id))).value = quantity;
      }),
  );

  // Two separate loads, neither waiting for the other. The dependencies are the fields of route,
  // because the parent builds a new route object on each render and the object itself would count
  // as a change every time.
  useLoadAfterMount(() => {
    void details.getDetails(route.id, route.supplierId);
    void appProviders().read(reviewsDetailsProvider(target.id)).load(target.id, target.type);
  }, [details, route.id, route.supplierId, target.id, target.type]);

  // Runs for each new state but tells the visit only about loaded data, so loading and failure are
  // not reported as a view.
  useEffect(() => {
    if (state.type === 'data') visit.shown(state.data);
  }, [state, visit]);

  // However the page goes (the back arrow, the system back, a variation in its place), a quantity
  // chosen here and not sent does not stay for the lists.
  useEffect(() => () => visit.leave(), [visit]);

  let content = null;
  // Only the details state decides the content. The basket button stands outside the switch and is
  // drawn in every state, over whatever content there is.
  switch (state.type) {
    case 'idle':
      // Nothing has been asked for yet, so the content stays null until the load changes the
      // state.
      break;
    case 'loading':
      content = <ProductDetailsLoader />;
      break;
    case 'error':
      content = (
        <RetryRow
          message={getErrorMessage(state.error)}
          onRetry={() => void details.getDetails(route.id, route.supplierId)}
          testID="product-details-error"
        />
      );
      break;
    case 'data':
      content = (
        <ScrollView style={styles.scroll} testID="product-details-scroll">
          <ProductDetailsBody
            pageId={route.id}
            product={state.data}
            reviewType={target.type}
            reviewId={target.id}
            isDelegate={session.isDelegate}
          />
        </ScrollView>
      );
      break;
  }
  return (
    <View style={styles.stack}>
      {content}
      <AddToBasketButton route={route} />
    </View>
  );
}

/** One catalogue product: the shop's own, or a supplier's when the supplier values are given. */
export function ProductDetailsScreen() {
  const { t } = useTranslation();
  return (
    <RouteScreen path="/product-details">
      {({ query }) => {
        // A null id means the query holds no usable product, so DetailsPage is not mounted and no
        // request goes out.
        const id = detailsIdOf(query.id);
        return (
          <PageScaffold testID="screen-product-details">
            <View style={styles.page}>
              <AppBarWidget
                title={query.supplierName ?? 'LUMO'}
                onBack={() => void popRoute()}
                showSearch={false}
                showBarcode={false}
                clearAfterSearch={false}
                showCartButton={false}
              />
              {id === null ? (
                <AppEmptyWidget message={t('no_data_found')} />
              ) : (
                <DetailsPage
                  key={id}
                  route={{
                    id,
                    supplierId: query.supplierId ?? null,
                    supplierProductId: query.supplierProductId ?? null,
                  }}
                />
              )}
            </View>
          </PageScaffold>
        );
      }}
    </RouteScreen>
  );
}

// Null and undefined options both become undefined before they reach pathTo. The ?? operator
// replaces only those two, so a supplierId of 0 stays 0 in the route.
ProductDetailsScreen.generatePath = (
  id: string,
  options: {
    supplierId?: number | null;
    supplierName?: string | null;
    supplierProductId?: number | null;
  } = {},
) =>
  pathTo('/product-details', {
    id,
    supplierId: options.supplierId ?? undefined,
    supplierName: options.supplierName ?? undefined,
    supplierProductId: options.supplierProductId ?? undefined,
  });

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.neutral.white },
  stack: { flex: 1 },
  scroll: { flex: 1 },
});
