export interface DeviceInfo {
  /** The build id the platform reports (Android's Build.ID). */
  readonly id: string | null;
  readonly model: string | null;
  readonly manufacturer: string | null;
}

// Loaded on first use: in the browser the module parses the user agent as it loads, work the first
// screen does not need.
export async function readDeviceInfo(): Promise<DeviceInfo> {
  const Device = await import('expo-device');
  return { id: Device.osInternalBuildId, model: Device.modelName, manufacturer: Device.manufacturer };
}
