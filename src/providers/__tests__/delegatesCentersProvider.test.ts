/*
 * Drives `DelegatesCentersNotifier` with queued replies and a log of its side effects, first
 * paging through the centres by position or keyword, then choosing one to act for. Requests pass
 * through the injected `get` and `send`, but the permission goes through the real `gSetPermission`
 * into the real `appStore`, because a real `DioClient` reads that store to decide on the delegate
 * header. Order is therefore part of what is checked: the permission must be stored before the
 * sign-in handling runs.
 */
import { ApiResult } from '@/api/ApiResult';
import type { QueryMap } from '@/api/DioClient';
import { DioClient } from '@/api/DioClient';
import { NetworkExceptions } from '@/api/NetworkExceptions';
import { fakeAxios } from '@/__tests__/support/fakeAxios';
import { Env, Production } from '@/config/env/Env';
import { AppLatLongModel } from '@/models/AppLatLongModel';
import { gSetPermission } from '@/utils/globalFunctions';
import { appStore } from '@/utils/store/appStore';
import { MemoryStorageBackend } from '@/utils/store/StorageBackend';

import { type DelegatesCentersDeps, DelegatesCentersNotifier } from '../delegatesCentersProvider';

/**
 * An absolute URL on the host set in `Env` below; the notifier must hand it to `get` unchanged.
 */
const NEXT = 'https://api.lumo.test/api/v2/delegates/center?page=2';

function page(ids: number[], next: string | null) {
  return {
    data: ids.map((id) => ({ id, name: `مركز ${id}`, location: { governorate: { id: 1, name: 'بغداد' } } })),
    links: { next },
    meta: { total: 12 },
  };
}

type Get = { path: string; query: QueryMap };

function setUp({
  position = null,
  replies = [],
  selectReply = null,
}: {
  position?: AppLatLongModel | null;
  replies?: ApiResult<unknown>[];
  selectReply?: ApiResult<unknown> | null;
}) {
  const gets: Get[] = [];
  const log: string[] = [];
  // A copy, so shifting replies off does not empty the caller's array. Once it runs out, `get`
  // answers not found, and a surplus request still shows in `gets`.
  const queue = [...replies];
  const deps: DelegatesCentersDeps = {
    get: async (path, query) => {
      gets.push({ path, query });
      return queue.shift() ?? ApiResult.failure(NetworkExceptions.notFound(''));
    },
    position: async () => position,
    send: async (map, { onResponse }) => {
      log.push(`send ${JSON.stringify(map)}`);
      const result = selectReply ?? ApiResult.failure(NetworkExceptions.defaultError('down'));
      // A refusal also arrives as a success result, with an error message in its body, so
      // `onResponse` runs for it too and success of the request alone does not mean the choice was
      // accepted.
      if (result.type === 'success') onResponse?.(result.data);
      return result;
    },
    showError: (error) => log.push(`error ${error.type}`),
    showRefusal: () => log.push('refusal shown'),
    setPermission: gSetPermission,
    handlerLogin: async () => {
      // Reads the store at the moment of the call, so the log line proves the permission was
      // already written by then.
      log.push(`handlerLogin with permission ${String(appStore.getInt('permission'))}`);
    },
  };
  return { holder: new DelegatesCentersNotifier(deps), gets, log };
}

const ids = (holder: DelegatesCentersNotifier) => holder.pages.items.map((centre) => centre.id);

beforeAll(() => {
  Env.value = new Production('https://api.lumo.test/api/v2/');
});

// A fresh store for each test: a permission saved by one test could otherwise put the delegate
// header into the next.
beforeEach(async () => {
  await appStore.open(
    new MemoryStorageBackend({
      uuid: '6f1c2a9e-3b4d-11ef-9a5c-0242ac120002',
      token: 'delegate-token',
      delegateId: '103',
      'account-type-id': '5',
    }),
  );
});

