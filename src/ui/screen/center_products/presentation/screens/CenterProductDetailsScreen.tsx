/*
 * Shows one centre product and owns the state behind its page. DetailsPage creates the details
 * state machine and a holder for the list's state machine, then offers both through context to the
 * scrolling content and the basket bar. After mounting it loads the review summary, and also the
 * product itself when the route data did not bring one. Pulling to refresh uses the same review
 * loader, so both ways reach the same provider.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import { useLoadAfterMount } from '@/bloc/useLoadAfterMount';
import { useScreenHolder } from '@/bloc/useScreenHolder';
import { appProviders } from '@/core/providers/ProviderContainer';
import { popRoute } from '@/core/router/goTo';
import { RouteScreen } from '@/core/router/RouteScreen';
import { pathTo } from '@/core/router/routeTable';
import { CenterProduct } from '@/models/api/center_product';
import { reviewsDetailsProvider } from '@/providers/reviewsProvider';
import { AppBarWidget } from '@/ui/shared/app_bar/AppBarWidget';
import { PageScaffold } from '@/ui/core/widgets/PageScaffold';

import { AddToBasketButtonCart } from '../widgets/AddToCartButtons';
import { CenterProductDetailsBloc, CenterProductDetailsLoaded } from '../managers/CenterProductDetailsBloc';
import { CenterProductDetailsBlocProvider } from '../managers/CenterProductDetailsBlocContext';
import { CenterProductDetailsRepository } from '../../repositories/CenterProductDetailsRepository';
import { CENTER_PRODUCT_REVIEW_TYPE } from '../widgets/CenterProductDetailsReviews';
import { DetailsPullToRefreshView } from '../widgets/DetailsPullToRefreshView';
import { ListBlocHolder } from '../managers/ListBlocHolder';
import { CenterProductsBloc } from '@/ui/shared/center_product_list/managers/CenterProductsBloc';
import { CenterProductsBlocProvider } from '@/ui/shared/center_product_list/managers/CenterProductsBlocContext';

/** A product opened from a list: its id, the product when the list has it, and the list's holder. */
export interface CenterProductDetailsArguments {
  /**
   * Needed even when the product is given, since the reviews and every later reload are looked up
   * by this id.
   */
  readonly productId: number;
  /**
   * Null makes the page load the product by its id after mounting, which is the case for all
   * arguments built by generateArgs.
   */
  readonly product: CenterProduct | null;
  /**
   * The state machine of the list that opened the page, so that events sent from here can reach
   * that list; null when there is no such list.
   */
  readonly centerProductsBloc: CenterProductsBloc | null;
}
declare module '@/core/router/routeDataTypes' {
  interface RouteDataTypes {
    '/center-product-details-screen': CenterProductDetailsArguments;
  }
}

/**
 * The provider is keyed by the id as a string. CenterProductDetailsBody uses the same key after a
 * rating, so both refresh one shared summary. The load is not awaited, and callers go on at once.
 */
function reloadReviews(productId: number): void {
  void appProviders()
    .read(reviewsDetailsProvider(String(productId)))
    .load(String(productId), CENTER_PRODUCT_REVIEW_TYPE);
}

function DetailsPage({ args }: { args: CenterProductDetailsArguments }) {
  const { t } = useTranslation();
  // Fixed at the first render, like the product below, so a new arguments object on a later render
  // neither switches the page to another product nor starts the loads again.
  const [productId] = useState(args.productId);
  // Route data is typed but not checked field by field, so an object that is not a real
  // CenterProduct is treated as absent and the product is loaded by id instead.
  const [given] = useState(() => (args.product instanceof CenterProduct ? args.product : null));
  const details = useScreenHolder(
    () => new CenterProductDetailsBloc(new CenterProductDetailsRepository(), given),
  );
  const list = useScreenHolder(
    () =>
      new ListBlocHolder(
        args.centerProductsBloc instanceof CenterProductsBloc ? args.centerProductsBloc : null,
      ),
  );

  // With a given product just the reviews are loaded. Without one both loads start, and neither
  // waits for the other.
  useLoadAfterMount(() => {
    if (given === null) details.add(CenterProductDetailsLoaded(productId));
    reloadReviews(productId);
  }, [details, given, productId]);

  return (
    <CenterProductsBlocProvider bloc={list.bloc}>
      <CenterProductDetailsBlocProvider bloc={details}>
        <AppBarWidget
          title={t('centers_materials')}
          onBack={() => popRoute()}
          showSearch={false}
          showBarcode={false}
          clearAfterSearch={false}
          showCartButton
        />
        <DetailsPullToRefreshView
          bloc={details}
          productId={productId}
          reloadReviews={() => reloadReviews(productId)}
        />
        <AddToBasketButtonCart />
      </CenterProductDetailsBlocProvider>
    </CenterProductsBlocProvider>
  );
}

/** One centre product: given as route data, or loaded by its id. */
export function CenterProductDetailsScreen() {
  return (
    <RouteScreen path="/center-product-details-screen">
      {({ data }) => (
        <PageScaffold testID="screen-center-product-details-screen">
          <DetailsPage args={data} />
        </PageScaffold>
      )}
    </RouteScreen>
  );
}

// The path carries no product id; it travels in the route data, so callers need generateArgs along
// with this path.
CenterProductDetailsScreen.generatePath = () => pathTo('/center-product-details-screen');

/** The route data a list opens a product with: its id and the list's state machine. */
CenterProductDetailsScreen.generateArgs = (
  productId: number,
  centerProductsBloc: CenterProductsBloc | null,
): CenterProductDetailsArguments => ({ productId, product: null, centerProductsBloc });
