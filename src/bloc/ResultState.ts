/*
 * Holds the progress of one request as one of four frozen classes, told apart by the literal
 * `type`. The base class folds a state into a value by switching on that field, and the concrete
 * classes supply equality, hash and text. `typeName` takes part in equality, so two idle states
 * with different names are unequal. The name `ResultState` is both the union type that callers
 * switch on and the object whose functions build the instances.
 */
import type { NetworkExceptions } from '@/api/NetworkExceptions';
import { typeNameOf } from '@/api/ApiResult';
import { displayText } from '@/models/api/core/valueText';
import { combineHash, hashText, valueEquals, valueHash } from '@/utils/valueEquality';

export type ResultStateType = 'idle' | 'loading' | 'data' | 'error';

export interface ResultStateCallbacks<T, R> {
  idle: () => R;
  loading: () => R;
  data: (data: T) => R;
  error: (error: NetworkExceptions) => R;
}

export interface ResultStateMappers<T, R> {
  idle: (state: ResultIdle<T>) => R;
  loading: (state: ResultLoading<T>) => R;
  data: (state: ResultData<T>) => R;
  error: (state: ResultError<T>) => R;
}

abstract class ResultStateBase<T> {
  abstract readonly type: ResultStateType;
  abstract readonly typeName: string;

  /**
   * The cast gives the switch a discriminated union to narrow; on the abstract `this`, `self.data`
   * and `self.error` would not type-check.
   */
  when<R>(callbacks: ResultStateCallbacks<T, R>): R {
    const self = this as unknown as ResultState<T>;
    switch (self.type) {
      case 'idle':
        return callbacks.idle();
      case 'loading':
        return callbacks.loading();
      case 'data':
        return callbacks.data(self.data);
      case 'error':
        return callbacks.error(self.error);
    }
  }

  /**
   * Tests whether a callback was given, not what it returned: a callback that yields null or
   * undefined keeps that result, and `orElse` does not run.
   */
  maybeWhen<R>(callbacks: Partial<ResultStateCallbacks<T, R>> & { orElse: () => R }): R {
    const self = this as unknown as ResultState<T>;
    switch (self.type) {
      case 'idle':
        return callbacks.idle ? callbacks.idle() : callbacks.orElse();
      case 'loading':
        return callbacks.loading ? callbacks.loading() : callbacks.orElse();
      case 'data':
        return callbacks.data ? callbacks.data(self.data) : callbacks.orElse();
      case 'error':
        return callbacks.error ? callbacks.error(self.error) : callbacks.orElse();
    }
  }

  /**
   * `orElse` comes after the spread, so it replaces one carried along in `callbacks`. A null
   * result can mean a missing callback or a callback that returned null.
   */
  whenOrNull<R>(callbacks: Partial<ResultStateCallbacks<T, R>>): R | null {
    return this.maybeWhen<R | null>({ ...callbacks, orElse: () => null });
  }

  /** Like `maybeWhen`, but each callback receives the state itself. */
  maybeMap<R>(mappers: Partial<ResultStateMappers<T, R>> & { orElse: () => R }): R {
    const self = this as unknown as ResultState<T>;
    switch (self.type) {
      case 'idle':
        return mappers.idle ? mappers.idle(self) : mappers.orElse();
      case 'loading':
        return mappers.loading ? mappers.loading(self) : mappers.orElse();
      case 'data':
        return mappers.data ? mappers.data(self) : mappers.orElse();
      case 'error':
        return mappers.error ? mappers.error(self) : mappers.orElse();
    }
  }

  abstract equals(other: unknown): boolean;
  abstract hashCode(): number;
  abstract toString(): string;
}

export class ResultIdle<T> extends ResultStateBase<T> {
  readonly type = 'idle' as const;

  constructor(readonly typeName: string = 'unknown') {
    super();
    // Must be the last step, since a frozen object takes no further field; a subclass adding
    // fields of its own would throw here.
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return other instanceof ResultIdle && other.typeName === this.typeName;
  }

  /**
   * Leaves out `typeName`: idle states of two types share a hash yet are unequal, while equal
   * states still have equal hashes.
   */
  hashCode(): number {
    return hashText(this.type);
  }

  override toString(): string {
    return `ResultState<${this.typeName}>.idle()`;
  }
}

export class ResultLoading<T> extends ResultStateBase<T> {
  readonly type = 'loading' as const;

  constructor(readonly typeName: string = 'unknown') {
    super();
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return other instanceof ResultLoading && other.typeName === this.typeName;
  }

  hashCode(): number {
    return hashText(this.type);
  }

  override toString(): string {
    return `ResultState<${this.typeName}>.loading()`;
  }
}

export class ResultData<T> extends ResultStateBase<T> {
  readonly type = 'data' as const;
  readonly typeName: string;

  constructor(
    readonly data: T,
    typeName?: string,
  ) {
    super();
    // A given name wins over the derived one, so the same data under another name makes an unequal
    // state. It has to be set before the freeze, which is shallow: `data` itself can still be
    // changed in place.
    this.typeName = typeName ?? typeNameOf(data);
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ResultData && other.typeName === this.typeName && valueEquals(this.data, other.data)
    );
  }

  hashCode(): number {
    return combineHash(hashText('success'), valueHash(this.data));
  }

  override toString(): string {
    return `ResultState<${this.typeName}>.data(data: ${displayText(this.data)})`;
  }
}

export class ResultError<T> extends ResultStateBase<T> {
  readonly type = 'error' as const;

  constructor(
    readonly error: NetworkExceptions,
    readonly typeName: string = 'unknown',
  ) {
    super();
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    // The errors decide by their own `equals`, so two not-found errors with different texts make
    // unequal states.
    return other instanceof ResultError && other.typeName === this.typeName && this.error.equals(other.error);
  }

  hashCode(): number {
    return combineHash(hashText('failure'), this.error.hashCode());
  }

  override toString(): string {
    return `ResultState<${this.typeName}>.error(error: ${this.error.toString()})`;
  }
}

/** What a provider's notifier holds and a screen switches on; starts in `idle`. */
export type ResultState<T> = ResultIdle<T> | ResultLoading<T> | ResultData<T> | ResultError<T>;

/**
 * `T` is gone at run time, so idle, loading and error states are called 'unknown' unless a name is
 * passed: `idle<A>()` equals `idle<B>()`.
 */
export const ResultState = {
  idle: <T>(typeName?: string): ResultState<T> => new ResultIdle<T>(typeName),
  loading: <T>(typeName?: string): ResultState<T> => new ResultLoading<T>(typeName),
  data: <T>(data: T, typeName?: string): ResultState<T> => new ResultData<T>(data, typeName),
  error: <T>(error: NetworkExceptions, typeName?: string): ResultState<T> =>
    new ResultError<T>(error, typeName),
};
