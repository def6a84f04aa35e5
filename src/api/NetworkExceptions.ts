import i18next from 'i18next';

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

/** A translation key looked up in the current language; the key itself until translations load. */
export function translateKey(key: string): string {
  if (!i18next.isInitialized) return key;
  const text = i18next.t(key);
  return typeof text === 'string' && text !== '' ? text : key;
}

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
