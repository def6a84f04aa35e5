/** The system pages the location dialogs lead to. */
export interface SystemSettings {
  openLocationSettings(): Promise<void>;
  openAppSettings(): Promise<void>;
}
