import { replacementForTypedAddress } from './appAddress';

// Runs on import, before the router reads the browser's address: an address typed as "//home" or
// "///x" would make the router throw before any page exists, so it becomes the not-found page's.
try {
  const replacement = replacementForTypedAddress(window.location.pathname);
  if (replacement !== null) window.history.replaceState(null, '', replacement);
} catch {
  // an address the browser will not let us replace is left to the router
}
