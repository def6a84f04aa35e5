import { RouteScreen } from '@/core/router/RouteScreen';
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

VeterinaryConsultationsScreen.generatePath = (): string => '/veterinary-consultations';
