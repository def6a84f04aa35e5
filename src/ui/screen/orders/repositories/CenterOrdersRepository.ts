import { APIRepository } from '@/api/APIRepository';
import { ApiResult } from '@/api/ApiResult';
import { idPath } from '@/api/idForPath';
import { getErrorMessage, NetworkExceptions } from '@/api/NetworkExceptions';
import { apiRequests, type ReplyReader, type TypedRequests } from '@/api/typedRequests';
import { field, isModelReadError, requireObject } from '@/models/api/core';
import { isJsonMap } from '@/utils/objects';

import { CenterOrderDetailsAPIResponse } from '../models/CenterOrderDetailsModel';

/** The dialogs the centre-order requests show; the app's `APIRepository` in the app. */
export type CenterOrderDialogs = Pick<
  APIRepository,
  'showLoadingDialog' | 'stopLoadingDialog' | 'showErrorDialog'
>;

const PATH = 'center-orders';

/** A reply read: what "data" held, and the server's words when it did not call the reply a success. */
interface ReadReply<T> {
  readonly value: T;
  readonly refusal: string | null;
}

function refusalOf(reply: unknown): string | null {
  if (!isJsonMap(reply)) return null;
  const message = reply['message'];
  if (!isJsonMap(message) || message['type'] === 'success') return null;
  const text = message['text'];
  return typeof text === 'string' && text.trim() !== '' ? text : null;
}

function readOrder(reply: unknown): ReadReply<CenterOrderDetailsAPIResponse> {
  return {
    value: CenterOrderDetailsAPIResponse.fromJson(field(requireObject(reply), 'data')),
    refusal: refusalOf(reply),
  };
}

// After a removal the reply may hold no order that reads; the removal still went through.
function readOrderOrNull(reply: unknown): ReadReply<CenterOrderDetailsAPIResponse | null> {
  const map = requireObject(reply);
  try {
    return { value: CenterOrderDetailsAPIResponse.fromJson(field(map, 'data')), refusal: refusalOf(reply) };
  } catch (error) {
    if (!isModelReadError(error)) throw error;
    return { value: null, refusal: refusalOf(reply) };
  }
}

/**
 * A centre's share of an order, "center-orders/{id}": load, accept, reject with a reason and remove
 * one line. Each returns the order as the server now has it. Never throws: a failure is a value whose
 * message is shown in the error dialog, and the loading dialog of a change closes on every outcome.
 */
export class CenterOrdersRepository {
  constructor(
    private readonly requests: TypedRequests = apiRequests,
    private readonly dialogs: () => CenterOrderDialogs = () => APIRepository.instance,
  ) {}

  /** No loading dialog: the screen draws its own loading view. */
  loadDetailsOrder(centerOrderId: number): Promise<ApiResult<CenterOrderDetailsAPIResponse>> {
    return this.run(idPath(`${PATH}/`, centerOrderId), false, (path) =>
      this.requests.get(path, { read: readOrder }),
    );
  }

  acceptOrder(centerOrderId: number): Promise<ApiResult<CenterOrderDetailsAPIResponse>> {
    return this.change(idPath(`${PATH}/`, centerOrderId, '/accept'), readOrder);
  }

  /** The reason travels in the query, not in the body. */
  rejectOrder(centerOrderId: number, reason: string): Promise<ApiResult<CenterOrderDetailsAPIResponse>> {
    return this.change(idPath(`${PATH}/`, centerOrderId, '/reject'), readOrder, { reason });
  }

  /** Null when the reply holds no order that reads. */
  removeOrderItem(lineId: number): Promise<ApiResult<CenterOrderDetailsAPIResponse | null>> {
    return this.run(idPath(`${PATH}/item/`, lineId), true, (path) =>
      this.requests.delete(path, { data: {}, read: readOrderOrNull }),
    );
  }

  private change<T>(
    path: string | null,
    read: ReplyReader<ReadReply<T>>,
    query: Record<string, string> = {},
  ): Promise<ApiResult<T>> {
    return this.run(path, true, (valid) => this.requests.post(valid, { query, data: {}, read }));
  }

  private async run<T>(
    path: string | null,
    withLoading: boolean,
    send: (path: string) => Promise<ApiResult<ReadReply<T>>>,
  ): Promise<ApiResult<T>> {
    // Only a whole number reaches the path; anything else is an order that is not there.
    if (path === null) return ApiResult.failure(this.report(NetworkExceptions.notFound('')));
    if (withLoading) void this.dialogs().showLoadingDialog();
    let result: ApiResult<ReadReply<T>>;
    try {
      result = await send(path);
    } finally {
      if (withLoading) this.dialogs().stopLoadingDialog();
    }
    if (result.type === 'failure') return ApiResult.failure(this.report(result.error));
    const { value, refusal } = result.data;
    // The server's order stands, but its words of refusal are shown.
    if (refusal !== null) this.showError(refusal);
    return ApiResult.success(value);
  }

  private report(error: NetworkExceptions): NetworkExceptions {
    const message = getErrorMessage(error);
    if (message !== '') this.showError(message);
    return error;
  }

  private showError(message: string): void {
    try {
      this.dialogs().showErrorDialog(message);
    } catch {
      // no dialog host: the failure state still reaches the screen
    }
  }
}
