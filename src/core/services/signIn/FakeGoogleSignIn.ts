import type { GoogleSignInResult, GoogleSignInService } from './GoogleSignInService';

/** Answers every attempt with the given result; counts the calls. */
export class FakeGoogleSignIn implements GoogleSignInService {
  signIns = 0;
  signOuts = 0;

  constructor(public result: GoogleSignInResult = { type: 'success', accessToken: 'fake-google-token' }) {}

  async signIn(): Promise<GoogleSignInResult> {
    this.signIns += 1;
    return this.result;
  }

  async signOut(): Promise<void> {
    this.signOuts += 1;
  }
}
