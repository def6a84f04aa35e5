import type { RequestMap } from '@/api/APIRepository';
import { ApiResult } from '@/api/ApiResult';
import type { DoActionOptions } from '@/bloc/ApiBloc';
import { ResultState } from '@/bloc/ResultState';

import { RemindersStateNotifier } from '../remindersProvider';

function sender(reply: unknown) {
  const sent: RequestMap[] = [];
  const send = async (map: RequestMap, options: DoActionOptions<unknown>) => {
    sent.push({ ...map });
    options.onNewState?.(ResultState.loading());
    options.onNewState?.(ResultState.data(reply));
    return ApiResult.success<unknown>(reply);
  };
  return { sent, send };
}

it('is idle until asked, then holds the reply of the animal’s reminders', async () => {
  const reply = { data: [{ id: 1, text: 'vet', send_at: '2025-03-05 14:07' }] };
  const { sent, send } = sender(reply);
  const notifier = new RemindersStateNotifier('12', send);
  expect(notifier.state.type).toBe('idle');
  await notifier.load();
  expect(sent).toEqual([{ method: 'get', url: 'animals/12/reminders' }]);
  expect(notifier.state).toEqual(ResultState.data(reply));
});

it.each(['', '12/../../users', 'abc'])('asks for nothing with the id %j', async (id) => {
  const { sent, send } = sender({});
  await new RemindersStateNotifier(id, send).load();
  expect(sent).toEqual([]);
});
