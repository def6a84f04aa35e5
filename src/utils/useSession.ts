import { useSyncExternalStore } from 'react';

import type { AuthResponse } from '@/models/api/AuthResponse';

import { gIsDelegateAccount, gIsGuestUser, gIsLoggedIn, gUserAccount } from './globalFunctions';
import { appStore } from './store/appStore';
import { StoreKeys } from './store/storeKeys';

/** Who the app is acting for, as the session helpers answer it. */
export interface Session {
  readonly isLoggedIn: boolean;
  readonly isGuest: boolean;
  readonly isLoggedInOrGuest: boolean;
  readonly isDelegate: boolean;
  /** The signed-in account; null for a guest or nobody. */
  readonly account: AuthResponse | null;
}

// Sign-in (`handlerLogin` in providers/sessionService.ts), sign-out and the 401 handling all change
// these keys through the store.
const SESSION_KEYS = [
  StoreKeys.token,
  StoreKeys.guestToken,
  StoreKeys.account,
  StoreKeys.permission,
  StoreKeys.delegateId,
] as const;

let cached: { revision: number; accountMap: unknown; session: Session } | null = null;

/** The current session; the same object until one of the session keys changes. */
export function currentSession(): Session {
  if (cached !== null && cached.revision === appStore.revision) return cached.session;
  const isLoggedIn = gIsLoggedIn();
  const isGuest = gIsGuestUser();
  const isDelegate = gIsDelegateAccount();
  const accountMap = isLoggedIn ? appStore.getMap(StoreKeys.account) : null;
  const previous = cached?.session;
  if (
    previous !== undefined &&
    previous.isLoggedIn === isLoggedIn &&
    previous.isGuest === isGuest &&
    previous.isDelegate === isDelegate &&
    cached?.accountMap === accountMap
  ) {
    cached = { revision: appStore.revision, accountMap, session: previous };
    return previous;
  }
  const session: Session = {
    isLoggedIn,
    isGuest,
    isLoggedInOrGuest: isLoggedIn || isGuest,
    isDelegate,
    account: accountMap === null ? null : gUserAccount(),
  };
  cached = { revision: appStore.revision, accountMap, session };
  return session;
}

function subscribe(onChange: () => void): () => void {
  return appStore.subscribe(onChange, SESSION_KEYS);
}

/** The session for a component: it re-renders on sign-in, sign-out and when a 401 ends the session. */
export function useSession(): Session {
  return useSyncExternalStore(subscribe, currentSession, currentSession);
}
