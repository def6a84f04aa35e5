/*
 * Checks how the centre payload is read, written back, compared, printed and copied. Most cases
 * take valid JSON from the fixtures for a given id, override the keys they are about, and run a
 * record's fromJson on it, from a single Meta up to the whole page. The outcome is then judged
 * through toString, equals, hashCode or a JSON round trip. ProductStats comes from the product
 * payload and has the same fields as Stats here, which lets the tests prove that the two stay
 * distinct.
 */
import { ModelReadError } from '../../core';
import { Stats as ProductStats } from '../../center_product';
import {
  Center,
  CentersAPIResult,
  Conversions,
  Coordinates,
  ImageSize,
  Links,
  Meta,
  Stats,
} from '../CenterModel';
import { centerJson, centersPageJson, metaJson } from '@/__tests__/support/centerFixtures';

/**
 * JSON.stringify calls toJson at every depth, so the result holds plain objects and no record
 * instances.
 */
const roundTrip = <T>(value: T): unknown => JSON.parse(JSON.stringify(value));

describe('reading a page of centres', () => {
  // A row holds a title, the overrides for centre 1, a picker for the value under test and the
  // expected result. The rows with 4 and 33 matter because JavaScript does not tell 4 from 4.0,
  // yet the printed text must show the decimal.
  it.each<[string, Record<string, unknown>, (center: Center) => unknown, unknown]>([
    ['without shareUrl', { shareUrl: undefined }, (c) => c.shareUrl, null],
    ['without center_products_count', { center_products_count: null }, (c) => c.centerProductsCount, null],
    [
      'with reviews_avg 4 on the wire',
      { stats: { reviews_count: 1, reviews_avg: 4 } },
      (c) => c.stats.toString(),
      'Stats(reviewsCount: 1, reviewsAvg: 4.0)',
    ],
    [
      'with an integer latitude',
      {
        location: {
          ...(centerJson(1)['location'] as object),
          coordinates: { latitude: 33, longitude: 44.4 },
        },
      },
      (c) => c.location.coordinates.toString(),
      'Coordinates(latitude: 33.0, longitude: 44.4)',
    ],
    [
      'whose picture has only the default size',
      {
        main_image: {
          id: 1,
          conversions: { default: { url: 'd.jpg' } },
          file_name: 'd.jpg',
          properties: { is_main: true },
        },
      },
      (c) => [c.mainImage.conversions.large, c.mainImage.conversions.medium, c.mainImage.bestUrl],
      [null, null, 'd.jpg'],
    ],
  ])('a centre %s reads', (_, changes, pick, expected) => {
    // toEqual is needed for the row that picks an array; it still tells null from undefined, so a
    // missing shareUrl has to read as null.
    expect(pick(Center.fromJson(centerJson(1, changes)))).toEqual(expected);
  });

  // A row's "data" or "meta" replaces that whole key of a valid page. In the first row centre 1 is
  // good and only centre 2 is bad, and the read must still throw instead of returning the good
  // one.
  it.each<[string, Record<string, unknown>]>([
    ['"is_open_now" null', { data: [centerJson(1), centerJson(2, { is_open_now: null })] }],
    ['"views" missing', { data: [centerJson(1, { views: undefined })] }],
    ['"id" as text', { data: [centerJson(1, { id: '1' })] }],
    ['"reviews_avg" as text', { data: [centerJson(1, { stats: { reviews_count: 1, reviews_avg: '4' } })] }],
    ['"per_page" not a count', { meta: metaJson({ per_page: 'ten' }) }],
    ['"total" missing', { meta: metaJson({ total: undefined }) }],
    ['"data" not a list', { data: {} }],
  ])('a page with %s fails as a whole', (_, changes) => {
    // Checking the class keeps an accidental TypeError from passing as a read error.
    expect(() => CentersAPIResult.fromJson({ ...centersPageJson([1]), ...changes })).toThrow(ModelReadError);
  });

  // toBe also compares the type, so a number 10 left unconverted would fail here.
  it.each([10, '10'])('"per_page" %p reads as the text "10"', (perPage) => {
    expect(Meta.fromJson(metaJson({ per_page: perPage })).perPage).toBe('10');
  });

  it('writes every record back in the order and with the keys it read, and reads back equal', () => {
    const page = CentersAPIResult.fromJson(centersPageJson([1, 2], 'https://x/service-centers?page=2'));
    const written = roundTrip(page) as Record<string, unknown>;
    // Object.keys gives these names in insertion order, so this pins the order as well as the
    // names.
    expect(Object.keys(written)).toEqual(['data', 'links', 'meta']);
    const center = (written['data'] as Record<string, unknown>[])[0]!;
    expect(Object.keys(center)).toEqual(Object.keys(centerJson(1)));
    // toEqual walks the fields itself, while the next line uses the records' own comparison.
    expect(CentersAPIResult.fromJson(written)).toEqual(page);
    expect(CentersAPIResult.fromJson(written).equals(page)).toBe(true);
    // Read straight from the records the writer put in place, without a JSON round trip.
    expect(Center.fromJson(page.centers[0]!.toJson()).equals(page.centers[0])).toBe(true);
  });
});

