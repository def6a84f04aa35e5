import { createElement, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useNotifier } from '@/bloc/useNotifier';
import { useScreenHolder } from '@/bloc/useScreenHolder';
import { loadProviderMapView } from '@/core/services/map/loadProviderMapView';
import type {
  MapPoint,
  MapProviderKind,
  MapViewController,
  ProviderMapView,
} from '@/core/services/map/MapService';

import { LoadingWidget } from '../loading/LoadingWidget';
import { type AppMapSettings, MapScreenModel } from './utils/MapScreenModel';
import { UserCurrentLocationButton } from './widgets/UserCurrentLocationButton';

// Each provider's map view is loaded once and kept for the next map.
const loadedViews = new Map<MapProviderKind, Promise<ProviderMapView>>();

function loadView(kind: MapProviderKind): Promise<ProviderMapView> {
  let view = loadedViews.get(kind);
  if (view === undefined) {
    view = loadProviderMapView(kind);
    // A chunk that failed to load is asked for again by the next map.
    view.catch(() => loadedViews.delete(kind));
    loadedViews.set(kind, view);
  }
  return view;
}

function useProviderView(kind: MapProviderKind): ProviderMapView | null {
  const [view, setView] = useState<{ kind: MapProviderKind; view: ProviderMapView } | null>(null);
  useEffect(() => {
    let live = true;
    loadView(kind).then(
      (loaded) => {
        if (live) setView({ kind, view: loaded });
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [kind]);
  return view?.kind === kind ? view.view : null;
}

export interface ProviderMapScreenProps extends AppMapSettings {
  readonly kind: MapProviderKind;
  readonly testID?: string;
}

/** One provider's map view with its marker, taps and the current-location button over it. */
export function ProviderMapScreen({ kind, testID, ...settings }: ProviderMapScreenProps) {
  // The settings of the first draw hold for the view's life, as the provider's own map keeps them.
  const model = useScreenHolder(() => new MapScreenModel(kind, settings));
  const { marker } = useNotifier(model);
  const MapView = useProviderView(kind);
  useEffect(() => model.open(), [model]);
  return (
    <View style={styles.fill} testID={testID}>
      {MapView === null ? (
        <LoadingWidget />
      ) : (
        // The provider's view arrives with its library, so it is made from the loaded type.
        createElement(MapView, {
          testID: 'app-map-view',
          initialCamera: model.initialCameraPosition,
          marker,
          onTap: settings.selectOnTap ? (point: MapPoint) => model.onTap(point) : undefined,
          onReady: (controller: MapViewController) => model.onMapCreated(controller),
        })
      )}
      <UserCurrentLocationButton
        onPressed={() => void model.moveCameraMapToUserCurrentLocation({ forceZoom: true })}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, overflow: 'hidden' } });
