import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useProvider } from '@/core/providers/ProviderScope';
import { RouteScreen } from '@/core/router/RouteScreen';
import { pathTo } from '@/core/router/routeTable';
import { cartsFABStateProvider } from '@/providers/cartsFABStateProvider';
import { PlaceholderScreenWidget } from '@/ui/core/widgets/PlaceholderScreenWidget';
import { NotificationsTab } from '@/ui/screen/notifications/presentation/widgets/NotificationsTab';

/** The home screen at the tab of its query. */
export function HomeScreen() {
  const cartsFAB = useProvider(cartsFABStateProvider);
  // Opening home brings the floating cart button back.
  useEffect(() => cartsFAB.showCart(), [cartsFAB]);
  return (
    <RouteScreen path="/home">
      {({ query }) =>
        // Until the home shell lands: page 3 is the notifications tab.
        query.index === 3 ? (
          <View style={styles.page} testID="screen-home">
            <NotificationsTab />
          </View>
        ) : (
          <PlaceholderScreenWidget testID="screen-home" titleKey="الرئيسية" values={query} />
        )
      }
    </RouteScreen>
  );
}

/** Tab 1 unless another is given. */
HomeScreen.generatePath = ({ index }: { index?: number } = {}): string => pathTo('/home', { index });

const styles = StyleSheet.create({ page: { flex: 1 } });
