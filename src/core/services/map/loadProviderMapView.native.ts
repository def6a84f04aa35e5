import type { MapProviderKind, ProviderMapView } from './MapService';

// The map libraries are large: each is loaded when a map is first drawn, never at start-up.
export async function loadProviderMapView(kind: MapProviderKind): Promise<ProviderMapView> {
  if (kind === 'huawei') {
    const { HuaweiProviderMapView, huaweiMapAvailable } = await import('./HuaweiProviderMapView');
    // A build without the Huawei map kit linked still shows a map.
    if (huaweiMapAvailable()) return HuaweiProviderMapView;
  }
  const { GoogleProviderMapView } = await import('./GoogleProviderMapView');
  return GoogleProviderMapView;
}
