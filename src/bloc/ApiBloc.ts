import { APIRepository, type RequestMap } from '@/api/APIRepository';
import { ApiResult } from '@/api/ApiResult';
import { getDioException } from '@/api/getDioException';

import { ResultState } from './ResultState';

export interface DoActionOptions<T> {
  /** Runs first; its result replaces the request map. */
  onPreCall?: (map: RequestMap) => RequestMap | Promise<RequestMap>;
  /** Receives `loading`, then `data` or `error`. */
  onNewState?: (state: ResultState<T>) => void;
  /** Runs on success, before the `data` state. */
  onResponse?: (reply: unknown) => unknown;
  /** The value `onResponse` returns becomes the `data` state's data in place of the reply. */
  supportDataHandler?: boolean;
  supportErrorDialog?: boolean;
  /** Sends a POST, PUT or DELETE's fields as query parameters instead of as the body. */
  useQueryParameters?: boolean;
}

/** The generic request call of the provider-style features. */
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
    // onPreCall gets a copy, so what it adds never lands in a map the caller sends again.
    const map = onPreCall ? await onPreCall({ ...requestMap }) : requestMap;
    onNewState?.(ResultState.loading<T>());
    let result: ApiResult<unknown>;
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
    if (result.type === 'success') {
      let data: unknown = result.data;
      if (onResponse) {
        const handled = onResponse(result.data);
        if (supportDataHandler) data = handled;
      }
      onNewState?.(ResultState.data(data as T));
    } else {
      onNewState?.(ResultState.error<T>(result.error));
    }
    return result;
  }
}
