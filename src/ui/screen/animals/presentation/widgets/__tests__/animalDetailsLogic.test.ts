/*
 * Checks the decisions behind an animal's details page as plain functions, without rendering: the
 * information rows, the shared text, what a tap on a document does, the status line, the read-more
 * panel, the chat button and the view chosen for a load state. Most inputs are JSON passed through
 * the model's fromJson, so the tests also depend on how the model reads missing fields and ids.
 * Expected values are written out in full in tables, one case per row.
 */
import { NetworkExceptions } from '@/api/NetworkExceptions';
import { ResultState } from '@/bloc/ResultState';
import { AnimalsDetails, AnimalsDetailsData } from '@/models/api/animal_details';

import {
  animalDetailsView,
  animalMainInfoRows,
  animalShareContent,
  checkInfo,
  documentTap,
  isAnotherUsersAnimal,
  showsChat,
  showsPrice,
  showsStatusMark,
  statusColor,
} from '../animalDetailsLogic';

// Labels come back as their keys, so the rows read as the table of the page.
const t = (key: string) => key;
const animal = (json: Record<string, unknown>) => AnimalsDetailsData.fromJson(json);

describe('the information rows', () => {
  // The fertility row appears even for an animal with no properties, because anything but
  // is_sterilized true reads as "طبيعي". The pattern row reads only the model's colorPattern.name,
  // yet the cases supply it once as desc and once as name, so the model must accept both.
  it.each<[string, Record<string, unknown>, [string, string][]]>([
    [
      'only a name',
      { name: 'Rex' },
      [
        ['الاسم:', 'Rex'],
        ['القابليةللتكاثر:', 'طبيعي'],
      ],
    ],
    [
      'a full dog, in the table’s order',
      {
        name: 'Rex',
        type: { id: 'dog' },
        color: { name: 'Brown' },
        species: { name: 'Husky' },
        gender: { desc: 'Male' },
        hybrid_species: { name: 'Malamute' },
        age: { friendly: '2 years' },
        properties: { is_sterilized: true, is_hybrid: true, hair_style: { desc: 'Long' } },
        color_pattern: { desc: 'Spotted' },
      },
      [
        ['الاسم:', 'Rex'],
        ['اللون:', 'Brown'],
        ['الفصيلةالأولى:', 'Husky'],
        ['الجنس:', 'Male'],
        ['الفصيلةالثانية:', 'Malamute'],
        ['العمر:', '2 years'],
        ['القابليةللتكاثر:', 'معقم'],
        ['النقاوة:', 'هجين'],
        ['طولالشعر:', 'Long'],
        ['نمطتوزيعلونالفرو :', 'Spotted'],
      ],
    ],
    [
      'a pure dog',
      { type: { id: 'dog' }, properties: { is_hybrid: false } },
      [
        ['القابليةللتكاثر:', 'طبيعي'],
        ['النقاوة:', 'نقي'],
      ],
    ],
    [
      'a bird: no purity',
      { type: { id: 'bird' }, properties: { is_hybrid: false } },
      [['القابليةللتكاثر:', 'طبيعي']],
    ],
    ['no type: no purity', { properties: { is_hybrid: true } }, [['القابليةللتكاثر:', 'طبيعي']]],
    [
      'a pattern with only a name, empty texts dropped',
      { name: '', color: { name: '' }, color_pattern: { name: 'Tabby' } },
      [
        ['القابليةللتكاثر:', 'طبيعي'],
        ['نمطتوزيعلونالفرو :', 'Tabby'],
      ],
    ],
  ])('%s', (_case, json, rows) => {
    expect(animalMainInfoRows(animal(json), t)).toEqual(rows);
  });

  it('are worked out for each animal they are given, not kept from the first', () => {
    // Only the first row is compared, since the name comes first whenever there is one.
    expect(animalMainInfoRows(animal({ name: 'Rex' }), t)[0]).toEqual(['الاسم:', 'Rex']);
    expect(animalMainInfoRows(animal({ name: 'Mimi' }), t)[0]).toEqual(['الاسم:', 'Mimi']);
  });
});

describe('the share', () => {
  const rex = animal({
    id: 7,
    name: 'Rex',
    species: { name: 'Husky' },
    status: { desc: 'Sale' },
    breeder: { location: { governorate: { name: 'Baghdad' } } },
  });

  // The last row shows the language mapping: "he" goes into the link as "ku", while "ar" and "en"
  // stay as they are.
  it.each([
    ['ar', 'https://lumo.iq/#/animal_details/7/ar'],
    ['en', 'https://lumo.iq/#/animal_details/7/en'],
    ['he', 'https://lumo.iq/#/animal_details/7/ku'],
  ])('in %s links to %s, with the subject, species and status lines', (lang, link) => {
    expect(animalShareContent(rex, lang, 'https://lumo.iq', 'file:///rex.jpg')).toEqual({
      subject: 'Rex:',
      text: `${link}\nHusky\nSale-Baghdad`,
      fileUri: 'file:///rex.jpg',
    });
  });

  it('leaves missing pieces empty: the last line may be a lone dash', () => {
    // The host is given here without a scheme and with a trailing slash, and the link still comes
    // out with one scheme and no doubled slash. The missing species leaves an empty second line,
    // and the missing status and governorate leave only the dash that joins them.
    expect(animalShareContent(animal({ id: 8 }), 'en', 'lumo.iq/', null)).toEqual({
      subject: ':',
      text: 'https://lumo.iq/#/animal_details/8/en\n\n-',
      fileUri: null,
    });
  });
});

