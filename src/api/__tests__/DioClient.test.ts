/*
 * Checks what `DioClient` sends and what it makes of the reply, with a fake axios in place of the
 * network. A test usually opens the store with a given session through `clientWith`, makes a
 * request and then looks into `sent`, where the fake records address, headers and body. A script
 * passed to the fake decides the reply, including failures and redirects. The store is one shared
 * object, so it must be opened with the wanted entries before a request reads the session from it.
 */
import { Env, Production } from '@/config/env/Env';
import { Decimal } from '@/models/api/core';
import { appStore } from '@/utils/store/appStore';
import { MemoryStorageBackend } from '@/utils/store/StorageBackend';

import { DioClient } from '../DioClient';
import { formFields } from '../formData';
import { MultipartFile } from '../MultipartFile';
import { encodeQuery } from '../queryEncoding';
import { RequestError } from '../RequestError';
import { fakeAxios, type Script, type ScriptedReply } from '@/__tests__/support/fakeAxios';

/**
 * The trailing slash matters: the expected addresses are built by plain joining, as in
 * `${BASE}animals`.
 */
const BASE = 'https://api.lumo.test/api/v2/';

beforeAll(() => {
  Env.value = new Production(BASE);
});

/**
 * Opens the store with an install id plus the given entries, since the client sends nothing
 * without that id. `stored` is spread last, so a test could also replace the id. `sent` fills up
 * as requests are made, in order.
 */
async function clientWith(stored: Record<string, string>, script?: Script) {
  await appStore.open(new MemoryStorageBackend({ uuid: '6f1c2a9e-3b4d-11ef-9a5c-0242ac120002', ...stored }));
  const { client, sent } = fakeAxios(script);
  return { dio: new DioClient(client), sent };
}

const sessionHeaders = [
  'A-Instance',
  'A-Platform',
  'A-Delegate',
  'Authorization',
  'Accept-Language',
  'Accept',
];

/**
 * Narrows the headers to the session ones, so that an unexpected `Authorization` or `A-Delegate`
 * fails the comparison while others, such as `Content-Type`, are ignored. Names are matched with
 * their exact case.
 */
function pick(headers: Record<string, string>): Record<string, string> {
  return Object.fromEntries(
    sessionHeaders.filter((name) => name in headers).map((name) => [name, headers[name]!]),
  );
}

