/*
 * Turns a request failure into text for the user and gathers the case constructors, the error
 * mapper and that lookup under one name. Cases with a fixed text fetch it by key through
 * `requestText`, while `notFound` and `defaultError` hand back the text they carry. A type and a
 * constant share the name `NetworkExceptions`, so one import serves both uses.
 */
import { getDioException } from './getDioException';
import {
  networkExceptionCases,
  type DefaultErrorException,
  type NetworkExceptionsValue,
  type NotFoundException,
  type SimpleNetworkException,
} from './networkExceptionCases';
import { requestText } from './requestTexts';

export type { NetworkExceptionsCallbacks, NetworkExceptionType } from './networkExceptionCases';
export type { DefaultErrorException, NotFoundException, SimpleNetworkException };

/** Why a request failed: a closed union of nine cases, compared by value. */
export type NetworkExceptions = NetworkExceptionsValue;

/** The user-facing text of a failure; the server's own text for `notFound` and `defaultError`. */
export function getErrorMessage(exception: NetworkExceptions): string {
  try {
    return exception.when({
      requestCancelled: () => requestText('request_cancelled'),
      unauthorisedRequest: () => requestText('unauthorized_request'),
      notFound: (reason) => reason,
      requestTimeout: () => requestText('connection_request_timeout'),
      sendTimeout: () => requestText('send_timeout_in_connection_with_api_server'),
      noInternetConnection: () => requestText('no_internet_connection'),
      unableToProcess: () => requestText('unable_to_process_the_data'),
      defaultError: (error) => error,
      unexpectedError: () => requestText('unexpected_error_occurred'),
    });
  } catch {
    // An empty string means there is nothing to show: `ReportingRepository.report` then opens no
    // error dialog, so a failing text lookup does not throw out of the failure handling.
    return '';
  }
}

export const NetworkExceptions = {
  ...networkExceptionCases,
  getDioException,
  getErrorMessage,
};
