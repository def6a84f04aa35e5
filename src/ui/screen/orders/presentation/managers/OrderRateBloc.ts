/*
 * Loads, holds and sends the rating document of one order. A load event puts the state in
 * progress, reads the document and ends in success, or in failure without a model. The screen then
 * edits that same model object and hands it back in a submit event, which posts it as raw JSON. A
 * sent rating adds no state of its own: the reply goes to the close and message callbacks, and a
 * failed request alone emits, carrying the model along.
 */
import { APIRepository } from '@/api/APIRepository';
import { idPath } from '@/api/idForPath';
import { getErrorMessage, NetworkExceptions } from '@/api/NetworkExceptions';
import { handlerResponseMsg, isSuccess } from '@/api/replyHelpers';
import { apiRequests, type TypedRequests } from '@/api/typedRequests';
import { Bloc } from '@/bloc/Bloc';
import { popRoute } from '@/core/router/goTo';

import { RateOrderModel } from '../../models/RateOrderModel';

export type OrderRateEvent =
  | { readonly type: 'OrderRateLoaded'; readonly orderId: number }
  | { readonly type: 'OrderRateSubmitted'; readonly model: RateOrderModel };

export const OrderRateLoaded = (orderId: number): OrderRateEvent => ({ type: 'OrderRateLoaded', orderId });
export const OrderRateSubmitted = (model: RateOrderModel): OrderRateEvent => ({
  type: 'OrderRateSubmitted',
  model,
});

export type OrderRateState =
  | { readonly type: 'OrderRateInProgress' }
  | { readonly type: 'OrderRateLoadSuccess'; readonly model: RateOrderModel }
  /** `model` is the document still being filled in after a failed submit; null when the load failed. */
  | {
      readonly type: 'OrderRateLoadFailure';
      readonly message: string;
      readonly model: RateOrderModel | null;
    };

export type OrderRateDialogs = Pick<
  APIRepository,
  'showLoadingDialog' | 'stopLoadingDialog' | 'showErrorDialog'
>;

export interface OrderRateDeps {
  requests: TypedRequests;
  /**
   * A function, so the dialogs are looked up when they are needed and not when the default deps
   * object is built.
   */
  dialogs: () => OrderRateDialogs;
  /** Closes the rating screen. */
  close: () => void;
  /** Shows the server's words after a sent rating. */
  showReplyMessage: (reply: unknown) => void;
}

const appDeps: OrderRateDeps = {
  requests: apiRequests,
  dialogs: () => APIRepository.instance,
  close: () => {
    popRoute();
  },
  showReplyMessage: (reply) => handlerResponseMsg(reply),
};

/**
 * The rating document of one order: loaded, filled in by the screen in place, and sent. The screen
 * closes only once the server took the rating, so a refusal keeps what the user entered; a send on
 * its way drops another tap.
 */
export class OrderRateBloc extends Bloc<OrderRateEvent, OrderRateState> {
  private sending = false;
  private readonly deps: OrderRateDeps;

  constructor(deps: Partial<OrderRateDeps> = {}) {
    super({ type: 'OrderRateInProgress' });
    // Given deps replace the defaults one by one, so a caller may pass just `close` and keep the
    // app's requests, dialogs and reply message.
    this.deps = { ...appDeps, ...deps };
    this.on('OrderRateLoaded', async (event, emit) => {
      emit({ type: 'OrderRateInProgress' });
      const path = idPath('order-reviews/', event.orderId);
      // An order id that gives no path sends no request: the null result ends below as a failure
      // with an empty message and no dialog.
      const result =
        path === null
          ? null
          : await this.deps.requests.get(path, { read: (reply) => RateOrderModel.fromJson(reply) });
      // The bloc may have been closed while the request ran. Returning here skips the error dialog
      // as well as the state, since `failed` opens it.
      if (emit.isDone) return;
      if (result === null) {
        emit({ type: 'OrderRateLoadFailure', message: '', model: null });
      } else if (result.type === 'success') {
        emit({ type: 'OrderRateLoadSuccess', model: result.data });
      } else {
        emit({ type: 'OrderRateLoadFailure', message: this.failed(result.error), model: null });
      }
    });
    this.on('OrderRateSubmitted', async (event, emit) => {
      if (this.sending) return;
      // Set before the first await, so a second submit handled while the request runs finds it
      // true and returns.
      this.sending = true;
      const dialogs = this.deps.dialogs();
      void dialogs.showLoadingDialog();
      try {
        const result = await this.deps.requests.post('order-reviews', {
          data: event.model.toJsonText(),
          useFormData: false,
          read: (reply) => reply,
        });
        // Taken down before the error dialog, the close or the reply message comes up; the call in
        // `finally` covers a request or a callback that throws.
        dialogs.stopLoadingDialog();
        if (result.type === 'failure') {
          if (!emit.isDone)
            emit({ type: 'OrderRateLoadFailure', message: this.failed(result.error), model: event.model });
          return;
        }
        // The message is shown for a refusal too, but only a success closes the screen, and it
        // closes before the message appears.
        if (isSuccess(result.data)) this.deps.close();
        this.deps.showReplyMessage(result.data);
      } finally {
        dialogs.stopLoadingDialog();
        this.sending = false;
      }
    });
  }

  get isSending(): boolean {
    return this.sending;
  }

  /**
   * Turns an error into the state's message and shows it in a dialog on the way; an empty message
   * opens none.
   */
  private failed(error: NetworkExceptions): string {
    const message = getErrorMessage(error);
    if (message !== '') this.deps.dialogs().showErrorDialog(message);
    return message;
  }
}
