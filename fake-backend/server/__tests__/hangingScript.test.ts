/**
 * @jest-environment node
 */
import http from 'node:http';

import startup from '../../routes/startup';
import { FakeServer } from '../FakeServer';

let server: FakeServer;
let port: number;

beforeAll(async () => {
  server = new FakeServer({ modules: [startup] });
  port = await server.listen(0);
});

afterAll(() => server.close());

/** The status of one request, or "broken" when the connection ends without a reply. */
function status(method: string, path: string): Promise<number | 'broken'> {
  return new Promise((resolve) => {
    const request = http.request({ host: '127.0.0.1', port, method, path }, (response) => {
      // The body isn't read, so it must be drained for the response to finish.
      response.resume();
      resolve(response.statusCode ?? 0);
    });
    // A connection destroyed before any reply surfaces as a request error, which becomes a value
    // to assert on.
    request.on('error', () => resolve('broken'));
    request.end();
  });
}

it('holds a hanging endpoint open until the reset breaks it, and leaves the others alone', async () => {
  server.script({ method: 'POST', path: 'registrations', hang: true });
  let settled = false;
  // Not awaited, since it can't settle before the reset; the flag shows whether it did.
  const hanging = status('POST', '/api/v2/registrations').then((value) => {
    settled = true;
    return value;
  });
  expect(await status('GET', '/api/v2/basics')).toBe(200);
  await new Promise((resolve) => setTimeout(resolve, 200));
  expect(settled).toBe(false);
  // The request is recorded even though it has no reply yet.
  expect(server.requests('registrations')).toHaveLength(1);
  // The reset breaks the held connection and drops the script, so the same POST then reaches its
  // route.
  server.reset();
  expect(await hanging).toBe('broken');
  expect(await status('POST', '/api/v2/registrations')).toBe(200);
});
