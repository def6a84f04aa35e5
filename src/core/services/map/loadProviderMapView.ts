// Resolved per platform by the bundler (.native.ts / .web.ts); this gives the type checker the signature.
import type { MapProviderKind, ProviderMapView } from './MapService';

export declare function loadProviderMapView(kind: MapProviderKind): Promise<ProviderMapView>;
