/*
 * Checks that an animal's reminders are loaded on request, that an unusable id sends nothing, and
 * that a reply without a list ends in error. The first tests pass in a fake request call that
 * records what it is sent; the later ones leave it out, so the notifier uses its own call over the
 * start-up harness.
 */
import type { RequestMap } from '@/api/requestMap';
import { ApiResult } from '@/api/ApiResult';
import type { DoActionOptions } from '@/bloc/ApiBloc';
import { ResultState } from '@/bloc/ResultState';
import type { RemindersResponse } from '@/models/api/reminders/RemindersResponse';
import { setUpStartup, success } from '@/__tests__/support/startupHarness';

import { RemindersStateNotifier } from '../remindersProvider';

function sender(reply: unknown) {
  const sent: RequestMap[] = [];
  // Answers as the request call does, the reply read by `onResponse` when it says so.
  const send = async (map: RequestMap, options: DoActionOptions<RemindersResponse>) => {
    // Stores a copy, so a later change to the caller's map cannot alter the record.
    sent.push({ ...map });
    options.onNewState?.(ResultState.loading());
    // Runs before the data state, because its return value may be what that state holds.
    const handled = options.onResponse?.(reply);
    options.onNewState?.(
      ResultState.data((options.supportDataHandler ? handled : reply) as RemindersResponse),
    );
    return ApiResult.success<unknown>(reply);
  };
  return { sent, send };
}

const texts = (notifier: RemindersStateNotifier) =>
  notifier.state.type === 'data'
    ? notifier.state.data.data?.map((reminder) => reminder.text)
    : notifier.state.type;

it('is idle until asked, then holds the animal’s reminders', async () => {
  const reply = { data: [{ id: 1, text: 'vet', send_at: '2025-03-05 14:07' }] };
  const { sent, send } = sender(reply);
  const notifier = new RemindersStateNotifier('12', send);
  expect(notifier.state.type).toBe('idle');
  await notifier.load();
  expect(sent).toEqual([{ method: 'get', url: 'animals/12/reminders' }]);
  expect(texts(notifier)).toEqual(['vet']);
});

// The id becomes part of the path, so '12/../../users' could lead to a different one. It must be
// refused before anything is sent.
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
    // Treating these replies as an empty list would tell the user that there are no reminders when
    // none could be read.
    await setUpStartup({}, () => ({ data: reply }));
    const notifier = new RemindersStateNotifier('12');
    await notifier.load();
    expect(notifier.state.type).toBe('error');
  });

  it('holds an empty list as no reminders', async () => {
    // The outer `data` is the reply body, the inner one its list. An empty list is a valid answer,
    // unlike a missing one.
    await setUpStartup({}, () => ({ data: { data: [] } }));
    const notifier = new RemindersStateNotifier('12');
    await notifier.load();
    expect(texts(notifier)).toEqual([]);
  });
});
