import { RouteScreen } from '@/core/router/RouteScreen';
import { pathTo } from '@/core/router/routeTable';
import { PlaceholderScreenWidget } from '@/ui/core/widgets/PlaceholderScreenWidget';

/** The food calculator wizard. */
export function FoodCalcScreen() {
  return (
    <RouteScreen path="/food-calc">
      {() => <PlaceholderScreenWidget testID="screen-food-calc" titleKey="حاسبةالطعام" />}
    </RouteScreen>
  );
}

FoodCalcScreen.generatePath = () => pathTo('/food-calc');
