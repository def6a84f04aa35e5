import { createElement } from 'react';

import { appDialogs } from '@/core/overlay/AppDialogs';
import { getLocationService } from '@/core/services/location/appLocationService';
import { gDeviceLocation } from '@/core/services/location/deviceLocation';
import type { LocationService } from '@/core/services/location/LocationService';
import type { MapMarkerIcon } from '@/core/services/map/MapService';
import { DEFAULT_MAP_POINT, markerWidth } from '@/core/services/map/mapSettings';
import { createSystemSettings } from '@/core/services/map/createSystemSettings';
import type { SystemSettings } from '@/core/services/map/SystemSettings';
import { translateKey } from '@/core/translation/translateKey';
import { AppLatLongModel } from '@/models/AppLatLongModel';

import { MapLocationIcon } from '../widgets/MapLocationIcon';

export const MARKER_ASSET: number = require('../../../../../../assets/images/set_marker.png');

const DIALOG_ICON_SIZE = 50;

/** The question dialog the checks show; the app's question dialog by default. */
export type ConfirmDialog = (
  text: string,
  onOk: () => void,
  options: { okString: string; cancelString: string; customHeader: unknown },
) => void;

export interface MapUtilsDependencies {
  location: () => LocationService;
  settings: () => SystemSettings;
  confirm: ConfirmDialog;
  translate: (key: string) => string;
  loadIcon: (width: number) => Promise<MapMarkerIcon>;
}

let systemSettings: SystemSettings | null = null;

const defaults: MapUtilsDependencies = {
  location: getLocationService,
  settings: () => (systemSettings ??= createSystemSettings()),
  confirm: (text, onOk, options) => void appDialogs.showConfirm(text, onOk, options),
  translate: translateKey,
  loadIcon: async (width) => ({ asset: MARKER_ASSET, width }),
};

/** Where a map opens: the stored device position, or central Baghdad when none is stored. */
export function initialCameraPosition(): AppLatLongModel {
  return gDeviceLocation() ?? new AppLatLongModel(DEFAULT_MAP_POINT.latitude, DEFAULT_MAP_POINT.longitude);
}

/** The rules both map providers share: the location checks with their dialogs, and the marker icons. */
export class MapUtils {
  private googleMarkerIcon: MapMarkerIcon | null = null;
  private huaweiMarkerIcon: MapMarkerIcon | null = null;
  private readonly deps: MapUtilsDependencies;

  constructor(dependencies: Partial<MapUtilsDependencies> = {}) {
    this.deps = { ...defaults, ...dependencies };
  }

  static initialCameraPosition = initialCameraPosition;

  /**
   * True when the position may be read. A location service that is off or a permission refused for
   * good shows a dialog that leads to the settings; a plain refusal shows nothing, so the next try
   * asks again.
   */
  async checkLocationServiceAndPermission(
    hint: string,
    { checkLocationService = true }: { checkLocationService?: boolean } = {},
  ): Promise<boolean> {
    try {
      const service = this.deps.location();
      if (checkLocationService && !(await service.isLocationServiceEnabled())) {
        this.showDialog('please_enable_location_service_msg', hint, 'location_settings', () =>
          this.deps.settings().openLocationSettings(),
        );
        return false;
      }
      let permission = await service.checkPermission();
      if (permission === 'denied') {
        permission = await service.requestPermission();
        if (permission === 'denied') return false;
      }
      if (permission === 'deniedForever') {
        this.showDialog('give_the_app_location_permissions_msg', hint, 'app_settings', () =>
          this.deps.settings().openAppSettings(),
        );
        return false;
      }
      return true;
    } catch {
      return false;
    }
  }

  async getCustomMapMarkerIconForGoogleMap(): Promise<MapMarkerIcon> {
    if (this.googleMarkerIcon !== null) return this.googleMarkerIcon;
    const icon = await this.deps.loadIcon(markerWidth('google'));
    this.googleMarkerIcon = icon;
    return icon;
  }

  async getCustomMapMarkerIconForHuaweiMap(): Promise<MapMarkerIcon> {
    if (this.huaweiMarkerIcon !== null) return this.huaweiMarkerIcon;
    const icon = await this.deps.loadIcon(markerWidth('huawei'));
    this.huaweiMarkerIcon = icon;
    return icon;
  }

  dispose(): void {
    this.googleMarkerIcon = null;
    this.huaweiMarkerIcon = null;
  }

  private showDialog(messageKey: string, hint: string, okKey: string, onOk: () => Promise<void>): void {
    const { translate } = this.deps;
    // Not awaited: the check answers at once, whatever the user does with the dialog.
    this.deps.confirm(`${translate(messageKey)}${hint}`, () => void onOk(), {
      okString: translate(okKey),
      cancelString: translate('إلغاء'),
      customHeader: createElement(MapLocationIcon, { size: DIALOG_ICON_SIZE }),
    });
  }
}
