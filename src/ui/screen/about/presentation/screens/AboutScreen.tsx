import { RouteScreen } from '@/core/router/RouteScreen';
import { pathTo } from '@/core/router/routeTable';
import { PlaceholderScreenWidget } from '@/ui/core/widgets/PlaceholderScreenWidget';

/** About the app. */
export function AboutScreen() {
  return (
    <RouteScreen path="/about">
      {() => <PlaceholderScreenWidget testID="screen-about" titleKey="حولالتطبيق" />}
    </RouteScreen>
  );
}

AboutScreen.generatePath = (): string => pathTo('/about');
