import { RouteScreen } from '@/core/router/RouteScreen';
import { pathTo } from '@/core/router/routeTable';
import { PlaceholderScreenWidget } from '@/ui/core/widgets/PlaceholderScreenWidget';

/** Sign-in; a caller pre-fills the form with a route-data map of "username" and "password", never with the path. */
export function LoginScreen() {
  return (
    <RouteScreen path="/accounts-login">
      {({ data }) => (
        <PlaceholderScreenWidget
          testID="screen-accounts-login"
          titleKey="تسجيلالدخول"
          values={{ username: data?.username ?? '', password: data?.password ?? '' }}
        />
      )}
    </RouteScreen>
  );
}

LoginScreen.generatePath = (): string => pathTo('/accounts-login');
