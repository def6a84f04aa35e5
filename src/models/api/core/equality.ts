import { combineHash, hashText, valueEquals, valueHash } from '@/utils/valueEquality';

import type { JsonOutObject } from './json';
import { displayText } from './valueText';

export { valueEquals, valueHash };

/** Hash of a record type together with its fields in order. */
export function hashFields(typeName: string, values: readonly unknown[]): number {
  return combineHash(hashText(typeName), ...values.map(valueHash));
}

/** "Name(a: 1, b: null)": the text form of a value record. */
export function recordText(typeName: string, fields: readonly (readonly [string, unknown])[]): string {
  return `${typeName}(${fields.map(([name, value]) => `${name}: ${displayText(value)}`).join(', ')})`;
}

/** A record that the JSON encoder writes through its `toJson` (JSON.stringify calls `toJSON`). */
export abstract class JsonRecord {
  abstract toJson(): JsonOutObject;

  toJSON(): JsonOutObject {
    return this.toJson();
  }
}

/**
 * Immutable record compared by value: same class and every field equal in declared order. Names are
 * given as literals because bundlers may rename classes.
 */
export abstract class ValueRecord extends JsonRecord {
  protected abstract readonly typeName: string;
  /**
   * Mixed into the hash before the name: payloads that declare namesake records (same name, same
   * fields) give each family its own scope, so equal fields of two families still hash apart.
   */
  protected readonly hashScope: string = '';
  /** The fields in declared order, under their field names. */
  protected abstract fieldEntries(): readonly (readonly [string, unknown])[];

  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof ValueRecord) || other.constructor !== this.constructor) return false;
    const mine = this.fieldEntries();
    const theirs = other.fieldEntries();
    return mine.length === theirs.length && mine.every(([, value], i) => valueEquals(value, theirs[i]?.[1]));
  }

  get hashCode(): number {
    return hashFields(
      `${this.hashScope}${this.typeName}`,
      this.fieldEntries().map(([, value]) => value),
    );
  }

  override toString(): string {
    return recordText(this.typeName, this.fieldEntries());
  }
}

/** Compared over `props`: same class, same-length property lists, equal element by element. */
export abstract class Equatable {
  protected abstract readonly typeName: string;
  abstract get props(): readonly unknown[];

  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof Equatable) || other.constructor !== this.constructor) return false;
    const mine = this.props;
    const theirs = other.props;
    return mine.length === theirs.length && mine.every((value, i) => valueEquals(value, theirs[i]));
  }

  get hashCode(): number {
    return hashFields(this.typeName, this.props);
  }

  toString(): string {
    return this.typeName;
  }
}
