import { RouteScreen } from '@/core/router/RouteScreen';
import { pathTo } from '@/core/router/routeTable';
import { PlaceholderScreenWidget } from '@/ui/core/widgets/PlaceholderScreenWidget';

/** Quick registration of a guest. */
export function GuestCreateAccountScreen() {
  return (
    <RouteScreen path="/guest-create-account">
      {() => <PlaceholderScreenWidget testID="screen-guest-create-account" titleKey="إنشاءحساب" />}
    </RouteScreen>
  );
}

GuestCreateAccountScreen.generatePath = (): string => pathTo('/guest-create-account');
