import { AuthResponse } from '@/models/api/AuthResponse';
import { gIsLoggedIn } from '@/utils/globalFunctions';
import { appStore } from '@/utils/store/appStore';
import type { StoreValue } from '@/utils/store/storeCodec';
import { StoreKeys } from '@/utils/store/storeKeys';
import { isJsonMap } from '@/utils/objects';

import { requestDialogs } from './requestDialogs';
import type { ReplySnapshot } from './RequestError';
import { closeOverlaysAtSessionEnd } from './sessionEnd';

// What HTTP 401 and 449 do to the session and the navigation, before the caller sees the failure.

/** The pages the session's effects lead to, written by the router that start-up hands over. */
export interface SessionPages {
  /** The app starts again at its first page, with nothing to go back to. */
  restart(): void;
  /** Account completion, for the stored account. */
  openAccountCompletion(account: AuthResponse): void;
  openServicesActivation(): void;
}

// Before the hand-over there is no navigator: the effects on the store and the dialogs still hold.
let pages: SessionPages | null = null;

/** Start-up hands the router's pages over; null takes them back (a test's clean slate). */
export function presentSessionPages(sessionPages: SessionPages | null): void {
  pages = sessionPages;
}

const SESSION_KEYS = [
  StoreKeys.token,
  StoreKeys.guestToken,
  StoreKeys.account,
  StoreKeys.permission,
  StoreKeys.delegateId,
] as const;

/**
 * The one handler of a failing reply's session effects. The HTTP client runs it once for every such
 * reply as it arrives, so the effects neither depend on how often, or whether, a caller maps the error.
 */
export function applySessionStatus(reply: ReplySnapshot): void {
  if (reply.status === 401) endSessionOnUnauthorised();
  else if (reply.status === 449) openAccountStep(reply.data);
}

/** 401: the session is over. Runs whatever the body holds, so no one is left on signed-in pages. */
function endSessionOnUnauthorised(): void {
  // Only a signed-in user's dialogs can send owner-only requests; a refused guest keeps the message
  // that says so (start-up's passes would otherwise close it again at each retry).
  const endsSignedInSession = gIsLoggedIn();
  // The same keys the logout clears, but all at once: the page opened below must already see no
  // session, and the logout's later steps would run after the splash has stored a new guest token
  // and delete it. The store persists these removals before any later write.
  for (const key of SESSION_KEYS) appStore.remove(key).catch(() => undefined);
  requestDialogs().stopLoading();
  // Nothing the signed-in user had open stays over the guest's pages.
  if (endsSignedInSession) closeOverlaysAtSessionEnd();
  pages?.restart();
}

/** 449: the account needs a further step. Swallows its own failures. */
function openAccountStep(body: unknown): void {
  requestDialogs().stopLoading();
  try {
    const stored = appStore.getMap(StoreKeys.account);
    if (stored === null || !isJsonMap(body)) return;
    const account = AuthResponse.fromMap(stored);
    if (body['step'] === 'account_step') {
      pages?.openAccountCompletion(account);
      return;
    }
    try {
      const data = stored['data'];
      if (isJsonMap(data)) {
        const { service_provider: _dropped, ...rest } = data;
        appStore.set(StoreKeys.account, { ...stored, data: rest } as StoreValue).catch(() => undefined);
      }
    } catch {
      // keeping the stale provider only means the activation screen is offered again
    }
    pages?.openServicesActivation();
  } catch {
    // no readable stored account: nothing to open
  }
}
