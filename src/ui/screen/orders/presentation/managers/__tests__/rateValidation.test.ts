/*
 * Checks that a comment with visible text fails at score 0, and that blank or scored ones pass.
 */
import { commentNeedsScore } from '../rateValidation';

describe('commentNeedsScore', () => {
  it.each<[string, number, boolean]>([
    ['ممتاز', 0, true],
    ['ممتاز', 3, false],
    ['   ', 0, false],
    ['', 0, false],
  ])('%j with score %i fails: %s', (comment, score, fails) => {
    expect(commentNeedsScore(comment, score)).toBe(fails);
  });
});
