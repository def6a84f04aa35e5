import { APIRepository } from '@/api/APIRepository';
import { ApiResult } from '@/api/ApiResult';
import { idPath } from '@/api/idForPath';
import { getErrorMessage, NetworkExceptions } from '@/api/NetworkExceptions';
import { apiRequests, type TypedRequests } from '@/api/typedRequests';
import { requireObject } from '@/models/api/core';
import { CenterProduct } from '@/models/api/center_product';

/** What the repository's dialogs need; the app's `APIRepository` in the app. */
export type DetailsDialogs = Pick<APIRepository, 'stopLoadingDialog' | 'showErrorDialog'>;

/** The product path for an id, or null: only a whole number may reach the request path. */
export function centerProductPath(id: number): string | null {
  return idPath('center-products/', id);
}

/** One centre product, "center-products/{id}". Never throws: a failure is a value, shown in the error dialog. */
export class CenterProductDetailsRepository {
  constructor(
    private readonly requests: TypedRequests = apiRequests,
    private readonly dialogs: () => DetailsDialogs = () => APIRepository.instance,
  ) {}

  async loadCenterProduct(id: number): Promise<ApiResult<CenterProduct>> {
    const path = centerProductPath(id);
    const result =
      path === null
        ? ApiResult.failure<CenterProduct>(NetworkExceptions.notFound(''))
        : await this.requests.get(path, {
            read: (reply) => CenterProduct.fromJson(requireObject(reply)['data']),
          });
    if (result.type === 'failure') {
      try {
        const dialogs = this.dialogs();
        dialogs.stopLoadingDialog();
        const message = getErrorMessage(result.error);
        if (message !== '') dialogs.showErrorDialog(message);
      } catch {
        // the failure state still reaches the screen
      }
    }
    return result;
  }
}