describe('DioClient headers', () => {
  // Each row gives the stored entries and the headers they add to the fixed ones. A user `token`
  // wins over a `guest_token` that is still stored, and the language code `he` goes out as `ku`.
  // `A-Delegate` needs both parts: permission '5' with id '77' sends it, while permission '5'
  // without an id, or permission '4' with id '77', does not.
  it.each<[string, Record<string, string>, Record<string, string>]>([
    ['signed out, no language', {}, {}],
    ['guest', { guest_token: 'g-1', lang: 'en' }, { Authorization: 'Bearer g-1', 'Accept-Language': 'en' }],
    [
      'signed in with a guest token still stored',
      { token: 'u-1', guest_token: 'g-1', lang: 'ar' },
      { Authorization: 'Bearer u-1', 'Accept-Language': 'ar' },
    ],
    [
      'Kurdish goes out as ku',
      { token: 'u-1', lang: 'he' },
      { Authorization: 'Bearer u-1', 'Accept-Language': 'ku' },
    ],
    [
      'delegate acting for a centre',
      { token: 'u-1', permission: '5', delegateId: '77' },
      { Authorization: 'Bearer u-1', 'A-Delegate': '77' },
    ],
    [
      'delegate permission without a delegate id',
      { token: 'u-1', permission: '5' },
      { Authorization: 'Bearer u-1' },
    ],
    [
      'delegate id without the permission',
      { token: 'u-1', permission: '4', delegateId: '77' },
      { Authorization: 'Bearer u-1' },
    ],
  ])('%s', async (_name, stored, expected) => {
    const { dio, sent } = await clientWith(stored);
    await dio.get('animals');
    expect(pick(sent[0]!.headers)).toEqual({
      Accept: 'application/json',
      'A-Instance': '6f1c2a9e-3b4d-11ef-9a5c-0242ac120002',
      'A-Platform': 'mobile',
      ...expected,
    });
  });

  it('picks up a sign-out between two requests', async () => {
    const { dio, sent } = await clientWith({ token: 'u-1', lang: 'en', permission: '5', delegateId: '7' });
    await dio.get('user');
    // Three entries go but `delegateId` stays, so the missing `A-Delegate` in the second request
    // shows that the permission decides about it. Both requests use the same client, which proves
    // that the headers are read from the store per request and not kept from the first.
    await appStore.remove('token');
    await appStore.remove('permission');
    await appStore.remove('lang');
    await dio.get('user');
    expect(pick(sent[1]!.headers)).toEqual({
      Accept: 'application/json',
      'A-Instance': '6f1c2a9e-3b4d-11ef-9a5c-0242ac120002',
      'A-Platform': 'mobile',
    });
  });

  it('does not send anything without an install id', async () => {
    const { client, sent } = fakeAxios();
    // Opened directly and not through `clientWith`, which would add the `uuid` this test has to
    // leave out.
    await appStore.open(new MemoryStorageBackend({ token: 'u-1' }));
    const dio = new DioClient(client);
    await expect(dio.get('animals')).rejects.toBeInstanceOf(TypeError);
    // The failure has to come before the transport is reached; a request without its `A-Instance`
    // header must not go out.
    expect(sent).toHaveLength(0);
  });
});

describe('query encoding', () => {
  // Keys and values are both percent-encoded, so `a&b` with `x=y&z` becomes `a%26b=x%3Dy%26z`, and
  // a space becomes `%20`, not `+`. Square brackets in keys stay as they are. Null leaves the key
  // without an equals sign, also inside a map: `min` 5 and `max` null under `filter` give
  // `filter[min]=5&filter[max]`. A `Decimal` is written as its text and not walked as an object,
  // so 3000.50 goes out as `3000.5`.
  it.each<[string, Record<string, unknown>, string]>([
    [
      'scalars',
      { perpage: 10, q: 'قطة صغيرة', on: true },
      'perpage=10&q=%D9%82%D8%B7%D8%A9%20%D8%B5%D8%BA%D9%8A%D8%B1%D8%A9&on=true',
    ],
    ['null gives the bare key', { id: null, page: 2 }, 'id&page=2'],
    [
      'a list repeats its key',
      { 'status[]': ['a', 'b'], type: [1, 2] },
      'status[]=a&status[]=b&type=1&type=2',
    ],
    ['a map gives key[sub]', { filter: { min: 5, max: null } }, 'filter[min]=5&filter[max]'],
    ['reserved characters are escaped', { 'a&b': 'x=y&z' }, 'a%26b=x%3Dy%26z'],
    [
      'a record is one value in its text form, also inside a list',
      { price: Decimal.parse('3000.50'), 'range[]': [Decimal.parse('1.5')] },
      'price=3000.5&range[]=1.5',
    ],
  ])('%s', (_name, query, expected) => {
    expect(encodeQuery(query)).toBe(expected);
  });

  it('sends no routing keys and leaves the map it was given as it was', async () => {
    const { dio, sent } = await clientWith({});
    // `method`, `url` and `full-url` are left out of the address, so only `perpage=10` remains.
    // The caller's map must still hold all four entries afterwards, so they cannot be deleted from
    // it in place.
    const query: Record<string, unknown> = { method: 'get', url: 'animals', 'full-url': null, perpage: 10 };
    await dio.get('animals', query);
    expect(sent[0]!.url).toBe(`${BASE}animals?perpage=10`);
    expect(query).toEqual({ method: 'get', url: 'animals', 'full-url': null, perpage: 10 });
  });

  // Except for `get`, one object serves as both query and body, so a change made while building
  // one would show in the other.
  it.each<[string, (dio: DioClient, map: Record<string, unknown>) => Promise<unknown>]>([
    ['get', (dio, map) => dio.get('animals', map)],
    ['post', (dio, map) => dio.post('animals', map, { data: map })],
    ['put', (dio, map) => dio.put('animals/1', map, { data: map })],
    ['delete', (dio, map) => dio.delete('animals/1', map, { data: map })],
  ])('%s sends a reused map the same way twice', async (_method, send) => {
    const { dio, sent } = await clientWith({});
    const map: Record<string, unknown> = { method: 'x', url: 'animals', perpage: 10, filter: { min: 1 } };
    await send(dio, map);
    await send(dio, map);
    // Had the first send removed or rewritten entries in the map, the second request would differ
    // from it. The nested `filter` map is there to catch a change below the top level as well.
    expect(sent[1]!.url).toBe(sent[0]!.url);
    expect(sent[1]!.form).toEqual(sent[0]!.form);
    expect(sent[0]!.url).toContain('perpage=10');
    expect(map).toEqual({ method: 'x', url: 'animals', perpage: 10, filter: { min: 1 } });
  });

  // Surplus slashes are dropped before the path is joined to the base. When the address already
  // has a query, further entries are appended with `&`: `?page=2` and `perpage` 10 give
  // `?page=2&perpage=10`, not a second question mark.
  it.each([
    ['a relative path', 'blog/categories', {}, `${BASE}blog/categories`],
    ['a doubled slash', '/blog//categories', {}, `${BASE}blog/categories`],
    [
      'a next-page link keeps its query',
      `${BASE}blog/posts?page=2`,
      { perpage: 10 },
      `${BASE}blog/posts?page=2&perpage=10`,
    ],
  ])('resolves %s', async (_name, path, query, expected) => {
    const { dio, sent } = await clientWith({});
    await dio.get(path, query);
    expect(sent[0]!.url).toBe(expected);
  });
});

