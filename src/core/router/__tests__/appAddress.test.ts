import { appPath, replacementForTypedAddress, UNKNOWN_PATH_TARGET } from '../appAddress';

describe('typed addresses', () => {
  // The browser's path as typed; anything the router would read as a host, or cannot decode, is
  // replaced by the not-found page's address before the router starts.
  it.each<[string, string | null]>([
    ['/', null],
    ['/home', null],
    ['/no-such-page', null],
    ['/%D8%B9%D9%86', null],
    ['/orders/', null],
    ['///x', UNKNOWN_PATH_TARGET],
    ['////evil.example', UNKNOWN_PATH_TARGET],
    ['//home', UNKNOWN_PATH_TARGET],
    ['/%5Cevil.example', UNKNOWN_PATH_TARGET],
    ['/%5C%5Cevil.example', UNKNOWN_PATH_TARGET],
    ['/%2F%2Fevil.example', UNKNOWN_PATH_TARGET],
    ['/%2fevil.example', UNKNOWN_PATH_TARGET],
    ['/%09/evil.example', UNKNOWN_PATH_TARGET],
    ['/%0A%2Fevil.example', UNKNOWN_PATH_TARGET],
    ['/%E0%A4%A', UNKNOWN_PATH_TARGET],
    ['/%', UNKNOWN_PATH_TARGET],
  ])('%s → %s', (pathname, replacement) => {
    expect(replacementForTypedAddress(pathname)).toBe(replacement);
  });

  it('judges only the path: escapes in the query are values, not hosts', () => {
    expect(appPath('/ai-products?fullStarterEndPointURL=https%3A%2F%2Fapi.example.iq%2Fx')).toBe(
      '/ai-products?fullStarterEndPointURL=https%3A%2F%2Fapi.example.iq%2Fx',
    );
    expect(appPath('/info?title=%E0%A4%A')).toBe('/info?title=%E0%A4%A');
    expect(appPath('//home?index=1')).toBe(UNKNOWN_PATH_TARGET);
  });
});
