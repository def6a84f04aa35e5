import { pickedFilePart, type PickedFile } from '../pickedFilePart';

const jpeg = new Blob(['jpeg'], { type: 'image/jpeg' });
const untyped = new Blob(['bytes']);

function picked(overrides: Partial<PickedFile>): PickedFile {
  return { uri: 'file:///data/cache/ImagePicker/cat%20photo.jpg', name: null, mimeType: null, ...overrides };
}

let fetched: string[] = [];
const realFetch = globalThis.fetch;
beforeEach(() => {
  fetched = [];
  globalThis.fetch = (async (uri: string) => {
    fetched.push(uri);
    return { blob: async () => (uri.includes('untyped') ? untyped : jpeg) };
  }) as unknown as typeof fetch;
});
afterAll(() => {
  globalThis.fetch = realFetch;
});

describe('pickedFilePart', () => {
  it.each<[string, PickedFile, { name: string; contentType: string; by: 'uri' | 'blob' }]>([
    [
      'a device file keeps its path and takes its name from it',
      picked({}),
      { name: 'cat%20photo.jpg', contentType: 'application/octet-stream', by: 'uri' },
    ],
    [
      'a device file with the picked name and type',
      picked({ name: 'Mishmish.jpg', mimeType: 'image/jpeg' }),
      { name: 'Mishmish.jpg', contentType: 'image/jpeg', by: 'uri' },
    ],
    [
      'an empty picked name falls back to the path',
      picked({ name: '' }),
      { name: 'cat%20photo.jpg', contentType: 'application/octet-stream', by: 'uri' },
    ],
    [
      'a browser pick carries its bytes and the picked name',
      picked({ uri: 'blob:http://localhost/3f2a', name: 'pic.png', mimeType: 'image/png' }),
      { name: 'pic.png', contentType: 'image/png', by: 'blob' },
    ],
    [
      "a browser pick without a type takes the bytes' own",
      picked({ uri: 'blob:http://localhost/3f2a', name: 'pic.jpg' }),
      { name: 'pic.jpg', contentType: 'image/jpeg', by: 'blob' },
    ],
    [
      'a browser pick without a name or any type',
      picked({ uri: 'blob:http://localhost/untyped' }),
      { name: 'file', contentType: 'application/octet-stream', by: 'blob' },
    ],
    [
      'a chosen document handed over as a File',
      picked({
        uri: 'blob:http://localhost/9c',
        name: 'papers.pdf',
        mimeType: 'application/pdf',
        file: untyped,
      }),
      { name: 'papers.pdf', contentType: 'application/pdf', by: 'blob' },
    ],
  ])('%s', async (_case, file, expected) => {
    const part = await pickedFilePart(file);
    expect({
      name: part.name,
      contentType: part.contentType,
      by: 'uri' in part.source ? 'uri' : 'blob',
    }).toEqual(expected);
    if ('uri' in part.source) expect(part.source.uri).toBe(file.uri);
    expect(fetched).toEqual(expected.by === 'blob' && file.file == null ? [file.uri] : []);
  });
});
