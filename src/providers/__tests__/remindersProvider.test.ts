import type { RequestMap } from '@/api/requestMap';
import { ApiResult } from '@/api/ApiResult';
import type { DoActionOptions } from '@/bloc/ApiBloc';
import { ResultState } from '@/bloc/ResultState';
import { setUpStartup, success } from '@/ui/screen/startup/testing/startupHarness';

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

describe('through the request call', () => {
  it.each<[string, unknown]>([
    ['no "data"', success],
    ['an object as "data"', { data: { id: 1, text: 'vet' } }],
  ])('fails the load on %s, so the section can offer a retry', async (_case, reply) => {
    await setUpStartup({}, () => ({ data: reply }));
    const notifier = new RemindersStateNotifier('12');
    await notifier.load();
    expect(notifier.state.type).toBe('error');
  });

  it('holds a list reply as it came', async () => {
    const reply = { data: [] };
    await setUpStartup({}, () => ({ data: reply }));
    const notifier = new RemindersStateNotifier('12');
    await notifier.load();
    expect(notifier.state).toEqual(ResultState.data(reply));
  });
});
