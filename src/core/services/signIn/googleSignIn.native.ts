import { GoogleSignin, isErrorWithCode, statusCodes } from '@react-native-google-signin/google-signin';

import type { GoogleSignInResult, GoogleSignInService } from './GoogleSignInService';

// The OAuth client comes from the push project's google-services.json; only the email scope is asked.
let configured = false;

function configureOnce(): void {
  if (configured) return;
  GoogleSignin.configure({ scopes: ['email'] });
  configured = true;
}

export function createGoogleSignIn(): GoogleSignInService {
  return {
    async signIn(): Promise<GoogleSignInResult> {
      try {
        configureOnce();
        await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
        const response = await GoogleSignin.signIn();
        if (response.type === 'cancelled') return { type: 'cancelled' };
        const { accessToken } = await GoogleSignin.getTokens();
        return accessToken === '' ? { type: 'failed' } : { type: 'success', accessToken };
      } catch (error) {
        if (isErrorWithCode(error) && error.code === statusCodes.SIGN_IN_CANCELLED)
          return { type: 'cancelled' };
        return { type: 'failed' };
      }
    },
    async signOut(): Promise<void> {
      try {
        await GoogleSignin.signOut();
      } catch {
        // the next sign-in asks for the account again anyway
      }
    },
  };
}
