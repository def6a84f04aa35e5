/*
 * Runs Reviews.fromMap and toJson against the sample page, which each case takes fresh and patches
 * through the two arguments of page(). The cases cover plain reading, the paging fields that
 * accept numbers or texts, the kinds that fail a read, and writing.
 */
import { ModelReadError } from '@/models/api/core';
import { Reviews } from '@/models/api/reviews/Reviews';
import { page } from './reviewsFixture';

describe('Reviews', () => {
  it('reads a page of reviews', () => {
    const reviews = Reviews.fromMap(page());
    expect(reviews.data?.map((review) => [review.score, review.breeder?.fullName])).toEqual([
      [5, 'زهراء عبد الله'],
      [4, 'مصطفى جاسم'],
    ]);
    // The second sample review has no "comment" key, and a missing key reads as null just as a
    // sent null would.
    expect(reviews.data?.[1]?.comment).toBeNull();
    expect(reviews.meta?.total).toBe(2);
  });

  it.each<[unknown, string | null, unknown, number | null]>([
    [10, '10', 2, 2],
    ['10', '10', '2', 2],
    ['ten', null, 2.5, null],
  ])('reads "per_page" %p as %p and "total" %p as %p', (perPage, text, total, count) => {
    // The second argument patches only "meta". A number 10 and a text "10" both read as the text
    // "10", while "ten" and 2.5 read as null instead of failing the page.
    const meta = Reviews.fromMap(page({}, { per_page: perPage, total })).meta;
    expect(meta?.perPage).toBe(text);
    expect(meta?.total).toBe(count);
  });

  it.each([
    ['a text score', page({ data: [{ id: 1, score: '5' }] })],
    ['a null review', page({ data: [null] })],
    ['a text page link', page({}, { links: ['1'] })],
  ])('fails the whole read on %s', (_case, reply) => {
    expect(() => Reviews.fromMap(reply)).toThrow(ModelReadError);
  });

  it('reads the page links of the meta as empty links records and writes them as empty objects', () => {
    const reviews = Reviews.fromMap(page());
    // The sample links carry url, label and active, none of the four keys read here. The optional
    // chain makes a missing list fail, since undefined is not true.
    expect(
      reviews.meta?.links?.every((link) =>
        [link.first, link.last, link.prev, link.next].every((v) => v === null),
      ),
    ).toBe(true);
    expect((reviews.toJson().meta as Record<string, unknown>).links).toEqual([{}, {}, {}]);
  });

  it('writes a text "prev" back', () => {
    const prev = 'https://api.lumo.iq/api/v2/reviews?page=1';
    // Spreading the sample links first keeps the other keys and replaces only "prev".
    const links = { ...page().links, prev };
    expect((Reviews.fromMap(page({ links })).toJson().links as Record<string, unknown>).prev).toBe(prev);
  });

  it('writes a review without comment with no "comment" key', () => {
    const written = Reviews.fromMap(page()).toJson();
    expect((written.data as Record<string, unknown>[])[1]).toEqual({
      id: 2,
      score: 4,
      breeder: { id: 9, full_name: 'مصطفى جاسم' },
    });
  });

  it('reads its own output back to the same page', () => {
    const first = Reviews.fromMap(page());
    // The written forms are compared, after a trip through real JSON text.
    expect(Reviews.fromMap(JSON.parse(JSON.stringify(first))).toJson()).toEqual(first.toJson());
  });
});
