import { RouteScreen } from '@/core/router/RouteScreen';
import { buildRoutePath } from '@/core/router/queryString';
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
): string => {
  const q: Record<string, string> = { id };
  if (options.supplierId != null) q['supplierId'] = String(options.supplierId);
  if (options.supplierName != null) q['supplierName'] = options.supplierName;
  if (options.supplierProductId != null) q['supplierProductId'] = String(options.supplierProductId);
  return buildRoutePath('/product-details', q);
};
