/** Where start-up lands once a session exists. */
export type FirstScreen = 'language' | 'delegates' | 'home';

export interface StartupSnapshot {
  /** "first-run" is stored: the language has been chosen once. */
  readonly firstRunDone: boolean;
  readonly accountTypeId: number | null;
  /** A signed-in user with a stored account (not a guest). */
  readonly signedIn: boolean;
}

const DELEGATE_ACCOUNT_TYPE = 5;

/**
 * "account-type-id" outlives sign-out, so it counts only for a signed-in user: the delegates' list
 * cannot open without the stored account.
 */
export function chooseFirstScreen(snapshot: StartupSnapshot): FirstScreen {
  if (!snapshot.firstRunDone) return 'language';
  if (snapshot.signedIn && snapshot.accountTypeId === DELEGATE_ACCOUNT_TYPE) return 'delegates';
  return 'home';
}
