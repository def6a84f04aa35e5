/*
 * Checks the favourite heart against a queue of prepared replies. The heart changes at once,
 * before the server answers, and changes back when the reply is a refusal or a failure. `toggle`
 * builds a heart that starts as a favourite and records the fields sent, the errors shown and the
 * values announced.
 */
import { ApiResult } from '@/api/ApiResult';
import { networkExceptionCases } from '@/api/networkExceptionCases';

import { CenterProductRate, type CenterReviewProduct } from '../../../models/RateOrderModel';
import { FavoriteToggle, type FavoriteSend } from '../FavoriteToggle';

const rate = new CenterProductRate(9, null, null, {} as CenterReviewProduct);

/**
 * Replies are handed out in order, one for each request, so a list must hold as many as the test
 * expects to send.
 */
function toggle(replies: ApiResult<unknown>[]) {
  const sent: Record<string, string>[] = [];
  const errors: string[] = [];
  const send: FavoriteSend = (fields) => {
    sent.push(fields);
    return Promise.resolve(replies.shift()!);
  };
  const heart = new FavoriteToggle(rate, true, { send, showError: (message) => errors.push(message) });
  const shown: boolean[] = [];
  heart.subscribe(() => shown.push(heart.isFavorite));
  return { heart, sent, errors, shown };
}

describe('FavoriteToggle', () => {
  it('turns grey at once and stays so when the server confirms', async () => {
    const { heart, sent, shown } = toggle([ApiResult.success({ message: { type: 'success', text: '' } })]);
    await heart.toggle();
    // The status is the wanted value, not the old one: the heart started true, so "false" is sent,
    // and the id 9 goes as text.
    expect(sent).toEqual([{ type: 'center_product', favoriateable_id: '9', status: 'false' }]);
    expect(shown).toEqual([false]);
  });

  it.each<[string, ApiResult<unknown>, number]>([
    ['a refusal', ApiResult.success({ message: { type: 'error', text: 'x' } }), 0],
    ['no connection', ApiResult.failure(networkExceptionCases.noInternetConnection()), 1],
  ])('turns red again after %s', async (_name, reply, errorCount) => {
    const { heart, shown, errors } = toggle([reply]);
    await heart.toggle();
    expect(shown).toEqual([false, true]);
    expect(errors).toHaveLength(errorCount);
  });

  it('drops a tap while its request runs', async () => {
    const { heart, sent } = toggle([ApiResult.success({ message: { type: 'success', text: '' } })]);
    // Both calls start before the first reply resolves, so the second finds a request running.
    // Were it let through, the heart would turn twice and end true.
    await Promise.all([heart.toggle(), heart.toggle()]);
    expect(sent).toHaveLength(1);
    expect(heart.isFavorite).toBe(false);
  });
});
