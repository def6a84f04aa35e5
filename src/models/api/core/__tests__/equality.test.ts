/*
 * Exercises the two base classes for value comparison through small subclasses made for the
 * purpose. Point lists named fields, from which equality, hash and text form are all derived; Pair
 * exposes bare props and prints only its name.
 */
import { Equatable, ValueRecord, valueEquals, valueHash, type JsonOutObject } from '..';

class Point extends ValueRecord {
  protected readonly typeName = 'Point';
  constructor(
    readonly x: number,
    readonly tags: readonly string[] | null,
  ) {
    super();
  }
  protected fieldEntries() {
    return [
      ['x', this.x],
      ['tags', this.tags],
    ] as const;
  }
  toJson(): JsonOutObject {
    return { x: this.x, tags: this.tags === null ? null : [...this.tags] };
  }
}

/**
 * Inherits the name "Point" and the same fields, so only its constructor sets it apart from Point.
 */
class Other extends Point {}

class Pair extends Equatable {
  protected readonly typeName = 'Pair';
  constructor(readonly values: unknown[]) {
    super();
  }
  get props() {
    return this.values;
  }
}

describe('ValueRecord', () => {
  it('compares by value and type, hashes alike, and writes its text form', () => {
    const a = new Point(1, ['a']);
    expect(a.equals(new Point(1, ['a']))).toBe(true);
    expect(a.hashCode).toBe(new Point(1, ['a']).hashCode);
    expect(a.equals(new Point(1, ['b']))).toBe(false);
    expect(a.equals(new Other(1, ['a']))).toBe(false);
    expect(new Point(2, null).toString()).toBe('Point(x: 2, tags: null)');
    // JSON.stringify looks for toJSON, which the base class forwards to toJson.
    expect(JSON.stringify({ p: a })).toBe('{"p":{"x":1,"tags":["a"]}}');
  });
});

describe('Equatable', () => {
  it('compares props with content equality for maps and sets', () => {
    // Key order in a map and insertion order in a set must not count, though the order of the
    // props themselves does.
    expect(
      new Pair([{ a: 1, b: 2 }, new Set([1, 2])]).equals(new Pair([{ b: 2, a: 1 }, new Set([2, 1])])),
    ).toBe(true);
    expect(new Pair([1]).equals(new Pair([1, 2]))).toBe(false);
    expect(new Pair([]).toString()).toBe('Pair');
  });

  it('keeps hashes consistent with equality for maps', () => {
    // Equal values must hash alike, so key order may not affect a map's hash.
    expect(valueHash({ a: 1, b: 2 })).toBe(valueHash({ b: 2, a: 1 }));
    expect(valueEquals([1, [2]], [1, [2]])).toBe(true);
  });
});
