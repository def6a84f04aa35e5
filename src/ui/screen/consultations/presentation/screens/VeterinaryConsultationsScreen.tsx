import { RouteScreen } from '@/core/router/RouteScreen';
import { pathTo } from '@/core/router/routeTable';
import { PlaceholderScreenWidget } from '@/ui/core/widgets/PlaceholderScreenWidget';

/** The consultations board. */
export function VeterinaryConsultationsScreen() {
  return (
    <RouteScreen path="/veterinary-consultations">
      {() => (
        <PlaceholderScreenWidget testID="screen-veterinary-consultations" titleKey="الاستشاراتالبيطرية" />
      )}
    </RouteScreen>
  );
}

VeterinaryConsultationsScreen.generatePath = () => pathTo('/veterinary-consultations');