describe('request bodies', () => {
  // Fields are compared as a list of pairs because a key may repeat and the order counts. Null
  // becomes an empty field here, whereas a query gives it a bare key. A list of plain values
  // repeats its key, but an element that is itself a list or map gets an index: `hours` holding a
  // map and the list `[1]` gives `hours[0][day]` and then `hours[1]`, where the inner 1 takes the
  // key of its own list.
  it.each<[string, Record<string, unknown>, [string, string][]]>([
    [
      'null gives an empty field',
      { note: null, name: 'Luna' },
      [
        ['note', ''],
        ['name', 'Luna'],
      ],
    ],
    [
      'numbers and booleans as text',
      { price: 6000, vaccinated: false },
      [
        ['price', '6000'],
        ['vaccinated', 'false'],
      ],
    ],
    [
      'a list is one part per element',
      { 'animal_types[]': [1, 2] },
      [
        ['animal_types[]', '1'],
        ['animal_types[]', '2'],
      ],
    ],
    [
      'nested lists and maps get indices',
      { hours: [{ day: 'sat' }, [1]] },
      [
        ['hours[0][day]', 'sat'],
        ['hours[1]', '1'],
      ],
    ],
    [
      'a map gives key[sub]',
      { location: { lat: 33.3, lng: 44.4 } },
      [
        ['location[lat]', '33.3'],
        ['location[lng]', '44.4'],
      ],
    ],
    ['caller-built indexed keys pass unchanged', { 'status[0]': 'sale' }, [['status[0]', 'sale']]],
    [
      'an edit carries _method PUT',
      { _method: 'PUT', name: 'x' },
      [
        ['_method', 'PUT'],
        ['name', 'x'],
      ],
    ],
  ])('form fields: %s', (_name, body, expected) => {
    expect(formFields(body)).toEqual(expected);
  });

  it('sends files in a list under the list key and a record as its text form', () => {
    const front = MultipartFile.fromUri('file:///cache/front.jpg');
    const back = MultipartFile.fromUri('file:///cache/back.jpg');
    // A file counts as one value, so the two files share the list key without an index and keep
    // their order. The same `MultipartFile` objects come back, not a text form of them.
    expect(formFields({ 'images[]': [front, back], price: Decimal.parse('12500') })).toEqual([
      ['images[]', front],
      ['images[]', back],
      ['price', '12500'],
    ]);
  });

  it('sends a file as a file part', () => {
    const file = MultipartFile.fromUri('file:///cache/pics/cat.jpg', undefined, 'image/jpeg');
    expect(formFields({ file, title: 't' })).toEqual([
      ['file', file],
      ['title', 't'],
    ]);
    // No name was passed, so it is taken from the last segment of the URI.
    expect(file.name).toBe('cat.jpg');
  });

  it('posts multipart form data by default, without the routing keys', async () => {
    const { dio, sent } = await clientWith({});
    // No `useFormData` is given, so this exercises the default. Of the four entries `method` and
    // `url` are held back, and the null `note` still travels as an empty field.
    const data: Record<string, unknown> = { method: 'post', url: 'offers', title: 'عرض', note: null };
    await dio.post('offers', {}, { data });
    expect(sent[0]!.method).toBe('POST');
    expect(sent[0]!.form).toEqual([
      ['title', 'عرض'],
      ['note', ''],
    ]);
    expect(data).toEqual({ method: 'post', url: 'offers', title: 'عرض', note: null });
  });

  it('posts a JSON text as it stands, and no body at all when there is none', async () => {
    const { dio, sent } = await clientWith({});
    // A string body must not be encoded a second time, which would wrap the JSON text in quotes.
    await dio.post('ai/chat', {}, { data: '{"q":"hi"}', useFormData: false });
    // The second argument is the query, so `lat` ends up in the address; without `data` there is
    // no body to send.
    await dio.post('coordinates', { lat: 1 }, { useFormData: false });
    expect(sent[0]!.body).toBe('{"q":"hi"}');
    expect(sent[0]!.headers['Content-Type']).toBe('application/json');
    expect(sent[1]!.url).toBe(`${BASE}coordinates?lat=1`);
    expect(sent[1]!.body).toBeUndefined();
  });

  it('refuses a form post without a map', async () => {
    const { dio, sent } = await clientWith({});
    // Form data is the default, and with no `data` there is no map to build the form from. The
    // call rejects before anything is sent.
    await expect(dio.post('offers')).rejects.toBeInstanceOf(TypeError);
    expect(sent).toHaveLength(0);
  });

  it('sends a map body of put and delete as form data, and no body without one', async () => {
    const { dio, sent } = await clientWith({});
    // `url` is a routing key and is held back from the body as it is for a post, and the number 2
    // arrives as the text '2'.
    await dio.put('carts/3', {}, { data: { url: 'carts/3', quantity: 2 } });
    await dio.delete('carts/3');
    expect(sent[0]!.form).toEqual([['quantity', '2']]);
    expect(sent[1]!.method).toBe('DELETE');
    expect(sent[1]!.body).toBeUndefined();
  });
});

