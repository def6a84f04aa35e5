import { RouteScreen } from '@/core/router/RouteScreen';
import { buildRoutePath } from '@/core/router/queryString';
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

ServiceDetailsScreen.generatePath = (id: string): string => buildRoutePath('/service-details', { id });
