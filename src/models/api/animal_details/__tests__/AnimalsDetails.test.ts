/*
 * Checks how a details reply becomes an animal model, what the model derives from it, and what it
 * writes back. Most cases go through readAnimal, which lays a patch over the shared reply so that
 * a case names just the keys it changes. Two entry points are held to different standards:
 * fromJson gives a wrapper whose data may be null, while fromReply gives the animal itself or
 * throws. The writing cases feed written output back into fromJson to pin down which values
 * survive a round trip.
 */
import { ModelReadError } from '@/models/api/core';
import {
  AnimalsDetails,
  AnimalsDetailsData,
  AnimalsDetailsDataBreeder,
} from '@/models/api/animal_details/AnimalsDetails';
import { animalReply } from './animalFixture';

/**
 * The patch is merged one level deep, so a patched key replaces the whole nested value. With {
 * offer: { is_active: '1' } } the offer has no id, type or price left from the reply.
 */
function readAnimal(patch: Record<string, unknown> = {}): AnimalsDetailsData {
  const reply = animalReply();
  const data = AnimalsDetails.fromJson({ data: { ...(reply.data as object), ...patch } }).data;
  // Narrows the type for callers and stops a case early when the reply yields no animal.
  if (data === null) throw new Error('no animal');
  return data;
}

describe('AnimalsDetails reading', () => {
  it('reads the animal and turns every scalar into text', () => {
    const animal = readAnimal();
    expect(animal.id).toBe('12');
    expect(animal.name).toBe('لولو');
    expect(animal.status?.id).toBe('sale');
    expect(animal.offer?.price?.value).toBe('250000');
    expect(animal.offer?.price?.currency).toBe('IQD');
    expect(animal.properties?.hairStyle?.desc).toBe('طويل');
    expect(animal.breeder?.user?.name?.full).toBe('علي حسن');
    // The location is kept as it arrived: the governorate id stays the number 1 and region_desc
    // keeps its reply key, unlike the ids above that become text.
    expect(animal.breeder?.location).toEqual({
      governorate: { id: 1, name: 'بغداد' },
      region_desc: 'الكرادة',
    });
    expect(animal.colorPattern?.id).toBe('2');
    expect(animal.documents?.[0]?.fileName).toBe('1.pdf');
    expect(animal.notes?.[0]?.createdAt).toBe('2024-05-01');
  });

  it.each([
    ['null', null],
    ['missing', undefined],
    ['text', 'لولو'],
    ['array', [1]],
  ])('holds no animal when "data" is %s', (_kind, data) => {
    // An undefined row stands for a reply without the key, so it is built as {} and not as { data:
    // undefined }.
    expect(AnimalsDetails.fromJson(data === undefined ? {} : { data }).data).toBeNull();
  });

  it.each([
    ['a text flag', { offer: { is_active: '1' } }],
    ['a numeric flag', { reactions: { is_favorited: 1 } }],
    ['a null picture', { images: [null] }],
    ['a text note', { notes: ['ملاحظة'] }],
  ])('fails the whole read on %s', (_case, patch) => {
    // The read must happen inside the arrow function, otherwise the error would escape before
    // expect could catch it.
    expect(() => readAnimal(patch)).toThrow(ModelReadError);
  });

  it('absorbs other malformed values', () => {
    const animal = readAnimal({
      offer: { is_active: null, price: 'غير محدد' },
      images: {},
      age: [1],
      id: { n: 1 },
    });
    // Null is accepted for a flag and stays null, whereas '1' or 1 fails the read.
    expect(animal.offer?.isActive).toBeNull();
    expect(animal.offer?.price).toBeNull();
    expect(animal.images).toBeNull();
    expect(animal.age).toBeNull();
    // An object given as the id is turned into text here, not into null. The stricter fromReply
    // refuses such an id.
    expect(animal.id).toBe('{n: 1}');
    // An empty list stays an empty list, so null means that no list was read.
    expect(readAnimal({ images: [] }).images).toEqual([]);
  });

  it('takes the colour pattern name from "desc", else "name"', () => {
    expect(readAnimal().colorPattern?.name).toBe('ثنائي اللون');
    expect(readAnimal({ color_pattern: { id: 2, name: 'bicolor' } }).colorPattern?.name).toBe('bicolor');
  });

  it.each([
    ['missing', { description: 'للتبني' }, 'للتبني'],
    ['null', { desc: null, description: 'للتبني' }, 'للتبني'],
    ['empty', { desc: '', description: 'للتبني' }, ''],
    ['given', { desc: 'عرض خاص', description: 'للتبني' }, 'عرض خاص'],
  ])('offer "desc" %s falls back to "description" only when absent', (_case, offer, desc) => {
    // Absent covers both a missing key and null. An empty "desc" counts as given, so '' wins over
    // the description.
    expect(readAnimal({ offer }).offer?.desc).toBe(desc);
  });
});

