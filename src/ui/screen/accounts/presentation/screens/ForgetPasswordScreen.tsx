import { RouteScreen } from '@/core/router/RouteScreen';
import { pathTo } from '@/core/router/routeTable';
import { PlaceholderScreenWidget } from '@/ui/core/widgets/PlaceholderScreenWidget';

/** Asks for the number to send a reset code to. */
export function ForgetPasswordScreen() {
  return (
    <RouteScreen path="/accounts-password-forget">
      {() => <PlaceholderScreenWidget testID="screen-accounts-password-forget" titleKey="نسيتكلمةالمرور" />}
    </RouteScreen>
  );
}

ForgetPasswordScreen.generatePath = (): string => pathTo('/accounts-password-forget');
