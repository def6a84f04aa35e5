/**
 * @jest-environment node
 */
import axios from 'axios';

import { API_REPOSITORY, APIRepository } from '@/api/APIRepository';
import type { RequestMap } from '@/api/requestMap';
import { MultipartFile } from '@/api/MultipartFile';
import { ApiBloc } from '@/bloc/ApiBloc';
import { Env, Production } from '@/config/env/Env';
import { locator } from '@/utils/locator';
import { appDialogs } from '@/core/overlay/AppDialogs';
import { appStore } from '@/utils/store/appStore';
import { MemoryStorageBackend } from '@/utils/store/StorageBackend';

import { FakeServer } from '../../server/FakeServer';
import accounts from '../accounts';
import animals from '../animals';
import animalsWrite from '../animalsWrite';
import attachments from '../attachments';

/**
 * Sends uploads, new animals, edits and status changes through the app's own client code to a fake
 * server listening on the loopback address. The setup starts that server, points the app's
 * environment at its port and registers a repository that talks to it. Before each test the server
 * is reset and a fresh session is opened in the app store, which decides whether the next request
 * goes out as a breeder or a guest. Where a refusal is expected, the exact status is read from the
 * server's own record of requests.
 */
let server: FakeServer;

beforeAll(async () => {
  server = new FakeServer({
    modules: [accounts, attachments, animals, animalsWrite],
    distDir: '/nonexistent',
  });
  // Port 0 lets the system pick a free port, so the base address can be built only after listening
  // has begun.
  const port = await server.listen(0);
  Env.value = new Production(`http://127.0.0.1:${port}/api/v2/`);
  locator.register(API_REPOSITORY, new APIRepository(axios.create({ adapter: 'http' })));
});

afterAll(() => server.close());

/**
 * Login goes straight to the server instead of through the client, because the token has to exist
 * before the store can be opened with it.
 */
async function signIn(username = '7701234567') {
  const reply = await server.call({
    method: 'POST',
    path: 'login',
    query: {},
    headers: {},
    fields: { username, password: 'Lumo-2024' },
    files: [],
    json: null,
  });
  const token = (reply.body as { token: string }).token;
  await appStore.open(
    new MemoryStorageBackend({ lang: 'ar', uuid: '6f1c2a9e-3b4d-11ef-9a5c-0242ac120009', token }),
  );
}

beforeEach(async () => {
  server.reset();
  // Signing in comes after the reset, so the session belongs to the state that the test will use.
  await signIn();
});

afterEach(() => {
  // Dialogs are held app-wide, so one left open would still be there in the next test.
  for (const dialog of appDialogs.dialogs) appDialogs.close(dialog.id);
});

// The maps are written out as they go on the wire; the builder's own test shows it writes the same.
type WireMap = Record<string, unknown>;
/**
 * The cast lets a test send forms that are wrong on purpose, such as one with an empty picture.
 */
const send = (map: WireMap) =>
  ApiBloc.doAction(map as unknown as RequestMap, false, false, { supportErrorDialog: false });
/**
 * A failed request and a reply without data both give null, so callers read it with optional
 * access and their expectation fails instead of the lookup.
 */
const replyData = (result: Awaited<ReturnType<typeof send>>) =>
  result.type === 'success' ? ((result.data as { data: Record<string, unknown> }).data ?? null) : null;

/**
 * The content is made from the name, which lets a later download be compared with it. A failed
 * upload throws, so it can't be mistaken for a refusal of the form that was to use its id.
 */
async function upload(name: string, type: string): Promise<unknown> {
  const result = await APIRepository.instance.uploadFile(
    MultipartFile.fromBlob(new Blob([`bytes of ${name}`], { type }), name, type),
  );
  if (result.type === 'failure') throw new Error('upload failed');
  return result.data.id;
}

/**
 * Each call uploads its two files again, since the form has to name ids that the server holds
 * after the latest reset.
 */
async function newCat(): Promise<WireMap> {
  return {
    method: 'post',
    url: 'animals',
    animal_type: 'cat',
    gender: 'female',
    name: 'لولو',
    species_id: 2,
    color_id: 1,
    birth_date: '2022-01-09',
    avatar: await upload('lulu.jpg', 'image/jpeg'),
    'documents[0]': await upload('passport.pdf', 'application/pdf'),
    properties: { is_hybrid: false, hair_style: 'short_hair' },
  };
}

