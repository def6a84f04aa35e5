import { RouteScreen } from '@/core/router/RouteScreen';
import { pathTo } from '@/core/router/routeTable';
import { PlaceholderScreenWidget } from '@/ui/core/widgets/PlaceholderScreenWidget';

/** One cart; -1 or an unknown id opens the first cart. */
export function CartScreen() {
  return (
    <RouteScreen path="/cart-screen">
      {({ query }) => <PlaceholderScreenWidget testID="screen-cart-screen" titleKey="السلة" values={query} />}
    </RouteScreen>
  );
}

CartScreen.generatePath = (cartId: number) => pathTo('/cart-screen', { cartId });
