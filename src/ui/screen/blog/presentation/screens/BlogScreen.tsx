import { RouteScreen } from '@/core/router/RouteScreen';
import { pathTo } from '@/core/router/routeTable';
import { PlaceholderScreenWidget } from '@/ui/core/widgets/PlaceholderScreenWidget';

/** The blog. */
export function BlogScreen() {
  return (
    <RouteScreen path="/blog-screen">
      {() => <PlaceholderScreenWidget testID="screen-blog-screen" titleKey="المدونة" />}
    </RouteScreen>
  );
}

BlogScreen.generatePath = () => pathTo('/blog-screen');
