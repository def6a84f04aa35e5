import { FakeGoogleSignIn } from './FakeGoogleSignIn';
import type { GoogleSignInService } from './GoogleSignInService';

// The browser build has no Google client of its own (it would mean running Google's script); the
// button says so. Browser-test builds sign in with a fixed token the fake back end accepts.
export function createGoogleSignIn(): GoogleSignInService {
  if (process.env.EXPO_PUBLIC_E2E === '1') {
    return new FakeGoogleSignIn({ type: 'success', accessToken: 'e2e-google-access-token' });
  }
  return {
    signIn: async () => ({ type: 'unavailable' }),
    signOut: async () => undefined,
  };
}
