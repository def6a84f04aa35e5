/*
 * Runs `shareWithPicture` through a table of cases with recording fakes for its two dependencies,
 * the picture cache and the share call. Each case checks three things: which addresses were looked
 * up, which file went along, and whether the result says something was shared.
 */
import type { ShareContent } from '../Sharer';
import { shareWithPicture, type PictureShareDeps } from '../shareWithPicture';

function device(cached: Record<string, string>) {
  const asked: string[] = [];
  const shared: ShareContent[] = [];
  const deps: PictureShareDeps = {
    cacheFile: async (url) => {
      asked.push(url);
      // An address not in the table gives null, the answer for a picture that cannot be had.
      return cached[url] ?? null;
    },
    share: async (content) => {
      shared.push(content);
      // Sharing succeeds whenever it is asked for, so a false result means it was not asked.
      return true;
    },
  };
  return { deps, asked, shared };
}

const content = (fileUri: string | null): ShareContent => ({ subject: 'Rex:', text: 'link', fileUri });
const cached = { 'https://cdn/rex.jpg': 'file:///cache/rex.jpg' };

describe('shareWithPicture', () => {
  // After the label come the address, whether a picture is required, the lookups and the files
  // shared. [null] is one share without a file, whereas [] is no share.
  it.each<[string, string | null, boolean, string[], (string | null)[]]>([
    [
      'the cached picture goes along',
      'https://cdn/rex.jpg',
      false,
      ['https://cdn/rex.jpg'],
      ['file:///cache/rex.jpg'],
    ],
    [
      'a picture that cannot be had: the text alone',
      'https://cdn/gone.jpg',
      false,
      ['https://cdn/gone.jpg'],
      [null],
    ],
    ['no picture: the text alone, nothing fetched', null, false, [], [null]],
    ['an empty address counts as none', '', false, [], [null]],
    ['required and cached', 'https://cdn/rex.jpg', true, ['https://cdn/rex.jpg'], ['file:///cache/rex.jpg']],
    [
      'required and not to be had: nothing shared',
      'https://cdn/gone.jpg',
      true,
      ['https://cdn/gone.jpg'],
      [],
    ],
    ['required and none: nothing shared', null, true, [], []],
  ])('%s', async (_case, url, pictureRequired, fetched, files) => {
    const { deps, asked, shared } = device(cached);
    // `content` goes in as a function, because the file's address is not known until the lookup is
    // done.
    const result = await shareWithPicture(url, content, { pictureRequired }, deps);
    expect(asked).toEqual(fetched);
    expect(shared.map((sent) => sent.fileUri)).toEqual(files);
    expect(result).toBe(files.length > 0);
  });
});