describe('AnimalsDetailsData.getMedia', () => {
  it('lists the video, then the avatar, then the pictures', () => {
    // The video keeps its numeric id 90, while picture ids are text. Picture 32 takes its default
    // size although a large one exists, 33 has just a large one, and 34 has no sizes, so its url
    // is ''.
    expect(readAnimal().getMedia()).toEqual([
      { url: 'https://cdn.lumo.iq/animals/12/video.mp4', id: 90, type: 'video' },
      { url: 'a/31.jpg', id: '31', type: 'image' },
      { url: 'a/32.jpg', id: '32', type: 'image' },
      { url: 'a/33-l.jpg', id: '33', type: 'image' },
      { url: '', id: '34', type: 'image' },
    ]);
  });

  it.each([
    ['only a large size', { id: 31, conversions: { large: { url: 'a/31-l.jpg' } } }, 'a/31-l.jpg'],
    [
      'a default size without url',
      { id: 31, conversions: { default: {}, large: { url: 'a/31-l.jpg' } } },
      'a/31-l.jpg',
    ],
    ['no conversions', { id: 31 }, null],
  ])('carries the avatar with %s', (_case, avatar, url) => {
    // Clearing the video and the pictures leaves the avatar alone in the list. An avatar without
    // any size is still listed, with a null url where a picture would have ''.
    const media = readAnimal({ video: null, images: null, avatar }).getMedia();
    expect(media).toEqual([{ url, id: '31', type: 'image' }]);
  });

  it('yields only the video and avatar when the pictures are not a list', () => {
    expect(
      readAnimal({ images: {} })
        .getMedia()
        .map((entry) => entry.type),
    ).toEqual(['video', 'image']);
  });

  it('treats a video that is not an object as no video', () => {
    const media = readAnimal({ video: 'https://cdn.lumo.iq/v.mp4', avatar: null, images: null }).getMedia();
    expect(media).toEqual([]);
  });
});

describe('AnimalsDetailsData.isNewType', () => {
  it.each([
    ['dog', false],
    ['cat', false],
    ['Dog', true],
    ['bird', true],
  ])('type id %s gives %s', (id, expected) => {
    // The id is compared with its case, so 'Dog' is new although 'dog' is not.
    expect(readAnimal({ type: { id, desc: '' } }).isNewType()).toBe(expected);
  });

  it('counts an animal without a type as a new type', () => {
    // A null type and a type without an id both count as new; the description plays no part.
    expect(readAnimal({ type: null }).isNewType()).toBe(true);
    expect(readAnimal({ type: { desc: 'طائر' } }).isNewType()).toBe(true);
  });
});

describe('breeder contact numbers', () => {
  const mobile = '+9647701234567';
  const own = '+9647811112222';

  // own number, "same as mobile" flag, breeder's mobile → number to open
  it.each([
    [own, true, mobile, own],
    [own, false, mobile, own],
    [own, null, null, own],
    ['', true, mobile, mobile],
    [null, true, mobile, mobile],
    ['', true, null, ''],
    ['', false, mobile, ''],
    ['', null, mobile, ''],
    [null, null, mobile, ''],
  ])('own %p, same-as-mobile %p, mobile %p → %p', (number, sameAsMobile, breederMobile, expected) => {
    // Each app gets its own breeder holding just that app's keys, so one table checks both getters
    // without either reading the other's number.
    const whatsapp = AnimalsDetailsDataBreeder.fromJson({
      mobile: breederMobile,
      contacts: { whatsapp: number, whatsappSameAsMobile: sameAsMobile },
    });
    const viber = AnimalsDetailsDataBreeder.fromJson({
      mobile: breederMobile,
      contacts: { viber: number, viberSameAsMobile: sameAsMobile },
    });
    // A number of its own wins whatever the flag says. An empty or null one gives way to the
    // mobile only when the flag is true, and ends as '' when the mobile is null too.
    expect(whatsapp.getWhatsapp()).toBe(expected);
    expect(viber.getViber()).toBe(expected);
  });

  it('keeps the two apps apart', () => {
    const breeder = readAnimal().breeder;
    // The reply has an empty whatsapp number with its flag set, so the mobile is used; viber has
    // its flag off and a number of its own.
    expect(breeder?.getWhatsapp()).toBe(mobile);
    expect(breeder?.getViber()).toBe('+9647509876543');
  });

  it('gives the empty text without contacts', () => {
    const breeder = AnimalsDetailsDataBreeder.fromJson({ mobile });
    // The mobile is known here, but without contacts no flag permits its use.
    expect(breeder.getWhatsapp()).toBe('');
    expect(breeder.getViber()).toBe('');
  });
});

