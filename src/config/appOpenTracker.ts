import type { AppStateStatus } from 'react-native';

/**
 * "app_open" is logged each time the app comes back from the background; the first start and a
 * passing inactive state (a system sheet over the app) do not count.
 */
export class AppOpenTracker {
  private hidden = false;

  constructor(private readonly logAppOpen: () => Promise<void> | void) {}

  onChange(state: AppStateStatus): void {
    if (state === 'background') {
      this.hidden = true;
      return;
    }
    if (state === 'active' && this.hidden) {
      this.hidden = false;
      try {
        const result = this.logAppOpen();
        if (result instanceof Promise) result.catch(() => undefined);
      } catch {
        // analytics never fails the UI
      }
    }
  }
}
