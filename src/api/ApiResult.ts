/*
 * Holds the outcome of a call as one of two frozen values, a success with its data or a failure
 * with its error. Callers branch on the type field or pass callbacks to the shared base, which
 * picks one from that same field. Results compare by value, type name included.
 */
import type { NetworkExceptions } from './NetworkExceptions';
import { displayText } from '@/models/api/core/valueText';
import { isPlainObject } from '@/utils/objects';
import { combineHash, hashText, valueEquals, valueHash } from '@/utils/valueEquality';

/** A readable name for the type of a value, used where the data's type is shown in a text form. */
export function typeNameOf(value: unknown): string {
  if (value === null || value === undefined) return 'unknown';
  if (Array.isArray(value)) return 'Array';
  // Must come before the general object case, which would name a plain map 'Object' after its
  // constructor.
  if (isPlainObject(value)) return 'Map';
  if (typeof value === 'object') return (value as object).constructor?.name || 'Object';
  return typeof value;
}

export interface ApiResultCallbacks<T, R> {
  success: (data: T) => R;
  failure: (error: NetworkExceptions) => R;
}

abstract class ApiResultBase<T> {
  abstract readonly type: 'success' | 'failure';
  /** The data type's name in the text form; taken from the data when not given. */
  abstract readonly typeName: string;

  when<R>(callbacks: ApiResultCallbacks<T, R>): R {
    // The base class is not itself part of the union, so the cast lets type narrow to data or
    // error. It holds only while the two classes below are the only subclasses.
    const self = this as unknown as ApiResult<T>;
    return self.type === 'success' ? callbacks.success(self.data) : callbacks.failure(self.error);
  }

  whenOrNull<R>(callbacks: Partial<ApiResultCallbacks<T, R>>): R | null {
    const self = this as unknown as ApiResult<T>;
    // A missing callback gives null, the same as a callback that returned null.
    if (self.type === 'success') return callbacks.success ? callbacks.success(self.data) : null;
    return callbacks.failure ? callbacks.failure(self.error) : null;
  }

  abstract equals(other: unknown): boolean;
  abstract hashCode(): number;
  abstract toString(): string;
}

export class ApiSuccess<T> extends ApiResultBase<T> {
  readonly type = 'success' as const;
  readonly typeName: string;

  constructor(
    readonly data: T,
    typeName?: string,
  ) {
    super();
    this.typeName = typeName ?? typeNameOf(data);
    // Has to stay last, as a later assignment would throw. The freeze is shallow: an object held
    // in data can still change.
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    // The name counts: success(1) is named 'number', so it differs from success(1, 'int').
    return (
      other instanceof ApiSuccess && other.typeName === this.typeName && valueEquals(this.data, other.data)
    );
  }

  hashCode(): number {
    // Leaves typeName out, so results differing only in that name share a hash yet are unequal.
    return combineHash(hashText(this.type), valueHash(this.data));
  }

  override toString(): string {
    return `ApiResult<${this.typeName}>.success(data: ${displayText(this.data)})`;
  }
}

export class ApiFailure<T> extends ApiResultBase<T> {
  readonly type = 'failure' as const;

  /**
   * There is no data to take a name from, hence the fixed default.
   */
  constructor(
    readonly error: NetworkExceptions,
    readonly typeName: string = 'unknown',
  ) {
    super();
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return other instanceof ApiFailure && other.typeName === this.typeName && this.error.equals(other.error);
  }

  hashCode(): number {
    return combineHash(hashText(this.type), this.error.hashCode());
  }

  override toString(): string {
    return `ApiResult<${this.typeName}>.failure(error: ${this.error.toString()})`;
  }
}

/** What every repository call returns: repositories never throw. */
export type ApiResult<T> = ApiSuccess<T> | ApiFailure<T>;

export const ApiResult = {
  success: <T>(data: T, typeName?: string): ApiResult<T> => new ApiSuccess(data, typeName),
  failure: <T>(error: NetworkExceptions, typeName?: string): ApiResult<T> =>
    new ApiFailure<T>(error, typeName),
};
