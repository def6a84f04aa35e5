/*
 * Exercises `webShare` with a fake navigator, picture loader, clipboard and notice, all passed as
 * arguments, so no browser is needed. The cases follow its choices: share with the picture, share
 * the text alone, or copy the text when the navigator cannot share.
 */
import { webShare, type WebShareNavigator } from '../webShare';

const content = {
  subject: 'Rex:',
  text: 'https://lumo.iq/#/animal_details/7/en\nHusky\nSale-Baghdad',
  fileUri: 'https://cdn/rex.jpg',
};
const picture = { name: 'rex.jpg' } as File;

/**
 * Leaving `canShareFiles` undefined omits `canShare` altogether, which is a different case from a
 * browser that answers false.
 */
function browser(canShareFiles: boolean | undefined, fails = false) {
  const shared: unknown[] = [];
  const nav: WebShareNavigator = {
    share: async (data) => {
      // Recorded before the failure, so an attempt the user closes would still be listed.
      shared.push(data);
      // Browsers reject with an AbortError when the user dismisses the share sheet.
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

it('is false when the user closes the sheet', async () => {
  await expect(webShare(content, browser(true, true).nav, async () => picture)).resolves.toBe(false);
});

it.each<[string, boolean, boolean]>([
  ['copies the text where the browser has no share sheet, and says so', true, true],
  ['is false when the clipboard refuses too', false, false],
])('%s', async (_case, copies, expected) => {
  const copiedTexts: string[] = [];
  const told = jest.fn();
  const copy = async (text: string) => {
    copiedTexts.push(text);
    return copies;
  };
  // An empty navigator has no `share`, which leads to the clipboard.
  await expect(webShare(content, {}, async () => picture, copy, told)).resolves.toBe(expected);
  expect(copiedTexts).toEqual([content.text]);
  // The user is told after a successful copy and not after a refused one.
  expect(told).toHaveBeenCalledTimes(copies ? 1 : 0);
});
