import { isModelReadError } from '@/models/api/core/ModelReadError';
import { ErrorsResponse } from '@/models/api/ErrorsResponse';
import { isJsonMap } from '@/utils/objects';

import { isAxiosError } from './axiosShapes';
import { networkExceptionCases as cases, type NetworkExceptionsValue } from './networkExceptionCases';
import { isSocketError, RequestError, toRequestError, type ReplySnapshot } from './RequestError';

/**
 * A failed type conversion, told by the error's class: a reader's type test (wrong JSON kind, missing
 * key), or a `TypeError`. A reader that rejects a value of the right kind ("two" as a quantity) is not one.
 */
function isTypeMismatch(error: Error): boolean {
  if (isModelReadError(error)) return error.isTypeMismatch;
  return error instanceof TypeError;
}

/** The server's text: the body read as an error reply. A body that is not a JSON object throws. */
function serverText(body: unknown): string {
  if (!isJsonMap(body)) throw new TypeError('error body is not a JSON object');
  return ErrorsResponse.fromMap(body).getErrorText();
}

function fromBadResponse(response: ReplySnapshot | null): NetworkExceptionsValue {
  if (response === null) return cases.unexpectedError();
  const { status, data } = response;
  switch (status) {
    case 400:
      return cases.unauthorisedRequest();
    // The session effects of 401 and 449 have already run when the reply arrived.
    case 401:
      return cases.defaultError(serverText(data));
    case 404:
      return cases.notFound(serverText(data));
    case 408:
      return cases.requestTimeout();
    case 449:
      return cases.defaultError('');
    case 403:
    case 409:
    case 422:
    case 429:
    case 500:
    case 503:
      return cases.defaultError(serverText(data));
    default:
      return cases.defaultError(`Received invalid status code: ${status}`);
  }
}

function fromRequestError(error: RequestError): NetworkExceptionsValue {
  switch (error.kind) {
    case 'connectionTimeout':
      return cases.requestTimeout();
    case 'sendTimeout':
    case 'receiveTimeout':
      return cases.sendTimeout();
    case 'badResponse':
      return fromBadResponse(error.response);
    case 'cancel':
      return cases.requestCancelled();
    case 'badCertificate':
    case 'connectionError':
    case 'unknown':
      return cases.noInternetConnection();
    case 'refused':
      return cases.unexpectedError();
  }
}

/** Turns anything a request or its reading raised into a failure case. Never throws. */
export function getDioException(error: unknown): NetworkExceptionsValue {
  try {
    if (error instanceof RequestError) return fromRequestError(error);
    if (isAxiosError(error)) return fromRequestError(toRequestError(error));
    if (isSocketError(error)) return cases.noInternetConnection();
    if (error instanceof Error)
      return isTypeMismatch(error) ? cases.unableToProcess() : cases.unexpectedError();
    return cases.unexpectedError();
  } catch {
    return cases.unexpectedError();
  }
}
