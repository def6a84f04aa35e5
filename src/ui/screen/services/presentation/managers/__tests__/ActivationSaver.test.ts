import { AppLatLongModel } from '@/models/AppLatLongModel';

import { ActivationForm } from '../../../models/activationForm';
import { setDayRange } from '../../../models/workingHours';
import { ActivationSaver, type ActivationSaverDeps } from '../ActivationSaver';

const tools = { translate: (key: string) => key, scaleWidth: (units: number) => units };
/**
 * The account begins without a centre, so a recorded id shows up as a change against this value.
 */
const stored = { token: 't', data: { mobile: '7701', service_provider: { id: 3, service_center: null } } };

/**
 * Fills in what the saver checks before sending: a point, one working day (540 to 600 is 09:00 to
 * 10:00) and a picture.
 */
function readyForm() {
  const form = new ActivationForm(stored, tools);
  form.pointPicked(new AppLatLongModel(33, 44));
  setDayRange(form.days[0]!, { start: 540, end: 600 });
  form.otherImages[0]!['id'] = 5001;
  form.uploadedImages = form.heldImages();
  return form;
}

function harness(replies: ({ reply: unknown } | null)[]) {
  const calls: string[] = [];
  // A clone, so changes to the harness account can't reach the shared constant the expectations
  // compare with.
  let account: Record<string, unknown> | null = structuredClone(stored);
  const release: (() => void)[] = [];
  const deps: ActivationSaverDeps = {
    send: (fields) => {
      calls.push(`send ${String(fields['name'])}`);
      // A queued null and an exhausted queue both act as a failed request.
      const next = replies.shift() ?? null;
      return new Promise((resolve) => release.push(() => resolve(next)));
    },
    readAccount: () => account,
    writeAccount: (value) => {
      account = value;
      calls.push('account');
    },
    goHome: () => calls.push('home'),
    showReply: () => calls.push('reply'),
    showRefusal: () => calls.push('refusal'),
    flash: (text) => calls.push(`flash ${text}`),
  };
  const fields = (valid = true) => ({
    validate: () => {
      calls.push('validate');
      return valid;
    },
    save: () => calls.push('save'),
  });
  return {
    saver: new ActivationSaver(deps),
    calls,
    fields,
    // Settles the oldest waiting send; calling it with none waiting throws.
    answer: () => release.shift()!(),
    account: () => account,
  };
}

describe('saving the activation form', () => {
  it('stops at the fields, then at the first missing part, before sending', async () => {
    const { saver, calls, fields } = harness([]);
    await saver.save(readyForm(), fields(false));
    expect(calls).toEqual(['validate']);
    const form = readyForm();
    form.uploadedImages = [];
    await saver.save(form, fields());
    // The slice drops the first save's lone "validate". That the second save runs at all shows the
    // busy flag is cleared after a failed check.
    expect(calls.slice(1)).toEqual(['validate', 'save', 'flash الرجاءاختيارصورة']);
  });

  it('records the new centre in the account, goes home, then shows the message', async () => {
    const { saver, calls, fields, answer, account } = harness([
      { reply: { message: { type: 'success', text: 'تم' }, data: { id: 31 } } },
    ]);
    const done = saver.save(readyForm(), fields());
    await Promise.resolve();
    answer();
    await done;
    expect(calls).toEqual(['validate', 'save', 'send ', 'account', 'home', 'reply']);
    expect(account()).toEqual({
      ...stored,
      data: { ...stored.data, service_provider: { id: 3, service_center: { id: 31 } } },
    });
  });

  // The first two replies yield no centre id, so the refusal is shown; a null result returns
  // earlier, with no message from the saver.
  it.each([
    ['a refusal', { reply: { message: { type: 'error', text: 'لا يمكن' } } }, ['refusal']],
    ['a reply without the centre', { reply: { message: { type: 'success' } } }, ['refusal']],
    ['a failed request', null, []],
  ])('%s keeps the form and the account', async (_name, reply, after) => {
    const { saver, calls, fields, answer, account } = harness([reply]);
    const done = saver.save(readyForm(), fields());
    await Promise.resolve();
    answer();
    await done;
    expect(calls).toEqual(['validate', 'save', 'send ', ...after]);
    expect(account()).toEqual(stored);
  });

  // The second call returns at once while the first is still waiting, so awaiting it before the
  // answer doesn't hang. Both replies are null, which shows that a failed request also frees the
  // saver.
  it('sends one request for two quick taps, and again after the first settles', async () => {
    const { saver, calls, fields, answer } = harness([null, null]);
    const form = readyForm();
    const first = saver.save(form, fields());
    const second = saver.save(form, fields());
    await second;
    await Promise.resolve();
    answer();
    await first;
    expect(calls.filter((call) => call.startsWith('send'))).toHaveLength(1);
    const third = saver.save(form, fields());
    await Promise.resolve();
    answer();
    await third;
    expect(calls.filter((call) => call.startsWith('send'))).toHaveLength(2);
  });
});
