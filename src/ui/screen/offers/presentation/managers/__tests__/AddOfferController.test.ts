/*
 * Drives the add-offer controller with a fake form and recording dependencies, then checks which
 * messages, requests and closings came out and in what order. The harness collects visible effects
 * in one events list and request maps in another, so a test can prove both that something happened
 * and that nothing was sent. The file part is made by the real pickedFilePart, which is why the
 * last group replaces the global fetch. Every test builds its own harness, so no picture, date or
 * text carries over.
 */
import { MultipartFile } from '@/api/MultipartFile';
import { refusalText } from '@/api/replyHelpers';
import { fakeMedia } from '@/core/services/mediaPicker/FakeMediaPicker';
import { initTranslations } from '@/core/translation/i18n';
import { pickedFilePart } from '@/api/pickedFilePart';

import { AddOfferController, type AddOfferDeps, type OfferForm } from '../AddOfferController';
import { success } from '@/__tests__/support/offerFixtures';

// The controller translates its toasts itself, so the English texts have to be loaded before the
// constants below can match.
beforeAll(async () => {
  await initTranslations('en');
});

const PICTURE_TOAST = 'Please choose a picture';
const DATE_TOAST = 'Please choose the expiry date';
const UNREADABLE = 'Unable to process the data';

/** The screen's form: its fields save into the controller when it passes. */
function form(
  controller: AddOfferController,
  { valid = true, text = 'خصم على الأطواق' } = {},
): OfferForm & {
  /**
   * Counts the validate calls, which lets a test tell "refused before the fields were checked" (0)
   * from "fields checked once" (1).
   */
  checked: number;
} {
  return {
    checked: 0,
    validate() {
      // Uses this, so validate has to be called as a method of the form, as submit does.
      this.checked += 1;
      return valid;
    },
    // Saving writes into the controller's params, just as a real field would; submit reaches it
    // only after validate returned true.
    save: () => controller.textSaved(text),
  };
}

/**
 * The reply is what the fake server answers; 'failed' is a marker for a request that ends without
 * a reply.
 */
function harness(reply: unknown | 'failed' = success('تمت إضافة العرض')) {
  const events: string[] = [];
  const sent: Record<string, unknown>[] = [];
  const deps: AddOfferDeps = {
    flash: (text) => events.push(`flash:${text}`),
    send: async (map, onReply) => {
      // Recorded before the reply is handled, so a failed request still counts as sent.
      sent.push(map);
      // A failed request shows its own error dialog and never reaches the reply handler.
      if (reply !== 'failed') onReply(reply);
    },
    close: (result) => events.push(`close:${result}`),
    showReply: (r) => events.push(`reply:${(r as { message: { text: string } }).message.text}`),
    showRefusal: (r) => events.push(`error:${refusalText(r)}`),
    filePart: pickedFilePart,
  };
  return { controller: new AddOfferController(deps), events, sent };
}

describe('the checks, in order', () => {
  // The columns after the name say whether a picture was picked, the fields are valid and a date
  // was confirmed; then come the expected events and the number of validate calls. Together the
  // rows fix the order picture, fields, date.
  it.each<[string, boolean, boolean, boolean, string[], number]>([
    [
      'no picture: only the picture toast, before the fields are checked',
      false,
      false,
      false,
      [`flash:${PICTURE_TOAST}`],
      0,
    ],
    [
      'no picture, everything else filled: the picture toast',
      false,
      true,
      true,
      [`flash:${PICTURE_TOAST}`],
      0,
    ],
    ['a picture and an invalid field: the fields show their errors, no toast', true, false, true, [], 1],
    ['a picture and valid fields but no date: the date toast', true, true, false, [`flash:${DATE_TOAST}`], 1],
  ])('%s', async (_, picture, valid, date, events, checks) => {
    const { controller, events: seen, sent } = harness();
    if (picture) controller.picked([fakeMedia('collar.jpg')]);
    if (date) controller.dateConfirmed('2024-05-01 13:45:30.000');
    const offerForm = form(controller, { valid });
    await controller.submit(offerForm);
    expect(seen).toEqual(events);
    expect(offerForm.checked).toBe(checks);
    // Whichever check stops the submit, no request may have gone out.
    expect(sent).toEqual([]);
  });
});

