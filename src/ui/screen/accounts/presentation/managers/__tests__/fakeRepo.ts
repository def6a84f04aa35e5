/*
 * Test double for the accounts repository, returned with the records and switches a test needs.
 * `state` is read at call time, so a test can change the reply or `canGoBack` midway.
 */
import type { RequestMap } from '@/api/APIRepository';

import type { AccountsRepository } from '../../../repositories/AccountsRepository';

/** Records each sent map and answers it with `reply` (null: the request failed). */
export function fakeRepo(reply: unknown = { message: { type: 'success', text: 'تم' } }) {
  const sent: RequestMap[] = [];
  const cart = { hiddenCart: jest.fn(), showCart: jest.fn() };
  const state = { reply, canGoBack: true };
  const repo: AccountsRepository = {
    send: jest.fn(async (map: RequestMap, onResponse: (reply: unknown) => void) => {
      // The shallow copy keeps the record unchanged if the caller later sets keys on its map.
      sent.push({ ...map });
      if (state.reply !== null) onResponse(state.reply);
    }),
    handlerLogin: jest.fn(async () => undefined),
    goTo: jest.fn(),
    pop: jest.fn(() => true),
    canGoBack: () => state.canGoBack,
    showResponse: jest.fn(),
    flash: jest.fn(),
    providers: () => ({ read: jest.fn() }) as never,
    cartButton: () => cart,
  };
  return { repo, sent, cart, state };
}
