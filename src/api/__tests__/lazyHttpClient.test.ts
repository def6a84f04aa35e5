import axios, { AxiosError, CanceledError } from 'axios';

import { Env, Production } from '@/config/env/Env';
import { appStore } from '@/utils/store/appStore';
import { MemoryStorageBackend } from '@/utils/store/StorageBackend';

import { AxiosCodes, isAxiosError, isCancel } from '../axiosShapes';
import { DioClient } from '../DioClient';
import { RequestError } from '../RequestError';
import { fakeAxios } from '@/__tests__/support/fakeAxios';

const BASE = 'https://api.lumo.test/api/v2/';

beforeAll(async () => {
  Env.value = new Production(BASE);
  await appStore.open(new MemoryStorageBackend({ uuid: '6f1c2a9e-3b4d-11ef-9a5c-0242ac120002' }));
});

describe("the library's errors, told apart without loading it", () => {
  it.each<[string, unknown]>([
    ['an AxiosError', new AxiosError('down', 'ERR_NETWORK')],
    ['a cancellation', new CanceledError()],
    ['a plain error', new Error('x')],
    ['look-alike marks', { isAxiosError: 'yes', __CANCEL__: 1 }],
    ['nothing', null],
  ])('%s reads as the library reads it', (_name, value) => {
    expect(isAxiosError(value)).toBe(axios.isAxiosError(value));
    expect(isCancel(value)).toBe(axios.isCancel(value));
  });

  it("uses the library's own codes", () => {
    expect(AxiosCodes).toEqual({
      ERR_NETWORK: AxiosError.ERR_NETWORK,
      ETIMEDOUT: AxiosError.ETIMEDOUT,
      ECONNABORTED: AxiosError.ECONNABORTED,
      ERR_CANCELED: AxiosError.ERR_CANCELED,
    });
  });
});

describe('a client whose library loads when first needed', () => {
  it('loads it once, on the first request, and sends every waiting request through it, configured', async () => {
    const { client, sent } = fakeAxios(() => ({ data: { ok: true } }));
    const load = jest.fn(() => Promise.resolve(client));
    const dio = new DioClient({ load }, { timeoutMs: 1234 });
    expect(load).not.toHaveBeenCalled();
    const replies = await Promise.all([dio.get('a'), dio.get('b')]);
    expect(load).toHaveBeenCalledTimes(1);
    expect(replies).toEqual([{ ok: true }, { ok: true }]);
    expect(sent.map((request) => request.url)).toEqual([`${BASE}a`, `${BASE}b`]);
    expect(client.defaults.timeout).toBe(1234);
    expect(client.defaults.baseURL).toBe(BASE);
  });

  it('prepares ahead of a request, and a failed load is tried again by the next request', async () => {
    const { client, sent } = fakeAxios(() => ({ data: 'in' }));
    const load = jest.fn().mockRejectedValueOnce(new Error('chunk')).mockResolvedValue(client);
    const dio = new DioClient({ load });
    await expect(dio.prepare()).rejects.toThrow('chunk');
    const failed = await dio.get('x').then(
      () => null,
      (error: unknown) => error,
    );
    // The second load succeeded for this request: the failure was not kept.
    expect(failed).toBeNull();
    expect(sent).toHaveLength(1);
    await expect(dio.prepare()).resolves.toBe(client);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('reports a load that keeps failing as the request failing, not as a crash', async () => {
    const dio = new DioClient({ load: () => Promise.reject(new Error('offline')) });
    const error = await dio.get('x').catch((caught: unknown) => caught);
    expect(error).toBeInstanceOf(RequestError);
  });
});
