/*
 * Checks the pure functions behind the details page, the share texts and the services section.
 * Centres and rows are built from server-shaped maps through the real models, so the parsing is
 * exercised together with the logic. The section tests instead use hand-made entries, whose
 * selected flag is changed in place and then read back for the block's placement.
 */
import { ServiceDetails } from '@/models/api/service_details/ServiceDetails';
import { DataBean } from '@/models/api/services_list/ServicesModel';

import { servicesData, type TableEntry } from '../../../models/serviceTables';
import {
  filledStars,
  getStartLocation,
  openingHourLines,
  sectionEntries,
  showsChat,
} from '../serviceDetailsLogic';
import { serviceDetailsShareContent, serviceRowShareContent } from '../serviceShare';
import { blockPlacement, selectEntry, tileRows } from '../servicesSectionModel';

/**
 * The "t:" prefix shows that a name went through translation.
 */
const tools = { translate: (key: string) => `t:${key}`, scaleWidth: (units: number) => units * 2 };

const details = (data: Record<string, unknown>) =>
  ServiceDetails.fromMap({ data: { id: 15, name: 'مركز دجلة', ...data } });

describe('sharing a centre', () => {
  const located = { location: { governorate: { id: 1, name: 'بغداد' } } };
  // The host is given here with a scheme and a trailing slash, which the link builder strips
  // before adding its own; the later cases pass it bare and expect the same form of link.
  it.each([
    ['ar', 'ar'],
    ['he', 'ku'],
    ['en', 'en'],
  ])('from a list row in %s links to the page in %s', (lang, wire) => {
    const row = DataBean.fromMap({ id: 15, name: 'مركز دجلة', ...located });
    expect(serviceRowShareContent(row, lang, 'https://share.lumo.iq/', 'file:///p.png')).toEqual({
      subject: 'مركز دجلة:',
      text: `https://share.lumo.iq/#/service_details/15/${wire}\nمركز دجلة\nبغداد\n`,
      fileUri: 'file:///p.png',
    });
  });

  // The missing name still takes its own line, while the governorate line is left out entirely, so
  // the text ends in two line breaks.
  it('from a row without a location or picture shares two lines, text alone', () => {
    const row = DataBean.fromMap({ id: 15 });
    expect(serviceRowShareContent(row, 'en', 'share.lumo.iq', null)).toEqual({
      subject: ':',
      text: 'https://share.lumo.iq/#/service_details/15/en\n\n',
      fileUri: null,
    });
  });

  // The disabled service is skipped, and each remaining description keeps its comma, the last one
  // included.
  it('from the details adds the enabled services, with no line break at the end', () => {
    const shared = serviceDetailsShareContent(
      details({
        ...located,
        services: [
          { type: { id: 'hotel', desc: 'فندقة' }, is_enabled: true },
          { type: { id: 'walk', desc: 'تنزه' }, is_enabled: false },
          { type: { id: 'shaving', desc: 'حلاقة' }, is_enabled: true },
        ],
      }),
      'he',
      'share.lumo.iq',
      null,
    );
    expect(shared.text).toBe('https://share.lumo.iq/#/service_details/15/ku\nمركز دجلة\nبغداد\nفندقة,حلاقة,');
  });
});

// A star is filled while its zero-based index is below the average: for 3.2 the indexes 0 to 3
// pass, giving four.
it.each<[number, number]>([
  [0, 0],
  [3, 3],
  [3.2, 4],
  [4.5, 5],
  [5, 5],
])('an average of %s fills %s stars', (average, filled) => {
  expect(filledStars(average).filter(Boolean)).toHaveLength(filled);
});

describe('the details model', () => {
  // The doctor count comes from the length of the centre's own list, while name and icon come from
  // the table; an id the table lacks falls back to empty values instead of dropping the entry.
  it('makes the section entries from the table, an unknown type with no name or icon', () => {
    const entries = sectionEntries(
      details({
        services: [
          {
            type: { id: 'veterinary_clinic' },
            is_enabled: true,
            description: 'فحص',
            doctors: [{ name: 'د. علي' }],
          },
          { type: { id: 'spa' }, is_enabled: true },
        ],
      }),
      servicesData(tools),
    );
    expect(entries[0]).toMatchObject({
      id: 'veterinary_clinic',
      name: 't:بيطرة',
      item_count: 1,
      enable: true,
    });
    expect(entries[1]).toMatchObject({ id: 'spa', name: '', icon: '', item_count: 0, selected: false });
  });

  it('lists a day only with a range, and only its first', () => {
    const centre = details({
      opening_hours: [
        { day: 'السبت', ranges: ['09:00-13:00', '16:00-21:00'] },
        { day: 'الجمعة', ranges: [] },
        { day: 'الأحد', ranges: null },
      ],
    }).data!;
    expect(openingHourLines(centre)).toEqual([{ day: 'السبت', range: '09:00-13:00' }]);
  });

  // The latitude of 95 comes back as 90, while the longitude, already in range, is unchanged.
  it('has a map point only with coordinates, clamped', () => {
    expect(getStartLocation(details({}))).toBeNull();
    expect(
      getStartLocation(details({ location: { coordinates: { latitude: 95, longitude: 44.4 } } })),
    ).toMatchObject({
      latitude: 90,
      longitude: 44.4,
    });
  });

  // The id arrives as a number but is compared strictly with a string, so this also relies on the
  // model turning it into text. A null user is a guest, who sees the chat.
  it('hides the chat only from the signed-in owner', () => {
    const centre = details({ target_id: 102 }).data!;
    expect([showsChat(centre, '102'), showsChat(centre, '101'), showsChat(centre, null)]).toEqual([
      false,
      true,
      true,
    ]);
  });
});

describe('the services section', () => {
  // The first entry is disabled, so positions in the list and places among the shown tiles differ
  // by one.
  const entries = (): TableEntry[] =>
    ['hotel', 'shaving', 'walk', 'training', 'relief'].map((id, at) => ({
      id,
      name: id,
      icon: '',
      'margin-left': 0,
      enable: at > 0,
      selected: false,
    }));

  // Placement goes by list position, not by shown tile: "training" is the third visible tile but
  // sits at position 3, past the first three entries, so its block goes to the end.
  it.each<[string, number | null, 'firstRow' | 'end' | null]>([
    ['none open', null, null],
    ['walk, at position 2, under the first row', 2, 'firstRow'],
    ['training, at position 3, under all rows', 3, 'end'],
  ])('places the block with %s', (_case, index, placement) => {
    const list = entries();
    if (index !== null) selectEntry(list, index);
    expect(blockPlacement(list)).toBe(placement);
    expect(list.filter((entry) => entry['selected'] === true)).toHaveLength(index === null ? 0 : 1);
  });

  // A fractional row size is rounded down, so 3.6 gives rows of three and the four enabled entries
  // split into three and one.
  it('shows only enabled tiles, in rows, keeping each one’s position in the list', () => {
    const rows = tileRows(entries(), 3.6).map((row) => row.map(({ entry, index }) => `${entry.id}@${index}`));
    expect(rows).toEqual([['shaving@1', 'walk@2', 'training@3'], ['relief@4']]);
    expect(tileRows([], 3)).toEqual([]);
  });
});
