/** How one Google sign-in attempt ended. Only the access token leaves the service. */
export type GoogleSignInResult =
  | { readonly type: 'success'; readonly accessToken: string }
  | { readonly type: 'cancelled' }
  /** No Google sign-in on this platform or build; the caller says so. */
  | { readonly type: 'unavailable' }
  | { readonly type: 'failed' };

export interface GoogleSignInService {
  /** Asks for the "email" scope; never throws. */
  signIn(): Promise<GoogleSignInResult>;
  /** Ends the provider's own session; never throws. */
  signOut(): Promise<void>;
}
