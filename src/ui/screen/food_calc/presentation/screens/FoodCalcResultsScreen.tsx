import { RouteScreen } from '@/core/router/RouteScreen';
import { pathTo } from '@/core/router/routeTable';
import { PlaceholderScreenWidget } from '@/ui/core/widgets/PlaceholderScreenWidget';

/** The finished wizard's results, from the selections given as route data. */
export function FoodCalcResultsScreen() {
  return (
    <RouteScreen path="/food-calc-result">
      {({ data }) => (
        <PlaceholderScreenWidget
          testID="screen-food-calc-result"
          titleKey="نتائجحاسبةالطعام"
          values={{ selections: data }}
        />
      )}
    </RouteScreen>
  );
}

FoodCalcResultsScreen.generatePath = () => pathTo('/food-calc-result');
