import type { ApiResult } from '@/api/ApiResult';
import type { RequestMap } from '@/api/requestMap';
import type { ProductsSend } from '@/providers/productsProviders';

/** A products send that records each map and answers when the test says. */
export function scriptedProductsSend() {
  const sent: RequestMap[] = [];
  const waiting: ((result: ApiResult<unknown>) => void)[] = [];
  const send: ProductsSend = (map) => {
    sent.push(map);
    return new Promise((resolve) => waiting.push(resolve));
  };
  const answer = async (result: ApiResult<unknown>) => {
    waiting.shift()?.(result);
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  };
  return { send, sent, answer };
}
