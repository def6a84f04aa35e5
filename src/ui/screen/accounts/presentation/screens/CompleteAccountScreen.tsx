import { RouteScreen } from '@/core/router/RouteScreen';
import { pathTo } from '@/core/router/routeTable';
import { PlaceholderScreenWidget } from '@/ui/core/widgets/PlaceholderScreenWidget';

/** Account completion; the stored account (an `AuthResponse`) arrives as route data. */
export function CompleteAccountScreen() {
  return (
    <RouteScreen path="/accounts-complete">
      {({ data }) => (
        <PlaceholderScreenWidget
          testID="screen-accounts-complete"
          titleKey="إكمالالحساب"
          values={{ account: data }}
        />
      )}
    </RouteScreen>
  );
}

CompleteAccountScreen.generatePath = (): string => pathTo('/accounts-complete');
