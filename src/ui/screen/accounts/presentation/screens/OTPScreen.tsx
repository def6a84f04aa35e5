import { RouteScreen } from '@/core/router/RouteScreen';
import { pathTo } from '@/core/router/routeTable';
import { PlaceholderScreenWidget } from '@/ui/core/widgets/PlaceholderScreenWidget';

/** The code screen; the number and password come as a route-data map, never in the path. */
export function OTPScreen() {
  return (
    <RouteScreen path="/accounts-otp">
      {({ data }) => (
        <PlaceholderScreenWidget testID="screen-accounts-otp" titleKey="رمزالتحقق" values={{ ...data }} />
      )}
    </RouteScreen>
  );
}

OTPScreen.generatePath = (): string => pathTo('/accounts-otp');
