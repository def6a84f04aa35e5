/*
 * Runs the repository through the real request classes over a fake axios, so one call is checked
 * from the URL it sends to the result it gives back. A test passes a scripted reply to the harness
 * and gets the repository, the requests that went out and a log. The three dialog callbacks write
 * to that one log, so its order shows when loading opened, when it closed and when an error
 * appeared. The environment and the English texts are set once beforehand, because the requests
 * need a base address and the error dialog a translated message.
 */
import { DioClient } from '@/api/DioClient';
import { TypedRequests } from '@/api/typedRequests';
import { centerOrderJson, centerOrderReply } from '@/__tests__/support/centerOrderFixtures';
import { fakeAxios, type Script, type SentRequest } from '@/__tests__/support/fakeAxios';
import { Env, Production } from '@/config/env/Env';
import { initTranslations } from '@/core/translation/i18n';
import { appStore } from '@/utils/store/appStore';
import { MemoryStorageBackend } from '@/utils/store/StorageBackend';

import { CenterOrdersRepository } from '../CenterOrdersRepository';

const BASE = 'https://api.lumo.test/api/v2/';

beforeAll(async () => {
  // The base ends in /api/v2/, which is why the paths expected below begin with it.
  Env.value = new Production(BASE);
  await initTranslations('en');
});

/**
 * Without a script, a request is answered with a readable order. The store is a shared module
 * object, so a harness opens it on a new memory backend before its first request.
 */
async function repositoryHarness(script: Script = () => ({ data: centerOrderReply() })) {
  await appStore.open(new MemoryStorageBackend({ uuid: '6f1c2a9e-3b4d-11ef-9a5c-0242ac120002' }));
  const { client, sent } = fakeAxios(script);
  const dio = new DioClient(client);
  const log: string[] = [];
  const repository = new CenterOrdersRepository(new TypedRequests(() => dio), () => ({
    showLoadingDialog: () => {
      log.push('loading');
      return Promise.resolve();
    },
    stopLoadingDialog: () => void log.push('stop'),
    showErrorDialog: (message: string) => void log.push(`error: ${message}`),
  }));
  return { repository, sent, log };
}

/**
 * Drops the host but keeps the query as it was encoded, so a blank sent as "+" instead of "%20"
 * would fail the comparison.
 */
const described = (request: SentRequest) => {
  const url = new URL(request.url);
  return `${request.method} ${url.pathname}${url.search}`;
};