describe('the centres list requests', () => {
  it.each<[string, AppLatLongModel | null, QueryMap]>([
    ['with a position', new AppLatLongModel(33.3128, 44.3615), { perpage: 10, late: 33.3128, long: 44.3615 }],
    ['without one', null, { perpage: 10 }],
  ])('the first page %s', async (_name, position, query) => {
    const { holder, gets } = setUp({ position, replies: [ApiResult.success(page([1], null))] });
    await holder.load();
    expect(gets).toEqual([{ path: 'delegates/center', query }]);
  });

  it('searches by keyword without the position, replacing the list', async () => {
    const { holder, gets } = setUp({
      position: new AppLatLongModel(33, 44),
      replies: [ApiResult.success(page([1, 2, 3], null)), ApiResult.success(page([2], null))],
    });
    await holder.load();
    // Switched on after the first load, so that the scroll half a second after the search answer
    // runs on the fake clock.
    jest.useFakeTimers();
    const list = { scrollToTop: jest.fn() };
    await holder.search('دجلة', list);
    expect(gets[1]).toEqual({ path: 'delegates/center/search', query: { perpage: 10, keyword: 'دجلة' } });
    expect(ids(holder)).toEqual([2]);
    // The list goes back to its top half a second after the answer, not before.
    jest.advanceTimersByTime(499);
    expect(list.scrollToTop).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(list.scrollToTop).toHaveBeenCalledTimes(1);
    jest.useRealTimers();
  });

  it('follows the next link once, and a failed next page keeps the rows with a retry', async () => {
    const { holder, gets, log } = setUp({
      replies: [
        ApiResult.success(page([1, 2], NEXT)),
        ApiResult.failure(NetworkExceptions.noInternetConnection()),
        ApiResult.success(page([3], null)),
      ],
    });
    await holder.load();
    // Two calls at once, as a fast scroll may cause: the second must find the first one running
    // and send nothing.
    await Promise.all([holder.loadMore(), holder.loadMore()]);
    expect(gets.map((get) => get.path)).toEqual(['delegates/center', NEXT]);
    expect(holder.pages.state.type).toBe('PagingNextPageError');
    expect(ids(holder)).toEqual([1, 2]);
    expect(log).toEqual(['error noInternetConnection']);

    // Retry asks for the failed page again and appends its row 3 to the rows kept.
    await holder.pages.retry();
    expect(ids(holder)).toEqual([1, 2, 3]);
    expect(holder.pages.state).toMatchObject({ type: 'PagingLoaded', hasNextPage: false });
    await holder.loadMore();
    // With `next` null the last `loadMore` adds no fourth request.
    expect(gets).toHaveLength(3);
  });
});

describe('choosing a centre', () => {
  async function delegateHeader(): Promise<string | undefined> {
    const { client } = fakeAxios();
    const dio = new DioClient(client);
    dio.updateHeader();
    return dio.headerTable['A-Delegate'];
  }

  it('acts for the centre after a success: permission 5 before the sign-in handling, then the header', async () => {
    const answer = { message: { type: 'success', text: '' }, data: { user: { id: 903 } } };
    const { holder, log } = setUp({ selectReply: ApiResult.success(answer) });
    await holder.select(3);
    expect(log).toEqual([
      'send {"method":"post","url":"delegates/center","center_id":3}',
      'handlerLogin with permission 5',
    ]);
    // The header carries the stored `delegateId`, 103, not the chosen centre 3 or the user 903
    // from the reply.
    expect(await delegateHeader()).toBe('103');
  });

  it.each<[string, ApiResult<unknown>, string[]]>([
    ['refused', ApiResult.success({ message: { type: 'error', text: 'not yours' } }), ['refusal shown']],
    ['failed', ApiResult.failure(NetworkExceptions.defaultError('down')), []],
  ])('a %s choice stores no permission and sends no delegate header', async (_name, reply, shown) => {
    const { holder, log } = setUp({ selectReply: reply });
    await holder.select(3);
    // `slice(1)` skips the `send` line. An empty rest for the failure means `select` shows no
    // error of its own.
    expect(log.slice(1)).toEqual(shown);
    expect(appStore.has('permission')).toBe(false);
    expect(await delegateHeader()).toBeUndefined();
  });
});