describe('sending', () => {
  it('posts the text, the date to the minute and the picture as "image"', async () => {
    const { controller, sent } = harness();
    controller.picked([fakeMedia('collar.jpg')]);
    controller.dateConfirmed('2024-05-01 13:45:30.000');
    await controller.submit(form(controller));
    expect(sent).toHaveLength(1);
    // The picture is taken out and checked separately below, because it is a file object and not a
    // plain value.
    const { image, ...fields } = sent[0]!;
    // The first 16 characters of '2024-05-01 13:45:30.000' are '2024-05-01 13:45', so seconds and
    // fractions are cut, not rounded. The method and url sit in the same map as the fields.
    expect(fields).toEqual({
      text: 'خصم على الأطواق',
      expires_at: '2024-05-01 13:45',
      method: 'post',
      url: 'offers',
    });
    expect(image).toBeInstanceOf(MultipartFile);
    expect(image).toMatchObject({ name: 'collar.jpg', source: { uri: 'file:///picked/collar.jpg' } });
  });

  it('a second pick wins, also within one report', async () => {
    const { controller, sent } = harness();
    controller.picked([fakeMedia('first.jpg')]);
    // Two files in one report: the controller walks through them in order, so third.jpg replaces
    // second.jpg, which had already replaced first.jpg.
    controller.picked([fakeMedia('second.jpg'), fakeMedia('third.jpg')]);
    controller.dateConfirmed('2024-05-01 13:45:30.000');
    await controller.submit(form(controller));
    expect((sent[0]!['image'] as MultipartFile).name).toBe('third.jpg');
  });

  it('a removed picture is not sent: saving asks for one', async () => {
    const { controller, events, sent } = harness();
    controller.picked([fakeMedia('collar.jpg')]);
    // Clears the picture after a valid pick, so the submit must act as if none had ever been
    // chosen.
    controller.removed();
    controller.dateConfirmed('2024-05-01 13:45:30.000');
    await controller.submit(form(controller));
    expect(events).toEqual([`flash:${PICTURE_TOAST}`]);
    expect(sent).toEqual([]);
  });

  it.each<[string, unknown, string[]]>([
    [
      'a success closes with "success", then shows the message',
      success('تمت إضافة العرض'),
      ['close:success', 'reply:تمت إضافة العرض'],
    ],
    [
      'a refusal stays open and shows the message',
      { message: { type: 'error', text: 'التاريخ غير صالح' } },
      ['error:التاريخ غير صالح'],
    ],
    ['a body that is not JSON stays open and says so', '{"message": not', [`error:${UNREADABLE}`]],
    ['a reply of another shape stays open and says so', { data: [] }, [`error:${UNREADABLE}`]],
    ["a failed request stays open; its error dialog is the request call's", 'failed', []],
  ])('%s', async (_, reply, events) => {
    const { controller, events: seen } = harness(reply);
    controller.picked([fakeMedia('collar.jpg')]);
    controller.dateConfirmed('2024-05-01 13:45:30.000');
    await controller.submit(form(controller));
    // Compares the whole list, so the order counts as well: on success the screen closes before
    // the message is shown.
    expect(seen).toEqual(events);
  });

  it('a failed attempt is sent again with the same keys renewed', async () => {
    const { controller, sent } = harness('failed');
    controller.picked([fakeMedia('collar.jpg')]);
    controller.dateConfirmed('2024-05-01 13:45:30.000');
    await controller.submit(form(controller));
    // No picture is picked again here: a failed request leaves the earlier one in the controller,
    // and the second submit makes a new file part from it.
    controller.dateConfirmed('2024-06-02 09:05:00.000');
    await controller.submit(form(controller, { text: 'نص آخر' }));
    // The controller overwrites one params record, so the first row can keep its old text and date
    // only if each request got a map of its own.
    expect(sent.map((map) => [map['text'], map['expires_at']])).toEqual([
      ['خصم على الأطواق', '2024-05-01 13:45'],
      ['نص آخر', '2024-06-02 09:05'],
    ]);
  });
});

describe('the picture part', () => {
  // Kept so that each test's fake fetch is undone afterwards and cannot reach the next test.
  const realFetch = globalThis.fetch;
  afterEach(() => {
    globalThis.fetch = realFetch;
  });

  it('a browser pick is read into a Blob under its own file name', async () => {
    const blob = new Blob(['png'], { type: 'image/png' });
    // The fake response offers nothing but blob(), so the part has to be read that way.
    globalThis.fetch = jest.fn(async () => ({ blob: async () => blob })) as unknown as typeof fetch;
    const part = await pickedFilePart({
      ...fakeMedia('cat.png'),
      uri: 'blob:http://127.0.0.1/5e1f',
      mimeType: 'image/png',
    });
    expect(part).toMatchObject({ name: 'cat.png', source: { blob }, contentType: 'image/png' });
  });

  it('a browser pick that can no longer be read asks for a picture again', async () => {
    // The rejected read makes filePart fail inside submit, after the fields were saved and the
    // date was found.
    globalThis.fetch = jest.fn(async () => {
      throw new TypeError('Failed to fetch');
    }) as unknown as typeof fetch;
    const { controller, events, sent } = harness();
    controller.picked([{ ...fakeMedia('cat.png'), uri: 'blob:http://127.0.0.1/gone' }]);
    controller.dateConfirmed('2024-05-01 13:45:30.000');
    await controller.submit(form(controller));
    expect(events).toEqual([`flash:${PICTURE_TOAST}`]);
    expect(sent).toEqual([]);
    // The unreadable picture is dropped, so another save would stop at the picture check instead
    // of trying the same file again.
    expect(controller.pickedImage).toBeNull();
  });
});
