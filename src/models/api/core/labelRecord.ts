import { JsonRecord } from './equality';
import { requireObject, type JsonOutObject } from './json';
import { tolerantRead } from './readers';

/**
 * A code with its display label ("id", "desc") in the tolerant payloads: both read as texts and
 * written, nulls included. Each payload declares its own subclasses with `tolerantLabelReader`.
 */
export abstract class TolerantLabel extends JsonRecord {
  constructor(
    readonly id: string | null = null,
    readonly desc: string | null = null,
  ) {
    super();
  }

  toJson(): JsonOutObject {
    return { id: this.id, desc: this.desc };
  }
}

type LabelClass<T extends TolerantLabel> = new (id: string | null, desc: string | null) => T;

/** The tolerant reader of one label class. */
export function tolerantLabelReader<T extends TolerantLabel>(Label: LabelClass<T>): (json: unknown) => T {
  return (json) => {
    const map = requireObject(json);
    return new Label(tolerantRead.text(map, 'id'), tolerantRead.text(map, 'desc'));
  };
}
