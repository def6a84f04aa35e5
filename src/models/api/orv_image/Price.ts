/*
 * Holds a price as three required texts, read strictly and written back under the same keys. A
 * number such as 1500 in place of '1500' throws.
 */
import { ValueRecord, requireObject, strictRead, type JsonOutObject } from '../core';

/** A price as the server formats it: all three values are texts, not numbers. */
export class Price extends ValueRecord {
  protected readonly typeName = 'Price';

  constructor(
    readonly value: string,
    readonly currency: string,
    /** The display form. */
    readonly formatted: string,
  ) {
    super();
  }

  static fromJson(json: unknown): Price {
    const map = requireObject(json);
    return new Price(
      strictRead.text(map, 'value'),
      strictRead.text(map, 'currency'),
      strictRead.text(map, 'formatted'),
    );
  }

  /**
   * A field left out keeps its current value, while an empty text counts as a change because ??
   * falls back on null and undefined alone.
   */
  copyWith(changes: { value?: string; currency?: string; formatted?: string } = {}): Price {
    return new Price(
      changes.value ?? this.value,
      changes.currency ?? this.currency,
      changes.formatted ?? this.formatted,
    );
  }

  /**
   * Names and order show in the text form: Price(value: 1500, currency: IQD, formatted: x).
   */
  protected fieldEntries() {
    return [
      ['value', this.value],
      ['currency', this.currency],
      ['formatted', this.formatted],
    ] as const;
  }

  toJson(): JsonOutObject {
    return { value: this.value, currency: this.currency, formatted: this.formatted };
  }
}
