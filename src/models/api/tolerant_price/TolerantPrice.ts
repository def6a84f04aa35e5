import { JsonRecord, requireObject, tolerantRead, withNulls, type JsonOutObject } from '../core';

/**
 * The shape shared by the tolerant price records (cart, orders, animal offers): three tolerant texts.
 * "value" is the amount as a decimal text, "formatted" the text shown. Each payload declares its own
 * subclasses.
 */
export abstract class TolerantPrice extends JsonRecord {
  constructor(
    readonly value: string | null = null,
    readonly currency: string | null = null,
    readonly formatted: string | null = null,
  ) {
    super();
  }

  toJson(): JsonOutObject {
    return withNulls({ value: this.value, currency: this.currency, formatted: this.formatted });
  }
}

type PriceClass<T extends TolerantPrice> = new (
  value: string | null,
  currency: string | null,
  formatted: string | null,
) => T;

/** A tolerant reader for one price class. */
export function tolerantPriceReader<T extends TolerantPrice>(Price: PriceClass<T>): (json: unknown) => T {
  return (json) => {
    const map = requireObject(json);
    return new Price(
      tolerantRead.text(map, 'value'),
      tolerantRead.text(map, 'currency'),
      tolerantRead.text(map, 'formatted'),
    );
  };
}
