import { showRefusal } from '@/api/replyHelpers';
import { appProviders, type ProviderContainer } from '@/core/providers/ProviderContainer';
import { gGoTo } from '@/core/router/goTo';
import { pathTo } from '@/core/router/routeTable';
import { AuthResponse } from '@/models/api/AuthResponse';
import { basicsProvider } from '@/providers/basicsProvider';
import { gRemoveGuestToken, gSetDelegateId, gSetLoggedInToken } from '@/utils/globalFunctions';
import { appStore } from '@/utils/store/appStore';
import type { StoreValue } from '@/utils/store/storeCodec';
import { StoreKeys } from '@/utils/store/storeKeys';

// The session service: a sign-in answer becomes the stored session, which `useSession` and the
// session helpers in utils/ read back. It sits above utils/ because it reloads the basics.

const DELEGATE_USER_TYPE = '5';

export interface HandlerLoginOptions {
  /** The answer comes from creating an account. */
  isRegister?: boolean;
  /** What the user just typed, handed on to the next screen as route data only. */
  username?: string | null;
  password?: string | null;
  /** False when the caller only wants the session stored and navigates itself. */
  supportRedirect?: boolean;
}

/** What the provider scope must give: the basics reload. */
export type ProviderRef = Pick<ProviderContainer, 'read'>;

/** Reads a sign-in answer; null when it is not one (the reader refuses its shape). */
export function readAuthResponse(answer: unknown): AuthResponse | null {
  try {
    return AuthResponse.fromMap(answer);
  } catch {
    return null;
  }
}

/**
 * Turns a sign-in answer into the session and opens the next screen; true when it took the answer.
 * Only a "success" answer that carries the user is kept: a refusal (or a reply without the user)
 * would otherwise overwrite a good stored account with one that lacks the id, user type and centre
 * other screens read, so it leaves the session and the screen as they are, and says why in the
 * error dialog (the server's words, or that the answer could not be read).
 */
export async function handlerLogin(
  answer: unknown,
  ref: ProviderRef = appProviders(),
  { isRegister = false, username = null, password = null, supportRedirect = true }: HandlerLoginOptions = {},
): Promise<boolean> {
  const auth = readAuthResponse(answer);
  const user = auth?.message?.isSuccess === true ? (auth.data?.user ?? null) : null;
  if (auth === null || user === null) {
    showRefusal(answer);
    return false;
  }

  // Decoded JSON is a storable value; the write goes to disk behind.
  void appStore.set(StoreKeys.account, answer as StoreValue);
  if (auth.token !== null) {
    await gSetLoggedInToken(auth.token);
    await gRemoveGuestToken();
  }
  try {
    void ref.read(basicsProvider).load();
  } catch {
    // a scope torn down by a restart reloads the basics at start-up
  }
  const userTypeId = user.userType?.id ?? null;
  void appStore.set(StoreKeys.accountTypeId, userTypeId);

  if (userTypeId !== null && String(userTypeId) === DELEGATE_USER_TYPE) {
    if (user.id !== null) void gSetDelegateId(user.id);
    gGoTo(pathTo('/delegates-center-screen'), { clearStack: true });
    return true;
  }
  if (!supportRedirect) return true;

  // The credentials travel as route data only; the paths below never hold them.
  const credentials = { username: username ?? '', password };
  switch (user.status?.id ?? null) {
    case null:
      return true;
    case 'unverified':
      gGoTo(pathTo('/accounts-otp'), { data: credentials });
      return true;
    case 'uncompleted':
      if (isRegister) gGoTo(pathTo('/accounts-login'), { data: { username, password } });
      else gGoTo(pathTo('/accounts-complete'), { data: auth, clearStack: true });
      return true;
    default:
      gGoTo(pathTo('/'), { clearStack: true });
      return true;
  }
}
