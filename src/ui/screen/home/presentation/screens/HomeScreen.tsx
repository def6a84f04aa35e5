import { useEffect } from 'react';

import { useProvider } from '@/core/providers/ProviderScope';
import { RouteScreen } from '@/core/router/RouteScreen';
import { buildRoutePath } from '@/core/router/queryString';
import { cartsFABStateProvider } from '@/providers/cartsFABStateProvider';
import { PlaceholderScreenWidget } from '@/ui/core/widgets/PlaceholderScreenWidget';

/** The home screen at the tab of its query. */
export function HomeScreen() {
  const cartsFAB = useProvider(cartsFABStateProvider);
  // Opening home brings the floating cart button back.
  useEffect(() => cartsFAB.showCart(), [cartsFAB]);
  return (
    <RouteScreen path="/home">
      {({ query }) => <PlaceholderScreenWidget testID="screen-home" titleKey="الرئيسية" values={query} />}
    </RouteScreen>
  );
}

HomeScreen.generatePath = ({ index = 1 }: { index?: number } = {}): string =>
  buildRoutePath('/home', { index: String(index) });
