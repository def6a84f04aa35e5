import { useEffect } from 'react';

import { useProvider } from '@/core/providers/ProviderScope';
import { RouteScreen } from '@/core/router/RouteScreen';
import { pathTo } from '@/core/router/routeTable';
import { cartsFABStateProvider } from '@/providers/cartsFABStateProvider';
import { PlaceholderScreenWidget } from '@/ui/core/widgets/PlaceholderScreenWidget';
import { MyAccountTab } from '@/ui/screen/accounts/presentation/widgets/MyAccountTab';

/** The home screen at the tab of its query. */
export function HomeScreen() {
  const cartsFAB = useProvider(cartsFABStateProvider);
  // Opening home brings the floating cart button back.
  useEffect(() => cartsFAB.showCart(), [cartsFAB]);
  return (
    <RouteScreen path="/home">
      {({ query }) =>
        query.index === 4 ? (
          <MyAccountTab />
        ) : (
          <PlaceholderScreenWidget testID="screen-home" titleKey="الرئيسية" values={query} />
        )
      }
    </RouteScreen>
  );
}

/** Tab 1 unless another is given. */
HomeScreen.generatePath = ({ index }: { index?: number } = {}): string => pathTo('/home', { index });
