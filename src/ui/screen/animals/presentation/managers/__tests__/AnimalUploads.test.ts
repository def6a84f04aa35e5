/*
 * Checks how picked pictures and documents are uploaded and how the replies reach the form, above
 * all when they come late or out of order. The harness joins a real form and uploads model to fake
 * pickers and to an upload function whose promises the test settles by file name. A pick runs
 * through a slot model, whose callback hands the files to the uploads. A reply changes a slot only
 * while it belongs to the latest action there, and the slot's version rises when it has to be
 * drawn again from the form.
 */
import type { UploadedFile } from '@/api/APIRepository';
import { ApiResult } from '@/api/ApiResult';
import { MultipartFile } from '@/api/MultipartFile';
import { NetworkExceptions } from '@/api/NetworkExceptions';
import { pickedFilePart } from '@/api/pickedFilePart';
import { FakeDocumentPicker, fakeDocument } from '@/core/services/documentPicker/FakeDocumentPicker';
import { FakeMediaPicker, fakeMedia } from '@/core/services/mediaPicker/FakeMediaPicker';
import { ImagePickerSlotModel } from '@/ui/core/widgets/picker/ImagePickerSlotModel';

import { AnimalFormState } from '../AnimalFormState';
import { AnimalUploads, extraImageSlot, MAIN_IMAGE_SLOT, type MediaSlot } from '../AnimalUploads';

type Reply = ApiResult<UploadedFile>;

