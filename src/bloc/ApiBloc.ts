import { APIRepository } from '@/api/APIRepository';
import type { RequestMap } from '@/api/requestMap';
import { ApiResult } from '@/api/ApiResult';
import { getDioException } from '@/api/getDioException';
import type { NetworkExceptions } from '@/api/NetworkExceptions';

import { ResultState } from './ResultState';

export interface DoActionOptions<T> {
  /** Runs first; its result replaces the request map. */
  onPreCall?: (map: RequestMap) => RequestMap | Promise<RequestMap>;
  /** Receives `loading`, then `data` or `error`; `error` after `data` when taking the data threw. */
  onNewState?: (state: ResultState<T>) => void;
  /** Runs on success, before the `data` state. */
  onResponse?: (reply: unknown) => unknown;
  /** The value `onResponse` returns becomes the `data` state's data in place of the reply. */
  supportDataHandler?: boolean;
  supportErrorDialog?: boolean;
  /** Sends a POST, PUT or DELETE's fields as query parameters instead of as the body. */
  useQueryParameters?: boolean;
}

/** The failure of a call, reported like a failed request; the plain mapping when there is no repository. */
function failureOf(error: unknown, supportErrorDialog: boolean): NetworkExceptions {
  try {
    return APIRepository.instance.reportFailure(error, supportErrorDialog);
  } catch {
    return getDioException(error);
  }
}

/**
 * The generic request call of the provider-style features. It always settles with a result: a request
 * failure and a failing `onPreCall`, `onResponse` or `onNewState` alike become `ApiResult.failure`.
 */
export abstract class ApiBloc {
  static async doAction<T = unknown>(
    requestMap: RequestMap,
    _unused: boolean,
    showLoading: boolean,
    {
      onPreCall,
      onNewState,
      onResponse,
      supportDataHandler = false,
      supportErrorDialog = true,
      useQueryParameters = false,
    }: DoActionOptions<T> = {},
  ): Promise<ApiResult<unknown>> {
    /** Hands a state on; what the receiver throws comes back, so the call can fail with it. */
    const pass = (state: ResultState<T>): { error: unknown } | null => {
      try {
        onNewState?.(state);
        return null;
      } catch (error) {
        return { error };
      }
    };
    let map: RequestMap | null = requestMap;
    let preCallError: unknown = null;
    if (onPreCall) {
      try {
        // A copy, so what it adds never lands in a map the caller sends again.
        map = await onPreCall({ ...requestMap });
      } catch (error) {
        map = null;
        preCallError = error;
      }
    }
    // A receiver that cannot take the loading state could not follow the request either: none is sent.
    const loadingFailed = pass(ResultState.loading<T>());
    if (loadingFailed !== null && map !== null) {
      map = null;
      preCallError = loadingFailed.error;
    }
    let result: ApiResult<unknown>;
    if (map === null) {
      result = ApiResult.failure(failureOf(preCallError, supportErrorDialog));
    } else {
      try {
        result = await APIRepository.instance.doAction(
          map,
          supportErrorDialog,
          _unused,
          showLoading,
          useQueryParameters,
        );
      } catch (error) {
        // Only a repository that cannot be made (no environment yet) gets here: still a failure value.
        result = ApiResult.failure(getDioException(error));
      }
    }
    let data: unknown = result.type === 'success' ? result.data : undefined;
    if (result.type === 'success' && onResponse) {
      try {
        const handled = onResponse(result.data);
        if (supportDataHandler) data = handled;
      } catch (error) {
        result = ApiResult.failure(failureOf(error, supportErrorDialog));
      }
    }
    let error: NetworkExceptions;
    if (result.type === 'success') {
      const dataFailed = pass(ResultState.data(data as T));
      if (dataFailed === null) return result;
      error = failureOf(dataFailed.error, supportErrorDialog);
      result = ApiResult.failure(error);
    } else {
      error = result.error;
    }
    // The receiver ends in the error state, also after failing on the data; if it throws again
    // here, the call has already failed and says so.
    pass(ResultState.error<T>(error));
    return result;
  }
}
