import { RouteScreen } from '@/core/router/RouteScreen';
import { pathTo } from '@/core/router/routeTable';
import { PlaceholderScreenWidget } from '@/ui/core/widgets/PlaceholderScreenWidget';

/** Sign-up, as a service provider when the query says "1". */
export function SignUpScreen() {
  return (
    <RouteScreen path="/accounts-sign-up">
      {({ query }) => (
        <PlaceholderScreenWidget testID="screen-accounts-sign-up" titleKey="حسابجديد" values={query} />
      )}
    </RouteScreen>
  );
}

SignUpScreen.generatePath = (isServiceProvider: boolean): string =>
  pathTo('/accounts-sign-up', { isServiceProvider });
