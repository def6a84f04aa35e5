/*
 * Checks that the address list survives a bad reload. A notifier is built over a request function
 * whose repository hands out prepared results one by one, so each load uses up the next one. The
 * reply then passes through the real ApiBloc call before the notifier sees it.
 */
import { ApiResult } from '@/api/ApiResult';
import type { RequestMap } from '@/api/requestMap';
import { ApiBloc, type DoActionOptions } from '@/bloc/ApiBloc';
import { APIRepository } from '@/api/APIRepository';
import { NetworkExceptions } from '@/api/NetworkExceptions';

import { AddressesCustomStateNotifier } from '../addressesProvider';

const page = (ids: number[]) => ({ data: ids.map((id) => ({ id })), links: { next: null } });

/** The real request call over a repository that answers from the list, in order. */
function sendAnswering(results: ApiResult<unknown>[]) {
  // Replaces the "instance" getter, so the real request code picks up this stub. shift empties the
  // caller's array; a load beyond the prepared results gets a notFound failure.
  jest.spyOn(APIRepository, 'instance', 'get').mockReturnValue({
    doAction: async () => results.shift() ?? ApiResult.failure(NetworkExceptions.notFound('')),
    reportFailure: (error: unknown) => NetworkExceptions.getDioException(error),
  } as unknown as APIRepository);
  return (map: RequestMap, options: DoActionOptions<readonly unknown[]>) =>
    ApiBloc.doAction(map, false, false, options);
}

// Puts the real getter back, so the prepared answers of one test do not reach the next.
afterEach(() => jest.restoreAllMocks());

it.each<[string, ApiResult<unknown>]>([
  ['a failed request', ApiResult.failure(NetworkExceptions.noInternetConnection())],
  ['a reply without the list', ApiResult.success({ data: { id: 1 } })],
  ['a reply that is not a map', ApiResult.success('<html>')],
])('after %s the addresses shown stay and the state is an error', async (_name, second) => {
  const notifier = new AddressesCustomStateNotifier(sendAnswering([ApiResult.success(page([1, 2])), second]));
  await notifier.load();
  await notifier.load();
  expect(notifier.items).toEqual([{ id: 1 }, { id: 2 }]);
  // The stored page is still the first reply: a failed second load must not replace it, even
  // though the state is now an error.
  expect(notifier.lastPage).toEqual(page([1, 2]));
  expect(notifier.state.type).toBe('error');
});

it('holds the entries of the list', async () => {
  const notifier = new AddressesCustomStateNotifier(sendAnswering([ApiResult.success(page([3, 1]))]));
  await notifier.load();
  expect(notifier.data).toEqual([{ id: 3 }, { id: 1 }]);
});
