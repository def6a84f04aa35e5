/*
 * Runs `selectLanguage` against scripted server replies and checks four things after each choice:
 * the requests sent, the stored language and basics, the dialogs on screen, and the order of the
 * callbacks. `choose` covers choices that run straight through, while the timing tests build their
 * own harness on a fake clock so that a request can be held back or never answered. The expected
 * flow is the registration update first, then the basics, and the language changes once both have
 * succeeded. A choice that fails on the way must leave the stored values as they were.
 */
import type { Script } from '@/__tests__/support/fakeAxios';
import type { AppLanguage } from '@/core/translation/languages';
import { appStore } from '@/utils/store/appStore';

import { setUpStartup, success } from '@/__tests__/support/startupHarness';
import { LANGUAGE_REQUEST_WAIT_MS, languageChoiceOut, selectLanguage } from '../LanguageSelection';

/**
 * Has the same id as `oldBasics` but another name, so a test can tell which of the two replies
 * ended up in the store.
 */
const basicsReply = { ...success, governorates: [{ id: 1, name: 'بەغدا' }] };

/**
 * The failing request gets HTTP 500 with the message "down", which the dialog tests then look for.
 * With null nothing fails: the basics URL gets `basics` and any other URL gets `success`.
 */
function answer(failing: 'registrations/update' | 'basics' | null, basics: unknown = basicsReply): Script {
  return (request) => {
    if (failing !== null && request.url.includes(failing)) return { status: 500, data: { message: 'down' } };
    return { data: request.url.endsWith('basics') ? basics : success };
  };
}

const oldBasics = { governorates: [{ id: 1, name: 'Baghdad' }] };
const guest = { guest_token: 'guest-token-1' };

/**
 * Starts from a guest with English and `oldBasics` stored, so each test can check whether those
 * values were replaced or kept. `events` records the locale change and the restart in the order
 * they happen; an empty list means neither callback ran.
 */
async function choose(
  language: AppLanguage,
  failing: 'registrations/update' | 'basics' | null,
  basics: unknown = basicsReply,
) {
  const harness = await setUpStartup(
    { ...guest, lang: 'en', basics: JSON.stringify(oldBasics) },
    answer(failing, basics),
  );
  const events: string[] = [];
  const result = await selectLanguage(language, {
    changeLanguage: async (code) => void events.push(`locale ${code}`),
    restart: () => events.push('restart'),
  });
  return { harness, events, result };
}

describe('choosing a language', () => {
  // Two codes are in play for one language: the request field and the Accept-Language header carry
  // "ku", while the store and `changeLanguage` get "he". Mixing them up would break either the
  // server's side or the app's.
  it('tells the server "ku" for Kurdish, stores "he", reloads the basics in it and restarts', async () => {
    const { harness, events, result } = await choose('he', null);
    expect(result).toBe(true);
    expect(harness.paths()).toEqual(['POST registrations/update', 'GET basics']);
    expect(harness.fields(harness.sent[0])).toEqual({
      lang: 'ku',
      is_notifiable: '1',
      instance_uuid: '6f1c2a9e-3b4d-11ef-9a5c-0242ac120002',
    });
    expect(harness.sent[1]?.headers['Accept-Language']).toBe('ku');
    expect(appStore.getString('lang')).toBe('he');
    expect(appStore.getMap('basics')).toEqual(basicsReply);
    // The locale has to change before the restart, hence one ordered list rather than two separate
    // checks.
    expect(events).toEqual(['locale he', 'restart']);
    expect(harness.dialogs()).toEqual([]);
  });

  it('changes nothing when the server refuses the registration', async () => {
    const { harness, events, result } = await choose('ar', 'registrations/update');
    expect(result).toBe(false);
    expect(harness.paths()).toEqual(['POST registrations/update']);
    expect(appStore.getString('lang')).toBe('en');
    expect(events).toEqual([]);
    expect(harness.dialogs()).toEqual(['error:down']);
  });

  // The basics are asked for with the new language in the header while the store still says "en".
  // So the header cannot come from the stored value, and a failed reload leaves nothing to roll
  // back there.
  it('keeps the old language, asked in the new one, when the basics reload fails', async () => {
    const { harness, events, result } = await choose('ar', 'basics');
    expect(result).toBe(false);
    expect(harness.sent[1]?.headers['Accept-Language']).toBe('ar');
    expect(appStore.getString('lang')).toBe('en');
    expect(appStore.getMap('basics')).toEqual(oldBasics);
    expect(events).toEqual([]);
    expect(harness.dialogs()).toEqual(['error:down\nThe language was not changed.']);
  });

  // These replies arrive with a success status but have a shape that cannot be used, so the choice
  // must fail on the content alone, before it overwrites the good basics.
  it.each([
    ['numbers as text', { ...success, governorates: [{ id: '1', name: 'بغداد' }] }],
    ['texts as numbers', { ...success, enums: { animal_types: [{ id: 1, value: 2 }] } }],
    ['nothing but nulls', { message: null, governorates: null, enums: null, languages: null }],
    ['a list', [basicsReply]],
  ])('keeps the stored basics and the old language on a basics reply with %s', async (_, reply) => {
    const { harness, events, result } = await choose('ar', null, reply);
    expect(result).toBe(false);
    expect(appStore.getMap('basics')).toEqual(oldBasics);
    expect(appStore.getString('lang')).toBe('en');
    expect(events).toEqual([]);
    expect(harness.dialogs()).toEqual(['error:Unable to process the data\nThe language was not changed.']);
  });
});

