/**
 * @jest-environment node
 */
import { ServiceDetails } from '@/models/api/service_details/ServiceDetails';

import { FakeServer } from '../../server/FakeServer';
import accounts from '../accounts';
import attachments from '../attachments';
import centers from '../centers';

/**
 * Accounts supplies the login and attachments supplies the picture ids that a centre form refers
 * to, so both are loaded beside the centres routes on the same server.
 */
const server = new FakeServer({ modules: [accounts, attachments, centers], distDir: '/nonexistent' });

/**
 * `files` is typed so that only an empty list fits, which is why `upload` below calls the server
 * directly.
 */
const call = (
  method: string,
  path: string,
  fields: Record<string, string>,
  headers: Record<string, string> = {},
  files: never[] = [],
) => server.call({ method, path, query: {}, headers, fields, files, json: null });

/**
 * Logs in and wraps the token as a header object that can be passed straight to `call` or spread
 * with other headers.
 */
async function tokenOf(username: string) {
  const reply = await call('POST', 'login', { username, password: 'Lumo-2024' });
  return { authorization: `Bearer ${(reply.body as { token: string }).token}` };
}

/**
 * Stores a three-byte picture, matching the declared size of 3, and returns its id. The tests put
 * that id into the key `images[<id>][is_main]` of the centre form.
 */
async function upload(auth: Record<string, string>) {
  const reply = await server.call({
    method: 'POST',
    path: 'attachments',
    query: {},
    headers: auth,
    fields: {},
    files: [
      { field: 'file', filename: 'a.png', contentType: 'image/png', size: 3, content: Buffer.from('png') },
    ] as never,
    json: null,
  });
  return (reply.body as { data: { id: number } }).data.id;
}

/**
 * A complete form apart from a picture, written with flat bracketed keys. `extra` is spread last,
 * so a test can add a key or replace a good value with a bad one. Because no picture is included,
 * `form({})` on its own serves as the "no picture" case.
 */
const form = (extra: Record<string, string>) => ({
  name: 'مركز الكرخ',
  'contacts[mobile]': '7722334455',
  'contacts[whatsapp]': '',
  'contacts[viber]': '',
  'location[coordinates]': '33.31234567,44.36123456',
  'location[address]': 'شارع حيفا',
  'settings[is_mobile]': 'true',
  'opening_hours[saturday][0]': '09:00-17:30',
  'services[veterinary_clinic][description]': 'فحص',
  'services[veterinary_clinic][is_enabled]': 'true',
  'services[veterinary_clinic][doctors][0]': 'د. علي',
  ...extra,
});

// The tests save centres and expect fixed ids, so each one has to start from the reset state.
beforeEach(() => server.reset());

it('creates a provider’s first centre, then reads it back in the request’s language', async () => {
  const auth = await tokenOf('7722334455');
  // The picture goes up first, with the same login, because the form can only name a picture by an
  // id that already exists.
  const image = await upload(auth);
  const saved = await call('POST', 'service-centers', form({ [`images[${image}][is_main]`]: 'true' }), auth);
  expect(saved.body).toMatchObject({ message: { type: 'success' }, data: { id: 101 } });

  // The language header decides how hours are worded: '09:00-17:30' comes back as '9:00 AM-5:30
  // PM' under the day 'Saturday'. The update test below reads without the header and gets the
  // 24-hour text.
  const read = await call('GET', 'service-centers/101', {}, { ...auth, 'accept-language': 'en' });
  const centre = ServiceDetails.fromMap(read.body).data!;
  expect(centre.name).toBe('مركز الكرخ');
  expect(centre.settings?.isMobile).toBe(true);
  expect(centre.mainImage?.id).toBe(image);
  // The form sends both coordinates as one comma-separated text; latitude comes first and all
  // eight decimals must survive.
  expect(centre.location?.coordinates).toMatchObject({ latitude: 33.31234567, longitude: 44.36123456 });
  expect(centre.openingHours?.[0]).toMatchObject({ day: 'Saturday', ranges: ['9:00 AM-5:30 PM'] });
  expect(centre.services?.[0]).toMatchObject({
    isEnabled: true,
    description: 'فحص',
    doctors: [{ name: 'د. علي' }],
  });

  // The account now names it, so a second save without its id would be a duplicate: refused.
  const me = await call('POST', 'login', { username: '7722334455', password: 'Lumo-2024' });
  expect(me.body).toMatchObject({ data: { service_provider: { service_center: { id: 101 } } } });
  const again = await call('POST', 'service-centers', form({ [`images[${image}][is_main]`]: 'true' }), auth);
  expect(again.body).toMatchObject({ message: { type: 'error' } });
});

it('updates only the caller’s own centre, keeping its seeded pictures', async () => {
  const auth = await tokenOf('7809876543');
  // Centre 2 is not this account's, so the save must be refused, and the reply must carry no
  // `data` that the app could take for a saved centre.
  const others = await call(
    'POST',
    'service-centers',
    form({ id: '2', 'images[9001][is_main]': 'true' }),
    auth,
  );
  expect(others.body).toMatchObject({ message: { type: 'error' } });
  expect(others.body).not.toHaveProperty('data');

  const own = await call(
    'POST',
    'service-centers',
    form({ id: '1', 'images[9001][is_main]': 'true', 'images[9103][is_main]': 'false' }),
    auth,
  );
  expect(own.body).toMatchObject({ data: { id: 1 } });
  const centre = ServiceDetails.fromMap((await call('GET', 'service-centers/1', {})).body).data!;
  expect(centre.name).toBe('مركز الكرخ');
  // Two pictures were sent, but only 9103 is listed here: the one marked as main, 9001, is not
  // repeated in `images`.
  expect(centre.images?.map((image) => image.id)).toEqual([9103]);
  expect(centre.openingHours?.[0]?.ranges).toEqual(['09:00-17:30']);
});

// The breeder row and the "no picture" row send the same form, yet one expects 403 and the other
// 422. The account's role therefore has to be checked before the fields. A name of one space
// counts as no name, and '9-5' does not count as opening hours.
it.each([
  ['a breeder', '7701234567', form({}), 403],
  ['no picture', '7722334455', form({}), 422],
  ['an unknown picture', '7722334455', form({ 'images[1][is_main]': 'true' }), 422],
  ['no name', '7722334455', form({ name: ' ', 'images[9001][is_main]': 'true' }), 422],
  [
    'no hours',
    '7722334455',
    form({ 'opening_hours[saturday][0]': '9-5', 'images[9001][is_main]': 'true' }),
    422,
  ],
])('refuses %s', async (_name, username, fields, status) => {
  const reply = await call('POST', 'service-centers', fields, await tokenOf(username));
  expect(reply.status).toBe(status);
});