describe('replies and failures', () => {
  it('gives the decoded JSON, or the text of a plain-text reply', async () => {
    // The script picks its reply by the end of the address, so one client yields both an object
    // and a plain text.
    const { dio } = await clientWith({}, (request) =>
      request.url.endsWith('json') ? { data: { data: [1] } } : { data: 'pong' },
    );
    await expect(dio.get('json')).resolves.toEqual({ data: [1] });
    await expect(dio.get('text')).resolves.toBe('pong');
  });

  it('raises a bad response with the status and the decoded body', async () => {
    const { dio } = await clientWith({}, () => ({ status: 422, data: { message: 'bad' } }));
    // Turning the rejection into a value lets the class and the fields be checked on the same
    // error. If the call resolved instead, the class check would fail.
    const error = await dio.get('x').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(RequestError);
    expect(error).toMatchObject({ kind: 'badResponse', response: { status: 422, data: { message: 'bad' } } });
  });

  // An origin is scheme, host and port together, so a change in any one of them is refused. Text
  // before an `@` is user info, which makes the part after it the real host. In the last row the
  // doubled backslash is a single one in the string, and URL parsing treats it as a slash for
  // https, so the host ends there and the API's name is merely part of the path.
  it.each([
    ['another host', 'https://evil.example/api/v2/blog?page=2'],
    ['the same host over plain http', 'http://api.lumo.test/api/v2/blog'],
    ['another port', 'https://api.lumo.test:8443/api/v2/blog'],
    ['user info hiding another host', 'https://api.lumo.test@evil.example/api/v2/blog'],
    ['a backslash trick', 'https://evil.example\\@api.lumo.test/api/v2/blog'],
  ])('refuses a full URL on %s and sends nothing', async (_name, url) => {
    const { dio, sent } = await clientWith({ token: 'u-1' });
    await expect(dio.get(url)).rejects.toMatchObject({ kind: 'refused' });
    // The refusal must come before sending, because the `Authorization` header would leave with
    // the request.
    expect(sent).toHaveLength(0);
  });

  it('follows a full URL on the API origin, default port written or not', async () => {
    const { dio, sent } = await clientWith({ token: 'u-1' });
    // Scheme and host are compared without regard to case, and 443 is the default port of https,
    // so this is the API origin and the token goes along.
    await dio.get('HTTPS://API.lumo.test:443/api/v2/blog?page=3');
    expect(sent[0]!.headers['Authorization']).toBe('Bearer u-1');
  });

  describe('a reply that redirected', () => {
    const signedIn = { token: 'u-1', lang: 'en' };

    // Status 0 is how a browser's fetch reports a redirect it was told not to follow. `finalUrl`
    // plays the address the reply came from; when its origin is foreign, the reply is refused
    // however ordinary its status and body look.
    it.each<[string, ScriptedReply]>([
      ['an opaque redirect, as a browser hands it over', { status: 0, data: '' }],
      ['a redirect status', { status: 302, data: '' }],
      [
        'a reply the platform fetched from another origin',
        { data: { data: [1] }, finalUrl: 'https://evil.example/x' },
      ],
      [
        'a 401 from another origin',
        { status: 401, data: { message: 'who?' }, finalUrl: 'https://evil.example/x' },
      ],
    ])('refuses %s, and neither reads nor acts on it', async (_name, reply) => {
      const { dio } = await clientWith(signedIn, () => reply);
      await expect(dio.get('animals')).rejects.toMatchObject({ kind: 'refused' });
      // This matters most for the 401 row: a 401 from the API origin ends the session and removes
      // the token, but one from elsewhere must not sign the user out.
      expect(appStore.getString('token')).toBe('u-1');
    });

    it('reads a reply that came from the API origin', async () => {
      // The final address differs from the requested one by a trailing slash and is still
      // accepted, so the origin is what counts and not the full address.
      const { dio } = await clientWith(signedIn, () => ({
        data: { data: [1] },
        finalUrl: `${BASE}animals/`,
      }));
      await expect(dio.get('animals')).resolves.toEqual({ data: [1] });
    });
  });

  it('reports an aborted request as cancelled', async () => {
    const { dio } = await clientWith({});
    const controller = new AbortController();
    // Aborted before the request is made, so the outcome does not depend on timing.
    controller.abort();
    await expect(dio.get('animals', {}, { signal: controller.signal })).rejects.toMatchObject({
      kind: 'cancel',
    });
  });
});
