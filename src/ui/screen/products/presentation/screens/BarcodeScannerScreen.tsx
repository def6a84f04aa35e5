import { RouteScreen } from '@/core/router/RouteScreen';
import { pathTo } from '@/core/router/routeTable';
import { PlaceholderScreenWidget } from '@/ui/core/widgets/PlaceholderScreenWidget';

/** Scans a product barcode. */
export function BarcodeScannerScreen() {
  return (
    <RouteScreen path="/barcode-scanner">
      {() => <PlaceholderScreenWidget testID="screen-barcode-scanner" titleKey="ماسحالباركود" />}
    </RouteScreen>
  );
}

BarcodeScannerScreen.generatePath = () => pathTo('/barcode-scanner');
