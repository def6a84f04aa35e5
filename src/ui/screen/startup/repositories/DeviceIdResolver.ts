import * as Device from 'expo-device';

import { appStore } from '@/utils/store/appStore';
import { StoreKeys } from '@/utils/store/storeKeys';

export interface DeviceInfo {
  /** The build id the platform reports (Android's Build.ID). */
  readonly id: string | null;
  readonly model: string | null;
  readonly manufacturer: string | null;
}

function readDeviceInfo(): DeviceInfo {
  return { id: Device.osInternalBuildId, model: Device.modelName, manufacturer: Device.manufacturer };
}

/** The device id sent with the push registration; resolved once per process. */
export class DeviceIdResolver {
  private cached: string | null = null;

  constructor(private readonly info: () => DeviceInfo = readDeviceInfo) {}

  async resolve(): Promise<string> {
    if (this.cached !== null) return this.cached;
    const info = this.info();
    const id = `${info.id ?? ''}||${info.model ?? ''}`;
    this.cached = id;
    // Written once per process, on the first resolution.
    await appStore.set(StoreKeys.isHuawei, (info.manufacturer ?? '').toLowerCase().includes('huawei'));
    return id;
  }
}

export const deviceIdResolver = new DeviceIdResolver();
