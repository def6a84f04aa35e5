/*
 * Checks how the basics reply, an ad and a brand are read from JSON and written back. The shared
 * fixture is read, written and read again, which shows that the written form survives another
 * round unchanged. The fake backend's seeded payload is then read in three languages, and a table
 * of malformed replies must each fail with a ModelReadError. Ads and brands are also read alone,
 * where conversions and kept nulls are easier to see.
 */
import { basicsPayload } from '../../../../../fake-backend/routes/startup';
import { ModelReadError } from '../../core';
import { BasicResponse } from '../BasicResponse';
import { Brand } from '../Brand';
import { SliderAds } from '../SliderAds';
import { basics } from './basicsFixture';

describe('BasicResponse', () => {
  it('writes back what it read, ads first, without brands and keys it does not hold', () => {
    const written = BasicResponse.fromMap(basics).toJson();
    // The key order needs its own assertion because toEqual ignores it. The fixture lists
    // languages before ads, so finding ads first shows that the order comes from the writer and
    // not from the input.
    expect(Object.keys(written)).toEqual([
      'ads',
      'languages',
      'currencies',
      'governorates',
      'colors',
      'about_app',
      'enums',
    ]);
    // The ad's numeric id 3 and is_donate 1 come back as '3' and '1', and its absent description
    // is written as null. The image size that was a plain string disappears, as do the regions,
    // selling_policy and cat_age_groups.
    expect(written).toEqual({
      ads: [
        {
          id: '3',
          is_donate: '1',
          title: 'تبرع',
          description: null,
          target: 'website',
          target_id: null,
          target_url: 'https://lumo.iq',
          image: { id: '9', conversions: { large: { url: 'https://x/l.jpg' } }, file_name: 'a.jpg' },
        },
      ],
      languages: basics.languages,
      currencies: basics.currencies,
      governorates: [{ id: 1, name: 'بغداد' }],
      colors: basics.colors,
      about_app: {
        about_us: 'عن لومو',
        info: basics.about_app.info,
        social_networks: basics.about_app.social_networks,
      },
      enums: { animal_types: basics.enums.animal_types, article_tags: basics.enums.article_tags },
    });
    // What the app wrote reads back the same.
    expect(BasicResponse.fromMap(written).toJson()).toEqual(written);
    // An empty reply is valid: missing sections read as null and leave no key behind, so absence
    // is not turned into an empty list.
    expect(BasicResponse.fromMap({}).toJson()).toEqual({});
    expect(BasicResponse.fromMap({}).ads).toBeNull();
  });

  it('reads the seeded basics of every language', () => {
    for (const lang of ['ar', 'en', 'ku'] as const) {
      const read = BasicResponse.fromMap(basicsPayload(lang));
      expect(read.governorates).toHaveLength(18);
      expect(read.enums?.animalTypes?.map((type) => type.id)).toEqual(['cat', 'dog', 'bird']);
      expect(read.currencies?.[0]?.id).toBe('IQD');
    }
  });

  it.each([
    ['a currency whose parts is a real', { currencies: [{ parts: 2.5 }] }],
    ['a governorate whose id is a text', { governorates: [{ id: '5' }] }],
    ['a list that is an object', { colors: { id: 1 } }],
    ['a null element', { languages: [null] }],
    ['an ad that is a text', { ads: ['x'] }],
    ['brands that are an object, although none is held', { brands: { id: 1 } }],
    ['a brand with a text id', { brands: [{ id: '1' }] }],
    ['an enums list of texts', { enums: { animal_types: ['cat'] } }],
  ])('fails on %s', (_, json) => {
    // The read is wrapped in a function so that expect can catch the throw. Matching the class
    // means that a plain TypeError from a careless property access would not pass.
    expect(() => BasicResponse.fromMap(json)).toThrow(ModelReadError);
  });
});

describe('SliderAds', () => {
  it.each([
    [1, '1'],
    [true, 'true'],
    ['1', '1'],
  ])('holds is_donate %p as %p', (value, held) => {
    // Each value is held as its plain text, so true becomes 'true' and not '1'.
    expect(SliderAds.fromJson({ is_donate: value }).isDonate).toBe(held);
  });

  it('drops an image that is not an object and writes no image key', () => {
    // A text in place of the image is tolerated, whereas a text in place of a whole ad fails the
    // read.
    const ad = SliderAds.fromJson({ id: 4, image: 'https://x/y.jpg' });
    expect(ad.image).toBeNull();
    expect(ad.toJson()).not.toHaveProperty('image');
    // Null is handled per key: a missing title is still written as null, while a missing image
    // leaves its key out.
    expect(ad.toJson()).toHaveProperty('title', null);
  });
});

describe('Brand', () => {
  it('keeps null values when writing', () => {
    expect(Brand.fromMap({ id: 1, name: 'Rafidain Pet' }).toJson()).toEqual({
      id: 1,
      name: 'Rafidain Pet',
      logo: null,
    });
    // The sizes the logo lacks are written as null, unlike those of an ad image, and the
    // properties list comes back as it went in.
    const logo = { id: 3, conversions: { large: { url: 'l' } }, file_name: 'l.png', properties: [{ a: 1 }] };
    expect(Brand.fromMap({ id: 2, name: null, logo }).toJson()).toEqual({
      id: 2,
      name: null,
      logo: { ...logo, conversions: { large: { url: 'l' }, small: null, medium: null } },
    });
  });
});
