import type { RequestMap } from '@/api/requestMap';
import { isSuccess } from '@/api/replyHelpers';

import type { AccountsFlow } from '../../ui/screen/accounts/presentation/managers/AccountsFlow';

/** Records each sent map and answers it with `reply` (null: the request failed). */
export function fakeAccountsFlow(reply: unknown = { message: { type: 'success', text: 'تم' } }) {
  const sent: RequestMap[] = [];
  const cart = { hiddenCart: jest.fn(), showCart: jest.fn() };
  const state = { reply, canGoBack: true };
  const flow: AccountsFlow = {
    send: jest.fn(async (map: RequestMap, onResponse: (reply: unknown) => void) => {
      sent.push({ ...map });
      if (state.reply !== null) onResponse(state.reply);
    }),
    // Takes a success answer; the real one says why it refuses any other.
    handlerLogin: jest.fn(async (answer: unknown) => isSuccess(answer)),
    goTo: jest.fn(),
    pop: jest.fn(() => true),
    canGoBack: () => state.canGoBack,
    showResponse: jest.fn(),
    showRefusal: jest.fn(),
    flash: jest.fn(),
    providers: () => ({ read: jest.fn() }) as never,
    cartButton: () => cart,
  };
  return { flow, sent, cart, state };
}
