import { type FontFaces, fontFileUrl, loadFontFaces } from '../fontLoading.web';

describe('font file URL', () => {
  it.each([
    ['/assets/fonts/Almarai_400Regular.59b6.woff2', '/assets/fonts/Almarai_400Regular.59b6.woff2'],
    [{ uri: '/assets/a.woff2' }, '/assets/a.woff2'],
    ['', null],
    [12, null],
    [{ uri: 3 }, null],
    [null, null],
  ])('%p → %p', (file, url) => {
    expect(fontFileUrl(file)).toBe(url);
  });
});

describe('loading font faces', () => {
  const loaded: string[] = [];
  class FakeFontFace {
    constructor(
      readonly family: string,
      readonly source: string,
      readonly descriptors: { display?: string },
    ) {}
    load(): Promise<this> {
      if (this.source.includes('broken')) return Promise.reject(new Error('network'));
      loaded.push(this.family);
      return Promise.resolve(this);
    }
  }

  beforeEach(() => {
    loaded.length = 0;
    Object.defineProperty(globalThis, 'FontFace', { configurable: true, value: FakeFontFace });
  });
  afterAll(() => Reflect.deleteProperty(globalThis, 'FontFace'));

  it('adds every family with swap, and one that fails leaves the others loaded', async () => {
    const added: FakeFontFace[] = [];
    const fonts = { add: (face: FakeFontFace) => added.push(face) };
    await expect(
      loadFontFaces(
        { Almarai: '/f/regular.woff2', 'Almarai-Bold': '/f/broken.woff2', 'Almarai-Light': 7 },
        fonts as unknown as FontFaces,
      ),
    ).resolves.toBeUndefined();
    expect(added.map((face) => [face.family, face.source, face.descriptors.display])).toEqual([
      ['Almarai', 'url("/f/regular.woff2")', 'swap'],
      ['Almarai-Bold', 'url("/f/broken.woff2")', 'swap'],
    ]);
    expect(loaded).toEqual(['Almarai']);
  });

  it('does nothing where the browser has no font loading', async () => {
    Reflect.deleteProperty(globalThis, 'FontFace');
    const add = jest.fn();
    await expect(loadFontFaces({ Almarai: '/f/regular.woff2' }, { add })).resolves.toBeUndefined();
    expect(add).not.toHaveBeenCalled();
  });
});
