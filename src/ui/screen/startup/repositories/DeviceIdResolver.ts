import { type DeviceInfo, readDeviceInfo } from '@/core/services/deviceInfo/readDeviceInfo';
import { appStore } from '@/utils/store/appStore';
import { StoreKeys } from '@/utils/store/storeKeys';

export type { DeviceInfo };

/** The device id sent with the push registration; resolved once per process. */
export class DeviceIdResolver {
  private cached: Promise<string> | null = null;

  constructor(private readonly info: () => DeviceInfo | Promise<DeviceInfo> = readDeviceInfo) {}

  resolve(): Promise<string> {
    // The promise is kept, so calls that overlap the first one share its answer and its one write.
    this.cached ??= this.first().catch((error: unknown) => {
      this.cached = null;
      throw error;
    });
    return this.cached;
  }

  private async first(): Promise<string> {
    const info = await this.info();
    const id = `${info.id ?? ''}||${info.model ?? ''}`;
    // Written once per process, on the first resolution.
    await appStore.set(StoreKeys.isHuawei, (info.manufacturer ?? '').toLowerCase().includes('huawei'));
    return id;
  }
}

export const deviceIdResolver = new DeviceIdResolver();
