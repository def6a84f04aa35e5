/** The advertising app-events client: only its start-up settings are used. */
export interface AppEventsService {
  setDebugLogging(enabled: boolean): Promise<void>;
  setAutoLogAppEvents(enabled: boolean): Promise<void>;
  setAdvertiserTracking(enabled: boolean, collectAdvertiserId: boolean): Promise<void>;
}
