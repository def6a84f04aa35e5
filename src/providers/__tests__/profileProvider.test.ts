/*
 * Checks how the profile notifier loads the account and when it may replace the stored copy. Each
 * test starts with an account in the app store, hands the notifier a fake request call, awaits
 * `load` and compares the notifier's state with the stored account. An accepted reply that holds
 * the user replaces the copy; the failures tried here leave it untouched.
 */
import { ApiResult } from '@/api/ApiResult';
import type { RequestMap } from '@/api/requestMap';
import { NetworkExceptions } from '@/api/NetworkExceptions';
import type { DoActionOptions } from '@/bloc/ApiBloc';
import { ResultState } from '@/bloc/ResultState';
import { appStore } from '@/utils/store/appStore';
import { MemoryStorageBackend } from '@/utils/store/StorageBackend';

import { ProfileCustomStateNotifier } from '../profileProvider';

/** Answers like the request call: loading, then the reply and data, or the error. */
function sendOnce(result: ApiResult<unknown>, sent: RequestMap[] = []) {
  return async (map: RequestMap, { onNewState, onResponse }: DoActionOptions<unknown>) => {
    sent.push(map);
    onNewState?.(ResultState.loading());
    if (result.type === 'success') {
      // The notifier sees the raw reply before the data state. A refusal takes this branch too,
      // because the request itself succeeded.
      onResponse?.(result.data);
      onNewState?.(ResultState.data(result.data));
    } else {
      onNewState?.(ResultState.error(result.error));
    }
    return result;
  };
}

const stored = { message: { type: 'success', text: '' }, data: { id: 7, user: { id: 7 } } };
const fresh = {
  message: { type: 'success', text: '' },
  data: { id: 7, mobile: '7700000001', user: { id: 8 } },
};

// Opening a new store before each test keeps an account saved by one test out of the next.
beforeEach(async () => {
  await appStore.open(
    new MemoryStorageBackend({
      uuid: '6f1c2a9e-3b4d-11ef-9a5c-0242ac120002',
      token: 't',
      account: JSON.stringify(stored),
    }),
  );
});

it('loads GET "user", passing through loading, and stores the new account', async () => {
  const sent: RequestMap[] = [];
  const profile = new ProfileCustomStateNotifier(sendOnce(ApiResult.success(fresh), sent));
  const seen: string[] = [];
  // Subscribing before `load` is what catches 'loading'; the exact list also rules out extra
  // states.
  profile.subscribe(() => seen.push(profile.state.type));
  await profile.load();
  expect(sent).toEqual([{ method: 'get', url: 'user' }]);
  expect(seen).toEqual(['loading', 'data']);
  expect(profile.data?.data?.mobile).toBe('7700000001');
  expect(appStore.getMap('account')).toEqual(fresh);
});

it.each([
  ['a transport failure', ApiResult.failure(NetworkExceptions.defaultError('down'))],
  ['a refusal', ApiResult.success({ message: { type: 'error', text: 'no' } })],
  ['a success without the user', ApiResult.success({ message: { type: 'success', text: '' }, data: {} })],
  ['a reply that is not a map', ApiResult.success('<html>')],
])('keeps the stored account and ends in error after %s', async (_name, result) => {
  const profile = new ProfileCustomStateNotifier(sendOnce(result));
  await profile.load();
  // Three of the four replies were passed on with a data state, so the notifier itself must turn
  // them into an error.
  expect(profile.state.type).toBe('error');
  expect(appStore.getMap('account')).toEqual(stored);
});
