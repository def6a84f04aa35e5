/*
 * Runs `DioClient` against two local HTTP servers to check redirects, credentials and the time
 * limit. `api` plays the configured origin and answers by path, while `other` is the foreign place
 * a redirect can point to; both log what reaches them in `seen`. The servers have to be listening
 * before `Env.value` is set, because their ports are not known earlier.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import type { AxiosStatic } from 'axios';

import { Env, Production } from '@/config/env/Env';
import { appStore } from '@/utils/store/appStore';
import { MemoryStorageBackend } from '@/utils/store/StorageBackend';

import { DioClient } from '../DioClient';
import { getDioException } from '../getDioException';
import { NetworkExceptions } from '../NetworkExceptions';

// Real sockets: two local servers are two origins. The app bundles axios's browser build, which has
// no Node transport, so these tests take axios's Node build, set up as the web client is (no redirect
// is followed by the library).
const nodeAxios = jest.requireActual<{ default: AxiosStatic }>('axios/dist/node/axios.cjs').default;

interface Seen {
  path: string;
  headers: http.IncomingHttpHeaders;
}

/**
 * Port 0 lets the system pick a free port, so the origin can be read only inside the listen
 * callback, where the promise resolves. A request is logged before `handle` runs, so one that is
 * left unanswered still shows in `seen`.
 */
function serve(handle: (request: http.IncomingMessage, response: http.ServerResponse) => void) {
  const seen: Seen[] = [];
  const server = http.createServer((request, response) => {
    seen.push({ path: request.url ?? '', headers: request.headers });
    handle(request, response);
  });
  return new Promise<{ server: http.Server; origin: string; seen: Seen[] }>((resolve) => {
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      resolve({ server, origin: `http://127.0.0.1:${port}`, seen });
    });
  });
}

let other: Awaited<ReturnType<typeof serve>>;
let api: Awaited<ReturnType<typeof serve>>;

beforeAll(async () => {
  other = await serve((_request, response) => response.end('{"data":"stolen"}'));
  api = await serve((request, response) => {
    // Returns without ending the response, which leaves the client's time limit to end the
    // request.
    if (request.url?.startsWith('/api/v2/hang')) return;
    if (request.url?.startsWith('/api/v2/away')) {
      response.writeHead(302, { Location: `${other.origin}/collect` });
    } else if (request.url?.startsWith('/api/v2/here')) {
      // A relative `Location` stays on the API origin, so this row shows that a redirect is
      // refused even when its target is not foreign.
      response.writeHead(301, { Location: '/api/v2/animals' });
    }
    response.end();
  });
  Env.value = new Production(`${api.origin}/api/v2/`);
});

afterAll(() => {
  for (const { server } of [api, other]) {
    // `close` waits for connections that are still open, so they are dropped first to let the test
    // run end.
    server.closeAllConnections();
    server.close();
  }
});

beforeEach(async () => {
  await appStore.open(
    new MemoryStorageBackend({
      uuid: '6f1c2a9e-3b4d-11ef-9a5c-0242ac120002',
      token: 'u-1',
      permission: '5',
      delegateId: '7',
    }),
  );
  // Emptied in place because the server's handler holds this same array; a new array would receive
  // no entries.
  other.seen.length = 0;
});

function client(timeoutMs?: number): DioClient {
  return new DioClient(nodeAxios.create({ maxRedirects: 0 }), { timeoutMs });
}

describe('credentials and redirects', () => {
  it.each([
    ['another origin', 'away'],
    ['the API origin', 'here'],
  ])('a redirect to %s is refused, and nothing reaches where it points', async (_name, path) => {
    const error = await client()
      .get(path)
      .catch((e: unknown) => e);
    expect(error).toMatchObject({ kind: 'refused' });
    expect(getDioException(error).equals(NetworkExceptions.unexpectedError())).toBe(true);
    expect(other.seen).toEqual([]);
  });

  it('the refused request did carry the credentials, to the API origin', async () => {
    await client()
      .get('away')
      .catch(() => undefined);
    // `api.seen` is not cleared between tests, so the request just made is its last entry. Node
    // gives header names in lower case.
    const sent = api.seen.at(-1)?.headers ?? {};
    expect([sent['authorization'], sent['a-instance'], sent['a-delegate']]).toEqual([
      'Bearer u-1',
      '6f1c2a9e-3b4d-11ef-9a5c-0242ac120002',
      '7',
    ]);
  });
});

describe('the time limit', () => {
  it('ends a request that gets no answer as a request time-out', async () => {
    const error = await client(150)
      .get('hang')
      .catch((e: unknown) => e);
    expect(getDioException(error).equals(NetworkExceptions.requestTimeout())).toBe(true);
  });

  it('is the build setting unless told otherwise', () => {
    const axiosClient = nodeAxios.create();
    new DioClient(axiosClient);
    expect(axiosClient.defaults.timeout).toBe(30_000);
  });
});
