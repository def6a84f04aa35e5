import { RouteScreen } from '@/core/router/RouteScreen';
import { pathTo } from '@/core/router/routeTable';
import { PlaceholderScreenWidget } from '@/ui/core/widgets/PlaceholderScreenWidget';

/** Asks a new consultation. */
export function AddVeterinaryConsultationScreen() {
  return (
    <RouteScreen path="/add-veterinary-consultation">
      {() => <PlaceholderScreenWidget testID="screen-add-veterinary-consultation" titleKey="إضافةاستشارة" />}
    </RouteScreen>
  );
}

AddVeterinaryConsultationScreen.generatePath = () => pathTo('/add-veterinary-consultation');
