import { RouteScreen } from '@/core/router/RouteScreen';
import { pathTo } from '@/core/router/routeTable';
import { PlaceholderScreenWidget } from '@/ui/core/widgets/PlaceholderScreenWidget';

/** Activation of a centre's services; takes an optional id (query "id"). */
export function ActivateServicesScreen() {
  return (
    <RouteScreen path="/services-activate">
      {({ query }) => (
        <PlaceholderScreenWidget testID="screen-services-activate" titleKey="تفعيلالخدمات" values={query} />
      )}
    </RouteScreen>
  );
}

/** Without an id the query holds the key "id" with no value. */
ActivateServicesScreen.generatePath = () => pathTo('/services-activate');
