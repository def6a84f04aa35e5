/** Opens a URL in whatever handles it on this platform: dialler, WhatsApp, Viber, browser. */
export interface Launcher {
  /** True when something took the URL; false when nothing on the device can open it. */
  open(url: string): Promise<boolean>;
}
