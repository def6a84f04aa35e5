/*
 * Checks where a submitted search goes: it either reloads the product list or opens the assistant
 * with the text. The helper records reloads, cart button changes and navigation in one list, so
 * their order can be compared.
 */
import { productsSearch } from '../productsSearch';

function run(term: string, opensAiChat: boolean) {
  const calls: string[] = [];
  // Keeps the navigation's response callback, so a test can decide when the user comes back.
  let returned: (() => void) | undefined;
  productsSearch(term, opensAiChat, {
    reload: () => calls.push('reload'),
    cartsFAB: { hiddenCart: () => calls.push('hide cart'), showCart: () => calls.push('show cart') },
    goTo: (path, options) => {
      calls.push(`go ${path} ${options?.transition ?? ''}`);
      returned = () => options?.onResponse?.(undefined);
    },
  });
  return { calls, returned };
}

describe('a submitted product search', () => {
  test.each([
    ['a list that filters', 'royal canin', false, ['reload']],
    ['the home tab with blanks only', '   ', true, ['reload']],
    ['the home tab with nothing', '', true, ['reload']],
  ])('%s starts the list again', (_case, term, opensAiChat, calls) => {
    expect(run(term, opensAiChat).calls).toEqual(calls);
  });

  test('on the home tab a text opens the assistant with it and the cart button comes back after', () => {
    const { calls, returned } = run('طعام قطط & كلاب', true);
    // The cart button is hidden before the navigation. The text is encoded, or its "&" would cut
    // the starter message short.
    expect(calls).toEqual([
      'hide cart',
      `go /ai-chat?${new URLSearchParams({ aiChatMode: 'lumo', starterMessage: 'طعام قطط & كلاب' })} iosStyle`,
    ]);
    returned?.();
    expect(calls.at(-1)).toBe('show cart');
  });
});
