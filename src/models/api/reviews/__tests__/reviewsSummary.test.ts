/*
 * Checks how a reviews summary is read and how wide a score bar gets, using plain objects in place
 * of replies. Odd replies must give drawable defaults instead of an error.
 */
import { readReviewsSummary, scoreBarWidth } from '../reviewsSummary';

describe('the review summary', () => {
  it('reads the score lines from 5 down to 1 and the recommendation as a share', () => {
    // JavaScript lists integer-like keys in ascending order, so reversing the entries puts "5"
    // first whatever order the keys were written in.
    const summary = readReviewsSummary({
      avg_score: '4.3',
      reviews_count: 10,
      reviews_score_count: { '1': 0, '2': 1, '3': 0, '4': 2, '5': 7 },
      Recommendation_precentage: 85,
    });
    expect(summary.lines.map((line) => [line.key, line.count])).toEqual([
      ['5', 7],
      ['4', 2],
      ['3', 0],
      ['2', 1],
      ['1', 0],
    ]);
    expect([summary.avgText, summary.avg, summary.countText]).toEqual(['4.3', 4.3, '10']);
    // The text keeps the percentage as sent, and the share is 85 / 100 = 0.85.
    expect([summary.recommendationText, summary.recommendation]).toEqual(['85', 0.85]);
  });

  it.each<
    [string, unknown, { recommendationText: string; recommendation: number; lines: number; avgText: string }]
  >([
    ['an empty reply', {}, { recommendationText: '0', recommendation: 0, lines: 0, avgText: '' }],
    ['no map at all', 'oops', { recommendationText: '0', recommendation: 0, lines: 0, avgText: '' }],
    [
      'a share above 100',
      { Recommendation_precentage: 140 },
      { recommendationText: '140', recommendation: 1, lines: 0, avgText: '' },
    ],
    [
      'a negative share',
      { Recommendation_precentage: '-5' },
      { recommendationText: '-5', recommendation: 0, lines: 0, avgText: '' },
    ],
    [
      'a score map that is a list',
      { reviews_score_count: [3] },
      { recommendationText: '0', recommendation: 0, lines: 0, avgText: '' },
    ],
  ])('draws %s without failing', (_name, reply, expected) => {
    // Only the share is clamped, not its text: 140 gives "140" with 1, and "-5" gives "-5" with 0.
    const summary = readReviewsSummary(reply);
    expect({
      recommendationText: summary.recommendationText,
      recommendation: summary.recommendation,
      lines: summary.lines.length,
      avgText: summary.avgText,
    }).toEqual(expected);
  });

  it.each([
    [3, 200, 30],
    [0, 200, 0],
    [40, 200, 200],
    [5, 0, 0],
  ])('a bar of %d reviews on a %d track is %d wide', (count, track, width) => {
    // At ten pixels a review, 3 reviews give 30, and 40 would give 400 but stop at the track's
    // 200. A track of 0 leaves no width at all.
    expect(scoreBarWidth(count, track)).toBe(width);
  });
});
