import { RouteScreen } from '@/core/router/RouteScreen';
import { pathTo } from '@/core/router/routeTable';
import { PlaceholderScreenWidget } from '@/ui/core/widgets/PlaceholderScreenWidget';

/** One product; the supplier values are written only when given. */
export function ProductDetailsScreen() {
  return (
    <RouteScreen path="/product-details">
      {({ query, data }) => (
        <PlaceholderScreenWidget
          testID="screen-product-details"
          titleKey="تفاصيلالمنتج"
          values={{ ...query, productListProvider: data }}
        />
      )}
    </RouteScreen>
  );
}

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
    supplierId: options.supplierId,
    supplierName: options.supplierName ?? undefined,
    supplierProductId: options.supplierProductId,
  });
