// Build-time settings. Each is read as a literal `process.env.EXPO_PUBLIC_…` expression, because
// the bundler inlines only literal accesses; the production values are the defaults.

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value.trim() !== '' ? value.trim() : fallback;
}

/** A whole number of milliseconds above zero; anything else keeps the default. */
export function millisecondsSetting(value: string | undefined, fallback: number): number {
  const text = value?.trim() ?? '';
  if (!/^\d+$/.test(text)) return fallback;
  const ms = Number(text);
  return Number.isSafeInteger(ms) && ms > 0 ? ms : fallback;
}

export const buildSettings = {
  /** The back end's API root; ends in "/api/v2/". A path alone ("/api/v2/") means the page's own origin. */
  apiBaseUrl: setting(process.env.EXPO_PUBLIC_API_BASE_URL, 'https://api.lumo.iq/api/v2/'),
  pusherKey: setting(process.env.EXPO_PUBLIC_PUSHER_KEY, '4f1c2a9d7e3b5c8a0d6e'),
  pusherCluster: setting(process.env.EXPO_PUBLIC_PUSHER_CLUSTER, 'ap2'),
  /** Empty: the realtime service's own hosts for the cluster. "same-origin": the page's host (local back end). */
  pusherHost: setting(process.env.EXPO_PUBLIC_PUSHER_HOST, ''),
  pusherPort: setting(process.env.EXPO_PUBLIC_PUSHER_PORT, ''),
  shareHost: setting(process.env.EXPO_PUBLIC_SHARE_HOST, 'https://lumo.iq'),
  /** The browser map's tile address ({z}/{x}/{y}); where tiles cannot load the map still works, blank. */
  mapTileUrl: setting(process.env.EXPO_PUBLIC_MAP_TILE_URL, 'https://tile.openstreetmap.org/{z}/{x}/{y}.png'),
  /** The longest any request may take before it fails as timed out. */
  httpTimeoutMs: millisecondsSetting(process.env.EXPO_PUBLIC_HTTP_TIMEOUT_MS, 30_000),
} as const;
