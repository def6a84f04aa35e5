/**
 * @jest-environment node
 */
import { FakeServer } from '../../server/FakeServer';
import accounts from '../accounts';
import messages, { MESSAGE_EVENT } from '../messages';

let server: FakeServer;
let token = '';

// A new server per test keeps sent messages from leaking into the next one. It has to exist before
// the login, because `call` uses the current `server`, and the token is then picked up by all
// later calls.
beforeEach(async () => {
  server = new FakeServer({ modules: [accounts, messages] });
  const login = await call('POST', 'login', { username: '7701234567', password: 'Lumo-2024' });
  token = (login.body as { token: string }).token;
});

/**
 * No port is opened. The fixed host header is there because the server builds its next-page links
 * from it, and the tests compare those links in full. With an empty token the authorization header
 * is left out entirely.
 */
function call(
  method: string,
  path: string,
  fields: Record<string, string> = {},
  query: Record<string, string> = {},
) {
  return server.call({
    method,
    path,
    query,
    headers:
      token === '' ? { host: '127.0.0.1:9' } : { host: '127.0.0.1:9', authorization: `Bearer ${token}` },
    fields,
    files: [],
    json: null,
  });
}

interface Page {
  data: {
    channel_name: string;
    messages: { message: string; from_id: number }[];
    next_page_url: string | null;
  };
}

// The conversation holds 20 messages, split 15 and 5. The page number travels in the query while
// `target_id` stays in the form fields, so the next link alone does not name the other person and
// the fields must be sent again.
it('pages a conversation newest first and names its channel', async () => {
  const first = (await call('POST', 'pusher/messages/all', { target_id: '102' })).body as Page;
  expect(first.data.channel_name).toBe('chat.101.102');
  expect(first.data.messages).toHaveLength(15);
  expect(first.data.messages[0]?.message).toBe('أهلاً وسهلاً');
  expect(first.data.next_page_url).toBe('http://127.0.0.1:9/api/v2/pusher/messages/all?page=2');
  const second = (await call('POST', 'pusher/messages/all', { target_id: '102' }, { page: '2' }))
    .body as Page;
  expect(second.data.messages).toHaveLength(5);
  expect(second.data.next_page_url).toBeNull();
});

it('pages the conversations by their links, the latest first', async () => {
  type Conversations = { data: { target_id: number }[]; links: { next: string | null } };
  const first = (await call('POST', 'pusher/conversation')).body as Conversations;
  expect(first.data).toHaveLength(10);
  expect(first.data[0]?.target_id).toBe(102);
  expect(first.links).toEqual({ next: 'http://127.0.0.1:9/api/v2/pusher/conversation?page=2' });
  // The first page was asked for by POST and this one by GET, so the route has to answer both.
  const second = (await call('GET', 'pusher/conversation', {}, { page: '2' })).body as Conversations;
  const ids = [...first.data, ...second.data].map((row) => row.target_id);
  // Twelve distinct ids mean ten on the first page, two on the second and no overlap.
  expect(new Set(ids).size).toBe(12);
  expect(second.links).toEqual({ next: null });
});

it('keeps a sent message and publishes it on the pair’s channel; a command is published but not kept', async () => {
  // `spyOn` records the calls and still runs the real `publish`. It wraps this test's own server,
  // which the next test replaces.
  const publish = jest.spyOn(server.realtime, 'publish');
  await call('POST', 'pusher/send', { target_id: '102', channel_name: 'chat.101.102', message: 'مرحبا' });
  await call('POST', 'pusher/send', {
    target_id: '102',
    channel_name: 'chat.101.102',
    message: '-###order_id:57',
  });
  expect(publish).toHaveBeenCalledTimes(2);
  // The fallback to an empty list is for the type checker; had nothing been published, the
  // comparison below would fail on undefined values.
  const [channel, event, payload] = publish.mock.calls[0] ?? [];
  expect([channel, event]).toEqual(['chat.101.102', MESSAGE_EVENT]);
  expect(payload).toMatchObject({
    data: { message: 'مرحبا', from_user_id: 101, to_user_id: 102, fromUserName: 'أحمد الكعبي' },
  });
  const page = (await call('POST', 'pusher/messages/all', { target_id: '102' })).body as Page;
  // The newest message comes first, so a stored command would sit at the top. Finding the greeting
  // there, followed by the earlier latest message, shows that it was not kept.
  expect(page.data.messages.map((m) => m.message).slice(0, 2)).toEqual(['مرحبا', 'أهلاً وسهلاً']);
});

// The first row lacks `target_id`; the second has it but lacks the channel name and the message.
it.each([
  ['pusher/messages/all', {}],
  ['pusher/send', { target_id: '102' }],
])('refuses %s without its fields', async (path, fields) => {
  expect((await call('POST', path, fields)).status).toBe(422);
});

it('answers nobody without a session', async () => {
  // Clearing the token after the login in `beforeEach` makes `call` send no authorization header.
  // The next `beforeEach` would fill it again.
  token = '';
  expect((await call('POST', 'pusher/conversation')).status).toBe(401);
});
