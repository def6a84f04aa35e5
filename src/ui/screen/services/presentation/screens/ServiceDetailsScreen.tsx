import { RouteScreen } from '@/core/router/RouteScreen';
import { pathTo } from '@/core/router/routeTable';
import { PlaceholderScreenWidget } from '@/ui/core/widgets/PlaceholderScreenWidget';

/** One service centre. */
export function ServiceDetailsScreen() {
  return (
    <RouteScreen path="/service-details">
      {({ query }) => (
        <PlaceholderScreenWidget testID="screen-service-details" titleKey="تفاصيلالخدمة" values={query} />
      )}
    </RouteScreen>
  );
}

ServiceDetailsScreen.generatePath = (id: string) => pathTo('/service-details', { id });
