/*
 * Covers how build settings become usable values: the API root is made absolute and checked for
 * release builds, and millisecond texts are parsed or replaced by the default.
 */
import { millisecondsSetting } from '../../buildSettings';
import { resolveApiBaseUrl } from '../Env';

describe('the API base URL', () => {
  // A null in the last column means the call must throw. The look-alike hosts fail because the
  // loopback pattern has to match the whole host, and an authority containing "@" is refused
  // outright.
  it.each<[string, string | null, boolean, string | null]>([
    ['https://api.lumo.iq/api/v2/', null, true, 'https://api.lumo.iq/api/v2/'],
    ['https://api.lumo.iq/api/v2', null, true, 'https://api.lumo.iq/api/v2/'],
    ['http://api.lumo.iq/api/v2/', null, false, 'http://api.lumo.iq/api/v2/'],
    ['http://api.lumo.iq/api/v2/', null, true, null],
    ['HTTP://API.LUMO.IQ/api/v2/', null, true, null],
    ['http://127.0.0.1:18743/api/v2/', null, true, 'http://127.0.0.1:18743/api/v2/'],
    ['http://localhost:8081/api/v2/', null, true, 'http://localhost:8081/api/v2/'],
    ['http://[::1]:8081/api/v2/', null, true, 'http://[::1]:8081/api/v2/'],
    ['/api/v2/', 'http://127.0.0.1:18743', true, 'http://127.0.0.1:18743/api/v2/'],
    ['/api/v2/', 'https://lumo.iq', true, 'https://lumo.iq/api/v2/'],
    ['/api/v2/', 'http://lumo.example', true, null],
    ['http://127.0.0.1.evil.example/api/v2/', null, true, null],
    ['http://localhost@evil.example/api/v2/', null, true, null],
    ['http://localhost.evil.example/api/v2/', null, true, null],
  ])('%s (page %s, release %s) resolves to %s', (configured, origin, release, expected) => {
    const resolve = () => resolveApiBaseUrl(configured, origin, release);
    // Matching "https" pins the release refusal; the error for a missing page origin does not
    // contain that word.
    if (expected === null) expect(resolve).toThrow('https');
    else expect(resolve()).toBe(expected);
  });
});

describe('millisecond settings', () => {
  // "1e3" and "-5" fail the digits-only check, "0" passes it but is not above zero, and " 1500 "
  // is trimmed first.
  it.each<[string | undefined, number]>([
    [undefined, 30_000],
    ['', 30_000],
    ['5000', 5_000],
    [' 1500 ', 1_500],
    ['0', 30_000],
    ['-5', 30_000],
    ['1e3', 30_000],
    ['soon', 30_000],
  ])('%p gives %p', (value, expected) => {
    expect(millisecondsSetting(value, 30_000)).toBe(expected);
  });
});
