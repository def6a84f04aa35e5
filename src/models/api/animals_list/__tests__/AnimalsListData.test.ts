/*
 * Checks reading, filtering and writing of an animals page, with input built by the fixture's
 * animal and page functions. The reading cases cover conversion to text, the name filter, and
 * which malformed parts are dropped and which fail the page. The writing cases send records
 * through toJson and partly back through fromJson to show what a round trip keeps.
 */
import { ModelReadError } from '@/models/api/core';
import { AnimalsListData } from '@/models/api/animals_list/AnimalsListData';
import { animal, page } from './animalsListFixture';

/**
 * Folds a null list into an empty one, so it cannot tell the two apart; the test about null and
 * empty lists looks at data directly.
 */
const names = (list: AnimalsListData): (string | null)[] => (list.data ?? []).map((item) => item.name);

describe('AnimalsListData reading', () => {
  it('reads a page with texts for every scalar', () => {
    const list = AnimalsListData.fromJson(page([animal(41, 'ريكس')]));
    const item = list.data?.[0];
    expect(item?.id).toBe('41');
    expect(item?.views).toBe('14');
    expect(item?.createdAt).toBe('2024-03-15');
    expect(item?.offer?.price?.value).toBe('400000');
    expect(item?.avatar?.conversions?.large?.url).toBe('a/61-l.jpg');
    // The fixture sends no medium size. Since a missing parent would give undefined here and not
    // null, this also proves that the conversions record itself was read.
    expect(item?.avatar?.conversions?.medium).toBeNull();
    expect(list.links?.next).toBe('https://api.lumo.iq/api/v2/animals?page=2');
    expect(list.meta?.total).toBe('37');
    expect(list.meta?.currentPage).toBe('1');
    expect(list.meta?.links?.[0]?.label).toBe('&laquo; السابق');
  });

  // Each row pairs a term with the names that remain, in their input order. "Lu" is lowered to
  // "lu", which occurs in "lulu" and "luna"; the null name stays in every row.
  it.each([
    ['Lu', ['lulu', 'Luna', null]],
    ['LU', ['lulu', 'Luna', null]],
    ['', ['lulu', 'Luna', 'Max', null, 'لولو']],
    ['لو', [null, 'لولو']],
    ['max', ['Max', null]],
  ])('the term %p keeps %p', (term, kept) => {
    const items = [
      animal(1, 'lulu'),
      animal(2, 'Luna'),
      animal(3, 'Max'),
      animal(4, null),
      animal(5, 'لولو'),
    ];
    expect(names(AnimalsListData.fromJson(page(items), { term }))).toEqual(kept);
  });

  it('keeps every animal without a term', () => {
    expect(names(AnimalsListData.fromJson(page([animal(1, 'Max'), animal(2, null)])))).toEqual(['Max', null]);
  });

  it('matches letters of any case, beyond ASCII', () => {
    expect(names(AnimalsListData.fromJson(page([animal(1, 'ÉCLAIR')]), { term: 'écl' }))).toEqual(['ÉCLAIR']);
  });

  it('fails the page on a malformed item even when the term would drop it', () => {
    // The name "Max" does not contain "lu", so the filter would remove this item if it ran before
    // the reading.
    const bad = animal(3, 'Max', { reactions: { is_favorited: 'yes' } });
    expect(() => AnimalsListData.fromJson(page([animal(1, 'lulu'), bad]), { term: 'lu' })).toThrow(
      ModelReadError,
    );
    expect(() => AnimalsListData.fromJson(page([animal(1, 'lulu'), 'Max']))).toThrow(ModelReadError);
  });

  // An object keyed by index is not taken for a list, even though its entry is a valid animal.
  it('leaves the list null for an object and empty for an empty list', () => {
    expect(AnimalsListData.fromJson(page({ 0: animal(1, 'Max') })).data).toBeNull();
    expect(AnimalsListData.fromJson(page([])).data).toEqual([]);
  });

  it.each([
    ['2024-03-15 10:20:00', '2024-03-15'],
    ['2024-03-15T10:20:00.000000Z', '2024-03-15'],
    ['2024-03', '2024-03'],
  ])('cuts "created_at" %p to %p', (createdAt, date) => {
    const list = AnimalsListData.fromJson(page([animal(1, 'Max', { created_at: createdAt })]));
    expect(list.data?.[0]?.createdAt).toBe(date);
  });

  // The offer must survive for this to pass: if it were dropped too, the optional chain would give
  // undefined and toBeNull would fail.
  it('drops an offer price that is not an object', () => {
    const list = AnimalsListData.fromJson(page([animal(1, 'Max', { offer: { id: 3, price: '400000' } })]));
    expect(list.data?.[0]?.offer?.price).toBeNull();
  });
});

describe('AnimalsListData writing', () => {
  it.each([
    ['an object', { id: 7, location: { governorate: { name: 'أربيل' } } }],
    ['null', null],
    ['a text', 'علي'],
  ])('writes "breeder" back exactly as it arrived: %s', (_kind, breeder) => {
    // The breeder passed here replaces the fixture's own, so the null row really sends null and
    // expects the key to be present in the output.
    const item = AnimalsListData.fromJson(page([animal(1, 'Max', { breeder })])).data?.[0];
    expect(item?.toJson()).toHaveProperty('breeder', breeder);
  });

  it('loses only "views", "created_at" and "code" on a round trip', () => {
    const first = AnimalsListData.fromJson(page([animal(1, 'Max'), animal(2, null)]));
    // Going through real JSON text gives the second read plain data, as a reply would, with no
    // record instances or undefined members left in it.
    const written = JSON.parse(JSON.stringify(first));
    expect(written.data[0]).not.toHaveProperty('views');
    expect(written.data[0]).not.toHaveProperty('created_at');
    expect(written.data[0]).not.toHaveProperty('code');
    // Pins the order of the first keys as toJson lists them, which differs from the order in which
    // the fields are declared.
    expect(Object.keys(written.data[0]).slice(0, 5)).toEqual(['id', 'breeder', 'status', 'type', 'name']);

    const again = AnimalsListData.fromJson(written);
    expect(again.toJson()).toEqual(first.toJson());
    expect(again.data?.[0]?.views).toBeNull();
    expect(again.data?.[0]?.createdAt).toBeNull();
    expect(again.meta?.perPage).toBe('10');
  });

  // A text in place of the list is read as null, and links and meta are absent, so nothing is left
  // to write.
  it('writes only the parts it holds', () => {
    expect(AnimalsListData.fromJson({ data: 'none' }).toJson()).toEqual({});
  });
});
