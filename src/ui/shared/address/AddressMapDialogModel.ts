import { APIRepository } from '@/api/APIRepository';
import {
  gDeviceLocation,
  gGetCurrentPosition,
  gGetLastKnownPosition,
  coordinatesText,
} from '@/core/services/location/deviceLocation';
import { translateKey } from '@/core/translation/translateKey';
import { AppLatLongModel } from '@/models/AppLatLongModel';
import type { CartActions } from '@/providers/cartActionsProvider';

import { MapUtils } from '@/ui/core/widgets/map/utils/MapUtils';

export interface AddressMapDialogDependencies {
  actions: CartActions;
  /** Each save's permission check runs on a new one. */
  newMapUtils: () => Pick<MapUtils, 'checkLocationServiceAndPermission'>;
  lastKnownPosition: () => Promise<AppLatLongModel | null>;
  currentPosition: () => Promise<AppLatLongModel | null>;
  deviceLocation: () => AppLatLongModel | null;
  showLoading: () => void;
  stopLoading: () => void;
  /** Opens the add-address form over the map; its result is not used. */
  openAddAddress: () => void;
  /** Closes this dialog, with the point in confirmation mode. */
  close: (point: AppLatLongModel | null) => void;
  translate: (key: string) => string;
}

export function defaultAddressMapDependencies(): Omit<
  AddressMapDialogDependencies,
  'actions' | 'openAddAddress' | 'close'
> {
  return {
    newMapUtils: () => new MapUtils(),
    lastKnownPosition: () => gGetLastKnownPosition(),
    currentPosition: () => gGetCurrentPosition(),
    deviceLocation: gDeviceLocation,
    showLoading: () => void APIRepository.instance.showLoadingDialog(),
    stopLoading: () => APIRepository.instance.stopLoadingDialog(),
    translate: translateKey,
  };
}

/**
 * The delivery-point dialog's behaviour. Confirmation mode (`returnLocation`) hands the point back;
 * new-address mode writes it into the cart's address form and makes the address.
 */
export class AddressMapDialogModel {
  private selectedLocation: AppLatLongModel | null = null;
  private closed = false;

  constructor(
    readonly cartId: number,
    readonly returnLocation: boolean,
    private readonly deps: AddressMapDialogDependencies,
  ) {}

  /** Every point the map marks. */
  onLocationChanged(point: AppLatLongModel): void {
    if (this.returnLocation) this.selectedLocation = point;
    else this.setShippingLocation(point.latitude, point.longitude);
  }

  /** The dialog went away: a position still being read is dropped. */
  dispose(): void {
    this.closed = true;
  }

  setShippingLocation(latitude: number, longitude: number): void {
    try {
      this.deps.actions.addressForm['coordinates'] = coordinatesText(latitude, longitude);
    } catch {
      // the form keeps what it had
    }
  }

  async onSave(): Promise<void> {
    if (this.returnLocation) return this.confirmPoint();
    return this.saveNewAddress();
  }

  async getUserCurrentLocation(): Promise<AppLatLongModel | null> {
    try {
      const lastKnown = await this.deps.lastKnownPosition();
      if (lastKnown !== null) return lastKnown;
      const current = await this.deps.currentPosition();
      if (current !== null) return current;
    } catch {
      // the stored position stands in
    }
    return this.deps.deviceLocation();
  }

  private async confirmPoint(): Promise<void> {
    if (this.selectedLocation !== null) {
      this.deps.close(this.selectedLocation);
      return;
    }
    this.deps.showLoading();
    const found = await this.getUserCurrentLocation();
    this.deps.stopLoading();
    if (this.closed) return;
    this.deps.close(found);
  }

  private async saveNewAddress(): Promise<void> {
    const { actions } = this.deps;
    if (!actions.locationInfoFill) {
      this.deps.openAddAddress();
      return;
    }
    if (!actions.locationCoordinatesFill) {
      const hint = `\n${this.deps.translate('k_18')}`;
      if (!(await this.deps.newMapUtils().checkLocationServiceAndPermission(hint))) return;
      if (this.closed) return;
      this.deps.showLoading();
      const found = await this.getUserCurrentLocation();
      this.deps.stopLoading();
      if (this.closed || found === null) return;
      this.setShippingLocation(found.latitude, found.longitude);
    }
    await actions.addShippingAddress(this.cartId);
  }
}
