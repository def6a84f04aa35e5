/*
 * Checks the activation form's path from a stored account and a saved centre to the fields that
 * are sent. The first group covers finding and recording the centre id, which decides between
 * creating and editing; the second covers the prefill, with its bad data and its order against a
 * picked point; the third covers the flattened request and the checks before it. The builders at
 * the top return fresh objects, so a test can change its form without touching another's.
 */
import { formFields } from '@/api/formData';
import { AppLatLongModel } from '@/models/AppLatLongModel';
import { ServiceDetails } from '@/models/api/service_details/ServiceDetails';

import {
  ActivationForm,
  centreIdFromAccount,
  savedCentreId,
  shortestCoordinate,
  withCentreId,
} from '../activationForm';
import { addDoctor } from '../servicesEditor';
import { setDayRange } from '../workingHours';

/**
 * Stands in for the translations, so the form's Arabic day keys match the English day names in the
 * centre's hours. A key not listed translates to itself.
 */
const names: Record<string, string> = { الجمعة: 'Friday', السبت: 'Saturday', الأحد: 'Sunday' };
const tools = { translate: (key: string) => names[key] ?? key, scaleWidth: (units: number) => units };

/**
 * An account as stored, with the centre as the varying part. Its WhatsApp flag matters to the
 * prefill test, where the centre's own WhatsApp number is blank.
 */
const provider = (centre: unknown) => ({
  data: {
    mobile: '7809876543',
    contacts: { whatsappSameAsMobile: true },
    service_provider: { id: 9, service_center: centre },
  },
});

/**
 * Without the second argument the properties key is absent altogether, which differs from a
 * picture marked as not main.
 */
const picture = (id: number, isMain?: boolean) => ({
  id,
  conversions: { large: { url: `http://x/${id}.png` } },
  ...(isMain === undefined ? {} : { properties: { is_main: isMain } }),
});

/**
 * A saved centre that mixes good data with awkward data: the main picture repeated among the
 * images, more pictures than the form holds, an unknown service type, unreadable hours and an
 * unknown day. Overrides are spread last and replace whole top-level keys; nested values aren't
 * merged.
 */
function centre(overrides: Record<string, unknown> = {}) {
  return ServiceDetails.fromMap({
    data: {
      id: 1,
      name: 'مركز الرافدين البيطري',
      settings: { isMobile: true },
      contacts: { mobile: '7701234501', whatsapp: '', viber: '7504443301' },
      location: { coordinates: { latitude: 33.3, longitude: 44 }, address: 'شارع ١' },
      main_image: picture(9001, true),
      images: [picture(9001, true), picture(11), picture(12), picture(13), picture(14)],
      services: [
        {
          id: 10,
          type: { id: 'veterinary_clinic' },
          is_enabled: true,
          description: 'فحص',
          doctors: [{ name: 'د. علي' }, { name: 'د. سارة' }],
        },
        { id: 11, type: { id: 'hotel' }, is_enabled: false, description: ['list'] },
        { id: 19, type: { id: 'spa' }, is_enabled: true, description: 'unknown' },
      ],
      opening_hours: [
        { day: 'Friday', ranges: ['9:00 AM-5:30 PM'] },
        { day: 'Saturday', ranges: ['nine-ten'] },
        { day: 'Sunday', ranges: ['10:00 PM-2:00 AM', '3:00 AM-4:00 AM'] },
        { day: 'Someday', ranges: ['9:00 AM-5:00 PM'] },
      ],
      ...overrides,
    },
  }).data!;
}

describe('which centre the form writes to', () => {
  // A provider without a centre, an account without a provider and no account at all must all lead
  // to create mode, not to an exception.
  it.each([
    ['a provider with a centre', provider({ id: 7 }), '7'],
    ['a provider without one', provider(null), null],
    ['an account without a provider', { data: { mobile: '1' } }, null],
    ['no account', null, null],
  ])('%s', (_name, account, id) => {
    expect(centreIdFromAccount(account)).toBe(id);
    expect(new ActivationForm(account, tools).isEdit).toBe(id !== null);
  });

  it('records a first centre, keeping every other key', () => {
    const stored = { token: 't', data: { id: 5, service_provider: { id: 9, service_center: null } } };
    // The token, the account id and the provider id survive; the null centre alone is replaced.
    expect(withCentreId(stored, 31)).toEqual({
      token: 't',
      data: { id: 5, service_provider: { id: 9, service_center: { id: 31 } } },
    });
    // The missing provider level is created on the way, and an id given as text stays text.
    expect(withCentreId({ data: { id: 5 } }, '31')).toEqual({
      data: { id: 5, service_provider: { service_center: { id: '31' } } },
    });
  });

  // Numeric text is accepted and keeps its type, while an error reply, an id that isn't a number
  // and a reply that isn't JSON all give null.
  it.each([
    [{ data: { id: 31 } }, 31],
    [{ data: { id: '31' } }, '31'],
    [{ message: { type: 'error', text: 'x' } }, null],
    [{ data: { id: 'x' } }, null],
    ['<html>', null],
  ])('reads the saved id of %j', (reply, id) => expect(savedCentreId(reply)).toBe(id));
});

