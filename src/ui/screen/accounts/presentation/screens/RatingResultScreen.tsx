import { RouteScreen } from '@/core/router/RouteScreen';
import { pathTo } from '@/core/router/routeTable';
import { PlaceholderScreenWidget } from '@/ui/core/widgets/PlaceholderScreenWidget';

/** The centre's customer ratings. */
export function RatingResultScreen() {
  return (
    <RouteScreen path="/account-rating-result">
      {() => <PlaceholderScreenWidget testID="screen-account-rating-result" titleKey="نتيجةالتقييم" />}
    </RouteScreen>
  );
}

RatingResultScreen.generatePath = (): string => pathTo('/account-rating-result');
