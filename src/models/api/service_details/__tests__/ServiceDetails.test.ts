/*
 * Reads and writes the sample centre through ServiceDetails, changing one part of it per case.
 * readCentre builds the patched reply and unwraps the centre, and readError captures the failure
 * of a read so that its kind and path can be checked. The groups cover plain reading, the ratings
 * average, the map point and writing.
 */
import { ModelReadError } from '@/models/api/core';
import {
  CoordinatesBean,
  ServiceDetails,
  StatsBean,
  largeUrl,
} from '@/models/api/service_details/ServiceDetails';
import { centre } from './serviceDetailsFixture';

/**
 * Patches replace whole top-level keys: a patch of contacts drops every sample contact it does not
 * repeat. An undefined value stands for a missing key.
 */
function readCentre(patch: Record<string, unknown> = {}) {
  // The "message" beside "data" shows that other keys of the reply are ignored.
  const data = ServiceDetails.fromMap({ message: { type: 'success' }, data: { ...centre(), ...patch } }).data;
  // Narrows the type for callers and stops a test early when no centre was read.
  if (data === null) throw new Error('no centre');
  return data;
}

/**
 * Runs a read that is expected to fail and returns its error, because toThrow alone could not
 * check both the kind and the path.
 */
function readError(read: () => unknown): ModelReadError {
  try {
    read();
  } catch (error) {
    if (error instanceof ModelReadError) return error;
    // Any other error is a real fault in the test or the code, so it is passed on unchanged.
    throw error;
  }
  // This stands after the try block, so the catch above cannot swallow it.
  throw new Error('the read did not fail');
}

describe('ServiceDetails reading', () => {
  it('reads the centre with hours, location, contacts, ratings and services', () => {
    const data = readCentre();
    expect(data.name).toBe('عيادة الرافدين البيطرية');
    expect(data.stats?.reviewsCount).toBe(3);
    expect(data.stats?.reviewsAvg).toBe(4.5);
    expect(data.userReactions?.isReviewed).toBe(true);
    expect(data.openingHours?.[0]?.ranges?.[0]).toBe('09:00-13:00');
    expect(data.location?.governorate?.name).toBe('البصرة');
    expect(data.location?.coordinates?.latitude).toBe(30.5085);
    // The number stays a number; it is not turned into text while reading.
    expect(data.contacts?.whatsapp).toBe(9647801112233);
    expect(data.services?.map((service) => service.type?.id)).toEqual(['veterinary_clinic', 'hotel']);
    expect(data.services?.[0]?.doctors).toEqual([{ name: 'د. زينب كاظم' }]);
    // The id is compared as text, whichever kind the sample sends.
    expect(data.targetId).toBe('57');
    expect(data.centerProductsCount).toBe(12);
    expect(largeUrl(data.mainImage)).toBe('c/70-l.jpg');
    expect(largeUrl(data.offers?.[0]?.image)).toBe('o/80-l.jpg');
  });

  it('gives no centre without "data"', () => {
    expect(ServiceDetails.fromMap({}).data).toBeNull();
    // A null centre is written as no "data" key, not as "data": null.
    expect(ServiceDetails.fromMap({ data: null }).toJson()).toEqual({});
  });

  it.each([
    ['missing', undefined, 0],
    ['null', null, 0],
    ['an integer', 5, 5],
  ])('reads a product count that is %s', (_case, count, expected) => {
    expect(readCentre({ center_products_count: count }).centerProductsCount).toBe(expected);
  });

  it.each([
    [57, '57'],
    ['57', '57'],
    [true, 'true'],
    [null, null],
  ])('reads "target_id" %p as %p', (targetId, expected) => {
    // Null must stay null and not become the text "null".
    expect(readCentre({ target_id: targetId }).targetId).toBe(expected);
  });

  it('turns every opening range into text', () => {
    const data = readCentre({ opening_hours: [{ day: 'الأحد', ranges: [1, null, '10:00-18:00'] }] });
    // A null range does become the text "null", unlike a null target id.
    expect(data.openingHours?.[0]?.ranges).toEqual(['1', 'null', '10:00-18:00']);
  });

  it('gives the empty text for a missing large size', () => {
    expect(largeUrl(null)).toBe('');
    // The patched image has an id but no conversions, so the chain stops one step later than for a
    // null image.
    expect(largeUrl(readCentre({ main_image: { id: 70 } }).mainImage)).toBe('');
  });

  it.each([
    ['a product count sent as a text', { center_products_count: '12' }],
    ['a service type with an integer id', { services: [{ id: 1, type: { id: 3, desc: 'فندق' } }] }],
    [
      'an offer image whose properties are an object',
      { offers: [{ id: 8, image: { id: 80, properties: {} } }] },
    ],
    ['opening ranges that are a text', { opening_hours: [{ day: 'السبت', ranges: '09:00-13:00' }] }],
    ['doctors that are an object', { services: [{ id: 1, doctors: {} }] }],
    ['an id sent as a text', { id: '15' }],
  ])('fails the whole read on %s', (_case, patch) => {
    // These are values of the wrong JSON kind, which isTypeMismatch tells apart from a right kind
    // with unusable content.
    expect(readError(() => readCentre(patch)).isTypeMismatch).toBe(true);
  });

  it.each([
    ['an empty array', []],
    ['missing', undefined],
  ])('reads an offer image whose properties are %s', (_case, properties) => {
    const data = readCentre({ offers: [{ id: 8, image: { id: 80, properties } }] });
    // The empty list must survive as [], while undefined is expected to read as null.
    expect(data.offers?.[0]?.image?.properties).toEqual(properties ?? null);
  });
});

