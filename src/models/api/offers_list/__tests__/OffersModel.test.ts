import { ModelReadError } from '@/models/api/core';
import { OffersModel } from '@/models/api/offers_list/OffersModel';

function offer(extra: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 21,
    text: 'حمام وتمشيط بـ 15,000 د.ع بدلاً من 25,000',
    expires_at: '2024-07-15',
    created_at: '2024-07-01',
    image: {
      id: 300,
      conversions: {
        large: { url: 'o/300-l.jpg' },
        small: { url: 'o/300-s.jpg' },
        medium: { url: 'o/300-m.jpg' },
      },
      file_name: '300.jpg',
      properties: [],
    },
    ...extra,
  };
}

function page(items: unknown[], perPage: unknown = '10') {
  return {
    data: items,
    links: { first: 'https://api.lumo.iq/api/v2/offers?page=1', last: null, prev: null, next: null },
    meta: {
      current_page: 1,
      from: 1,
      last_page: 1,
      links: [],
      path: 'https://api.lumo.iq/api/v2/offers',
      per_page: perPage,
      to: 2,
      total: 2,
    },
  };
}

describe('OffersModel', () => {
  it('reads a page of offers', () => {
    const list = OffersModel.fromMap(page([offer(), offer({ id: 22, image: null })]));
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
    expect(written.meta.links).toEqual([]);
    expect(OffersModel.fromMap(written).toJson()).toEqual(first.toJson());
  });
});