/** An upload the test settles when it wants, to put replies out of order. */
function pendingUploads() {
  // Entries stay in the list after they are settled, so it also serves as the record of uploads
  // started. A lookup takes the first entry with the name, so files within one test need different
  // names.
  const waiting: { name: string; settle: (reply: Reply) => void }[] = [];
  const upload = (file: MultipartFile) =>
    new Promise<Reply>((settle) => waiting.push({ name: file.name, settle }));
  const settle = async (name: string, reply: Reply) => {
    waiting.find((entry) => entry.name === name)?.settle(reply);
    // The zero timer lets the promise callbacks waiting on the reply run before the test looks at
    // the form. A name that was never uploaded settles nothing and raises no error.
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { upload, settle, waiting };
}

const stored = (id: number) =>
  ApiResult.success<UploadedFile>({ id, url: `https://cdn.lumo.test/${id}.jpg` });
const failed = () => ApiResult.failure<UploadedFile>(NetworkExceptions.noInternetConnection());

function harness() {
  const form = new AnimalFormState('55');
  // Only the main picture is set and prefill is not called, so param holds no extra images that
  // could blur the later key checks.
  form.setSlot('avatar', 'avatar_url', 900, 'https://cdn.lumo.test/900.jpg');
  const uploads = pendingUploads();
  const documents = new FakeDocumentPicker();
  const model = new AnimalUploads(form, {
    upload: uploads.upload,
    filePart: pickedFilePart,
    documents,
  });
  const picker = new FakeMediaPicker();
  /** A slot as the form draws it: what the picker gives goes to the uploads. */
  const slot = (target: MediaSlot) =>
    new ImagePickerSlotModel(picker, String(form.param[target.urlKey] ?? ''), false, {
      // The promise is dropped on purpose: the pick ends while the upload is still pending, which
      // lets a test pick again, remove the picture or settle replies in any order.
      onPicked: (files) => void model.uploadToSlot(target, files),
      crop: target === MAIN_IMAGE_SLOT,
    });
  const pick = async (target: MediaSlot, name: string) => {
    // The fake picker has to be told its answer before the slot asks for it. The slot is built
    // anew for each pick and so reads the address the form holds at that moment.
    picker.willPick({ type: 'picked', file: fakeMedia(name) });
    await slot(target).pick('gallery', false);
  };
  return { form, model, uploads, documents, pick };
}

describe('a picked picture', () => {
  it("is uploaded at once and its id and address replace the slot's", async () => {
    const { form, model, uploads, pick } = harness();
    await pick(MAIN_IMAGE_SLOT, 'cat.jpg');
    expect(uploads.waiting.map((entry) => entry.name)).toEqual(['cat.jpg']);
    await uploads.settle('cat.jpg', stored(5001));
    expect([form.param['avatar'], form.param['avatar_url']]).toEqual([
      5001,
      'https://cdn.lumo.test/5001.jpg',
    ]);
    // A success needs no forced redraw, so the version stays at 0; in the failure case below it
    // goes to 1.
    expect(model.version(MAIN_IMAGE_SLOT)).toBe(0);
  });

  it('that fails to upload leaves the form as it was and redraws the slot from it', async () => {
    const { form, model, uploads, pick } = harness();
    await pick(MAIN_IMAGE_SLOT, 'cat.jpg');
    await uploads.settle('cat.jpg', failed());
    expect([form.param['avatar'], form.param['avatar_url']]).toEqual([900, 'https://cdn.lumo.test/900.jpg']);
    expect(model.version(MAIN_IMAGE_SLOT)).toBe(1);
  });

  // The second reply is settled first and stores 5002. The first one then arrives late and is
  // ignored either way: a success must not put 5001 back, and a failure must not raise the version
  // and redraw the slot.
  it.each([
    ['succeeds', stored(5001)],
    ['fails', failed()],
  ])('overtaken by a later pick changes nothing when it %s late', async (_, lateReply) => {
    const { form, model, uploads, pick } = harness();
    await pick(MAIN_IMAGE_SLOT, 'first.jpg');
    await pick(MAIN_IMAGE_SLOT, 'second.jpg');
    await uploads.settle('second.jpg', stored(5002));
    await uploads.settle('first.jpg', lateReply);
    expect(form.param['avatar']).toBe(5002);
    expect(model.version(MAIN_IMAGE_SLOT)).toBe(0);
  });

  it('removed while uploading stays removed', async () => {
    const { form, model, uploads, pick } = harness();
    await pick(MAIN_IMAGE_SLOT, 'cat.jpg');
    // Removing the picture overtakes the pending upload just as a new pick does. Otherwise the
    // late 5001 would bring back a picture the user had taken away.
    model.removeFromSlot(MAIN_IMAGE_SLOT);
    await uploads.settle('cat.jpg', stored(5001));
    expect('avatar' in form.param || 'avatar_url' in form.param).toBe(false);
  });

  // Being overtaken is judged slot by slot. The main picture is picked while "side.jpg" is still
  // pending, yet the reply for index 2 is accepted.
  it('in extra slot 2 fills only index 2, and uploads in other slots do not overtake it', async () => {
    const { form, uploads, pick } = harness();
    await pick(extraImageSlot(2), 'side.jpg');
    await pick(MAIN_IMAGE_SLOT, 'cat.jpg');
    await uploads.settle('side.jpg', stored(5003));
    expect(Object.keys(form.param).filter((key) => key.startsWith('images'))).toEqual([
      'images[2]',
      'images_url[2]',
    ]);
  });
});

describe('a document', () => {
  it('is chosen among jpg, pdf and png; only the first of several is uploaded, named without its folders', async () => {
    const { form, model, uploads, documents } = harness();
    documents.willPick(fakeDocument('scans/passport.pdf'), fakeDocument('card.png', 'image/png'));
    const added = model.addDocument();
    // The timer gives addDocument time to get past the chooser and start the upload. Settling
    // earlier would find no entry, and the wait for the result below would not end.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await uploads.settle(
      'scans/passport.pdf',
      ApiResult.success({ id: 6001, url: 'https://cdn.lumo.test/6001.pdf' }),
    );
    expect(await added).toBe('added');
    // The chooser allows several files, but a single upload is waiting. It goes out under the full
    // name "scans/passport.pdf", while the document in the form is called "passport.pdf" and its
    // id becomes text.
    expect(documents.calls).toEqual([{ extensions: ['jpg', 'pdf', 'png'], multiple: true }]);
    expect(uploads.waiting).toHaveLength(1);
    expect(form.state.documents.map((d) => [d.name, d.id, d.url])).toEqual([
      ['passport.pdf', '6001', 'https://cdn.lumo.test/6001.pdf'],
    ]);
  });

  // A cancelled choice and a failing chooser end without an upload, so there is nothing to settle,
  // and the caller can tell them apart by the outcome.
  it.each([
    ['a cancelled choice', (picker: FakeDocumentPicker) => picker.willCancel(), 'cancelled'],
    ['a chooser that fails', (picker: FakeDocumentPicker) => picker.willFail(new Error('denied')), 'failed'],
  ] as const)('adds nothing after %s', async (_, script, outcome) => {
    const { form, model, documents } = harness();
    script(documents);
    expect(await model.addDocument()).toBe(outcome);
    expect(form.state.documents).toEqual([]);
  });

  it('adds nothing when its upload fails', async () => {
    const { form, model, uploads, documents } = harness();
    documents.willPick(fakeDocument('passport.pdf'));
    const added = model.addDocument();
    await new Promise((resolve) => setTimeout(resolve, 0));
    await uploads.settle('passport.pdf', failed());
    // A failed upload gives the same outcome as a chooser that fails, and the document list stays
    // empty.
    expect(await added).toBe('failed');
    expect(form.state.documents).toEqual([]);
  });
});
