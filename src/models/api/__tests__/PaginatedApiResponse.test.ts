/*
 * Checks the paging envelope from reading to comparing, with a small item reader of its own. The
 * first group reads a full page and then odd input: paging numbers are taken leniently, while
 * missing objects, mistyped links and bad items fail the read. The second group checks that equal
 * JSON gives equal pages and that copyWith changes the items alone.
 */
import { ModelReadError, mapRead, strictRead, type JsonObject } from '../core';
import { PaginatedApiResponse } from '../PaginatedApiResponse';

/**
 * The id is strict, so { id: 'x' } makes an item fail in the table below.
 */
const readPost = (m: JsonObject) => ({ id: strictRead.int(m, 'id'), title: mapRead.text(m, 'title') });

/**
 * 37 items at 10 a page make 4 pages. `data` holds just two, which is fine because the reader does
 * not compare the list with `meta`.
 */
const page = {
  data: [
    { id: 1, title: 'قطة شيرازي تعطس كثيراً' },
    { id: 2, title: 'كلب لا يأكل' },
  ],
  links: {
    first: 'https://api.lumo.iq/api/v2/posts?page=1',
    last: null,
    prev: null,
    next: 'https://api.lumo.iq/api/v2/posts?page=2',
  },
  meta: {
    current_page: 1,
    last_page: 4,
    per_page: 10,
    from: 1,
    to: 10,
    total: 37,
    path: 'https://api.lumo.iq/api/v2/posts',
  },
};

describe('PaginatedApiResponse.fromJson', () => {
  it('reads items, links and meta', () => {
    const envelope = PaginatedApiResponse.fromJson(page, readPost);
    expect(envelope.data.map((p) => p.id)).toEqual([1, 2]);
    expect(envelope.nextPageUrl).toBe('https://api.lumo.iq/api/v2/posts?page=2');
    expect(envelope.meta.total).toBe(37);
    expect(Object.isFrozen(envelope.data)).toBe(true);
  });

  // Spaces around the digits are allowed, so ' 21 ' gives 21, and 2.5 becomes null without being
  // rounded.
  it('reads paging numbers leniently: integer or integer text, anything else null', () => {
    const { meta } = PaginatedApiResponse.fromJson(
      {
        data: null,
        links: {},
        meta: { current_page: '3', total: 'many', per_page: '10', last_page: 2.5, to: true, from: ' 21 ' },
      },
      readPost,
    );
    expect([meta.currentPage, meta.total, meta.perPage, meta.lastPage, meta.to, meta.from]).toEqual([
      3,
      null,
      10,
      null,
      null,
      21,
    ]);
  });

  it('gives an empty list for null data and a null next page at the end', () => {
    const envelope = PaginatedApiResponse.fromJson({ data: null, links: { next: null }, meta: {} }, readPost);
    expect(envelope.data).toEqual([]);
    expect(envelope.nextPageUrl).toBeNull();
  });

  it.each([
    ['no links', { data: [], meta: {} }],
    ['null meta', { data: [], links: {}, meta: null }],
    ['data an object', { data: {}, links: {}, meta: {} }],
    ['an item not an object', { data: [3], links: {}, meta: {} }],
    ['an item failing its reader', { data: [{ id: 'x' }], links: {}, meta: {} }],
    ['a link that is a number', { data: [], links: { next: 2 }, meta: {} }],
    ['a path that is a number', { data: [], links: {}, meta: { path: 1 } }],
  ])('fails on %s', (_, json) => {
    // The error class counts too: a plain TypeError escaping from a reader would fail this test.
    expect(() => PaginatedApiResponse.fromJson(json, readPost)).toThrow(ModelReadError);
  });
});

describe('PaginatedApiResponse value semantics', () => {
  it('two reads of the same JSON are equal; copyWith keeps links and meta', () => {
    const a = PaginatedApiResponse.fromJson(page, readPost);
    const b = PaginatedApiResponse.fromJson(page, readPost);
    // The two reads share no item objects, so this holds only if equality goes by content.
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    expect(a.copyWith().equals(a)).toBe(true);

    const more = a.copyWith({ newData: [...a.data, { id: 3, title: null }] });
    expect(more.data).toHaveLength(3);
    // toBe asks for the very same object: links and meta are passed on, not rebuilt.
    expect(more.links).toBe(a.links);
    expect(more.meta).toBe(a.meta);
    expect(more.equals(a)).toBe(false);
    // The text form is the bare type name, without the items.
    expect(a.toString()).toBe('PaginatedApiResponse');
  });
});
