/*
 * Sets the reader families side by side over small JSON objects. The map readers turn an absent or
 * null value into null but fail on a wrong kind, the strict ones also fail on absence, and the
 * tolerant ones convert or drop some mismatches. The paging readers go furthest and answer null
 * for whatever is not a count. Failures are checked by kind or by the path in the message.
 */
import {
  ModelReadError,
  mapRead,
  pagingRead,
  strictRead,
  tolerantRead,
  requireObject,
  type JsonObject,
} from '..';

const sample: JsonObject = {
  text: 'بغداد',
  int: 5,
  real: 2.5,
  bool: false,
  nil: null,
  list: [{ a: 1 }],
  obj: { a: 1 },
};

/**
 * Returns "ok" when nothing is thrown and "other" for a foreign error, so a reader that wrongly
 * succeeds and one that crashes both show up in the comparison.
 */
function kindOfFailure(read: () => unknown): string {
  try {
    read();
    return 'ok';
  } catch (error) {
    return error instanceof ModelReadError ? error.kind : 'other';
  }
}

describe('mapRead: exactly the kind asked for, or null', () => {
  it.each([
    ['text', 'text', 'بغداد'],
    ['text', 'nil', null],
    ['text', 'missing', null],
    ['int', 'int', 5],
    ['number', 'int', 5],
    ['number', 'real', 2.5],
    ['bool', 'bool', false],
    ['raw', 'list', [{ a: 1 }]],
    ['object', 'obj', { a: 1 }],
    ['rawList', 'list', [{ a: 1 }]],
  ] as const)('%s of %s', (reader, key, expected) => {
    expect(mapRead[reader](sample, key)).toEqual(expected);
  });

  it.each([
    ['text', 'int'],
    ['int', 'text'],
    ['int', 'real'],
    ['bool', 'int'],
    ['object', 'list'],
    ['rawList', 'obj'],
  ] as const)('%s given %s fails with a type mismatch', (reader, key) => {
    // 2.5 is a number but not an integer, so the int reader must refuse it rather than truncate.
    expect(kindOfFailure(() => mapRead[reader](sample, key))).toBe('typeMismatch');
  });

  it('a list field keeps null as null and rejects a non-object element with its path', () => {
    const read = (m: JsonObject) => mapRead.int(m, 'a');
    expect(mapRead.list(sample, 'nil', read)).toBeNull();
    expect(mapRead.list(sample, 'list', read)).toEqual([1]);
    expect(() => mapRead.list({ items: [{ a: 1 }, 'x'] }, 'items', read)).toThrow('"items[1]"');
    // The path grows from the inside out: the failure at "a" becomes "[0].a" under the index, then
    // "items[0].a" under the list's key.
    expect(() => mapRead.list({ items: [{ a: 'x' }] }, 'items', read)).toThrow('"items[0].a"');
  });

  it('never finds keys on the prototype', () => {
    // Every plain object inherits toString, so a lookup that followed the prototype would find a
    // function here.
    expect(mapRead.text({}, 'toString')).toBeNull();
    // JSON.parse makes "__proto__" an ordinary own key, whereas an object literal would treat it
    // as the prototype.
    expect(mapRead.raw(JSON.parse('{"__proto__": 3}') as JsonObject, '__proto__')).toBe(3);
  });
});

describe('strictRead: required', () => {
  it.each(['text', 'int', 'bool', 'object'] as const)('%s fails on a missing key', (reader) => {
    expect(kindOfFailure(() => strictRead[reader]({}, 'x'))).toBe('typeMismatch');
  });
});

describe('tolerantRead', () => {
  it.each([
    [5, '5'],
    [true, 'true'],
    [2.5, '2.5'],
    ['نص', 'نص'],
    [null, null],
    [[1, 'a'], '[1, a]'],
    [{ a: 1 }, '{a: 1}'],
  ])('text of %j is %j', (value, expected) => {
    // Lists and objects are written without quotes around their texts, so this output is for
    // display and is not JSON.
    expect(tolerantRead.text({ v: value }, 'v')).toBe(expected);
  });

  it('drops a nested value that is not an object and reads only lists', () => {
    const read = (m: JsonObject) => m;
    expect(tolerantRead.nested({ v: 'text' }, 'v', read)).toBeNull();
    expect(tolerantRead.list({ v: { a: 1 } }, 'v', read)).toBeNull();
    // Tolerance stops at the container: a value that isn't a list gives null, but a list holding a
    // non-object still throws.
    expect(() => tolerantRead.list({ v: [1] }, 'v', read)).toThrow(ModelReadError);
    expect(() => tolerantRead.bool({ v: 'true' }, 'v')).toThrow(ModelReadError);
  });
});

it('requireObject rejects lists and scalars', () => {
  // An array is also typeof "object", so it has to be ruled out separately.
  expect(() => requireObject([])).toThrow(ModelReadError);
  expect(() => requireObject('x')).toThrow(ModelReadError);
  expect(requireObject({ a: 1 })).toEqual({ a: 1 });
});

describe('pagingRead: a count never fails a page', () => {
  it.each<[unknown, number | null, string | null]>([
    [10, 10, '10'],
    ['10', 10, '10'],
    [' 21 ', 21, ' 21 '],
    ['+3', 3, '+3'],
    [10.5, null, null],
    ['ten', null, null],
    ['', null, null],
    [true, null, null],
    [null, null, null],
    [{ value: 10 }, null, null],
  ])('%p counts as %p and as the text %p', (value, count, text) => {
    const map = { per_page: value } as JsonObject;
    expect(pagingRead.count(map, 'per_page')).toBe(count);
    // The text form keeps what was sent: " 21 " counts as 21 but stays " 21 " with its spaces,
    // while 10.5 gives null in both.
    expect(pagingRead.countText(map, 'per_page')).toBe(text);
  });
});
