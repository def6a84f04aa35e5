import { RouteScreen } from '@/core/router/RouteScreen';
import { pathTo } from '@/core/router/routeTable';
import { PlaceholderScreenWidget } from '@/ui/core/widgets/PlaceholderScreenWidget';

/** Edits the week days given as route data in place. */
export function WorkingHoursScreen() {
  return (
    <RouteScreen path="/working-hours">
      {({ data }) => (
        <PlaceholderScreenWidget
          testID="screen-working-hours"
          titleKey="ساعاتالعمل"
          values={{ days: data }}
        />
      )}
    </RouteScreen>
  );
}

WorkingHoursScreen.generatePath = () => pathTo('/working-hours');
