import { Platform } from 'react-native';

import { ProviderMapScreen } from './ProviderMapScreen';
import type { AppMapSettings } from './utils/MapScreenModel';

/** Google's map on a device; in the browser the map drawn into the page stands in for it. */
export function GoogleMapScreen(settings: AppMapSettings) {
  return (
    <ProviderMapScreen
      kind={Platform.OS === 'web' ? 'web' : 'google'}
      testID="google-map-screen"
      {...settings}
    />
  );
}