describe('the centre order requests', () => {
  // The last column tells whether the loading dialog is expected: reading an order runs without
  // it, while accept, reject and removal open and close it.
  it.each<[string, (repository: CenterOrdersRepository) => Promise<unknown>, string, boolean]>([
    ['a load', (r) => r.loadDetailsOrder(15), 'GET /api/v2/center-orders/15', false],
    ['an accept', (r) => r.acceptOrder(15), 'POST /api/v2/center-orders/15/accept', true],
    [
      'a reject',
      (r) => r.rejectOrder(15, 'out of stock'),
      'POST /api/v2/center-orders/15/reject?reason=out%20of%20stock',
      true,
    ],
    ['a removal', (r) => r.removeOrderItem(7), 'DELETE /api/v2/center-orders/item/7', true],
  ])(
    '%s: its path and query, an empty form body, the loading dialog only for a change',
    async (_n, call, line, loading) => {
      const { repository, sent, log } = await repositoryHarness();
      const result = await call(repository);
      // The whole list is compared, so a second request would fail here as well as a wrong one.
      expect(sent.map(described)).toEqual([line]);
      // The reject reason travels in the query, so the form stays empty even for that call.
      if (sent[0]?.method !== 'GET') expect(sent[0]?.form).toEqual([]);
      expect(log).toEqual(loading ? ['loading', 'stop'] : []);
      expect(result).toMatchObject({ type: 'success', data: { id: 15 } });
    },
  );

  it('sends a reason of blanks and signs as it is, encoded', async () => {
    const { repository, sent } = await repositoryHarness();
    await repository.rejectOrder(15, '   ');
    await repository.rejectOrder(15, 'نفد & انتهى?');
    // Reading the parameter back decodes it. Unencoded, the "&" would end the value after the
    // first word, and the URL parser would strip the trailing blanks.
    expect(sent.map((request) => new URL(request.url).searchParams.get('reason'))).toEqual([
      '   ',
      'نفد & انتهى?',
    ]);
  });

  it('a 500 on accept closes the loading dialog and shows the translated error', async () => {
    const { repository, log } = await repositoryHarness(() => ({
      status: 500,
      data: { message: 'Server Error' },
    }));
    const result = await repository.acceptOrder(15);
    expect(result.type).toBe('failure');
    // Loading has to close before the error opens, and exactly one error may follow.
    expect(log[0]).toBe('loading');
    expect(log[1]).toBe('stop');
    expect(log.slice(2)).toHaveLength(1);
    // The pattern asks for at least one character after the prefix, so an empty message fails
    // without tying the test to a wording.
    expect(log[2]).toMatch(/^error: ./);
  });

  it('a refusal that carries an order is still the order, with the refusal shown', async () => {
    const { repository, log } = await repositoryHarness(() => ({
      data: centerOrderReply(centerOrderJson(), 'error', 'الطلب الأصلي ملغى'),
    }));
    const result = await repository.acceptOrder(15);
    // The order in "data" decides the result, not the message type: the reply is marked as an
    // error, yet the caller gets order 15 and the message goes to the dialog.
    expect(result).toMatchObject({ type: 'success', data: { id: 15 } });
    expect(log).toEqual(['loading', 'stop', 'error: الطلب الأصلي ملغى']);
  });

  // A removal does not depend on getting an order back, so these replies count as success with
  // null data, and no error is logged.
  it.each<[string, unknown]>([
    ['no "data"', { message: { type: 'success', text: 'تم الحذف' } }],
    ['"data" null', centerOrderReply(null)],
    ['"data" that does not read', centerOrderReply({ id: 15 })],
  ])('a removal whose reply has %s succeeds without an order', async (_name, reply) => {
    const { repository, log } = await repositoryHarness(() => ({ data: reply }));
    expect(await repository.removeOrderItem(7)).toMatchObject({ type: 'success', data: null });
    expect(log).toEqual(['loading', 'stop']);
  });

  // Here the order is required, so the missing "data" that a removal accepts becomes a failure.
  // The second case shows that a price value must not arrive as a number: 1500 makes the whole
  // order unreadable.
  it.each<[string, unknown]>([
    ['no "data"', { message: { type: 'success', text: '' } }],
    ['a price value as a number', centerOrderReply(centerOrderJson({ total_amount: { value: 1500 } }))],
    ['a list for a reply', []],
  ])('a load or accept whose reply has %s fails with the error shown', async (_name, reply) => {
    const { repository, log } = await repositoryHarness(() => ({ data: reply }));
    expect((await repository.loadDetailsOrder(15)).type).toBe('failure');
    expect((await repository.acceptOrder(15)).type).toBe('failure');
    // Two calls give two errors, one for the load and one for the accept.
    expect(log.filter((line) => line.startsWith('error: '))).toHaveLength(2);
  });

  it('never sends an id that is not a whole number', async () => {
    const { repository, sent, log } = await repositoryHarness();
    // The four ids cover a negative number, a fraction, NaN and 2 ** 60, which is whole but lies
    // beyond the safe integer limit of 2 ** 53 - 1.
    const results = await Promise.all([
      repository.loadDetailsOrder(-1),
      repository.acceptOrder(1.5),
      repository.rejectOrder(Number.NaN, 'x'),
      repository.removeOrderItem(2 ** 60),
    ]);
    expect(results.map((result) => result.type)).toEqual(['failure', 'failure', 'failure', 'failure']);
    expect(sent).toHaveLength(0);
    // A "loading" entry would fail this, so the ids are turned down before a loading dialog opens,
    // also for the three changing calls.
    expect(log.every((line) => line.startsWith('error: '))).toBe(true);
  });
});
