/*
 * Checks how the animal form's state is filled and changed, working on the object alone with no
 * screen drawn. A form built with an id waits for prefill, which copies the details of that same
 * animal into param, properties and state; a form built without an id starts from a default gender
 * and refuses details. Choices and taps afterwards edit those same maps. Each test builds its own
 * form, so the tests do not depend on their order.
 */
import { AnimalFormState } from '../AnimalFormState';
import { catDetails } from '@/__tests__/support/animalDetailsFixture';

describe('a new form', () => {
  // An empty id counts as no id, just like null. The exact match on param also shows that no id
  // key is written for a new animal.
  it.each([null, ''])('with id %p starts as a male and takes no details', (id) => {
    const form = new AnimalFormState(id);
    expect(form.param).toEqual({ gender: 'male' });
    expect(form.prefill(catDetails())).toBe(false);
    expect(form.isEdit).toBe(false);
  });
});

describe('the edit prefill', () => {
  it('fills the maps from the details of its own animal', () => {
    const form = new AnimalFormState('55');
    expect(form.prefill(catDetails())).toBe(true);
    // The match covers the listed keys only, so param may hold more, such as the indexed images. A
    // missing mother picture is written as null under both keys, not left out.
    expect(form.param).toMatchObject({
      id: '55',
      animal_type: 'cat',
      animal_type_label: 'قطط',
      gender: 'female',
      name: 'لولو',
      species_id: '2',
      species_name: 'سيامي',
      hybrid_species_id: '3',
      color_id: '1',
      color_pattern_id: '2',
      color_pattern_name: 'مخطط',
      birth_date: '2020-05-01',
      avatar: '900',
      avatar_url: 'https://cdn.lumo.test/900-large.jpg',
      father_image: '901',
      mother_image: null,
      mother_image_url: null,
      video: 950,
      video_url: 'https://cdn.lumo.test/950.mp4',
      extra_description: 'هادئة',
    });
    // A false answer is stored as false, which is different from null (not known) and from an
    // absent key (tapped away).
    expect(form.properties).toEqual({ is_hybrid: true, is_sterilized: false, hair_style: 'long_hair' });
    expect(form.state.selectedType).toEqual({ id: 'cat', desc: 'قطط' });
    expect(form.state.isHybrid).toBe(true);
    expect(form.isEdit).toBe(true);
    expect(form.state.documents.map((d) => [d.name, d.id, d.isPdf])).toEqual([
      ['passport.PDF', '1201', true],
      ['', '1202', false],
    ]);
  });

  it('keeps all six images, past the four slots the form shows', () => {
    const form = new AnimalFormState('55');
    form.prefill(catDetails());
    // The bracket in the prefix matters: it keeps the "images_url[" keys out of the list.
    const images = Object.keys(form.param).filter((key) => key.startsWith('images['));
    expect(images).toEqual(['images[0]', 'images[1]', 'images[2]', 'images[3]', 'images[4]', 'images[5]']);
    expect(form.param['images_url[5]']).toBe('https://cdn.lumo.test/916-large.jpg');
  });

  // "2020-05-01 00:00:00" is cut to "2020-05-01"; "2020" is shorter than ten characters and stays
  // whole; null stays null.
  it.each([
    ['a date and time', '2020-05-01 00:00:00', '2020-05-01'],
    ['a year only', '2020', '2020'],
    ['no date', null, null],
  ])('takes %s as its first ten characters', (_, birthDate, expected) => {
    const form = new AnimalFormState('55');
    form.prefill(catDetails({ birth_date: birthDate }));
    expect(form.param['birth_date']).toBe(expected);
  });

  // Details that do not belong to the form's id must not use up the single prefill. The map stays
  // empty, prefilled stays false, and the matching details that come next are still taken.
  it.each([
    ['another animal', '56'],
    ['an animal without an id', null],
  ])('ignores the details of %s and waits', (_, id) => {
    const form = new AnimalFormState('55');
    expect(form.prefill(catDetails({ id }))).toBe(false);
    expect(form.param).toEqual({});
    expect(form.prefilled).toBe(false);
    expect(form.prefill(catDetails())).toBe(true);
  });

  // A second fill would overwrite what the user has typed since the first one, so it is refused
  // with false and the typed name survives.
  it('runs once: fresher details later change nothing', () => {
    const form = new AnimalFormState('55');
    form.prefill(catDetails());
    form.setValue('name', 'ميمي');
    expect(form.prefill(catDetails({ name: 'غيرها' }))).toBe(false);
    expect(form.param['name']).toBe('ميمي');
  });

  // Two kinds of missing value are told apart here. A null video leaves its keys absent, hence the
  // "in" checks, while a null colour pattern, type or property is written as null. The hybrid flag
  // in state is still a plain false when its property is null.
  it('leaves the video keys alone when the video is not an object, and writes nulls for what is missing', () => {
    const form = new AnimalFormState('55');
    form.prefill(catDetails({ video: null, color_pattern: null, properties: null, type: null }));
    expect('video' in form.param).toBe(false);
    expect('video_url' in form.param).toBe(false);
    expect(form.param).toMatchObject({ color_pattern_id: null, color_pattern_name: null, animal_type: null });
    expect(form.properties).toEqual({ is_hybrid: null, is_sterilized: null, hair_style: null });
    expect(form.state.selectedType).toEqual({});
    expect(form.state.isHybrid).toBe(false);
  });
});

