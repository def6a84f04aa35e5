import { createHash } from 'node:crypto';

import fc from 'fast-check';

import { cacheFileName, isCacheFileName, isHttpsUrl } from '../cacheFileName';
import { sha256Hex } from '../sha256';

describe('sha256Hex', () => {
  it.each([
    ['the empty text', '', 'e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855'],
    ['"abc"', 'abc', 'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad'],
    [
      'a 56-byte text (two blocks)',
      'abcdbcdecdefdefgefghfghighijhijkijkljklmklmnlmnomnopnopq',
      '248d6a61d20638b8e5c026930c3e6039a33ce45964ff2167f6ecedd419db06c1',
    ],
    ['1000 bytes', 'a'.repeat(1000), '41edece42d63e8d9bf515a9ba6932e1c20cbc9f5a5d134645adb5db1b9737ea3'],
    ['Arabic script', 'سلام', 'bda1fa48345336618741fd2c4bc02809eb099c49a9b02fb5056401ab6d4dc3e6'],
  ])('hashes %s', (_label, text, hex) => {
    expect(sha256Hex(text)).toBe(hex);
  });

  it('agrees with node:crypto on any text, across block boundaries', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'grapheme', maxLength: 200 }), (text) => {
        expect(sha256Hex(text)).toBe(createHash('sha256').update(text, 'utf8').digest('hex'));
      }),
    );
  });
});

describe('cacheFileName', () => {
  it.each([
    ['https://cdn.example/p/1.jpg', 'image/jpeg', '.jpg'],
    ['https://cdn.example/p/1.jpg', 'IMAGE/PNG; charset=binary', '.png'],
    ['https://cdn.example/doc', 'application/pdf', '.pdf'],
    ['https://cdn.example/../../etc/passwd', 'text/plain', ''],
    ['https://cdn.example/a', 'image/jpeg/../../x', ''],
    ['https://cdn.example/a', null, ''],
  ])('names %p (%p) by its hash', (url, type, extension) => {
    const name = cacheFileName(url, type);
    expect(name).toBe(sha256Hex(url) + extension);
    expect(isCacheFileName(name)).toBe(true);
  });

  it('gives two pictures with the same last segment different names', () => {
    expect(cacheFileName('https://a.example/x/image.jpg', 'image/jpeg')).not.toBe(
      cacheFileName('https://b.example/y/image.jpg', 'image/jpeg'),
    );
  });

  it.each(['../x', 'a/b', `${'0'.repeat(64)}/../x`, `${'0'.repeat(64)}.exe`, '', '.'])(
    'does not take %p as a cache file name',
    (name) => {
      expect(isCacheFileName(name)).toBe(false);
    },
  );
});

describe('isHttpsUrl', () => {
  it.each([
    ['https://cdn.example/a.jpg', true],
    ['HTTPS://cdn.example', true],
    ['https://cdn.example:8443/a?b=1#c', true],
    ['http://cdn.example/a.jpg', false],
    ['file:///etc/passwd', false],
    ['//cdn.example/a.jpg', false],
    ['https:///etc/passwd', false],
    ['https://user:pass@cdn.example/a', false],
    ['https://cdn.example/a b', false],
    ['', false],
  ])('%p → %p', (url, ok) => {
    expect(isHttpsUrl(url)).toBe(ok);
  });
});