describe('ratings average', () => {
  it.each([
    ['the text 4.50', '4.50', 4.5],
    ['the real 4.5', 4.5, 4.5],
    ['the integer 4', 4, 4],
    ['a text with blanks', ' 3.75 ', 3.75],
    // A centre nobody has rated yet.
    ['missing', undefined, 0],
    ['null', null, 0],
  ])('reads %s', (_case, average, expected) => {
    // Numbers and decimal texts give the same result, and only an absent or null average falls
    // back to 0.
    expect(StatsBean.fromMap({ reviews_count: 3, reviews_avg: average }).reviewsAvg).toBe(expected);
  });

  it.each([['ممتاز'], [''], [true], [[4]]])('fails the whole centre on %p', (average) => {
    const error = readError(() => readCentre({ stats: { reviews_count: 3, reviews_avg: average } }));
    // The average accepts several kinds, so its failures count as bad values, not as type
    // mismatches, even for true and [4].
    expect(error.isTypeMismatch).toBe(false);
    // The path names each level from the top of the reply down to the failing key.
    expect(error.path).toBe('data.stats.reviews_avg');
  });

  it('reads a centre without stats', () => {
    // Null stats are allowed, whereas stats with an unreadable average fail the centre.
    expect(readCentre({ stats: null }).stats).toBeNull();
  });
});

describe('coordinates', () => {
  it.each([
    ['two reals', 30.5085, 47.7804, 30.5085, 47.7804],
    ['whole degrees', 33, 44, 33, 44],
    ['a real and an integer', 30.5085, 47, 30.5085, 47],
    ['a null latitude', null, 47.7804, null, 47.7804],
    ['a numeric text', '30.5', 47.7804, 0, 0],
    ['a boolean', 30.5085, true, 0, 0],
    ['an object', { deg: 30 }, 47.7804, 0, 0],
  ])('read from %s', (_case, latitude, longitude, expectedLatitude, expectedLongitude) => {
    const point = CoordinatesBean.fromMap({ latitude, longitude });
    // One unusable value resets both to 0, even when the other is good. A null is not unusable: it
    // stays null beside 47.7804.
    expect([point.latitude, point.longitude]).toEqual([expectedLatitude, expectedLongitude]);
  });

  it('never fails the centre', () => {
    const data = readCentre({ location: { id: 4, coordinates: { latitude: 'x', longitude: [] } } });
    // The same bad kinds in a field such as the id would fail the read; here they only cost the
    // point.
    expect(data.location?.coordinates?.latitude).toBe(0);
  });
});

describe('ServiceDetails writing', () => {
  it('writes "target_id" first and leaves out the product count and doctors', () => {
    const written = readCentre().toJson();
    // Object.keys gives text keys in insertion order, so this pins the position and not just the
    // presence.
    expect(Object.keys(written)[0]).toBe('target_id');
    expect(written).not.toHaveProperty('center_products_count');
    const services = written.services as Record<string, unknown>[];
    expect(services[0]).toEqual({
      id: 1,
      type: { id: 'veterinary_clinic', desc: 'عيادة بيطرية' },
      is_enabled: true,
      description: 'فحص عام وتطعيم',
    });
    // The second service shows that false is written while an absent description is not.
    expect(services[1]).toEqual({ id: 2, type: { id: 'hotel', desc: 'فندق' }, is_enabled: false });
  });

  it('leaves out absent values but keeps empty lists and false', () => {
    const written = readCentre({ name: null }).toJson();
    expect(written).not.toHaveProperty('name');
    expect((written.contacts as Record<string, unknown>).viber).toBeUndefined();
    // The empty ranges stay in the output, so a day without hours is still listed.
    expect((written.opening_hours as Record<string, unknown>[])[1]).toEqual({ day: 'الجمعة', ranges: [] });
  });

  it.each([[9647801112233], ['+9647801112233'], [false], [['+9647801112233']]])(
    'writes "whatsapp" %p back unchanged',
    (whatsapp) => {
      const written = readCentre({ contacts: { whatsapp } }).toJson();
      // One value of each kind, including a list, comes back with its kind unchanged.
      expect((written.contacts as Record<string, unknown>).whatsapp).toEqual(whatsapp);
    },
  );

  it('reads its own output back to the same centre', () => {
    const first = ServiceDetails.fromMap({ data: centre() });
    // Going through JSON text proves that the output holds nothing JSON cannot carry.
    const again = ServiceDetails.fromMap(JSON.parse(JSON.stringify(first)));
    // The written forms are compared, not the records, because the records differ in the two
    // fields that are never written.
    expect(again.toJson()).toEqual(first.toJson());
    expect(again.data?.stats?.reviewsAvg).toBe(4.5);
    // Not written, so it reads back as none.
    expect(again.data?.centerProductsCount).toBe(0);
    // Null and not an empty list, since the key is missing from the written service.
    expect(again.data?.services?.[0]?.doctors).toBeNull();
  });
});
