/*
 * Checks that a page of offers is read strictly and written without nulls. One wrongly typed offer
 * fails the page, whereas a null image or expiry is accepted. The last test writes a page and
 * reads it again to show that the two directions agree.
 */
import { ModelReadError } from '@/models/api/core';
import { OffersModel } from '@/models/api/offers_list/OffersModel';
import { offer, page } from './offersFixture';

describe('OffersModel', () => {
  it('reads a page of offers', () => {
    const list = OffersModel.fromMap(page([offer(), offer({ id: 22, image: null })]));
    // Ids stay numbers in these records, which is why the text '22' is refused below.
    expect(list.data?.map((item) => item.id)).toEqual([21, 22]);
    expect(list.data?.[0]?.image?.conversions?.large?.url).toBe('o/300-l.jpg');
    expect(list.data?.[1]?.image).toBeNull();
    expect(list.links?.next).toBeNull();
    expect(list.meta?.total).toBe(2);
  });

  it.each([
    ['an image whose properties are an object', offer({ image: { id: 300, properties: {} } })],
    ['an id sent as a text', offer({ id: '22' })],
    ['an image that is a text', offer({ image: 'o/300.jpg' })],
  ])('fails the whole page on an offer with %s', (_case, bad) => {
    expect(() => OffersModel.fromMap(page([offer(), bad]))).toThrow(ModelReadError);
  });

  // The page size may arrive as a number or a text; both end up as the same text.
  it.each([10, '10'])('reads "per_page" %p as the text "10"', (perPage) => {
    expect(OffersModel.fromMap(page([], perPage)).meta?.perPage).toBe('10');
  });

  it('writes an offer without expiry with no "expires_at"', () => {
    const written = OffersModel.fromMap(page([offer({ expires_at: null })])).data?.[0]?.toJson();
    expect(written).not.toHaveProperty('expires_at');
    expect(Object.keys(written ?? {})).toEqual(['id', 'text', 'created_at', 'image']);
  });

  it('reads its own output back to the same page', () => {
    const first = OffersModel.fromMap(page([offer(), offer({ id: 22, text: null })]));
    const written = JSON.parse(JSON.stringify(first));
    // An empty list is written as such; only nulls are dropped.
    expect(written.meta.links).toEqual([]);
    expect(OffersModel.fromMap(written).toJson()).toEqual(first.toJson());
  });
});
