/** One entry of an event's "items" list (a product in a cart, a viewed item). */
export type AnalyticsItem = Readonly<Record<string, string | number>>;

export type AnalyticsParams = Record<string, string | number | boolean | null | readonly AnalyticsItem[]>;

export interface AnalyticsService {
  /** Turns on the push service app's automatic data collection and analytics collection. */
  enableCollection(): Promise<void>;
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
  logScreenView(screenName: string): Promise<void>;
  logAppOpen(): Promise<void>;
  setDefaultEventParameters(params: AnalyticsParams): Promise<void>;
  setUserId(id: string | null): Promise<void>;
}
