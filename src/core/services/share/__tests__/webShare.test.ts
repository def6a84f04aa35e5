import { webShare, type WebShareNavigator } from '../webShare';

const content = {
  subject: 'Rex:',
  text: 'https://lumo.iq/#/animal_details/7/en\nHusky\nSale-Baghdad',
  fileUri: 'https://cdn/rex.jpg',
};
const picture = { name: 'rex.jpg' } as File;

function browser(canShareFiles: boolean | undefined, fails = false) {
  const shared: unknown[] = [];
  const nav: WebShareNavigator = {
    share: async (data) => {
      shared.push(data);
      if (fails) throw new DOMException('closed', 'AbortError');
    },
    ...(canShareFiles === undefined ? {} : { canShare: () => canShareFiles }),
  };
  return { nav, shared };
}

it.each<[string, boolean | undefined, File | null, object]>([
  [
    'the picture goes along where the browser can share it',
    true,
    picture,
    { title: 'Rex:', text: content.text, files: [picture] },
  ],
  ['the text alone where it cannot', false, picture, { title: 'Rex:', text: content.text }],
  ['the text alone without canShare', undefined, picture, { title: 'Rex:', text: content.text }],
  ['the text alone when the picture cannot be fetched', true, null, { title: 'Rex:', text: content.text }],
])('%s', async (_case, canShare, file, expected) => {
  const { nav, shared } = browser(canShare);
  await expect(webShare(content, nav, async () => file)).resolves.toBe(true);
  expect(shared).toEqual([expected]);
});

it('is false without a share sheet, or when the user closes it', async () => {
  await expect(webShare(content, {}, async () => picture)).resolves.toBe(false);
  await expect(webShare(content, browser(true, true).nav, async () => picture)).resolves.toBe(false);
});
