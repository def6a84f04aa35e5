import { translateKey } from '@/core/translation/translateKey';

import { getDioException } from './getDioException';
import {
  networkExceptionCases,
  type DefaultErrorException,
  type NetworkExceptionsValue,
  type NotFoundException,
  type SimpleNetworkException,
} from './networkExceptionCases';

export type { NetworkExceptionsCallbacks, NetworkExceptionType } from './networkExceptionCases';
export type { DefaultErrorException, NotFoundException, SimpleNetworkException };

/** Why a request failed: a closed union of nine cases, compared by value. */
export type NetworkExceptions = NetworkExceptionsValue;

/** The user-facing text of a failure; the server's own text for `notFound` and `defaultError`. */
export function getErrorMessage(exception: NetworkExceptions): string {
  try {
    return exception.when({
      requestCancelled: () => translateKey('request_cancelled'),
      unauthorisedRequest: () => translateKey('unauthorized_request'),
      notFound: (reason) => reason,
      requestTimeout: () => translateKey('connection_request_timeout'),
      sendTimeout: () => translateKey('send_timeout_in_connection_with_api_server'),
      noInternetConnection: () => translateKey('no_internet_connection'),
      unableToProcess: () => translateKey('unable_to_process_the_data'),
      defaultError: (error) => error,
      unexpectedError: () => translateKey('unexpected_error_occurred'),
    });
  } catch {
    return '';
  }
}

export const NetworkExceptions = {
  ...networkExceptionCases,
  getDioException,
  getErrorMessage,
};
