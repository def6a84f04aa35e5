/*
 * Checks that each call of a record factory builds new classes, so records of two payloads can't
 * be mistaken for one another. Class identity is tested through instanceof, and for the generated
 * value records through equals, which depends on the class.
 */
import {
  generatedImageSizes,
  mapReaderImageSizes,
  mapReaderPagingRecords,
  tolerantImageRecords,
  tolerantImageRecordsWithDefault,
  tolerantPagingRecords,
  withoutNulls,
} from '@/models/api/core';

// Each payload owns its records: two calls of one factory must never share a class.
describe('shared record factories', () => {
  const image = { id: 1, conversions: { large: { url: 'l' } }, file_name: 'f' };

  type Family = (new () => object) & {
    fromJson?: (json: unknown) => object;
    fromMap?: (json: unknown) => object;
  };
  // Families name their reader fromJson or fromMap, and the one found is called detached, so it
  // can't rely on "this". With neither present the result is undefined and the instance check
  // fails.
  const read = (family: Family, json: unknown) => (family.fromJson ?? family.fromMap)?.(json);

  it.each<[string, () => Family, unknown]>([
    ['tolerant image', () => tolerantImageRecords().Image, image],
    ['tolerant image with default', () => tolerantImageRecordsWithDefault().Image, image],
    ['map-reader sizes', () => mapReaderImageSizes(withoutNulls).ConversionsBean, image.conversions],
    ['tolerant links', () => tolerantPagingRecords().Links, { next: 'n' }],
    ['map-reader meta', () => mapReaderPagingRecords().MetaBean, { total: 3 }],
  ])('%s: a second family has classes of its own', (_, make, json) => {
    const first = make();
    const second = make();
    expect(second).not.toBe(first);
    expect(read(first, json)).toBeInstanceOf(first);
    // Without this check, a factory returning a subclass of one shared class could pass the
    // others.
    expect(read(first, json)).not.toBeInstanceOf(second);
  });

  it('the sizes of one family are distinct classes too', () => {
    const { Large, Small, Medium } = tolerantImageRecords();
    // A Set counts distinct class objects, so two sizes sharing a class would give less than 3.
    expect(new Set([Large, Small, Medium]).size).toBe(3);
  });

  it('generated records of two payloads are never equal, even with the same fields', () => {
    const a = generatedImageSizes();
    const b = generatedImageSizes();
    const json = { large: { url: 'l' }, default: { url: 'd' } };
    // Equality within one family is the control: it shows that the inequality below comes from the
    // class and not from the data.
    expect(a.Conversions.fromJson(json).equals(a.Conversions.fromJson(json))).toBe(true);
    expect(a.Conversions.fromJson(json).equals(b.Conversions.fromJson(json))).toBe(false);
    expect(a.ImageSize.fromJson({ url: 'u' }).equals(b.ImageSize.fromJson({ url: 'u' }))).toBe(false);
  });
});