describe('the prefill', () => {
  it('fills every part of the form from the saved centre', () => {
    const form = new ActivationForm(provider({ id: 1 }), tools);
    const errors: unknown[] = [];
    // Problems are collected through the callback, so one bad part doesn't stop the rest of the
    // prefill.
    form.prefill(centre(), 'en', (error) => errors.push(error));
    expect(form.settings).toEqual({ is_mobile: true });
    expect(form.mainImages[0]).toMatchObject({ id: '9001', url: 'http://x/9001.png' });
    // Picture 9001 already fills the main slot and isn't repeated; of the four left, three fit and
    // 14 is dropped.
    expect(form.otherImages.map((slot) => slot['id'])).toEqual(['11', '12', '13']);
    expect(form.location).toEqual({ coordinates: '33.3,44.0' });
    const [clinic, hotel] = form.servicesData;
    expect(clinic).toMatchObject({
      enable: true,
      description: 'فحص',
      doctors: ['د. علي', 'د. سارة'],
      item_count: 3,
    });
    // A description that isn't text is kept as it came.
    expect(hotel).toMatchObject({ enable: false, description: ['list'] });
    // An unreadable Saturday leaves Saturday alone; Sunday, after it, is still read.
    expect(form.days.slice(0, 3).map((day) => [day['selected'], day['from'], day['to']])).toEqual([
      [true, '09:00', '17:30'],
      [false, undefined, undefined],
      [true, '22:00', '02:00'],
    ]);
    // The one error is for Saturday's hours; the unknown day and the unknown service type are
    // passed over without a report.
    expect(errors).toHaveLength(1);
    // The WhatsApp number expected here is the account's mobile, since the centre's is blank and
    // the account marks the two as the same.
    expect(form.formStart()).toEqual({
      name: 'مركز الرافدين البيطري',
      mobile: '7701234501',
      whatsapp: '7809876543',
      viber: '7504443301',
      address: 'شارع ١',
    });
  });

  it('keeps a point picked before the reply came, and fills the rest', () => {
    const form = new ActivationForm(provider({ id: 1 }), tools);
    form.pointPicked(new AppLatLongModel(33.312345671, 44.361234559));
    form.prefill(centre(), 'en');
    // Picked coordinates are rounded to eight decimals, not cut: 44.361234559 ends in 56, where
    // cutting would give 55.
    expect(form.location['coordinates']).toBe('33.31234567,44.36123456');
    expect(form.servicesData[0]!['enable']).toBe(true);
    expect(form.days[0]!['from']).toBe('09:00');
  });

  it('leaves empty what the centre lacks', () => {
    const form = new ActivationForm(provider({ id: 1 }), tools);
    form.prefill(centre({ main_image: null, images: null, location: null, settings: null }), 'en');
    expect(form.mainImages[0]).toEqual({ state: 0, url: '' });
    // A missing location still yields text for the point, with both coordinates at zero.
    expect(form.location['coordinates']).toBe('0.0,0.0');
    expect(form.settings['is_mobile']).toBe(false);
  });

  it('starts the map picker from the saved point, never from one picked since', () => {
    const form = new ActivationForm(provider({ id: 1 }), tools);
    const device = new AppLatLongModel(30.5, 47.8);
    // Before a prefill the device's point comes back as the same object.
    expect(form.initLocation(device)).toBe(device);
    form.prefill(centre(), 'en');
    form.pointPicked(new AppLatLongModel(1, 2));
    // The later pick of 1, 2 changes the form's location but not the picker's starting point.
    expect(form.initLocation(device)).toEqual(new AppLatLongModel(33.3, 44));
  });

  // Whole numbers gain a decimal, 44 becoming 44.0, and null is written as zero.
  it.each([
    [33.3, '33.3'],
    [44, '44.0'],
    [-0.5, '-0.5'],
    [null, '0.0'],
  ])('writes %p as %s', (value, text) => expect(shortestCoordinate(value)).toBe(text));
});

