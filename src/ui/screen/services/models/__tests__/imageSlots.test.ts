/*
 * Drives one picture slot through upload, failure, replacement and removal, checking the slot
 * object itself because the functions change it in place. Where the moment of the reply matters,
 * scripted holds the upload open until the test answers it.
 */
import { emptySlot, type ImageSlot } from '../activationForm';
import { removeFromSlot, uploadIntoSlot, type UploadedPicture } from '../imageSlots';

function scripted() {
  const pending: ((value: UploadedPicture | null) => void)[] = [];
  const sent: string[] = [];
  const upload = (file: string) =>
    new Promise<UploadedPicture | null>((resolve) => {
      sent.push(file);
      pending.push(resolve);
    });
  // Answers go to the oldest waiting upload, so an upload must have started before this is called.
  return { upload, sent, answer: (value: UploadedPicture | null) => pending.shift()!(value) };
}

describe('a picture slot', () => {
  it('shows the placeholder while uploading, then the uploaded picture', async () => {
    const slot = emptySlot();
    const seen: number[] = [];
    const server = scripted();
    const done = uploadIntoSlot(slot, ['a.png', 'b.png'], server.upload, () => seen.push(slot.state));
    // uploadIntoSlot runs synchronously up to its await, so the placeholder state is already set
    // and the resolver queued.
    expect(slot.state).toBe(1);
    server.answer({ id: 5001, url: 'http://x/5001.png' });
    await expect(done).resolves.toBe(true);
    expect(slot).toEqual({ state: 2, url: 'http://x/5001.png', id: 5001 });
    // Success redraws only once, for the placeholder; the resolved true tells the caller that the
    // slot changed.
    expect(seen).toEqual([1]);
    // Several files for one slot: only the first is sent.
    expect(server.sent).toEqual(['a.png']);
  });

  it.each([
    ['empty', emptySlot()],
    ['prefilled', { state: 0, url: 'http://x/old.png', id: '77' } as ImageSlot],
    ['uploaded', { state: 2, url: 'http://x/up.png', id: 5000 } as ImageSlot],
  ])('a failed upload gives a %s slot its look back', async (_name, slot) => {
    // A copy is needed, since the upload changes the slot itself and comparing it with itself
    // would prove nothing.
    const before = { ...slot };
    const server = scripted();
    const done = uploadIntoSlot(slot, ['a.png'], server.upload, () => undefined);
    server.answer(null);
    await expect(done).resolves.toBe(false);
    expect(slot).toEqual(before);
  });

  it('a thrown upload counts as failed', async () => {
    const slot = emptySlot();
    await expect(
      uploadIntoSlot(
        slot,
        ['a'],
        () => Promise.reject(new Error('x')),
        () => undefined,
      ),
    ).resolves.toBe(false);
    expect(slot).toEqual(emptySlot());
  });

  it('a new picture over a held one replaces its id; removal forgets it', async () => {
    const slot: ImageSlot = { state: 0, url: 'http://x/old.png', id: '77' };
    await uploadIntoSlot(
      slot,
      ['n'],
      async () => ({ id: 5002, url: 'http://x/n.png' }),
      () => undefined,
    );
    expect(slot['id']).toBe(5002);
    removeFromSlot(slot);
    // Removal leaves state at 2; the missing id is what stops the slot from counting as held.
    expect(slot).toEqual({ state: 2, url: '' });
  });

  it('nothing picked changes nothing', async () => {
    const slot = emptySlot();
    await expect(
      uploadIntoSlot(
        slot,
        [],
        async () => null,
        () => undefined,
      ),
    ).resolves.toBe(false);
    // An empty pick returns before the placeholder state is set, so there is nothing to restore.
    expect(slot.state).toBe(0);
  });
});