describe('value semantics', () => {
  it('separately read copies of a page are equal and hash alike', () => {
    const a = CentersAPIResult.fromJson(centersPageJson([1, 2]));
    const b = CentersAPIResult.fromJson(centersPageJson([1, 2]));
    // Two different arrays show that the equality below comes from the contents and not from a
    // shared list.
    expect(a.centers).not.toBe(b.centers);
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
  });

  // The pairs are built inside functions, so a failing read breaks its own row and not the set-up
  // of the table.
  it.each<[string, () => [unknown, unknown]]>([
    [
      'centres in another order',
      () => [
        CentersAPIResult.fromJson(centersPageJson([1, 2])),
        CentersAPIResult.fromJson(centersPageJson([2, 1])),
      ],
    ],
    [
      'no product count and a count of 0',
      () => [
        Center.fromJson(centerJson(1, { center_products_count: null })),
        Center.fromJson(centerJson(1, { center_products_count: 0 })),
      ],
    ],
    ["the product payload's namesake Stats", () => [new Stats(3, 4.5), new ProductStats(3, 4.5)]],
  ])('%s are not equal', (_, make) => {
    const [a, b] = make();
    expect((a as { equals(o: unknown): boolean }).equals(b)).toBe(false);
  });

  // Unequal records may still share a hash, so the row above does not cover this. With the same
  // values 3 and 4.5, the hashes can differ only through what identifies the payload.
  it('namesake records of the two payloads hash apart', () => {
    expect(new Stats(3, 4.5).hashCode).not.toBe(new ProductStats(3, 4.5).hashCode);
  });

  it.each<[unknown, string]>([
    [new Coordinates(33.3, 44.4), 'Coordinates(latitude: 33.3, longitude: 44.4)'],
    [
      new Conversions(null, null, new ImageSize('a.jpg'), null),
      'Conversions(large: null, small: null, medium: ImageSize(url: a.jpg), defaultSize: null)',
    ],
    [
      new CentersAPIResult([], new Links(), new Meta(1, 1, [], 'p', '10', null, null, 0)),
      'CentersAPIResult(centers: [], links: Links(first: null, last: null, prev: null, next: null), meta: Meta(currentPage: 1, lastPage: 1, links: [], path: p, perPage: 10, from: null, to: null, total: 0))',
    ],
  ])('prints %s', (record, text) => {
    expect(String(record)).toBe(text);
  });

  // The names printed are the record's own, such as targetId, and not the wire's keys.
  it('a centre prints its fields under their own names', () => {
    const text = String(Center.fromJson(centerJson(7)));
    expect(text.startsWith('Center(id: 7, targetId: 507, name: مركز 7, ')).toBe(true);
    expect(text).toContain(
      'location: Location(id: 77, coordinates: Coordinates(latitude: 33.3, longitude: 44.4), governorate: Governorate(id: 1, name: بغداد), regionDescription: الكرادة,',
    );
  });

  // The cast lifts the compile-time readonly, so push is really tried at run time.
  it('its lists cannot be changed through the record', () => {
    const page = CentersAPIResult.fromJson(centersPageJson([1]));
    expect(() => (page.centers as Center[]).push(page.centers[0]!)).toThrow(TypeError);
    expect(page.centers).toHaveLength(1);
  });

  // Putting the original reactions back must give an equal centre, which shows that no other field
  // moved.
  it('the favourite copy changes only the flag', () => {
    const center = Center.fromJson(centerJson(1));
    const copy = center.copyWith({ userReactions: center.userReactions.copyWith({ isFavorited: true }) });
    expect(copy.userReactions.isFavorited).toBe(true);
    expect(copy.userReactions.isReviewed).toBe(false);
    expect(copy.copyWith({ userReactions: center.userReactions }).equals(center)).toBe(true);
  });
});