it('keeps an uploaded file and serves it back with its type', async () => {
  const id = await upload('lulu.jpg', 'image/jpeg');
  const [request] = server.requests('attachments');
  expect(request?.files).toEqual([expect.objectContaining({ field: 'file', filename: 'lulu.jpg' })]);
  // This request bypasses the repository and passes no token, so the file must be served without a
  // session.
  const served = await axios.get(`${Env.value.baseUrl}attachments/${String(id)}/lulu.jpg`, {
    adapter: 'http',
    responseType: 'text',
  });
  expect([served.headers['content-type'], served.data]).toEqual(['image/jpeg', 'bytes of lulu.jpg']);
});

it('adds an animal, keeps an edit and a status change, and reads them back', async () => {
  const added = replyData(await send(await newCat()));
  const id = String(added?.['id']);
  expect(added).toMatchObject({
    name: 'لولو',
    status: { id: 'normal' },
    documents: [{ name: 'passport.pdf' }],
  });

  // The edit travels as a POST whose _method field asks for PUT. The spread comes first, so the
  // address and the name after it replace those of the new cat.
  const edit = { ...(await newCat()), url: `animals/${id}`, _method: 'PUT', id, name: 'ميمي' };
  expect(replyData(await send(edit))?.['name']).toBe('ميمي');
  const status = {
    method: 'post',
    url: `animals/${id}/status`,
    _method: 'put',
    status: 'sale',
    price: '150000',
    description: '',
    currency_code: 'IQD',
  };
  // The price is sent as the string 150000 and comes back as a number inside the offer.
  expect(replyData(await send(status))).toMatchObject({
    status: { id: 'sale' },
    offer: { price: { value: 150000 } },
  });

  // A separate read shows that the edit was stored and not merely echoed. The hair style went out
  // as a plain id and returns as an object holding that id.
  const details = replyData(await send({ method: 'get', url: `animals/${id}` }));
  expect(details).toMatchObject({
    name: 'ميمي',
    properties: { is_hybrid: false, hair_style: { id: 'short_hair' } },
    breeder: { user: { id: 101 } },
  });
});

// The forms are functions because the table is built before the server starts; their uploads must
// wait until the test runs.
it.each<[string, () => Promise<WireMap>, number]>([
  ['a form without its main picture', async () => ({ ...(await newCat()), avatar: '' }), 422],
  ['a form whose main picture was never uploaded', async () => ({ ...(await newCat()), avatar: 999 }), 422],
  [
    "an edit of another breeder's animal",
    async () => ({ ...(await newCat()), url: 'animals/7001', _method: 'PUT' }),
    403,
  ],
])('refuses %s', async (_, request, status) => {
  const result = await send(await request());
  expect(result.type).toBe('failure');
  // The form's own uploads are sent before it, so the last recorded request is the form.
  expect(server.requests().at(-1)?.status).toBe(status);
});

it('refuses a sale without a price on the own animal, and anything from a guest', async () => {
  const id = String(replyData(await send(await newCat()))?.['id']);
  await send({ method: 'post', url: `animals/${id}/status`, _method: 'put', status: 'marriage', price: '' });
  expect(server.requests().at(-1)?.status).toBe(422);
  // Opening the store without a token turns the following request into a guest's.
  await appStore.open(new MemoryStorageBackend({ uuid: '6f1c2a9e-3b4d-11ef-9a5c-0242ac120009' }));
  await send({ method: 'post', url: 'animals', animal_type: 'cat' });
  expect(server.requests().at(-1)?.status).toBe(401);
});

it("lists an added animal first in its breeder's own list, and in nobody else's", async () => {
  const id = Number(replyData(await send(await newCat()))?.['id']);
  // A failed request gives an empty list, whose first entry is undefined, so the check on the
  // breeder's own list fails with it.
  const listed = async (query: Record<string, string>) => {
    const result = await send({ method: 'get', url: 'animals', perpage: 10, keyword: '', ...query });
    const rows = result.type === 'success' ? (result.data as { data: { id: number }[] }).data : [];
    return rows.map((row) => row.id);
  };
  expect((await listed({ current_breeder_id: '101' }))[0]).toBe(id);
  expect(await listed({ current_breeder_id: '301' })).not.toContain(id);
});
