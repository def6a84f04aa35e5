import { RouteScreen } from '@/core/router/RouteScreen';
import { pathTo } from '@/core/router/routeTable';
import { PlaceholderScreenWidget } from '@/ui/core/widgets/PlaceholderScreenWidget';

/** A title and a text; both keys are always written. */
export function InfoScreen() {
  return (
    <RouteScreen path="/info">
      {({ query }) => <PlaceholderScreenWidget testID="screen-info" titleKey="معلومات" values={query} />}
    </RouteScreen>
  );
}

InfoScreen.generatePath = (title?: string | null, desc?: string | null): string =>
  pathTo('/info', { title: title ?? '', desc: desc ?? '' });
