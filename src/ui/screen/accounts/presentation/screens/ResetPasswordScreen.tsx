import { RouteScreen } from '@/core/router/RouteScreen';
import { pathTo } from '@/core/router/routeTable';
import { PlaceholderScreenWidget } from '@/ui/core/widgets/PlaceholderScreenWidget';

/** A new password for the user. */
export function ResetPasswordScreen() {
  return (
    <RouteScreen path="/accounts-password-reset">
      {({ query }) => (
        <PlaceholderScreenWidget
          testID="screen-accounts-password-reset"
          titleKey="إعادةتعيينكلمةالمرور"
          values={query}
        />
      )}
    </RouteScreen>
  );
}

ResetPasswordScreen.generatePath = (userId: string): string => pathTo('/accounts-password-reset', { userId });
