import type { GoogleSignInService } from './GoogleSignInService';
import { createGoogleSignIn } from './googleSignIn';

let current: GoogleSignInService | null = null;

/** The Google sign-in of this platform; screens reach it only through here. */
export function googleSignInService(): GoogleSignInService {
  current ??= createGoogleSignIn();
  return current;
}

/** Tests put a fake in its place. */
export function setGoogleSignInService(service: GoogleSignInService | null): void {
  current = service;
}
