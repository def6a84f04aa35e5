import { RouteScreen } from '@/core/router/RouteScreen';
import { pathTo } from '@/core/router/routeTable';
import { PlaceholderScreenWidget } from '@/ui/core/widgets/PlaceholderScreenWidget';

/** The products the assistant recommends. */
export function AIProductsScreen() {
  return (
    <RouteScreen path="/ai-products">
      {({ query }) => (
        <PlaceholderScreenWidget testID="screen-ai-products" titleKey="منتجاتمقترحة" values={query} />
      )}
    </RouteScreen>
  );
}

AIProductsScreen.generatePath = (fullStarterEndPointURL: string) =>
  pathTo('/ai-products', { fullStarterEndPointURL });
