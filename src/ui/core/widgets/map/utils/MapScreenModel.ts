import { StateNotifier } from '@/bloc/StateNotifier';
import {
  gDeviceLocation,
  gGetCurrentPosition,
  gGetLastKnownPosition,
} from '@/core/services/location/deviceLocation';
import type {
  MapCamera,
  MapMarker,
  MapMarkerIcon,
  MapPoint,
  MapProviderKind,
  MapViewController,
} from '@/core/services/map/MapService';
import {
  DEFAULT_ZOOM,
  GO_TO_LOCATION_ZOOM,
  USER_LOCATION_FORCED_ZOOM,
  openingTilt,
} from '@/core/services/map/mapSettings';
import { translateKey } from '@/core/translation/translateKey';
import { AppLatLongModel } from '@/models/AppLatLongModel';

import { MapUtils } from './MapUtils';

/** The five settings every map view takes. */
export interface AppMapSettings {
  /** Every point the view marks: taps, the initial point, the user's location. */
  readonly onLocationChanged?: (point: AppLatLongModel) => void;
  /** Marked and shown at opening; without it the view centres on the user. */
  readonly initialLocation?: AppLatLongModel;
  readonly selectOnTap: boolean;
  readonly markUserLocation: boolean;
  readonly zoom?: number;
}

export interface MapScreenDependencies {
  mapUtils: MapUtils;
  deviceLocation: () => AppLatLongModel | null;
  lastKnownPosition: () => Promise<AppLatLongModel | null>;
  currentPosition: () => Promise<AppLatLongModel | null>;
  translate: (key: string) => string;
}

function defaultDependencies(): MapScreenDependencies {
  return {
    mapUtils: new MapUtils(),
    deviceLocation: gDeviceLocation,
    lastKnownPosition: () => gGetLastKnownPosition(),
    currentPosition: () => gGetCurrentPosition(),
    translate: translateKey,
  };
}

export interface MapScreenState {
  /** At most one marker. */
  readonly marker: MapMarker | null;
}

const VIEW_CLOSED = Symbol('view closed');

/**
 * What a provider's map view does, apart from drawing: the opening camera, the one marker, taps,
 * and centring on the user after the location checks. Google, Huawei and the browser share it.
 */
export class MapScreenModel extends StateNotifier<MapScreenState> {
  private readonly deps: MapScreenDependencies;
  private controllerReady: (controller: MapViewController) => void = () => undefined;
  private readonly controller: Promise<MapViewController>;
  private closed = false;
  private closeWaiters: (() => void)[] = [];
  private cachedInitialCamera: MapCamera | null = null;

  constructor(
    readonly kind: MapProviderKind,
    private readonly settings: AppMapSettings,
    dependencies: Partial<MapScreenDependencies> = {},
  ) {
    super({ marker: null });
    this.deps = { ...defaultDependencies(), ...dependencies };
    this.controller = new Promise((resolve) => {
      this.controllerReady = resolve;
    });
  }

  /** Computed once: the stored position (or the default point); `initialLocation` is reached by a move. */
  get initialCameraPosition(): MapCamera {
    this.cachedInitialCamera ??= {
      target: MapUtils.initialCameraPosition(),
      zoom: this.settings.zoom ?? DEFAULT_ZOOM,
      bearing: 0,
      tilt: openingTilt(this.kind),
    };
    return this.cachedInitialCamera;
  }

  /** Starts the opening moves; none is awaited. */
  open(): void {
    const { initialLocation } = this.settings;
    if (initialLocation !== undefined) {
      void this.setMarkerAtPositionOnMap(initialLocation);
      void this.goToLocation(initialLocation);
    } else {
      void this.moveCameraMapToUserCurrentLocation();
    }
  }

  /** The provider made its map; only the first report counts. */
  onMapCreated(controller: MapViewController): void {
    this.controllerReady(controller);
  }

  /** A tap, as the provider reports it; taps do nothing unless the view selects on tap. */
  onTap(point: MapPoint): void {
    if (!this.settings.selectOnTap) return;
    void this.setMarkerAtPositionOnMap(point);
  }

