/**
 * @jest-environment node
 */
import axios from 'axios';

import { API_REPOSITORY, APIRepository } from '@/api/APIRepository';
import { Env, Production } from '@/config/env/Env';
import { locator } from '@/utils/locator';
import { appDialogs } from '@/core/overlay/AppDialogs';
import { resendCode } from '@/ui/screen/accounts/presentation/managers/resendCode';
import { appStore } from '@/utils/store/appStore';
import { MemoryStorageBackend } from '@/utils/store/StorageBackend';

import { FakeServer } from '../../server/FakeServer';
import verifications from '../verifications';

/**
 * One server serves all the tests here, and its state is reset before each of them.
 */
let server: FakeServer;

beforeAll(async () => {
  // Just the verifications module is registered, so these paths are not answered by the routes of
  // the same name in accounts.ts, which ask for a session.
  server = new FakeServer({ modules: [verifications], distDir: '/nonexistent' });
  const port = await server.listen(0);
  Env.value = new Production(`http://127.0.0.1:${port}/api/v2/`);
  // resendCode is given no repository, so one is placed in the locator before the first test.
  locator.register(API_REPOSITORY, new APIRepository(axios.create({ adapter: 'http' }), appDialogs));
});

afterAll(() => server.close());

// The tests look at the first request recorded for a path, so calls left over from an earlier test
// would give the wrong one.
beforeEach(async () => {
  server.reset();
  await appStore.open(new MemoryStorageBackend({ lang: 'ar', uuid: '6f1c2a9e-3b4d-11ef-9a5c-0242ac120009' }));
});

// appDialogs is shared by the whole module, so a dialog left open would turn up in the next test's
// list.
afterEach(() => {
  for (const dialog of appDialogs.dialogs) appDialogs.close(dialog.id);
});

/**
 * Message dialogs become "variant: text" and others just their type, so a loading dialog left open
 * would appear as an extra entry.
 */
const shownDialogs = () =>
  appDialogs.dialogs.map((dialog) =>
    dialog.type === 'message' ? `${dialog.variant}: ${dialog.text.trim()}` : dialog.type,
  );

describe('resending a code', () => {
  it.each([
    ['after a number change', 'verifications/reset-username', '07701234567'],
    ['for a new account', 'verifications/users/57/resend', '07509876543'],
  ])('%s posts the user name as a form field to the given path', async (_, path, username) => {
    const result = await resendCode(path, username);
    expect(result.type).toBe('success');
    const [request] = server.requests(path);
    expect(request).toMatchObject({ method: 'POST', path, fields: { username } });
    // Only the user name travels: the path and method are not sent as fields.
    expect(Object.keys(request!.fields)).toEqual(['username']);
    expect(request!.headers['content-type']).toMatch(/^multipart\/form-data/);
    expect(shownDialogs()).toEqual(['success: تم إرسال رمز جديد']);
  });

  it('sends an empty user name as an empty field, and shows the refusal', async () => {
    const result = await resendCode('verifications/reset-username', '');
    expect(result.type).toBe('failure');
    // The field must arrive as an empty string; leaving it out would give an empty object and
    // fail.
    expect(server.requests('verifications/reset-username')[0]?.fields).toEqual({ username: '' });
    expect(shownDialogs()).toEqual(['error: رقم الهاتف غير صحيح']);
  });

  it.each([
    [
      'a reply whose message is not a success',
      { status: 200, body: { message: { type: 'warning', text: 'انتظر قليلاً' } } },
      'error: انتظر قليلاً',
    ],
    ['a server failure', { status: 500 }, 'error'],
  ])('shows the error dialog for %s, and the loading dialog is gone', async (_, script, shown) => {
    server.script({ method: 'POST', path: 'verifications/reset-username', ...script });
    await resendCode('verifications/reset-username', '07701234567');
    expect(appDialogs.loadingDialogOpen).toBe(false);
    // The text is cut to the length of the expected one. For the server failure that leaves
    // "error", so its exact wording is not fixed here.
    expect(shownDialogs().map((text) => text.slice(0, shown.length))).toEqual([shown]);
  });
});