describe('choosing in the form', () => {
  const cat = { id: 'cat', value: 'قطط', name: 'قطط' };
  const bird = { id: 'bird', value: 'طيور', name: 'طيور' };

  it('a type, even the same again, clears the species and hybrid species but keeps the colour', () => {
    const form = new AnimalFormState(null);
    let clears = 0;
    form.typeChanged.subscribe(() => (clears += 1));
    // The species are chosen again in each round, so the second choice of the same type has
    // something to clear. The subscriber must then have been called twice.
    for (const type of [cat, cat]) {
      form.chooseOption('species_id', 'species_name', { id: 1, name: 'شيرازي' });
      form.chooseOption('hybrid_species_id', 'hybrid_species_name', { id: 3, name: 'هيمالايا' });
      form.chooseOption('color_id', 'color_name', { id: 2, name: 'أبيض' });
      form.chooseType(type);
      expect(form.param).toEqual({
        gender: 'male',
        animal_type: 'cat',
        animal_type_label: 'قطط',
        color_id: 2,
        color_name: 'أبيض',
      });
    }
    expect(clears).toBe(2);
  });

  it.each([
    ['cat', cat, { name: true, hybrid: true, pattern: true }],
    ['dog', { id: 'dog', name: 'كلاب' }, { name: true, hybrid: true, pattern: false }],
    ['bird', bird, { name: false, hybrid: false, pattern: false }],
  ])('shows for a %s', (_, type, shown) => {
    const form = new AnimalFormState(null);
    form.chooseType(type);
    // The hybrid tap is made for all three types, so a hidden hybrid species for the bird comes
    // from its type and not from the property.
    form.tapHybrid('1', false);
    expect({
      name: form.showsName,
      hybrid: form.showsHybridSpecies,
      pattern: form.showsColorPattern,
    }).toEqual(shown);
  });

  // The option ids run opposite ways: "1" means true for hybrid but false for sterilised, and "2"
  // the reverse. The second argument tells whether the option is already selected: false sets the
  // property, true removes its key.
  it.each([
    ['hybrid', 'tapHybrid', '1', 'is_hybrid', true],
    ['pure', 'tapHybrid', '2', 'is_hybrid', false],
    ['sterilised', 'tapSterilized', '2', 'is_sterilized', true],
    ['natural', 'tapSterilized', '1', 'is_sterilized', false],
  ] as const)('a tap on %s sets the property, a second tap on it removes it', (_, tap, id, key, value) => {
    const form = new AnimalFormState(null);
    form[tap](id, false);
    expect(form.properties[key]).toBe(value);
    if (key === 'is_hybrid') expect(form.state.isHybrid).toBe(value);
    form[tap](id, true);
    expect(key in form.properties).toBe(false);
    expect(form.state.isHybrid).toBe(false);
  });

  it('removes every document with the tapped id', () => {
    const form = new AnimalFormState('55');
    // The ids arrive as numbers but are compared as text, so "7" removes both entries with id 7.
    // The document without an address is kept.
    form.prefill(catDetails({ documents: [{ id: 7, url: 'a.pdf' }, { id: 8 }, { id: 7, url: 'b.pdf' }] }));
    form.removeDocument('7');
    expect(form.state.documents.map((d) => d.id)).toEqual(['8']);
  });
});
