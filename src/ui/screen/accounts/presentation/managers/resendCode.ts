import type { ApiResult } from '@/api/ApiResult';
import { handlerResponseMsg } from '@/api/replyHelpers';
import { requestMap } from '@/api/requestMap';
import { ApiBloc } from '@/bloc/ApiBloc';

/**
 * Asks the server to send the code again, with the loading dialog, and shows its message: the
 * success dialog for a "success" message, else the error dialog (a transport failure shows the
 * error dialog too). An empty user name goes out as an empty field.
 */
export function resendCode(url: string, username: string): Promise<ApiResult<unknown>> {
  return ApiBloc.doAction(
    requestMap('post', url, { username: username === '' ? null : username }),
    false,
    true,
    { onResponse: (reply) => handlerResponseMsg(reply) },
  );
}
