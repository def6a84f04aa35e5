import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { RouteDataMissingView } from '@/core/router/RouteDataMissingView';
import { RouteScreen } from '@/core/router/RouteScreen';
import { pathTo } from '@/core/router/routeTable';
import { textStyle } from '@/core/theme/fonts';
import { palette } from '@/core/theme/palette';
import { spacing } from '@/core/theme/spacing';
import { AppTopBar } from '@/ui/core/widgets/AppTopBar';
import { PageScaffold } from '@/ui/core/widgets/PageScaffold';
import { AppText } from '@/ui/core/widgets/text/AppText';

import { SupplierModel } from '../../models/SupplierModel';
import { supplierProductsOptions } from '../../models/supplierProductsOptions';

declare module '@/core/router/routeDataTypes' {
  interface RouteDataTypes {
    '/supplier-products-screen': SupplierModel;
  }
}

// The product list with filters belongs to the products screens; until they land this page shows
// what it would hand that list, so the supplier it opened with can be seen.
function SupplierProductsBody({ supplier }: { supplier: SupplierModel }) {
  const [options] = useState(() => supplierProductsOptions(supplier));
  return (
    <PageScaffold testID="screen-supplier-products-screen" topBar={<AppTopBar />}>
      <View style={styles.content}>
        <AppText accessibilityRole="header" style={styles.title} testID="supplier-products-title">
          {options.title}
        </AppText>
        <AppText style={styles.line} testID="supplier-products-filter">
          {`supplier_id ${options.initFilter.supplier_id}`}
        </AppText>
        <AppText style={styles.line} testID="supplier-products-brands">
          {options.customBrands.map((brand) => brand.name).join('، ')}
        </AppText>
      </View>
    </PageScaffold>
  );
}

/** The products of the supplier given as route data. */
export function SupplierProductsScreen() {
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
  content: { padding: spacing.xl, gap: spacing.s },
  title: { ...textStyle('bold', 'headline', palette.neutral.black), textAlign: 'center' },
  line: textStyle('regular', 'body', palette.text.secondary),
});
