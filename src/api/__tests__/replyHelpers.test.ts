import { appDialogs } from '@/core/overlay/AppDialogs';
import { initTranslations } from '@/core/translation/i18n';

import { handlerResponseMsg, isSuccess, isSuccessResponse, showFlash } from '../replyHelpers';

beforeAll(async () => {
  await initTranslations('ar');
});

beforeEach(() => {
  for (const entry of appDialogs.dialogs) appDialogs.close(entry.id);
});

function shown() {
  return appDialogs.dialogs.map((entry) =>
    entry.type === 'message' ? `${entry.variant}:${entry.text}` : entry.type,
  );
}

describe('isSuccess and isSuccessResponse', () => {
  it.each<[string, unknown, boolean, boolean | 'throws']>([
    ['a success reply', { message: { type: 'success', text: 'تم' } }, true, true],
    ['an error reply', { message: { type: 'error', text: 'لا' } }, false, false],
    ['another letter case', { message: { type: 'Success' } }, false, false],
    ['a reply without message', { data: [] }, false, 'throws'],
    ['a message that is text', { message: 'ok' }, false, 'throws'],
    ['a plain text reply', 'OK', false, 'throws'],
    ['null', null, false, 'throws'],
  ])('%s', (_name, reply, success, unprotected) => {
    expect(isSuccess(reply)).toBe(success);
    if (unprotected === 'throws') expect(() => isSuccessResponse(reply)).toThrow(TypeError);
    else expect(isSuccessResponse(reply)).toBe(unprotected);
  });
});

describe('handlerResponseMsg', () => {
  it.each<[string, unknown, boolean, string[]]>([
    [
      'an error reply shows its text as an error',
      { message: { type: 'error', text: 'مرفوض' } },
      false,
      ['error:مرفوض'],
    ],
    [
      'a success reply shows its text as a success',
      { message: { type: 'success', text: 'تم الحفظ' } },
      false,
      ['success:تم الحفظ'],
    ],
    ['onlyError keeps a success quiet', { message: { type: 'success', text: 'تم الحفظ' } }, true, []],
    ['onlyError still shows an error', { message: { type: 'error', text: 'مرفوض' } }, true, ['error:مرفوض']],
    ['a text that is not text shows nothing', { message: { type: 'error', text: 5 } }, false, []],
    ['a reply that is not an object shows nothing', 'oops', false, []],
  ])('%s', (_name, reply, onlyError, expected) => {
    handlerResponseMsg(reply, { onlyError });
    expect(shown()).toEqual(expected);
  });
});

it('showFlash hands a toast to the host and lets it go after a short while', async () => {
  jest.useFakeTimers();
  await showFlash('أضيف إلى السلة');
  expect(appDialogs.toasts.map((toast) => toast.text)).toEqual(['أضيف إلى السلة']);
  jest.advanceTimersByTime(2000);
  expect(appDialogs.toasts).toEqual([]);
  jest.useRealTimers();
});
