import { createHash } from 'node:crypto';

import { cacheFileName, isCacheFileName, isHttpsUrl } from '../cacheFileName';

const sha256Hex = (text: string) => createHash('sha256').update(text, 'utf8').digest('hex');

describe('cacheFileName', () => {
  it.each([
    ['https://cdn.example/p/1.jpg', 'image/jpeg', '.jpg'],
    ['https://cdn.example/p/1.jpg', 'IMAGE/PNG; charset=binary', '.png'],
    ['https://cdn.example/doc', 'application/pdf', '.pdf'],
    ['https://cdn.example/../../etc/passwd', 'text/plain', ''],
    ['https://cdn.example/a', 'image/jpeg/../../x', ''],
    ['https://cdn.example/a', null, ''],
    ['https://cdn.example/صورة.jpg', 'image/webp', '.webp'],
  ])('names %p (%p) by its SHA-256', async (url, type, extension) => {
    const name = await cacheFileName(url, type);
    expect(name).toBe(sha256Hex(url) + extension);
    expect(isCacheFileName(name)).toBe(true);
  });

  it('gives two pictures with the same last segment different names', async () => {
    expect(await cacheFileName('https://a.example/x/image.jpg', 'image/jpeg')).not.toBe(
      await cacheFileName('https://b.example/y/image.jpg', 'image/jpeg'),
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
