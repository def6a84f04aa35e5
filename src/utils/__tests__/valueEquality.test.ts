/*
 * Checks that deep equality and hashing agree across plain maps, lists, sets, model records and
 * result unions. Each pair is compared in both directions, and equal pairs must also share a hash,
 * as hashed lookups rely on that.
 */
import { ApiResult } from '@/api/ApiResult';
import { NetworkExceptions } from '@/api/NetworkExceptions';
import { ResultState } from '@/bloc/ResultState';
import { OrvImage } from '@/models/api/orv_image';

import { valueEquals, valueHash } from '../valueEquality';

/**
 * Id and conversions are fixed, so two images differ only by file name.
 */
const image = (file: string) => OrvImage.fromJson({ id: 1, conversions: {}, file_name: file });

// The unions and the records meet in one equality: a result holding records, failures or sets compares
// and hashes the same way wherever it is held.
describe('valueEquals and valueHash', () => {
  // Order matters in lists but not in map keys or sets. Records and failures expose their hash
  // differently, one as a getter and one as a method, and both forms must work.
  it.each<[string, unknown, unknown, boolean]>([
    ['maps in any key order', { a: 1, b: [2] }, { b: [2], a: 1 }, true],
    ['lists in another order', [1, 2], [2, 1], false],
    ['records with a hashCode getter', [image('a.jpg')], [image('a.jpg')], true],
    ['records that differ', [image('a.jpg')], [image('b.jpg')], false],
    [
      'failures with a hashCode method',
      { e: NetworkExceptions.notFound('x') },
      { e: NetworkExceptions.notFound('x') },
      true,
    ],
    ['sets by content', new Set([1, 2]), new Set([2, 1]), true],
    ['a record and null', { image: image('a.jpg') }, { image: null }, false],
    ['0 and -0', 0, -0, true],
  ])('%s', (_name, a, b, equal) => {
    expect(valueEquals(a, b)).toBe(equal);
    expect(valueEquals(b, a)).toBe(equal);
    // Unequal values may share a hash, so nothing is asked of them here.
    if (equal) expect(valueHash(a)).toBe(valueHash(b));
  });

  it('makes results and states holding equal records equal, with equal hashes', () => {
    const a = ApiResult.success({ data: [image('a.jpg')] });
    const b = ApiResult.success({ data: [image('a.jpg')] });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(
      ResultState.data(new Set([image('a.jpg')])).equals(ResultState.data(new Set([image('a.jpg')]))),
    ).toBe(true);
  });

  it('tells records apart in a hash, not only in equality', () => {
    // A constant hash would pass every check above; this one rules it out.
    expect(valueHash([image('a.jpg')])).not.toBe(valueHash([image('b.jpg')]));
  });
});
