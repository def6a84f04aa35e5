import type { MapProviderKind, ProviderMapView } from './MapService';

// Leaflet and its styles arrive with the first map, in a chunk of their own.
export async function loadProviderMapView(_kind: MapProviderKind): Promise<ProviderMapView> {
  const { LeafletProviderMapView } = await import('./LeafletProviderMapView');
  return LeafletProviderMapView;
}