describe('a choice still on its way', () => {
  beforeEach(() => {
    jest.useFakeTimers({ now: 0 });
  });

  afterEach(() => {
    jest.useRealTimers();
  });

  it('makes a second choice send nothing, and shows the loading dialog until its request ends', async () => {
    // Receives the resolver of the held registration request, which lets the test decide when the
    // server answers.
    let release: (() => void) | null = null;
    const harness = await setUpStartup({ ...guest, lang: 'en' }, async (request) => {
      if (request.url.includes('registrations/update')) await new Promise<void>((go) => (release = go));
      return { data: request.url.endsWith('basics') ? basicsReply : success };
    });
    const events: string[] = [];
    const options = {
      changeLanguage: async (code: string) => void events.push(`locale ${code}`),
      restart: () => events.push('restart'),
    };
    const first = selectLanguage('ar', options);
    // Moves no time; it lets the pending promises run until the registration request is out.
    await jest.advanceTimersByTimeAsync(0);
    expect(harness.dialogs()).toEqual(['loading']);
    expect(languageChoiceOut()).toBe(true);
    expect(await selectLanguage('he', options)).toBe(false);
    expect(harness.paths()).toEqual(['POST registrations/update']);
    // The cast is needed because TypeScript does not follow the assignment made inside the
    // callback and would still take `release` to be null here.
    (release as (() => void) | null)?.();
    expect(await first).toBe(true);
    expect(languageChoiceOut()).toBe(false);
    expect(harness.paths()).toEqual(['POST registrations/update', 'GET basics']);
    expect(events).toEqual(['locale ar', 'restart']);
    expect(harness.dialogs()).toEqual([]);
  });

  it.each([['registrations/update'], ['basics']])(
    'gives up on a %s request that never answers and closes the loading dialog',
    async (hanging) => {
      // The request under test gets a promise that never settles, while the other one is answered
      // at once. Either way the hanging request therefore goes out at time 0, and one bound fits
      // both cases.
      const harness = await setUpStartup(
        { ...guest, lang: 'en', basics: JSON.stringify(oldBasics) },
        (request) =>
          request.url.endsWith(hanging)
            ? new Promise(() => undefined)
            : { data: request.url.endsWith('basics') ? basicsReply : success },
      );
      const events: string[] = [];
      const choice = selectLanguage('ar', {
        changeLanguage: async (code) => void events.push(`locale ${code}`),
        restart: () => events.push('restart'),
      });
      // One millisecond before the bound the loading dialog must still be up; the next millisecond
      // ends the wait, which pins the limit exactly.
      await jest.advanceTimersByTimeAsync(LANGUAGE_REQUEST_WAIT_MS - 1);
      expect(harness.dialogs()).toEqual(['loading']);
      await jest.advanceTimersByTimeAsync(1);
      expect(await choice).toBe(false);
      // The added sentence about the unchanged language is expected when the basics hang, after
      // the registration has already been accepted, and not when the registration itself hangs.
      expect(harness.dialogs()).toEqual([
        hanging === 'basics'
          ? 'error:Connection request timed out\nThe language was not changed.'
          : 'error:Connection request timed out',
      ]);
      expect(appStore.getString('lang')).toBe('en');
      expect(appStore.getMap('basics')).toEqual(oldBasics);
      expect(events).toEqual([]);
      expect(languageChoiceOut()).toBe(false);
    },
  );
});

describe('a choice made before start-up has a session', () => {
  beforeEach(() => {
    jest.useFakeTimers({ now: 0 });
  });

  afterEach(() => {
    jest.useRealTimers();
  });

  const options = { changeLanguage: async () => undefined, restart: () => undefined };

  it('sends nothing until the guest token is stored, then goes on', async () => {
    // No guest token is stored here, which is the state of a first run whose guest registration is
    // still out.
    const harness = await setUpStartup({ lang: 'en' }, answer(null));
    const choice = selectLanguage('ar', options);
    await jest.advanceTimersByTimeAsync(3000);
    expect(harness.paths()).toEqual([]);
    expect(harness.dialogs()).toEqual(['loading']);
    // Storing the token is what releases the waiting choice: the clock is not advanced again
    // before the result is awaited.
    await appStore.set('guest_token', 'guest-token-2');
    expect(await choice).toBe(true);
    expect(harness.paths()).toEqual(['POST registrations/update', 'GET basics']);
    expect(harness.sent[0]?.headers.Authorization).toBe('Bearer guest-token-2');
  });

  it('gives up when no session comes in time, and the next tap may try again', async () => {
    const harness = await setUpStartup({ lang: 'en' }, answer(null));
    const choice = selectLanguage('ar', options);
    await jest.advanceTimersByTimeAsync(LANGUAGE_REQUEST_WAIT_MS);
    expect(await choice).toBe(false);
    expect(harness.paths()).toEqual([]);
    expect(harness.dialogs()).toEqual(['error:Connection request timed out']);
    // A flag left set would make the next tap count as a second choice and send nothing.
    expect(languageChoiceOut()).toBe(false);
  });
});
