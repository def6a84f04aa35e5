/*
 * Checks that applying or removing a promo code sends the right request and then reloads the cart.
 * A refusal still leads to a reload, because the server did answer; a failed request does not.
 * Most tests build the notifier by hand with a recorded `reloadCart`, while the last goes through
 * the provider and drops it in mid-request.
 */
import { handlerResponseMsg } from '@/api/replyHelpers';
import { ApiBloc } from '@/bloc/ApiBloc';
import { ProviderContainer } from '@/core/providers/ProviderContainer';
import { settle, setUpStartup, success } from '@/__tests__/support/startupHarness';

import { PromoCodeCustomStateNotifier, promoCodeProvider } from '../promoCodeProvider';

/**
 * Uses the real request call, so `setUpStartup` must have run first. `reloads` keeps the cart id
 * of each reload, which shows both how often it happened and for which cart.
 */
function notifier() {
  const reloads: number[] = [];
  const promo = new PromoCodeCustomStateNotifier(88, {
    send: (map, options, showLoading) => ApiBloc.doAction(map, false, showLoading, options),
    reloadCart: (cartId) => reloads.push(cartId),
    showRefusal: (reply) => handlerResponseMsg(reply, { onlyError: true }),
  });
  return { promo, reloads };
}

const refused = { message: { type: 'error', text: 'انتهت صلاحية الرمز' } };

describe('applying a promo code', () => {
  // Neither reply sets a status, so the refusal is known only by its message type.
  it.each<[string, object, string[]]>([
    ['takes a valid code quietly', { ...success, message: { type: 'success', text: 'تم تطبيق الرمز' } }, []],
    ['says why a code is refused', refused, ['error:انتهت صلاحية الرمز']],
  ])('%s, then reloads the cart', async (_name, reply, dialogs) => {
    const harness = await setUpStartup({ guest_token: 'g' }, () => ({ data: reply }));
    const { promo, reloads } = notifier();
    await promo.applyToCart('LUMO10');
    expect(harness.paths()).toEqual(['POST cart/promocode']);
    expect(harness.fields(harness.sent[0])).toEqual({ cart_id: '88', code: 'LUMO10' });
    expect(harness.dialogs()).toEqual(dialogs);
    expect(reloads).toEqual([88]);
  });

  it('shows the error once and reloads nothing when the request fails', async () => {
    const harness = await setUpStartup({ guest_token: 'g' }, () => ({ status: 422, data: refused }));
    const { promo, reloads } = notifier();
    await promo.applyToCart('LUMO10');
    expect(reloads).toEqual([]);
    // The failed request carries the same refusal text. A single dialog shows that the request
    // call and `showRefusal` do not both report it.
    expect(harness.dialogs()).toEqual(['error:انتهت صلاحية الرمز']);
  });
});

describe('removing the promo code', () => {
  it('deletes it behind the loading dialog, then reloads the cart', async () => {
    const harness = await setUpStartup({ guest_token: 'g' }, () => ({ data: success }));
    const { promo, reloads } = notifier();
    const removing = promo.removeFromCart();
    // Checked before awaiting, while the request is still running.
    expect(harness.dialogs()).toEqual(['loading']);
    await removing;
    expect(harness.paths()).toEqual(['DELETE cart/promocode']);
    expect(reloads).toEqual([88]);
  });
});

it('reaches the cart after the promo block is gone', async () => {
  const harness = await setUpStartup({ guest_token: 'g' }, () => ({ data: success }));
  const container = new ProviderContainer();
  const watched = container.watch(promoCodeProvider(88));
  const applying = watched.value.applyToCart('LUMO10');
  // The last watcher leaves while the code is being sent, so the reload must not depend on the
  // promo notifier still being alive.
  watched.release();
  expect(container.exists(promoCodeProvider(88))).toBe(false);
  await applying;
  await settle();
  expect(harness.paths()).toEqual(['POST cart/promocode', 'GET carts/88']);
});
