import { requestMap, type RequestMap } from '@/api/requestMap';
import type { ApiResult } from '@/api/ApiResult';
import { handlerResponseMsg } from '@/api/replyHelpers';
import { ApiBloc, type DoActionOptions } from '@/bloc/ApiBloc';
import { CustomStateNotifier } from '@/bloc/CustomStateNotifier';
import { providerFamily } from '@/core/providers/ProviderContainer';

import { cartDataProvider } from './cartDataProvider';

export interface PromoCodeDependencies {
  send: (
    map: RequestMap,
    options: DoActionOptions<unknown>,
    showLoading: boolean,
  ) => Promise<ApiResult<unknown>>;
  reloadCart: (cartId: number) => void;
  /** Shows a reply's message when it is a refusal. */
  showRefusal: (reply: unknown) => void;
}

/** A cart's promo code: applied or removed on the server, then the cart is fetched again. */
export class PromoCodeCustomStateNotifier extends CustomStateNotifier<unknown> {
  constructor(
    readonly cartId: number,
    private readonly deps: PromoCodeDependencies,
  ) {
    super();
  }

  async applyToCart(code: string): Promise<void> {
    const result = await this.deps.send(
      requestMap('post', 'cart/promocode', { cart_id: this.cartId, code }),
      {},
      false,
    );
    if (result.type !== 'success') return;
    // A code the server turns down (expired, unknown) comes back as a refusal: the user is told why.
    this.deps.showRefusal(result.data);
    this.deps.reloadCart(this.cartId);
  }

  async removeFromCart(): Promise<void> {
    const result = await this.deps.send(
      requestMap('delete', 'cart/promocode', { cart_id: this.cartId }),
      {},
      true,
    );
    if (result.type === 'success') this.deps.reloadCart(this.cartId);
  }
}

/** Released with the promo block; the reload it asks for still reaches the cart, which stays. */
export const promoCodeProvider = providerFamily(
  'promoCodeProvider',
  (container, cartId: number) =>
    new PromoCodeCustomStateNotifier(cartId, {
      send: (map, options, showLoading) => ApiBloc.doAction(map, false, showLoading, options),
      reloadCart: (id) => {
        if (!container.isDisposed) void container.read(cartDataProvider(id)).load();
      },
      showRefusal: (reply) => handlerResponseMsg(reply, { onlyError: true }),
    }),
  { autoDispose: true },
);
