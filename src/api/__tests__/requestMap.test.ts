import { Env, Production } from '@/config/env/Env';
import { AppDialogs } from '@/core/overlay/AppDialogs';
import { OverlayStack } from '@/core/overlay/OverlayStack';
import { appStore } from '@/utils/store/appStore';
import { MemoryStorageBackend } from '@/utils/store/StorageBackend';

import { APIRepository } from '../APIRepository';
import { MultipartFile } from '../MultipartFile';
import { pageRequestMap, requestMap, type RequestMap } from '../requestMap';
import { fakeAxios, type SentRequest } from '@/__tests__/support/fakeAxios';

const BASE = 'https://api.lumo.test/api/v2/';

beforeAll(() => {
  Env.value = new Production(BASE);
});

async function send(map: RequestMap, useQueryParameters: boolean): Promise<SentRequest> {
  await appStore.open(new MemoryStorageBackend({ uuid: '6f1c2a9e-3b4d-11ef-9a5c-0242ac120002' }));
  const { client, sent } = fakeAxios();
  const repository = new APIRepository(client, new AppDialogs(new OverlayStack()));
  await repository.doAction(map, false, false, false, useQueryParameters);
  expect(sent).toHaveLength(1);
  return sent[0]!;
}

/** What a test compares: the method, the whole URL and the form's parts (null when none was sent). */
function wire({ method, url, form, body }: SentRequest) {
  return { method, url, form, body: form === null ? body : 'form' };
}

const picture = MultipartFile.fromBlob(new Blob(['jpeg']), 'cat.jpg', 'image/jpeg');

// Each built map beside the literal map its callers wrote by hand before: both must reach the wire alike.
describe('a built request map on the wire', () => {
  it.each<[string, RequestMap, Record<string, unknown>, boolean, ReturnType<typeof wire>]>([
    [
      'a GET with its fields as the query',
      requestMap('get', 'animals', { perpage: 10, in_favorites: 1 }),
      { method: 'get', url: 'animals', perpage: 10, in_favorites: 1 },
      false,
      { method: 'GET', url: `${BASE}animals?perpage=10&in_favorites=1`, form: null, body: undefined },
    ],
    [
      'a next page after the link the reply gave',
      pageRequestMap(`${BASE}animals?page=2`),
      { method: 'get', 'full-url': `${BASE}animals?page=2` },
      false,
      { method: 'GET', url: `${BASE}animals?page=2`, form: null, body: undefined },
    ],
    [
      'a next page with a field of its own',
      pageRequestMap(`${BASE}animals?page=2`, { perpage: 10 }),
      { method: 'get', 'full-url': `${BASE}animals?page=2`, perpage: 10 },
      false,
      { method: 'GET', url: `${BASE}animals?page=2&perpage=10`, form: null, body: undefined },
    ],
    [
      'a POST form in field order, null as an empty part, undefined left out',
      requestMap('post', 'users', { first_name: 'زهراء', governorate_id: 3, email: null, mobile: undefined }),
      {
        url: 'users',
        method: 'post',
        first_name: 'زهراء',
        governorate_id: 3,
        email: null,
        mobile: undefined,
      },
      false,
      {
        method: 'POST',
        url: `${BASE}users`,
        form: [
          ['first_name', 'زهراء'],
          ['governorate_id', '3'],
          ['email', ''],
        ],
        body: 'form',
      },
    ],
    [
      'lists, indexed keys and a file',
      requestMap('post', 'offers', { 'animal_types[0]': 2, tags: [1, 4], image: picture }),
      { method: 'post', url: 'offers', 'animal_types[0]': 2, tags: [1, 4], image: picture },
      false,
      {
        method: 'POST',
        url: `${BASE}offers`,
        form: [
          ['animal_types[0]', '2'],
          ['tags', '1'],
          ['tags', '4'],
          ['image', 'file:cat.jpg'],
        ],
        body: 'form',
      },
    ],
    [
      'an edit sent as POST with "_method"',
      requestMap('post', 'animals/12', { _method: 'PUT', name: 'Mishmish' }),
      { method: 'post', url: 'animals/12', _method: 'PUT', name: 'Mishmish' },
      false,
      {
        method: 'POST',
        url: `${BASE}animals/12`,
        form: [
          ['_method', 'PUT'],
          ['name', 'Mishmish'],
        ],
        body: 'form',
      },
    ],
    [
      'a PUT form',
      requestMap('put', 'animals/12/status-back'),
      { method: 'put', url: 'animals/12/status-back' },
      false,
      { method: 'PUT', url: `${BASE}animals/12/status-back`, form: [], body: 'form' },
    ],
    [
      'a DELETE',
      requestMap('delete', 'offers/4'),
      { method: 'delete', url: 'offers/4' },
      false,
      { method: 'DELETE', url: `${BASE}offers/4`, form: [], body: 'form' },
    ],
    [
      'a POST with its fields in the query and an empty form',
      requestMap('post', 'center-products', { name: 'طعام قطط', price: 15000, available: true }),
      { method: 'post', url: 'center-products', name: 'طعام قطط', price: 15000, available: true },
      true,
      {
        method: 'POST',
        url: `${BASE}center-products?name=%D8%B7%D8%B9%D8%A7%D9%85%20%D9%82%D8%B7%D8%B7&price=15000&available=true`,
        form: [],
        body: 'form',
      },
    ],
  ])('%s', async (_case, built, literal, useQueryParameters, expected) => {
    const sent = await send(built, useQueryParameters);
    expect(wire(sent)).toEqual(expected);
    expect(wire(await send(literal as unknown as RequestMap, useQueryParameters))).toEqual(expected);
  });
});

it('never lets a field decide where a request goes', async () => {
  const fromFilter = { url: 'users', method: 'delete', 'full-url': 'https://elsewhere.test/', perpage: 1 };
  expect(wire(await send(requestMap('get', 'animals', fromFilter), false))).toEqual({
    method: 'GET',
    url: `${BASE}animals?perpage=1`,
    form: null,
    body: undefined,
  });
});
