/*
 * Checks the image and price records: which size variant is picked, how records compare, print,
 * copy and write themselves, and which inputs fail. Small builders make the JSON, so each case
 * states just the variants it is about. Equality and round trips are tested on whole images, which
 * also exercises the nested Conversions and ImageSize records.
 */
import { ModelReadError } from '../../core';
import { Conversions, ImageSize, OrvImage, Price } from '..';

/**
 * The size is part of the address, so an assertion can tell which variant was chosen.
 */
const url = (size: string) => `https://cdn.lumo.iq/media/41/${size}-royal-canin.jpg`;
const image = (conversions: Record<string, unknown>) => ({
  id: 41,
  conversions,
  file_name: 'royal-canin.jpg',
});

describe('OrvImage.bestQualityUrl', () => {
  it.each([
    [
      'large wins over everything',
      { large: { url: url('large') }, default: { url: url('default') } },
      url('large'),
    ],
    [
      'default over medium and small',
      { default: { url: url('default') }, small: { url: url('small') } },
      url('default'),
    ],
    ['medium over small', { medium: { url: url('medium') }, small: { url: url('small') } }, url('medium')],
    ['small alone', { small: { url: url('small') }, large: null }, url('small')],
    ['none at all', {}, null],
  ])('%s', (_, conversions, expected) => {
    // The rows leave out better sizes one by one. In 'small alone' large is an explicit null,
    // which must fall through just like a missing key.
    expect(OrvImage.fromJson(image(conversions)).bestQualityUrl).toBe(expected);
  });
});

describe('OrvImage value semantics', () => {
  const json = image({ default: { url: url('default') } });

  it('two reads of the same JSON are equal and hash alike; one different URL is not equal', () => {
    // Two separate reads give distinct objects, so this holds by content and not by identity.
    expect(OrvImage.fromJson(json).equals(OrvImage.fromJson(json))).toBe(true);
    expect(OrvImage.fromJson(json).hashCode).toBe(OrvImage.fromJson(json).hashCode);
    // The one difference sits two records down, in the url of the default size, so the comparison
    // has to go all the way in.
    expect(OrvImage.fromJson(json).equals(OrvImage.fromJson(image({ default: { url: url('other') } })))).toBe(
      false,
    );
  });

  it('nests the text forms of its records', () => {
    expect(OrvImage.fromJson(json).toString()).toBe(
      `OrvImage(id: 41, conversions: Conversions(large: null, small: null, medium: null, defaultSize: ImageSize(url: ${url('default')})), fileName: royal-canin.jpg)`,
    );
  });

  it('writes nulls, keeps nested records as records, and reads back what it wrote', () => {
    const read = OrvImage.fromJson(json);
    const written = read.toJson();
    // toJson hands over the nested record itself; it turns into plain JSON when JSON.stringify
    // reaches it.
    expect(written.conversions).toBeInstanceOf(Conversions);
    // Absent variants come out as nulls, and the defaultSize field goes back under the key
    // 'default'.
    expect(JSON.parse(JSON.stringify(read))).toEqual(
      image({ large: null, small: null, medium: null, default: { url: url('default') } }),
    );
    // The written object still holds a Conversions instance, so the reader has to accept a record
    // where it usually gets parsed JSON.
    expect(OrvImage.fromJson(written).equals(read)).toBe(true);
  });

  it('copyWith replaces only the given fields', () => {
    const read = OrvImage.fromJson(json);
    const copy = read.copyWith({ fileName: 'x.jpg' });
    expect(copy.fileName).toBe('x.jpg');
    // toBe checks identity: the copy shares the nested record with its source.
    expect(copy.conversions).toBe(read.conversions);
    // Null clears a variant here, whereas a null passed to the image's own copyWith would keep the
    // current value.
    expect(read.conversions.copyWith({ defaultSize: null }).defaultSize).toBeNull();
    expect(new ImageSize('a').copyWith().equals(new ImageSize('a'))).toBe(true);
  });
});

describe('reading failures', () => {
  // One bad variant is enough to fail the image, and an id of '1' is not converted to a number.
  it.each([
    ['an image without conversions', { id: 1, file_name: 'a.jpg' }],
    ['an image whose id is a text', { id: '1', conversions: {}, file_name: 'a.jpg' }],
    ['a variant without url', image({ large: {} })],
    ['a variant that is not an object', image({ large: 'x' })],
  ])('%s fails', (_, json) => {
    expect(() => OrvImage.fromJson(json)).toThrow(ModelReadError);
  });

  it('an empty conversions object reads with no variant', () => {
    // The conversions object itself is required, but it may be empty; that equals a record built
    // with no arguments.
    expect(OrvImage.fromJson(image({})).conversions.equals(new Conversions())).toBe(true);
  });
});

describe('Price', () => {
  it('takes texts only', () => {
    expect(Price.fromJson({ value: '1500', currency: 'IQD', formatted: '1,500 د.ع' }).value).toBe('1500');
    // The number 1500 throws although the same digits as text are accepted above.
    expect(() => Price.fromJson({ value: 1500, currency: 'IQD', formatted: '1,500 د.ع' })).toThrow(
      ModelReadError,
    );
    expect(Price.fromJson({ value: '1500', currency: 'IQD', formatted: 'x' }).toString()).toBe(
      'Price(value: 1500, currency: IQD, formatted: x)',
    );
  });
});
