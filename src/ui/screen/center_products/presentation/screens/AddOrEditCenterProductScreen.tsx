import { RouteScreen } from '@/core/router/RouteScreen';
import { pathTo } from '@/core/router/routeTable';
import { PlaceholderScreenWidget } from '@/ui/core/widgets/PlaceholderScreenWidget';

/** A new centre product, or the one given as route data. */
export function AddOrEditCenterProductScreen() {
  return (
    <RouteScreen path="/add-edit-center-product">
      {({ data }) => (
        <PlaceholderScreenWidget
          testID="screen-add-edit-center-product"
          titleKey="إضافةأوتعديلمنتج"
          values={{ product: data }}
        />
      )}
    </RouteScreen>
  );
}

AddOrEditCenterProductScreen.generatePath = (): string => pathTo('/add-edit-center-product');