describe('a document tap', () => {
  it.each<[string, ReturnType<typeof documentTap>]>([
    ['https://cdn.lumo.test/a.pdf', { type: 'open', url: 'https://cdn.lumo.test/a.pdf' }],
    ['http://cdn.lumo.test/a.pdf', { type: 'open', url: 'http://cdn.lumo.test/a.pdf' }],
    // The ending decides, case and all: a capital PDF is a picture.
    ['https://cdn.lumo.test/a.PDF', { type: 'gallery', url: 'https://cdn.lumo.test/a.PDF' }],
    ['https://cdn.lumo.test/a.png', { type: 'gallery', url: 'https://cdn.lumo.test/a.png' }],
    // Another user's address never runs script or reaches another app.
    ['javascript:alert(1)//.pdf', { type: 'refused' }],
    ['intent://x#Intent;end;.pdf', { type: 'refused' }],
    ['file:///etc/passwd.pdf', { type: 'refused' }],
    ['not a url.pdf', { type: 'refused' }],
  ])('%s', (url, tap) => {
    // A refusal comes about in two ways: "not a url.pdf" can't be parsed as an address at all,
    // while the other refused ones parse but have a scheme other than http or https.
    expect(documentTap(url)).toEqual(tap);
  });
});

describe('the status line', () => {
  // Only "normal" hides the mark, so an unknown id such as "lost" and a null id still show it.
  // Both take the fallback green, which is the same colour as "marriage", and neither shows a
  // price.
  it.each([
    ['sale', '#FF6E40', true, true],
    ['marriage', '#4CAF50', true, true],
    ['adoption', '#2196F3', true, false],
    ['missing', '#F44336', true, false],
    ['normal', '#4CAF50', false, false],
    ['lost', '#4CAF50', true, false],
    [null, '#4CAF50', true, false],
  ])('%s: colour %s, mark %s, price %s', (id, colour, mark, price) => {
    expect([statusColor(id), showsStatusMark(id), showsPrice(id)]).toEqual([colour, mark, price]);
  });
});

describe('the read-more panel', () => {
  // null stands for a reply with no data key, which gives details without an animal; an object
  // becomes the animal itself.
  const details = (data: Record<string, unknown> | null) =>
    AnimalsDetails.fromJson(data === null ? {} : { data });
  // An empty text and an empty documents list count as nothing. A parent's picture counts as soon
  // as it is not null, even when it has just an id.
  it.each<[string, Record<string, unknown> | null, boolean]>([
    ['no animal', null, true],
    ['nothing to show', { extra_description: '', documents: [] }, true],
    ['only documents', { documents: [{ url: 'https://x/a.pdf' }] }, false],
    ['a father’s picture', { father_image: { id: 1 } }, false],
    ['other details', { extra_description: '<p>hi</p>' }, false],
  ])('%s', (_case, data, empty) => {
    expect(checkInfo(details(data))).toBe(empty);
  });
});

// The button is hidden only when the viewer is signed in and both ids are known and equal. Signed
// out, or with the breeder unknown, it shows.
it.each<[string | null, boolean, string | null, boolean]>([
  ['101', true, '101', false],
  ['101', true, '202', true],
  ['101', false, null, true],
  [null, true, '101', true],
])('the chat for breeder %s, signed in %s as %s shows: %s', (breeder, loggedIn, stored, shown) => {
  expect(showsChat(breeder, loggedIn, stored)).toBe(shown);
});

// The JSON ids are numbers while the stored id is text, and the comparison is strict, so the model
// has to turn 101 into "101". With either side unknown the answer is false, the opposite of the
// chat button, which then shows.
it.each<[Record<string, unknown>, string | null, boolean]>([
  [{ breeder: { user: { id: 101 } } }, '101', false],
  [{ breeder: { user: { id: 102 } } }, '101', true],
  [{ breeder: null }, '101', false],
  [{ breeder: { user: { id: 102 } } }, null, false],
])('%j seen by %s is another user’s: %s', (json, stored, another) => {
  expect(isAnotherUsersAnimal(animal(json), stored)).toBe(another);
});

it('reads the details holder: placeholders while loading, the reason on error, details without an animal as no animal', () => {
  // Only the type is compared for loading and idle, as those views carry nothing else.
  expect(animalDetailsView(ResultState.loading<AnimalsDetails>()).type).toBe('loading');
  expect(animalDetailsView(ResultState.idle<AnimalsDetails>()).type).toBe('nothing');
  expect(
    animalDetailsView(ResultState.error<AnimalsDetails>(NetworkExceptions.defaultError('Server down'))),
  ).toEqual({ type: 'failed', message: 'Server down' });
  // The reply arrived but has only a message, so its data is null and the page has no animal to
  // show.
  expect(animalDetailsView(ResultState.data(AnimalsDetails.fromJson({ message: {} }))).type).toBe('noAnimal');
  const view = animalDetailsView(ResultState.data(AnimalsDetails.fromJson({ data: { id: 3, name: 'Rex' } })));
  // The type check narrows the view so that data can be read. For any other view the expression is
  // false and the expectation fails.
  expect(view.type === 'animal' && view.data.name).toBe('Rex');
});