describe('AnimalsDetails writing', () => {
  it('writes "video" third and keeps it, nulls included', () => {
    const written = readAnimal().toJson();
    // Key order is part of the expectation: the reply has "video" before "code", the written form
    // has it after.
    expect(Object.keys(written).slice(0, 4)).toEqual(['id', 'code', 'video', 'status']);
    expect(written.video).toEqual({ id: 90, url: 'https://cdn.lumo.iq/animals/12/video.mp4' });
    // Passing null as the second argument requires the key to be present, so leaving "video" out
    // would fail.
    expect(readAnimal({ video: null }).toJson()).toHaveProperty('video', null);
  });

  it('loses only the default sizes and the breeder location on a round trip', () => {
    const first = AnimalsDetails.fromJson(animalReply());
    // Going through JSON text leaves plain objects, as a stored or sent copy would be.
    const written = JSON.parse(JSON.stringify(first));
    expect(written.data.avatar.conversions).not.toHaveProperty('default');
    expect(written.data.breeder).not.toHaveProperty('location');
    expect(written.data.breeder.user.avatar.conversions).toEqual({ large: { url: 'u/3-l.jpg' } });

    const again = AnimalsDetails.fromJson(written);
    // A second write equals the first, so whatever is lost goes in the first write and repeated
    // trips lose nothing more.
    expect(again.toJson()).toEqual(first.toJson());
    expect(again.data?.video).toEqual(first.data?.video);
    expect(again.data?.avatar?.conversions?.defaultSize).toBeNull();
    // With the default size gone, the slider falls back to the large picture.
    expect(again.data?.getMedia()[1]?.url).toBe('a/31-l.jpg');
  });

  it('writes an offer that only had "description" under both keys, "desc" before "is_active"', () => {
    // The reply's offer has no "desc", so the text read from "description" fills both keys.
    const written = readAnimal().offer?.toJson();
    expect(Object.keys(written ?? {})).toEqual(['id', 'type', 'desc', 'is_active', 'description', 'price']);
    expect(written?.desc).toBe('السعر قابل للتفاوض');
    expect(written?.description).toBe('السعر قابل للتفاوض');
  });

  it('writes the colour pattern label under "name"', () => {
    // The label came from "desc", and 'bicolor' is gone from the output. Reading this back still
    // finds the label, through the fallback to "name".
    expect(readAnimal().colorPattern?.toJson()).toEqual({ id: '2', name: 'ثنائي اللون' });
  });

  it('writes absent nested records not at all and absent texts as null', () => {
    const written = readAnimal({ hybrid_species: null, extra_description: null }).toJson();
    // Nested records differ here from "video", which is written even when null.
    expect(written).not.toHaveProperty('hybrid_species');
    expect(written).not.toHaveProperty('mother_image');
    expect(written).toHaveProperty('extra_description', null);
  });

  it('writes a wrapper without an animal as an empty object', () => {
    expect(AnimalsDetails.fromJson({}).toJson()).toEqual({});
  });
});

describe('a details reply as it must arrive', () => {
  it.each<[string, unknown]>([
    ['a list in place of the reply', [animalReply()]],
    ['no "data"', { message: { type: 'success', text: '' } }],
    ['a list as "data"', { data: [animalReply().data] }],
    ['a text as "data"', { data: 'Rex' }],
    ['an animal without an id', { data: { name: 'Rex' } }],
    ['a null id', { data: { id: null, name: 'Rex' } }],
    ['an object as the id', { data: { id: { value: 3 }, name: 'Rex' } }],
  ])('fails with %s', (_case, json) => {
    // fromJson turns a missing, text or list "data" into a null animal and accepts an object as
    // the id; fromReply throws for each of these.
    expect(() => AnimalsDetails.fromReply(json)).toThrow(ModelReadError);
  });

  it.each([3, '3'])('reads the animal with the id %j', (id) => {
    // The result is matched directly, with no data wrapper, and the ids 3 and '3' both end as '3'.
    expect(AnimalsDetails.fromReply({ data: { id, name: 'Rex' } })).toMatchObject({ id: '3', name: 'Rex' });
  });
});