describe('the save', () => {
  // A complete form for a new centre, which the tests below then damage one part at a time.
  function filledNewForm() {
    const form = new ActivationForm(provider(null), tools);
    form.name = 'مركز الكرخ';
    form.contacts['mobile'] = '7701112233';
    form.contacts['whatsapp'] = '';
    form.contacts['viber'] = '';
    form.pointPicked(new AppLatLongModel(33.31234567, 44.36123456));
    form.location['address'] = 'شارع حيفا';
    // Hours are given as minutes from midnight: 540 is 09:00 and 1050 is 17:30.
    setDayRange(form.days[1]!, { start: 9 * 60, end: 17 * 60 + 30 });
    form.days[2]!['selected'] = true; // marked, but without hours: not sent
    // The second slot is filled while the first stays empty, so gaps between pictures are covered
    // too.
    form.otherImages[1]!['id'] = 5001;
    form.mainImages[0]!['id'] = 5003;
    // Taken after both ids are set; a test that changes a slot later has to take the list again.
    form.uploadedImages = form.heldImages();
    addDoctor(form.servicesData[0]!, 'د. علي');
    // The same name twice is deliberate input: both entries must reach the request.
    addDoctor(form.servicesData[0]!, 'د. علي');
    form.servicesData[1]!['enable'] = true;
    form.servicesData[1]!['description'] = 'إقامة';
    return form;
  }

  it('sends every field in order, the main picture first and all eight services', () => {
    // The marked day without hours is absent, while services nobody touched are still sent as
    // disabled. The doctors' key appears for the clinic alone.
    expect(formFields(filledNewForm().requestFields() as Record<string, unknown>)).toEqual([
      ['name', 'مركز الكرخ'],
      ['contacts[mobile]', '7701112233'],
      ['contacts[whatsapp]', ''],
      ['contacts[viber]', ''],
      ['location[coordinates]', '33.31234567,44.36123456'],
      ['location[address]', 'شارع حيفا'],
      ['settings[is_mobile]', 'false'],
      ['images[5003][is_main]', 'true'],
      ['images[5001][is_main]', 'false'],
      ['opening_hours[saturday][0]', '09:00-17:30'],
      ['services[veterinary_clinic][description]', ''],
      ['services[veterinary_clinic][is_enabled]', 'false'],
      ['services[veterinary_clinic][doctors][0]', 'د. علي'],
      ['services[veterinary_clinic][doctors][1]', 'د. علي'],
      ['services[hotel][description]', 'إقامة'],
      ['services[hotel][is_enabled]', 'true'],
      ...['shaving', 'shower', 'walk', 'training', 'relief', 'transport'].flatMap((type) => [
        [`services[${type}][description]`, ''],
        [`services[${type}][is_enabled]`, 'false'],
      ]),
    ]);
  });

  it('sends the centre id first in edit mode, and the prefilled point in its shortest form', () => {
    const form = new ActivationForm(provider({ id: 1 }), tools);
    form.prefill(centre(), 'en');
    form.uploadedImages = form.heldImages();
    const fields = formFields(form.requestFields() as Record<string, unknown>);
    expect(fields[0]).toEqual(['id', '1']);
    expect(fields).toContainEqual(['location[coordinates]', '33.3,44.0']);
    // A range past midnight is sent as one entry and isn't split over two days.
    expect(fields).toContainEqual(['opening_hours[sunday][0]', '22:00-02:00']);
    expect(fields.filter(([key]) => key.startsWith('images['))).toEqual([
      ['images[9001][is_main]', 'true'],
      ['images[11][is_main]', 'false'],
      ['images[12][is_main]', 'false'],
      ['images[13][is_main]', 'false'],
    ]);
  });

  // The parts are removed in reverse order of the checks, and earlier gaps stay open. Each new
  // message therefore shows that its check comes before the ones already failing.
  it('checks the point, then the hours, then the pictures', () => {
    const form = filledNewForm();
    expect(form.missing()).toBeNull();
    form.uploadedImages = [];
    expect(form.missing()).toBe('الرجاءاختيارصورة');
    // The third day is still marked but has no hours, so it doesn't satisfy the check on its own.
    form.days[1]!['selected'] = false;
    expect(form.missing()).toBe('الرجاءاختيارمواعيدالعمل');
    delete form.location['coordinates'];
    expect(form.missing()).toBe('الرجاءاختيارعنوانعلىالخريطة');
  });

  it('one other picture without a main one passes', () => {
    const form = filledNewForm();
    delete form.mainImages[0]!['id'];
    form.uploadedImages = form.heldImages();
    expect(form.missing()).toBeNull();
    // The numeric id comes out as text, and the picture isn't promoted to main.
    expect(form.getImages()).toEqual([{ id: '5001', isMain: false }]);
  });
});
