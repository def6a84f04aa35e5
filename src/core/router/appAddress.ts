import { pathOf } from './queryString';

// Only a path rooted at "/" is an address of the app. The router would follow a full address,
// "//host" or "mailto:" out of the app, resolve a bare name against the current page, and it throws
// on a path whose start the URL parser reads as a host ("//x", "/\x"), which leaves a blank page.

/** Where anything that is not an app path opens: an address the route table never has. */
export const UNKNOWN_PATH_TARGET = '/not-found';

/**
 * Whether the text is an app path. Its path part is judged as the URL parser will see it: percent
 * escapes decoded and tabs and line breaks dropped; then it must be "/" followed by anything but a
 * second slash or a backslash. A path whose escapes do not decode is none.
 */
export function isAppPath(path: string): boolean {
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathOf(path));
  } catch {
    return false;
  }
  return /^\/(?![/\\])/.test(decoded.replace(/[\t\n\r]/g, ''));
}

/** The path itself when it is an app path, else the not-found page's address. */
export function appPath(path: string): string {
  return isAppPath(path) ? path : UNKNOWN_PATH_TARGET;
}

/** The address to put in place of the browser's before the router reads it, or null to keep it. */
export function replacementForTypedAddress(pathname: string): string | null {
  return isAppPath(pathname) ? null : UNKNOWN_PATH_TARGET;
}
