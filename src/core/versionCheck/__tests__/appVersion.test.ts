/*
 * Pins down the version parsing and the update decision: which texts SemanticAppVersion accepts,
 * how two versions compare, and what decideAppUpdate answers for a given basics reply. The first
 * two groups matter to the third, because a decision parses both the remote and the installed
 * version and then compares them with isAtLeast. Most decision rows expect null, the answer for
 * both "nothing to offer" and "cannot tell".
 */
import { decideAppUpdate } from '../appVersionDecision';
import { SemanticAppVersion, VersionFormatError } from '../SemanticAppVersion';

describe('SemanticAppVersion.parse', () => {
  it.each([
    ['2.1', '2.1.0'],
    ['2.1.3', '2.1.3'],
    ['2.1.3.4', '2.1.3'],
    ['10.0.12', '10.0.12'],
  ])('reads %s as %s', (text, read) => {
    expect(SemanticAppVersion.parse(text).toString()).toBe(read);
  });

  it.each(['2', '', '1.x.0', '1..2', '1.2.3-beta', 'v1.2.3'])('refuses %p', (text) => {
    expect(() => SemanticAppVersion.parse(text)).toThrow(VersionFormatError);
    // Parsing again gives access to the error's fields. This block alone would pass if nothing
    // were thrown, so the toThrow check before it has to stay.
    try {
      SemanticAppVersion.parse(text);
    } catch (error) {
      expect((error as VersionFormatError).message).toBe('Con not parse the version');
      expect((error as VersionFormatError).source).toBe(text);
    }
  });

  it('compares equal versions as equal', () => {
    expect(SemanticAppVersion.parse('2.1').equals(SemanticAppVersion.parse('2.1.0'))).toBe(true);
    // Equal versions must share a hash, even when written with a different number of parts.
    expect(SemanticAppVersion.parse('2.1').hashCode).toBe(SemanticAppVersion.parse('2.1.0').hashCode);
  });
});

describe('installed >= remote', () => {
  // Part by part, major first: a weighted sum would call 1.10.0 and 2.0.0 equal.
  it.each([
    ['1.2.0', '1.3', false],
    ['1.3.0', '1.3', true],
    ['1.10.0', '2.0.0', false],
    ['1.2.15', '1.3.0', false],
    ['2.0.0', '1.99.99', true],
    ['1.10.0', '1.9.9', true],
    ['1.0.1', '1.0.0', true],
  ])('%s >= %s is %s', (installed, remote, expected) => {
    expect(SemanticAppVersion.parse(installed).isAtLeast(SemanticAppVersion.parse(remote))).toBe(expected);
  });
});

describe('decideAppUpdate', () => {
  // `force` is unknown rather than number so that a row can pass the text "1", which must not
  // force the update.
  const entry = (name: string, version: string, force: unknown = 0) => ({
    name,
    version,
    force_update: force,
    url: 'https://store',
  });

  it.each([
    ['an optional update', [entry('Android', '1.3', 0)], '1.2.0', false, { forced: false }],
    ['a forced update', [entry('Android', '1.3.0', 1)], '1.2.0', false, { forced: true }],
    ['"1" as text, not forced', [entry('Android', '1.3.0', '1')], '1.2.0', false, { forced: false }],
    ['an up-to-date app', [entry('Android', '1.2.0', 1)], '1.2.0', false, null],
    ['a due major update', [entry('Android', '2.0.0')], '1.10.0', false, { forced: false }],
    ['an unknown platform name', [entry('Android', '9.0.0'), entry('Web', '9.0.0')], '1.0.0', false, null],
    ['a repeated platform', [entry('Android', '9.0.0'), entry('Android', '9.0.0')], '1.0.0', false, null],
    [
      'Huawei compared on Huawei',
      [entry('Android', '1.0.0'), entry('Huawei', '2.0.0', 1)],
      '1.0.0',
      true,
      { forced: true },
    ],
    ['a Huawei device without its entry', [entry('Android', '9.0.0')], '1.0.0', true, null],
    ['iOS never compared', [entry('IOS', '9.0.0')], '1.0.0', false, null],
    ['a malformed remote version', [entry('Android', '9')], '1.0.0', false, null],
    ['an entry without url', [{ name: 'Android', version: '9.0.0' }], '1.0.0', false, null],
    ['an unreadable installed version', [entry('Android', '9.0.0')], 'dev', false, null],
    ['no installed version', [entry('Android', '9.0.0')], null, false, null],
  ])('%s', (_, versions, installed, isHuawei, decision) => {
    expect(decideAppUpdate({ versions }, installed, isHuawei)).toEqual(decision);
  });

  // Each value fails at a different step: null and {} have no list, 'x' is not an array, and the
  // null item has no platform name.
  it.each([null, {}, { versions: 'x' }, { versions: [null] }])('gives no decision for %j', (basics) => {
    expect(decideAppUpdate(basics, '1.0.0', false)).toBeNull();
  });
});