  async goToLocation(point: MapPoint): Promise<void> {
    try {
      const controller = await this.untilOpen(this.controller);
      await this.animate(controller, point, this.settings.zoom ?? GO_TO_LOCATION_ZOOM);
    } catch {
      // the view closed, or the provider could not move
    }
  }

  async setMarkerAtPositionOnMap(point: MapPoint): Promise<void> {
    try {
      if (this.closed) return;
      this.report(point);
      const icon = await this.untilOpen(this.markerIcon());
      const position = new AppLatLongModel(point.latitude, point.longitude);
      this.emit({ marker: { id: position.toString(), position, icon } });
    } catch {
      // the marker stays as it was; the point has been reported
    }
  }

  async moveCameraMapToUserCurrentLocation({
    forceZoom = false,
  }: { forceZoom?: boolean } = {}): Promise<void> {
    try {
      await this.centreOnUser(forceZoom ? USER_LOCATION_FORCED_ZOOM : (this.settings.zoom ?? DEFAULT_ZOOM));
    } catch {
      // the view closed while a step waited
    }
  }

  override dispose(): void {
    if (this.closed) return;
    this.closed = true;
    this.deps.mapUtils.dispose();
    const waiters = this.closeWaiters;
    this.closeWaiters = [];
    waiters.forEach((wake) => wake());
    super.dispose();
  }

  private async centreOnUser(zoom: number): Promise<void> {
    const { mapUtils } = this.deps;
    const { markUserLocation, selectOnTap } = this.settings;
    const controller = await this.untilOpen(this.controller);
    const stored = this.deps.deviceLocation();
    if (stored !== null) {
      if (markUserLocation) void this.setMarkerAtPositionOnMap(stored);
      await this.animate(controller, stored, zoom);
    }
    const hint = selectOnTap ? `\n${this.deps.translate('k_18')}` : '';
    let position: AppLatLongModel | null = null;
    try {
      const allowed = await this.untilOpen(
        mapUtils.checkLocationServiceAndPermission(hint, { checkLocationService: false }),
      );
      if (!allowed) return;
      position = await this.untilOpen(this.deps.lastKnownPosition());
      if (position !== null) {
        if (markUserLocation) void this.setMarkerAtPositionOnMap(position);
        await this.animate(controller, position, zoom);
      }
    } catch (error) {
      if (error === VIEW_CLOSED) throw error;
      // a failing first look still leads to the full check below
    }
    if (await this.untilOpen(mapUtils.checkLocationServiceAndPermission(hint))) {
      position = await this.untilOpen(this.deps.currentPosition());
    }
    if (position === null) return;
    await this.animate(controller, position, zoom);
    if (markUserLocation) void this.setMarkerAtPositionOnMap(position);
  }

  private markerIcon(): Promise<MapMarkerIcon> {
    const { mapUtils } = this.deps;
    return this.kind === 'huawei'
      ? mapUtils.getCustomMapMarkerIconForHuaweiMap()
      : mapUtils.getCustomMapMarkerIconForGoogleMap();
  }

  private report(point: MapPoint): void {
    this.settings.onLocationChanged?.(new AppLatLongModel(point.latitude, point.longitude));
  }

  private async animate(controller: MapViewController, point: MapPoint, zoom: number): Promise<void> {
    if (this.closed) throw VIEW_CLOSED;
    const target = new AppLatLongModel(point.latitude, point.longitude);
    await controller.animateCamera({ target, zoom, bearing: 0, tilt: 0 });
  }

  /** The awaited value, or a throw of `VIEW_CLOSED` once the view has closed. */
  private untilOpen<T>(work: Promise<T>): Promise<T> {
    if (this.closed) return Promise.reject(VIEW_CLOSED);
    return new Promise<T>((resolve, reject) => {
      const onClose = () => reject(VIEW_CLOSED);
      this.closeWaiters.push(onClose);
      const settled = () => {
        this.closeWaiters = this.closeWaiters.filter((waiter) => waiter !== onClose);
      };
      work.then(
        (value) => {
          settled();
          if (this.closed) reject(VIEW_CLOSED);
          else resolve(value);
        },
        (error: unknown) => {
          settled();
          reject(error);
        },
      );
    });
  }
}
