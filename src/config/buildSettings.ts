// Build-time settings. Each is read as a literal `process.env.EXPO_PUBLIC_…` expression, because
// the bundler inlines only literal accesses; the production values are the defaults.

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value.trim() !== '' ? value.trim() : fallback;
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
} as const;
