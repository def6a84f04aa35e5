import type { Script } from '@/api/testing/fakeAxios';
import type { AppLanguage } from '@/core/translation/languages';
import { appStore } from '@/utils/store/appStore';

import { setUpStartup, success } from '../../../testing/startupHarness';
import { selectLanguage } from '../LanguageSelection';

const basicsReply = { ...success, governorates: [{ id: 1, name: 'بەغدا' }] };

function answer(failing: 'registrations/update' | 'basics' | null): Script {
  return (request) => {
    if (failing !== null && request.url.includes(failing)) return { status: 500, data: { message: 'down' } };
    return { data: request.url.endsWith('basics') ? basicsReply : success };
  };
}

async function choose(language: AppLanguage, failing: 'registrations/update' | 'basics' | null) {
  const harness = await setUpStartup({ lang: 'en', basics: JSON.stringify({ old: true }) }, answer(failing));
  const events: string[] = [];
  const result = await selectLanguage(language, {
    changeLanguage: async (code) => void events.push(`locale ${code}`),
    restart: () => events.push('restart'),
  });
  return { harness, events, result };
}

describe('choosing a language', () => {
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

  it('keeps the old language, asked in the new one, when the basics reload fails', async () => {
    const { harness, events, result } = await choose('ar', 'basics');
    expect(result).toBe(false);
    expect(harness.sent[1]?.headers['Accept-Language']).toBe('ar');
    expect(appStore.getString('lang')).toBe('en');
    expect(appStore.getMap('basics')).toEqual({ old: true });
    expect(events).toEqual([]);
    expect(harness.dialogs()).toEqual(['error:down\nThe language was not changed.']);
  });
});
