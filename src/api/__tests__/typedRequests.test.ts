import { Env, Production } from '@/config/env/Env';
import { ModelReadError } from '@/models/api/core';
import { Reviews } from '@/models/api/reviews';
import { appStore } from '@/utils/store/appStore';
import { MemoryStorageBackend } from '@/utils/store/StorageBackend';

import { DioClient } from '../DioClient';
import { NetworkExceptions } from '../NetworkExceptions';
import { fakeAxios, type Script } from '@/__tests__/support/fakeAxios';
import { TypedRequests, type ReplyReader } from '../typedRequests';

const BASE = 'https://api.lumo.test/api/v2/';

const reviewsPage = {
  data: [{ id: 1, score: 5, comment: 'ممتاز', breeder: { id: 7, full_name: 'زهراء' } }],
  links: { first: null, last: null, prev: null, next: null },
  meta: { per_page: 10, total: 1 },
};

beforeAll(() => {
  Env.value = new Production(BASE);
});

async function requestsWith(script: Script) {
  await appStore.open(new MemoryStorageBackend({ uuid: '6f1c2a9e-3b4d-11ef-9a5c-0242ac120002' }));
  const { client, sent } = fakeAxios(script);
  const dio = new DioClient(client);
  return { requests: new TypedRequests(() => dio), sent };
}

describe('typed requests', () => {
  it('gives the reply read into its model', async () => {
    const { requests, sent } = await requestsWith(() => ({ data: reviewsPage }));
    const result = await requests.get('reviews', { query: { perpage: 10 }, read: Reviews.fromMap });
    expect(sent[0]!.url).toBe(`${BASE}reviews?perpage=10`);
    expect(result.type === 'success' && result.data.data?.[0]?.comment).toBe('ممتاز');
  });

  const badValue: ReplyReader<never> = () => {
    throw ModelReadError.badValue('data[0].quantity', 'two');
  };
  const crashing: ReplyReader<never> = (reply) => (reply as { a: { b: never } }).a.b;

  it.each<[string, Script, ReplyReader<unknown>, NetworkExceptions]>([
    [
      'a reply of the wrong shape',
      () => ({ data: { data: 'none' } }),
      Reviews.fromMap,
      NetworkExceptions.unableToProcess(),
    ],
    ['a plain-text reply', () => ({ data: 'OK' }), Reviews.fromMap, NetworkExceptions.unableToProcess()],
    ['a value the reader refuses', () => ({ data: {} }), badValue, NetworkExceptions.unexpectedError()],
    [
      'a reader that crashes on the reply',
      () => ({ data: {} }),
      crashing,
      NetworkExceptions.unableToProcess(),
    ],
    [
      'a failing status',
      () => ({ status: 404, data: { message: 'لا توجد تقييمات' } }),
      Reviews.fromMap,
      NetworkExceptions.notFound('لا توجد تقييمات'),
    ],
  ])('turns %s into a failure value', async (_name, script, read, expected) => {
    const { requests } = await requestsWith(script);
    const result = await requests.get('reviews', { read });
    expect(result.type === 'failure' && result.error.equals(expected)).toBe(true);
  });

  it('reads nothing from a failed request', async () => {
    const { requests } = await requestsWith(() => ({ status: 500, data: { message: 'down' } }));
    const read = jest.fn();
    await requests.get('reviews', { read });
    expect(read).not.toHaveBeenCalled();
  });

  it('reports an aborted request as cancelled', async () => {
    const { requests } = await requestsWith(() => ({ data: reviewsPage }));
    const controller = new AbortController();
    controller.abort();
    const result = await requests.get('reviews', { read: Reviews.fromMap, signal: controller.signal });
    expect(result.type === 'failure' && result.error.equals(NetworkExceptions.requestCancelled())).toBe(true);
  });

  it.each<[string, (requests: TypedRequests) => Promise<unknown>, string, [string, string][] | null]>([
    [
      'post',
      (r) => r.post('reviews', { query: { a: 1 }, data: { score: 5 }, read: Reviews.fromMap }),
      'POST',
      [['score', '5']],
    ],
    [
      'put',
      (r) => r.put('reviews/1', { data: { score: 4 }, read: Reviews.fromMap }),
      'PUT',
      [['score', '4']],
    ],
    ['delete', (r) => r.delete('reviews/1', { query: { a: 1 }, read: Reviews.fromMap }), 'DELETE', null],
  ])('%s sends its query and body and reads the reply', async (_name, send, method, form) => {
    const { requests, sent } = await requestsWith(() => ({ data: reviewsPage }));
    const result = (await send(requests)) as { type: string };
    expect(result.type).toBe('success');
    expect(sent[0]).toMatchObject({ method, form });
  });
});
