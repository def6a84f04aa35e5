import { ProviderMapScreen } from './ProviderMapScreen';
import type { AppMapSettings } from './utils/MapScreenModel';

/** Huawei Map Kit, for devices without Google's services. */
export function HuaweiMapScreen(settings: AppMapSettings) {
  return <ProviderMapScreen kind="huawei" testID="huawei-map-screen" {...settings} />;
}
