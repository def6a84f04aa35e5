import { useCallback, useEffect, useRef } from 'react';
import { Platform } from 'react-native';

import { mapProviderFor } from '@/core/services/map/mapSettings';
import { AppLatLongModel } from '@/models/AppLatLongModel';
import { appStore } from '@/utils/store/appStore';
import { StoreKeys } from '@/utils/store/storeKeys';

import { GoogleMapScreen } from './GoogleMapScreen';
import { HuaweiMapScreen } from './HuaweiMapScreen';
import type { AppMapSettings } from './utils/MapScreenModel';

export type AppMapProps = Partial<AppMapSettings>;

/**
 * The app's one map view: Huawei Map Kit when the device is a Huawei one ("isHuawei"), else
 * Google's. Every point it reports comes through the one clamp and wrap.
 */
export function AppMap({
  onLocationChanged,
  initialLocation,
  selectOnTap = false,
  markUserLocation = false,
  zoom,
}: AppMapProps) {
  // The view keeps the callback of its first draw; this passes on to the latest one.
  const latest = useRef(onLocationChanged);
  useEffect(() => {
    latest.current = onLocationChanged;
  });
  const report = useCallback((point: AppLatLongModel) => {
    latest.current?.(new AppLatLongModel(point.latitude, point.longitude));
  }, []);
  const settings: AppMapSettings = {
    onLocationChanged: report,
    initialLocation,
    selectOnTap,
    markUserLocation,
    zoom,
  };
  const kind = mapProviderFor(Platform.OS, appStore.getBool(StoreKeys.isHuawei));
  return kind === 'huawei' ? <HuaweiMapScreen {...settings} /> : <GoogleMapScreen {...settings} />;
}
