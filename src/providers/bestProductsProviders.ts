import { requestMap, type RequestFields, type RequestMap } from '@/api/requestMap';
import type { ApiResult } from '@/api/ApiResult';
import { ApiBloc, type DoActionOptions } from '@/bloc/ApiBloc';
import { CustomStateNotifier } from '@/bloc/CustomStateNotifier';
import { provider } from '@/core/providers/ProviderContainer';
import { type DataBean, ProductsResponse } from '@/models/api/product_list';

import { registerProductsProvider } from './productsProviders';

export type ProductsSend = (
  map: RequestMap,
  options: DoActionOptions<readonly DataBean[]>,
) => Promise<ApiResult<unknown>>;

const send: ProductsSend = (map, options) => ApiBloc.doAction(map, false, false, options);

/** The products of a list reply; none when it holds no readable list, so a strip stays empty. */
export function productsOf(reply: unknown): readonly DataBean[] {
  try {
    return ProductsResponse.fromMap(reply).data ?? [];
  } catch {
    return [];
  }
}

/** The first page of one product list, read into its products. */
export class ProductsStateNotifier extends CustomStateNotifier<readonly DataBean[]> {
  constructor(
    private readonly url: string,
    private readonly startParam: RequestFields = {},
    private readonly request: ProductsSend = send,
  ) {
    super();
  }

  async load(): Promise<void> {
    await this.request(requestMap('get', this.url, { perpage: 10, ...this.startParam }), {
      onNewState: this.setState,
      onResponse: productsOf,
      supportDataHandler: true,
    });
  }
}

/** Products on offer; loaded by the strip that shows them, each time it opens. */
export const bestOffersProvider = provider(
  'bestOffersProvider',
  () => new ProductsStateNotifier('products/with-offers'),
);

/** Best-selling products; loads itself when first used. */
export const bestProductsProvider = provider('bestProductsProvider', () => {
  const notifier = new ProductsStateNotifier('products', { best_selling_products: true });
  // Made while a screen draws; the request goes out just after.
  queueMicrotask(() => void notifier.load());
  return notifier;
});

registerProductsProvider(bestOffersProvider);
registerProductsProvider(bestProductsProvider);
