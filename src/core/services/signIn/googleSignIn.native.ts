import type { GoogleSignInResult, GoogleSignInService } from './GoogleSignInService';

// Loaded on the first press of the button; the OAuth client comes from the push project's
// google-services.json, and only the email scope is asked for.
type GoogleSignInModule = typeof import('@react-native-google-signin/google-signin');

let loaded: Promise<GoogleSignInModule> | null = null;

function loadModule(): Promise<GoogleSignInModule> {
  loaded ??= import('@react-native-google-signin/google-signin').then((module) => {
    module.GoogleSignin.configure({ scopes: ['email'] });
    return module;
  });
  return loaded;
}

export function createGoogleSignIn(): GoogleSignInService {
  return {
    async signIn(): Promise<GoogleSignInResult> {
      let module: GoogleSignInModule;
      try {
        module = await loadModule();
      } catch {
        loaded = null;
        return { type: 'unavailable' };
      }
      const { GoogleSignin, isErrorWithCode, statusCodes } = module;
      try {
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
        await (await loadModule()).GoogleSignin.signOut();
      } catch {
        // the next sign-in asks for the account again anyway
      }
    },
  };
}
