// Resolved per platform by the bundler (.native.ts / .web.ts); this gives the type checker the signature.
import type { GoogleSignInService } from './GoogleSignInService';

export declare function createGoogleSignIn(): GoogleSignInService;
