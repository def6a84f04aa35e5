/*
 * Checks the reading and writing of a page of service centres against replies built by the
 * fixture. Each case replaces a few keys of a valid reply, reads it through ServicesModel.fromMap
 * and looks at the records or at what toJson gives back. Together the cases fix which odd values
 * are tolerated, which fail the page, and what survives a round trip.
 */
import { ModelReadError } from '@/models/api/core';
import { DataBean, ServicesModel } from '@/models/api/services_list/ServicesModel';
import { centre, page } from './servicesListFixture';

describe('ServicesModel reading', () => {
  it('reads a page of centres', () => {
    const list = ServicesModel.fromMap(page([centre(15), centre(16, { name: 'صالون دلّوعة' })]));
    expect(list.data?.map((item) => item.id)).toEqual([15, 16]);
    const first = list.data?.[0];
    expect(first?.governorateName()).toBe('أربيل');
    expect(first?.userReactions?.isFavorited).toBe(true);
    expect(first?.mainImage?.properties?.isMain).toBe(true);
    // No reviews yet: the server sends no average.
    expect(first?.stats?.reviewsAvg).toBe(0);
    expect(first?.centerProductsCount).toBe(4);
    expect(list.links?.next).toBe('https://api.lumo.iq/api/v2/service-centers?page=2');
    // "per_page" is held as a text while "total" just below is a number, although both are counts.
    expect(list.meta?.perPage).toBe('10');
    expect(list.meta?.total).toBe(14);
  });

  // The first item is valid in each case, so a throw shows that a bad row is not skipped. The text
  // '16' is refused as an id even though the page counts accept texts.
  it.each([
    ['a missing id', centre(undefined)],
    ['a null id', centre(undefined, { id: null })],
    ['a text id', centre(undefined, { id: '16' })],
    ['an empty main image properties list', centre(16, { main_image: { id: 90, properties: [] } })],
    ['an unusable average', centre(16, { stats: { reviews_count: 2, reviews_avg: 'n/a' } })],
  ])('fails the whole page when the second item has %s', (_case, second) => {
    expect(() => ServicesModel.fromMap(page([centre(15), second]))).toThrow(ModelReadError);
  });

  it.each([[230], ['230'], [{ today: 4 }], [null]])('accepts "views" %p and does not keep it', (views) => {
    const item = ServicesModel.fromMap(page([centre(15, { views })])).data?.[0];
    expect(item?.toJson()).not.toHaveProperty('views');
  });

  // A whole number turns into its text, 10 to '10', but 10.5 gives null without failing the page.
  it.each([
    ['an integer', 10, '10'],
    ['a text', '10', '10'],
    ['a real', 10.5, null],
  ])('"per_page" as %s reads as %p', (_case, perPage, reads) => {
    expect(ServicesModel.fromMap(page([], { per_page: perPage })).meta?.perPage).toBe(reads);
  });

  it('reads the counts given as texts', () => {
    const meta = ServicesModel.fromMap(page([], { current_page: '2', last_page: '3', total: '14' })).meta;
    expect([meta?.currentPage, meta?.lastPage, meta?.total]).toEqual([2, 3, 14]);
  });

  it('reads a main image without properties', () => {
    const item = ServicesModel.fromMap(page([centre(15, { main_image: { id: 90 } })])).data?.[0];
    expect(item?.mainImage?.properties).toBeNull();
  });

  it('reads a page without "data" with no item list', () => {
    // The reply holds "links" alone, so this also shows that a page without "meta" can be read.
    expect(ServicesModel.fromMap({ links: page([]).links }).data).toBeNull();
  });

  it.each([
    ['a governorate', { governorate: { name: 'النجف' } }, 'النجف'],
    ['no governorate', { region_desc: 'الكوفة' }, ''],
    ['a governorate without a name', { governorate: { id: 5 } }, ''],
    ['no location', null, ''],
    ['a text location', 'النجف', ''],
  ])('shows the governorate name for %s', (_case, location, name) => {
    expect(DataBean.fromMap(centre(15, { location })).governorateName()).toBe(name);
  });

  // Only the exact text 'unverified' removes the mark; an unknown status such as 'pending' and a
  // null both keep it.
  it.each([
    ['verified', true],
    ['pending', true],
    [null, true],
    ['unverified', false],
  ])('verification %p shows the verified mark: %s', (verification, verified) => {
    expect(DataBean.fromMap(centre(15, { verification })).isVerified()).toBe(verified);
  });
});

describe('ServicesModel writing', () => {
  it.each([['https://api.lumo.iq/api/v2/service-centers?page=1'], [1]])(
    'writes "prev" %p back unchanged',
    (prev) => {
      // The number 1 must come back as a number: "prev" is carried through without being turned
      // into a text or refused.
      const written = ServicesModel.fromMap(page([], {}, { prev })).toJson();
      expect((written.links as Record<string, unknown>).prev).toBe(prev);
    },
  );

  it('leaves a null "prev" out', () => {
    expect(ServicesModel.fromMap(page([])).toJson().links).not.toHaveProperty('prev');
  });

  it('writes page-link entries of other keys as empty maps', () => {
    const list = ServicesModel.fromMap(page([]));
    // The fixture's entries have the keys url, label and active, while the record looks for first,
    // last, prev and next. Nothing matches, so both entries stay in the list with four nulls and
    // are written as {}.
    expect(list.meta?.links?.map((link) => [link.first, link.last, link.prev, link.next])).toEqual([
      [null, null, null, null],
      [null, null, null, null],
    ]);
    expect((list.toJson().meta as Record<string, unknown>).links).toEqual([{}, {}]);
  });

  it('always writes the product count', () => {
    // An explicit undefined is needed here: spread over the fixture it replaces the default 4,
    // whereas leaving the key out would keep it.
    const item = ServicesModel.fromMap(page([centre(15, { center_products_count: undefined })])).data?.[0];
    expect(item?.centerProductsCount).toBe(0);
    expect(item?.toJson()).toHaveProperty('center_products_count', 0);
  });

  it('reads its own output back to the same page', () => {
    const first = ServicesModel.fromMap(page([centre(15), centre(16)]));
    // JSON.stringify calls the model's toJson by itself, and parsing gives plain maps, so the
    // second read starts from real JSON rather than from shared records.
    const again = ServicesModel.fromMap(JSON.parse(JSON.stringify(first)));
    expect(again.toJson()).toEqual(first.toJson());
    expect(again.data?.[1]?.governorateName()).toBe('أربيل');
  });
});
