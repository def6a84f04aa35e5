import type { ApiResult } from '@/api/ApiResult';
import { requestMap, type RequestMap } from '@/api/requestMap';
import type { ResultState } from '@/bloc/ResultState';
import { CartData } from '@/models/api/cart/CartData';
import { parseDecimalInt } from '@/models/api/core/valueText';
import { cartLineQuantities, type CartReply } from '@/providers/cartDataProvider';
import type { QuantityKey } from '@/providers/quantityProvider';
import { isJsonMap } from '@/utils/objects';

import { paymentPageUrl, submitOutcome } from '../models/submitReply';

// Sending a cart: the checks before (a loaded cart, an address, a confirmed map point), the one
// request, and what its answer asks for: a refusal, the payment page, or the orders list.

export interface PointToConfirm {
  readonly address: string | null;
  readonly cartId: number;
  readonly governorateId: number | string | null;
  readonly region: string | null;
  readonly shippingAddressId: number | string;
}

export interface PaymentRequest {
  readonly cartId: number;
  readonly cart: CartData;
  /** Shown in the success dialog once the payment is confirmed. */
  readonly text: string;
  /** The page with the app's language in its query. */
  readonly pageUrl: string;
  readonly successUrl: string;
  readonly failUrl: string;
}

/** Whether the cart is still open on the server; null when that could not be learnt. */
export type CartOpenCheck = (cartId: number, loud: boolean) => Promise<boolean | null>;

export interface CartSubmissionDependencies {
  cartState: (cartId: number) => ResultState<CartReply>;
  reloadCart: (cartId: number) => Promise<void>;
  /** With the loading dialog, and the error dialog on a failure. */
  send: (map: RequestMap) => Promise<ApiResult<unknown>>;
  cartIsOpen: CartOpenCheck;
  openAddresses: (cartId: number) => void;
  /** The map dialog, then the location's update; completes when it has closed. */
  confirmPoint: (point: PointToConfirm) => Promise<void>;
  openPaymentPage: (request: PaymentRequest) => void;
  hideCartButton: () => void;
  showError: (text: string) => void;
  showSuccess: (text: string) => void;
  setQuantity: (key: QuantityKey, quantity: number) => void;
  /** Closes the carts and lands on the orders list with nothing to go back to. */
  closeCartsToOrders: () => void;
  language: () => string;
  translate: (key: string) => string;
  unreadableText: () => string;
}

function textOf(value: unknown): string | null {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : null;
}

function pointToConfirm(cartId: number, address: Record<string, unknown>): PointToConfirm | null {
  const id = address['shipping_address_id'];
  if (typeof id !== 'number' && typeof id !== 'string') return null;
  const governorate = address['governorate'];
  const governorateId = isJsonMap(governorate) ? governorate['id'] : null;
  return {
    address: textOf(address['address']),
    cartId,
    governorateId:
      typeof governorateId === 'number' || typeof governorateId === 'string' ? governorateId : null,
    region: textOf(address['region_desc']),
    shippingAddressId: id,
  };
}

/**
 * One submission at a time, whatever taps and screens ask. After a request whose outcome is not
 * known (no answer, an answer that does not read), the next tap first asks whether the cart is still
 * open, so an order that did reach the server is not sent twice.
 */
export class CartSubmission {
  private busy = false;
  private readonly uncertain = new Set<number>();

  constructor(private readonly deps: CartSubmissionDependencies) {}

  get submitting(): boolean {
    return this.busy;
  }

  async submitCart(cartId: number, method: string): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      await this.run(cartId, method);
    } finally {
      this.busy = false;
    }
  }

  /** The order is placed: quantities to 0, the success text, the carts closed, the orders list. */
  finish(cart: CartData | null, text: string): void {
    const lines = cart?.cart?.allItems ?? [];
    for (const [key] of cartLineQuantities(lines)) this.deps.setQuantity(key, 0);
    if (text.trim() !== '') this.deps.showSuccess(text);
    this.deps.closeCartsToOrders();
  }

  private currentCart(cartId: number): CartData | null | 'not-ready' {
    const state = this.deps.cartState(cartId);
    if (state.type !== 'data') return 'not-ready';
    try {
      return CartData.fromJson(state.data);
    } catch {
      return null;
    }
  }

  private async run(cartId: number, method: string): Promise<void> {
    if (this.uncertain.has(cartId)) {
      const open = await this.deps.cartIsOpen(cartId, true);
      if (open === null) return;
      this.uncertain.delete(cartId);
      if (!open) {
        const known = this.currentCart(cartId);
        this.finish(known === 'not-ready' ? null : known, this.deps.translate('order_sent'));
        return;
      }
      await this.deps.reloadCart(cartId);
    }
    const cart = this.currentCart(cartId);
    if (cart === 'not-ready') return;
    if (cart === null) {
      this.deps.showError(this.deps.unreadableText());
      return;
    }
    const data = cart.cart;
    const address = data?.shippingAddress;
    if (data === null || !isJsonMap(address)) {
      this.deps.openAddresses(cartId);
      return;
    }
    if (data.needUpdateLatLongShippingAddress) {
      const point = pointToConfirm(cartId, address);
      if (point === null) this.deps.openAddresses(cartId);
      else await this.deps.confirmPoint(point);
      return;
    }
    const id = data.id === null ? null : parseDecimalInt(data.id);
    if (id === null) {
      this.deps.showError(this.deps.unreadableText());
      return;
    }
    const result = await this.deps.send(
      requestMap('post', 'cart/submit', { cart_id: id, payment_method: method }),
    );
    if (result.type !== 'success') {
      this.uncertain.add(cartId);
      return;
    }
    this.answer(cartId, cart, result.data);
  }

  private answer(cartId: number, cart: CartData, reply: unknown): void {
    if (!isJsonMap(reply) || !isJsonMap(reply['message'])) {
      this.uncertain.add(cartId);
      this.deps.showError(this.deps.unreadableText());
      return;
    }
    const outcome = submitOutcome(reply);
    switch (outcome.kind) {
      case 'refused':
        this.deps.showError(
          outcome.text.trim() !== '' ? outcome.text : this.deps.translate('unexpected_error_occurred'),
        );
        return;
      case 'payment': {
        const pageUrl = paymentPageUrl(outcome.pageUrl, this.deps.language());
        if (pageUrl === null) {
          this.uncertain.add(cartId);
          this.deps.showError(this.deps.unreadableText());
          return;
        }
        this.deps.openPaymentPage({
          cartId,
          cart,
          text: outcome.text,
          pageUrl,
          successUrl: outcome.successUrl,
          failUrl: outcome.failUrl,
        });
        this.deps.hideCartButton();
        return;
      }
      case 'done':
        this.finish(cart, outcome.text);
        return;
    }
  }
}
