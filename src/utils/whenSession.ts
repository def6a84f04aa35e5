import { gIsLoggedInOrGuest } from './globalFunctions';
import { appStore } from './store/appStore';
import { StoreKeys } from './store/storeKeys';

/**
 * True once a user or guest token is stored, false when none is after `ms`. Screens that open before
 * start-up has a session (the first run's language screen) wait here before their first request, so
 * no request goes out without a token.
 */
export function whenSession(ms: number): Promise<boolean> {
  if (gIsLoggedInOrGuest()) return Promise.resolve(true);
  return new Promise((resolve) => {
    const finish = (value: boolean) => {
      clearTimeout(timer);
      unsubscribe();
      resolve(value);
    };
    const timer = setTimeout(() => finish(false), ms);
    const unsubscribe = appStore.subscribe(() => {
      if (gIsLoggedInOrGuest()) finish(true);
    }, [StoreKeys.token, StoreKeys.guestToken]);
  });
}
