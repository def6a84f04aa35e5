/*
 * Checks the question rule and the add screen's controller with uploads and post outcomes driven
 * by hand. The harness leaves each upload pending until a test settles it, and its action double
 * answers nothing until told to, so the tests can look at the moments in between. A typical run
 * picks a file, waits a tick, settles the upload, submits, announces an outcome and then awaits
 * the submit.
 */
import { ApiResult } from '@/api/ApiResult';
import type { UploadedFile } from '@/api/APIRepository';
import { MultipartFile } from '@/api/MultipartFile';
import { NetworkExceptions } from '@/api/NetworkExceptions';
import { StateNotifier } from '@/bloc/StateNotifier';
import type { PickedMedia } from '@/core/services/mediaPicker/MediaPickerService';
import { postJson } from '@/__tests__/support/consultationFixtures';

import { ConsultationPostModel } from '../../../models/ConsultationPostModel';
import { AddConsultationController, questionError } from '../AddConsultationController';
import type { ConsultationPostActionEvent, ConsultationPostActionState } from '../ConsultationPostActionBloc';

/**
 * `tooShort` repeats the number it is given, so the expected 'at least 5' also checks the limit
 * passed in.
 */
const texts = { required: () => 'required', tooShort: (least: number) => `at least ${least}` };

// Five blanks are not empty, so they pass the required check, but trim to 0 characters. The third
// text has 8 characters and trims to 4, one too few; the last has exactly 5, the mark included.
it.each([
  ['empty', '', 'required'],
  ['blanks only are text, too short', '     ', 'at least 5'],
  ['four letters among blanks', '  قطتي  ', 'at least 5'],
  ['five letters', 'كلبي!', null],
])('the question check: %s', (_, text, expected) => {
  expect(questionError(text, texts)).toBe(expected);
});

/**
 * Takes the place of the action state machine: `add` just records the event, and a submit stays
 * pending until the test calls `say` with an outcome.
 */
class Actions extends StateNotifier<ConsultationPostActionState> {
  readonly sent: ConsultationPostActionEvent[] = [];
  add(event: ConsultationPostActionEvent): void {
    this.sent.push(event);
  }
  say(state: ConsultationPostActionState): void {
    this.emit(state);
  }
}

function harness() {
  const actions = new Actions({ type: 'ConsultationPostActionInitial' });
  // The resolvers of the pending uploads in the order they were started, so `uploads[1]` settles
  // the second one.
  const uploads: ((result: ApiResult<UploadedFile>) => void)[] = [];
  let closed = 0;
  const controller = new AddConsultationController({
    upload: () => new Promise((resolve) => uploads.push(resolve)),
    filePart: async () => MultipartFile.fromBlob(new Blob(['x']), 'cat.png', 'image/png'),
    actions,
    done: () => {
      closed += 1;
    },
  });
  let typed = '  سؤال عن قطتي  ';
  // Reads `typed` at each call, so a text set through `type` counts from the next submit on.
  // `save` hands over the untrimmed text, which leaves the trimming to the controller.
  const form = {
    validate: () => questionError(typed, texts) === null,
    save: () => controller.textSaved(typed),
  };
  return {
    actions,
    uploads,
    controller,
    form,
    type: (text: string) => {
      typed = text;
    },
    // A function, because a plain number would be copied here and stay 0.
    closed: () => closed,
  };
}

const picked: PickedMedia[] = [{ uri: 'blob:cat', name: 'cat.png', mimeType: 'image/png' } as PickedMedia];
/**
 * Lets waiting promise callbacks run. The controller awaits the file part before it uploads, so
 * `uploads[0]` does not exist until a tick after the pick.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));
const added = () => ConsultationPostModel.fromJson(postJson(41));

it('posts nothing while the picture uploads, then the trimmed text with its id, once however often pressed', async () => {
  const { actions, uploads, controller, form, closed } = harness();
  void controller.picked(picked);
  await tick();
  expect(controller.busy).toBe(true);
  await controller.submit(form);
  expect(actions.sent).toEqual([]);
  // The id is given as text, and the event below must carry the number 42.
  uploads[0]!(ApiResult.success({ id: '42', url: 'http://x/42.png' }));
  await tick();
  // This call runs without a pause up to its wait for the outcome, so the event is sent and
  // `posting` is set before the second call starts, which then returns at the busy check.
  const first = controller.submit(form);
  void controller.submit(form);
  expect(actions.sent).toEqual([
    { type: 'ConsultationPostActionPostAdded', text: 'سؤال عن قطتي', imageId: 42 },
  ]);
  // Not an outcome: the submit must go on waiting after it.
  actions.say({
    type: 'ConsultationPostActionInProgress',
    isAdding: true,
    isDeleting: false,
    isReacting: false,
  });
  actions.say({ type: 'ConsultationPostActionAddPostSuccess', post: added() });
  await first;
  expect(closed()).toBe(1);
});

it('a failed post keeps the screen for another try; a failed upload and a removal post without a picture', async () => {
  const { actions, uploads, controller, form, closed } = harness();
  void controller.picked(picked);
  await tick();
  // No picture was uploaded before, so the id that the failure leaves in place is null.
  uploads[0]!(ApiResult.failure(NetworkExceptions.unexpectedError()));
  await tick();
  const first = controller.submit(form);
  actions.say({ type: 'ConsultationPostActionFailure', error: NetworkExceptions.unexpectedError() });
  await first;
  expect(closed()).toBe(0);
  expect(controller.busy).toBe(false);
  void controller.picked(picked);
  await tick();
  uploads[1]!(ApiResult.success({ id: 7, url: 'http://x/7.png' }));
  await tick();
  // Drops the id 7 just uploaded, so the second post goes without a picture as well.
  controller.removed();
  const second = controller.submit(form);
  actions.say({ type: 'ConsultationPostActionAddPostSuccess', post: added() });
  await second;
  // The first null comes from the failed upload, the second from the removal.
  expect(actions.sent.map((event) => ('imageId' in event ? event.imageId : 'other'))).toEqual([null, null]);
  expect(closed()).toBe(1);
});

it('an invalid text sends nothing', async () => {
  const { actions, controller, form, type } = harness();
  // Three letters are under the limit of five, so the submit stops at validation, before the text
  // is saved.
  type('قطة');
  await controller.submit(form);
  expect(actions.sent).toEqual([]);
});
