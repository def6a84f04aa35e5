/*
 * Pins down which dialog requests count as the same one. The table opens two requests on a new
 * stack and checks how many dialogs remain, covering variant, text, action and button text. The
 * second test buries a dialog under another, repeats it, and checks that both handles share one id
 * and one closing.
 */
import { AppDialogs, type DialogRequest } from '../AppDialogs';
import { OverlayStack } from '../OverlayStack';

/**
 * These two have the same body but are different objects, so the rows pairing them tell whether
 * actions are compared by reference.
 */
const onOk = () => undefined;
const otherOk = () => undefined;

describe('a dialog never stacks on its own twin', () => {
  it.each<[string, DialogRequest, DialogRequest, number]>([
    [
      'the same error twice',
      { type: 'message', variant: 'error', text: 'down' },
      { type: 'message', variant: 'error', text: 'down' },
      1,
    ],
    [
      'an error and a success with one text',
      { type: 'message', variant: 'error', text: 'done' },
      { type: 'message', variant: 'success', text: 'done' },
      2,
    ],
    [
      'two errors with different texts',
      { type: 'message', variant: 'error', text: 'down' },
      { type: 'message', variant: 'error', text: 'offline' },
      2,
    ],
    [
      'the same question with the same action',
      { type: 'confirm', text: 'Sure?', onOk },
      { type: 'confirm', text: 'Sure?', onOk },
      1,
    ],
    [
      'the same question with another action',
      { type: 'confirm', text: 'Sure?', onOk },
      { type: 'confirm', text: 'Sure?', onOk: otherOk },
      2,
    ],
    [
      'the same question with other button texts',
      { type: 'confirm', text: 'Sure?', onOk },
      { type: 'confirm', text: 'Sure?', onOk, okString: 'Delete' },
      2,
    ],
  ])('%s', (_case, first, second, open) => {
    const dialogs = new AppDialogs(new OverlayStack());
    dialogs.open(first);
    dialogs.open(second);
    expect(dialogs.dialogs).toHaveLength(open);
  });

  it('a twin is collapsed even under another dialog, and its handle follows the one dialog', async () => {
    const dialogs = new AppDialogs(new OverlayStack());
    const first = dialogs.showMessage('error', 'down');
    dialogs.showMessage('error', 'offline');
    const twin = dialogs.showMessage('error', 'down');
    expect(dialogs.dialogs.map((entry) => entry.type === 'message' && entry.text)).toEqual([
      'down',
      'offline',
    ]);
    expect(twin.id).toBe(first.id);

    let closed = false;
    void twin.closed.then(() => {
      closed = true;
    });
    first.close();
    // The callback on `twin.closed` runs as a microtask, so the flag is still false right after
    // `close()`; this await gives it its turn.
    await Promise.resolve();
    expect(closed).toBe(true);

    // Once it has closed, the same error opens again.
    dialogs.showMessage('error', 'down');
    // `offline` was never closed, so it and the new `down` make two; a count of one would mean the
    // request was matched to the closed dialog.
    expect(dialogs.dialogs).toHaveLength(2);
  });
});
