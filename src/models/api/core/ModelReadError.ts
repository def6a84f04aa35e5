/**
 * The one error a model reader throws. Callers (repositories, screens that read while drawing) catch it
 * and turn it into a failure value; nothing else should escape a reader.
 *
 * - `typeMismatch`: a value had the wrong JSON kind, or a required key was missing.
 * - `badValue`: the kind was right but the content was not usable (a quantity text that is not an integer).
 */
export type ModelReadErrorKind = 'typeMismatch' | 'badValue';

export class ModelReadError extends Error {
  override readonly name = 'ModelReadError';

  constructor(
    readonly kind: ModelReadErrorKind,
    /** Where the read failed, from the outermost key inwards ("data[2].price.value"). */
    readonly path: string,
    readonly detail: string,
  ) {
    super(path === '' ? detail : `"${path}": ${detail}`);
  }

  get isTypeMismatch(): boolean {
    return this.kind === 'typeMismatch';
  }

  /** The same failure seen from the record that holds the failing one under `key`. */
  under(key: string | number): ModelReadError {
    const step = typeof key === 'number' ? `[${key}]` : key;
    const rest = this.path === '' || this.path.startsWith('[') ? this.path : `.${this.path}`;
    return new ModelReadError(this.kind, `${step}${rest}`, this.detail);
  }

  // Worded like the runtime's own failed type conversion; the error mapping goes by `kind`, not by it.
  static typeMismatch(key: string, expected: string, got: string): ModelReadError {
    return new ModelReadError('typeMismatch', key, `${got} is not a subtype of ${expected}`);
  }

  static badValue(key: string, detail: string): ModelReadError {
    return new ModelReadError('badValue', key, detail);
  }
}

export function isModelReadError(error: unknown): error is ModelReadError {
  return error instanceof ModelReadError;
}

/** Runs a nested read and prefixes the failing path with `key`. */
export function readUnder<T>(key: string | number, read: () => T): T {
  try {
    return read();
  } catch (error) {
    if (error instanceof ModelReadError) throw error.under(key);
    throw error;
  }
}
