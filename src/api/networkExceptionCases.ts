/*
 * Represents a failed request as an immutable value that callers compare by content and branch on
 * by case. `getDioException` picks a case through `networkExceptionCases`, and readers take it
 * apart with `when` or `maybeWhen`, which dispatch on `type`. Only `notFound` and `defaultError`
 * carry text; the other cases are fully described by their `type`, so one shared instance serves
 * each.
 */
import { combineHash, hashText } from '@/utils/valueEquality';

// The nine request failures, in their declared order.

export type SimpleNetworkExceptionType =
  | 'requestCancelled'
  | 'unauthorisedRequest'
  | 'requestTimeout'
  | 'sendTimeout'
  | 'noInternetConnection'
  | 'unableToProcess'
  | 'unexpectedError';

export type NetworkExceptionType = SimpleNetworkExceptionType | 'notFound' | 'defaultError';

/**
 * The keys must match the `type` strings, because `when` looks a callback up by them.
 */
export interface NetworkExceptionsCallbacks<R> {
  requestCancelled: () => R;
  unauthorisedRequest: () => R;
  notFound: (reason: string) => R;
  requestTimeout: () => R;
  sendTimeout: () => R;
  noInternetConnection: () => R;
  unableToProcess: () => R;
  defaultError: (error: string) => R;
  unexpectedError: () => R;
}

abstract class NetworkExceptionsBase {
  abstract readonly type: NetworkExceptionType;

  when<R>(callbacks: NetworkExceptionsCallbacks<R>): R {
    // The switch can narrow to `reason` or `error` only on the union, so a new subclass has to
    // join `NetworkExceptionsValue` as well.
    const self = this as unknown as NetworkExceptionsValue;
    switch (self.type) {
      case 'notFound':
        return callbacks.notFound(self.reason);
      case 'defaultError':
        return callbacks.defaultError(self.error);
      default:
        // Only cases without text get here: 'sendTimeout' calls `callbacks.sendTimeout()`. A new
        // case with a payload needs a branch of its own above.
        return callbacks[self.type]();
    }
  }

  /**
   * `orElse` runs when the callback is absent, not when it returns undefined, and it receives no
   * text.
   */
  maybeWhen<R>(callbacks: Partial<NetworkExceptionsCallbacks<R>> & { orElse: () => R }): R {
    const self = this as unknown as NetworkExceptionsValue;
    switch (self.type) {
      case 'notFound':
        return callbacks.notFound ? callbacks.notFound(self.reason) : callbacks.orElse();
      case 'defaultError':
        return callbacks.defaultError ? callbacks.defaultError(self.error) : callbacks.orElse();
      default: {
        const callback = callbacks[self.type];
        return callback ? callback() : callbacks.orElse();
      }
    }
  }

  abstract equals(other: unknown): boolean;
  abstract hashCode(): number;
  abstract toString(): string;
}

export class SimpleNetworkException extends NetworkExceptionsBase {
  constructor(readonly type: SimpleNetworkExceptionType) {
    super();
    // The factories hand the same object to every caller, so a write to it would otherwise show up
    // everywhere.
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return other instanceof SimpleNetworkException && other.type === this.type;
  }

  hashCode(): number {
    return hashText(this.type);
  }

  override toString(): string {
    return `NetworkExceptions.${this.type}()`;
  }
}

export class NotFoundException extends NetworkExceptionsBase {
  readonly type = 'notFound' as const;

  constructor(readonly reason: string) {
    super();
    // Freezing waits until here because `type` and `reason` are assigned after `super()` returns;
    // on an object frozen in the base constructor those assignments would throw.
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return other instanceof NotFoundException && other.reason === this.reason;
  }

  hashCode(): number {
    return combineHash(hashText(this.type), hashText(this.reason));
  }

  override toString(): string {
    return `NetworkExceptions.notFound(reason: ${this.reason})`;
  }
}

export class DefaultErrorException extends NetworkExceptionsBase {
  readonly type = 'defaultError' as const;

  constructor(readonly error: string) {
    super();
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return other instanceof DefaultErrorException && other.error === this.error;
  }

  hashCode(): number {
    // Mixes in the same parts `equals` depends on, so equal values hash alike.
    return combineHash(hashText(this.type), hashText(this.error));
  }

  override toString(): string {
    return `NetworkExceptions.defaultError(error: ${this.error})`;
  }
}

export type NetworkExceptionsValue = SimpleNetworkException | NotFoundException | DefaultErrorException;

/**
 * Builds the value once, when the table below is created; the returned function only hands it out.
 */
const simple = (type: SimpleNetworkExceptionType) => {
  const value = new SimpleNetworkException(type);
  return (): SimpleNetworkException => value;
};

export const networkExceptionCases = {
  requestCancelled: simple('requestCancelled'),
  unauthorisedRequest: simple('unauthorisedRequest'),
  notFound: (reason: string): NotFoundException => new NotFoundException(reason),
  requestTimeout: simple('requestTimeout'),
  sendTimeout: simple('sendTimeout'),
  noInternetConnection: simple('noInternetConnection'),
  unableToProcess: simple('unableToProcess'),
  // The text may be empty: status 449 gives `defaultError('')`, while an unlisted 418 gives
  // "Received invalid status code: 418".
  defaultError: (error: string): DefaultErrorException => new DefaultErrorException(error),
  unexpectedError: simple('unexpectedError'),
};
