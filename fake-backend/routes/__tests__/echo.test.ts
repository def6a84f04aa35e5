/**
 * @jest-environment node
 */
import axios from 'axios';

import { APIRepository } from '@/api/APIRepository';
import { requestMap } from '@/api/requestMap';
import { MultipartFile } from '@/api/MultipartFile';
import { Env, Production } from '@/config/env/Env';
import { appStore } from '@/utils/store/appStore';
import { MemoryStorageBackend } from '@/utils/store/StorageBackend';

import { FakeServer } from '../../server/FakeServer';
import echo from '../echo';

let server: FakeServer;
let repository: APIRepository;

// Port 0 lets the system pick a free port, so the base address can only be set after `listen` has
// returned the real number. Axios is given its Node HTTP adapter so that requests cross a real
// socket.
beforeAll(async () => {
  server = new FakeServer({ modules: [echo], distDir: '/nonexistent' });
  const port = await server.listen(0);
  Env.value = new Production(`http://127.0.0.1:${port}/api/v2/`);
  repository = new APIRepository(axios.create({ adapter: 'http' }));
});

// An open listener could keep the test process from ending.
afterAll(() => server.close());

// The repository takes its session headers from this store, so it is reopened with known values
// before each test. The header check below depends on these exact values.
beforeEach(async () => {
  await appStore.open(
    new MemoryStorageBackend({
      uuid: '6f1c2a9e-3b4d-11ef-9a5c-0242ac120009',
      lang: 'he',
      token: 'user-token',
      permission: '5',
      delegateId: '41',
    }),
  );
});

/**
 * The echoed request. Query, fields and files stay `unknown` because the tests compare them whole.
 */
type Echo = {
  data: { method: string; headers: Record<string, string>; query: unknown; fields: unknown; files: unknown };
};

it('receives the session headers and the encoded query over real HTTP', async () => {
  const result = await repository.doAction(
    requestMap('get', 'echo', { perpage: 10, 'status[]': ['sale', 'mating'], q: 'قطة', id: null }),
    false,
    false,
    false,
    false,
  );
  expect(result.type).toBe('success');
  // The type check above comes first because a failed result becomes null here, and destructuring
  // null throws.
  const { data } = (result.type === 'success' ? result.data : null) as Echo;
  // Header names are in lower case, as Node delivers them. The stored language 'he' is expected to
  // go out as 'ku'. Other headers, such as those the HTTP client adds, are allowed by
  // `toMatchObject`.
  expect(data.headers).toMatchObject({
    accept: 'application/json',
    'a-instance': '6f1c2a9e-3b4d-11ef-9a5c-0242ac120009',
    'a-platform': 'mobile',
    'a-delegate': '41',
    authorization: 'Bearer user-token',
    'accept-language': 'ku',
  });
  // Over the wire the number 10 becomes the text '10', the array stays a list under its bracketed
  // key, and null arrives as an empty text instead of being dropped.
  expect(data.query).toEqual({ perpage: '10', 'status[]': ['sale', 'mating'], q: 'قطة', id: '' });
});

it('receives a multipart edit with its fields and file', async () => {
  const picture = MultipartFile.fromBlob(new Blob(['png-bytes'], { type: 'image/png' }), 'cat.png');
  const result = await repository.doAction(
    requestMap('post', 'echo', { _method: 'PUT', name: 'Luna', note: null, 'documents[0]': picture }),
    false,
    false,
    false,
    false,
  );
  const { data } = (result.type === 'success' ? result.data : null) as Echo;
  // The request is sent as a POST, but its `_method` field makes the server treat it as a PUT. The
  // field itself still shows up among the fields below.
  expect(data.method).toBe('PUT');
  // The boundary differs per request, so only the start of the header is matched.
  expect(data.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  expect(data.fields).toEqual({ _method: 'PUT', name: 'Luna', note: '' });
  // Files are reported apart from the text fields; 'png-bytes' is 9 bytes long.
  expect(data.files).toEqual([
    { field: 'documents[0]', filename: 'cat.png', contentType: 'image/png', size: 9 },
  ]);
});
