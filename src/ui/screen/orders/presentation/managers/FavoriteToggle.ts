import { APIRepository } from '@/api/APIRepository';
import type { ApiResult } from '@/api/ApiResult';
import { getErrorMessage } from '@/api/NetworkExceptions';
import { isSuccess } from '@/api/replyHelpers';
import { apiRequests } from '@/api/typedRequests';
import { StateNotifier } from '@/bloc/StateNotifier';

import type { ProductRate } from '../../models/RateOrderModel';

export type FavoriteSend = (fields: Record<string, string>) => Promise<ApiResult<unknown>>;

const send: FavoriteSend = (fields) =>
  apiRequests.post('favorites', { data: fields, read: (reply) => reply });

/**
 * The heart of a rated product: it flips at once, and flips back when the server does not confirm.
 * A tap while the request runs is dropped, so the heart always ends as the server has it.
 */
export class FavoriteToggle extends StateNotifier<boolean> {
  private busy = false;

  constructor(
    private readonly rate: ProductRate,
    initial: boolean,
    private readonly deps: { send: FavoriteSend; showError: (message: string) => void } = {
      send,
      showError: (message) => APIRepository.instance.showErrorDialog(message),
    },
  ) {
    super(initial);
  }

  get isFavorite(): boolean {
    return this.state;
  }

  async toggle(): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    const wanted = !this.state;
    this.emit(wanted);
    try {
      const result = await this.deps.send({
        type: this.rate.productType,
        favoriateable_id: String(this.rate.productId),
        status: wanted ? 'true' : 'false',
      });
      if (result.type === 'success' && isSuccess(result.data)) return;
      if (!this.isDisposed) this.emit(!wanted);
      if (result.type === 'failure') {
        const message = getErrorMessage(result.error);
        if (message !== '') this.deps.showError(message);
      }
    } finally {
      this.busy = false;
    }
  }
}
