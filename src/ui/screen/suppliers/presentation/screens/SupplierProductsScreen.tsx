/*
 * Shows one supplier's products by handing that supplier's options to a product list component
 * obtained from a shared holder. The route delivers the supplier as data; once it proves to be a
 * SupplierModel, the body builds the options and renders the list, otherwise a missing-data view
 * appears.
 */
import { createElement, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { RouteDataMissingView } from '@/core/router/RouteDataMissingView';
import { RouteScreen } from '@/core/router/RouteScreen';
import { pathTo } from '@/core/router/routeTable';
import { palette } from '@/core/theme/palette';
import { supplierProductsProvider } from '@/providers/productsProviders';
import { PageScaffold } from '@/ui/core/widgets/PageScaffold';
import { productsWithFiltersList } from '@/ui/shared/products/productsList';

import { SupplierModel } from '../../models/SupplierModel';
import { supplierProductsOptions } from '../../models/supplierProductsOptions';

/**
 * Ties the path to its data type for the compiler alone. Nothing is checked at run time, which is
 * why the screen still tests the data itself.
 */
declare module '@/core/router/routeDataTypes' {
  interface RouteDataTypes {
    '/supplier-products-screen': SupplierModel;
  }
}

// The supplier's catalogue is the products feature's list with filters, handed in by the route.
function SupplierProductsBody({ supplier }: { supplier: SupplierModel }) {
  // The initialiser runs once per mount, so the options keep their identity over re-renders and do
  // not follow a later change of the prop.
  const [options] = useState(() => supplierProductsOptions(supplier));
  // May be null, in which case the page stays blank. The component is held in a lower-case
  // variable, which JSX would take for a built-in element name, hence createElement.
  const list = productsWithFiltersList.get();
  return (
    <PageScaffold testID="screen-supplier-products-screen">
      <View style={styles.page}>
        {list === null
          ? null
          : createElement(list, {
              title: options.title,
              provider: supplierProductsProvider(supplier.id),
              showFilter: options.showFilter,
              adBannerID: options.adBannerID,
              customBrands: options.customBrands,
              initFilter: options.initFilter,
              supportSearch: options.supportSearch,
            })}
      </View>
    </PageScaffold>
  );
}

/** The products of the supplier given as route data. */
export function SupplierProductsScreen() {
  // A plain object with the same fields fails the instanceof test and gets the missing-data view,
  // because the body needs a real model.
  return (
    <RouteScreen path="/supplier-products-screen">
      {({ data }) =>
        // The core checks only that the data is an object.
        data instanceof SupplierModel ? (
          <SupplierProductsBody supplier={data} />
        ) : (
          <RouteDataMissingView canGoBack />
        )
      }
    </RouteScreen>
  );
}

SupplierProductsScreen.generatePath = () => pathTo('/supplier-products-screen');

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.neutral.white },
});
