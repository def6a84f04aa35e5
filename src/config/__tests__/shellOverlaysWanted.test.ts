/*
 * Checks that the promise from whenShellOverlaysWanted settles on whichever signal comes first:
 * the first screen marked drawn, an entry on the overlay stack, or the injected wait ending. setUp
 * gives the dialogs and the function under test the same stack, and a test ends the wait by hand
 * instead of sitting through the real bound. Microtasks are flushed after each signal so that the
 * settled flag catches up before it is read.
 */
import { FirstScreenDrawn } from '@/core/firstScreenDrawn';
import { AppDialogs } from '@/core/overlay/AppDialogs';
import { OverlayStack } from '@/core/overlay/OverlayStack';

import { SHELL_OVERLAYS_WAIT_MS, whenShellOverlaysWanted } from '../shellOverlaysWanted';

// A toast closes itself on a timer.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.clearAllTimers());

function setUp() {
  const firstScreenDrawn = new FirstScreenDrawn();
  const overlay = new OverlayStack();
  const dialogs = new AppDialogs(overlay);
  // Replaced as soon as wait is called, before setUp returns; callers still go through a closure,
  // so they reach the current resolver.
  let passBound: () => void = () => undefined;
  const wait = jest.fn((_ms: number) => new Promise<void>((resolve) => (passBound = resolve)));
  let settled = false;
  const wanted = whenShellOverlaysWanted({ firstScreenDrawn, overlay, wait }).then(() => {
    settled = true;
  });
  // When the bound passes, one microtask runs settle and a later one sets the flag.
  const flush = async () => {
    await Promise.resolve();
    await Promise.resolve();
  };
  return {
    firstScreenDrawn,
    overlay,
    dialogs,
    wait,
    passBound: () => passBound(),
    wanted,
    flush,
    settled: () => settled,
  };
}

describe("when the shell's overlay is wanted", () => {
  it.each([
    ['the first screen is drawn', (s: ReturnType<typeof setUp>) => s.firstScreenDrawn.mark()],
    [
      'a dialog is asked for (over the splash)',
      (s: ReturnType<typeof setUp>) => void s.dialogs.showMessage('error', 'x'),
    ],
    ['a toast is asked for', (s: ReturnType<typeof setUp>) => s.dialogs.showToast('saved')],
    ['the bound passes first', (s: ReturnType<typeof setUp>) => s.passBound()],
  ])('settles once %s, not before', async (_case, happen) => {
    const setup = setUp();
    await setup.flush();
    expect(setup.settled()).toBe(false);
    expect(setup.wait).toHaveBeenCalledWith(SHELL_OVERLAYS_WAIT_MS);
    happen(setup);
    await setup.flush();
    expect(setup.settled()).toBe(true);
  });

  it('settles at once when the first screen was drawn already (a rebuilt shell)', async () => {
    const firstScreenDrawn = new FirstScreenDrawn();
    firstScreenDrawn.mark();
    // Never resolves, so the await below can finish only through the early return.
    const wait = jest.fn(() => new Promise<void>(() => undefined));
    await whenShellOverlaysWanted({ firstScreenDrawn, overlay: new OverlayStack(), wait });
    expect(wait).not.toHaveBeenCalled();
  });

  it('stops listening once settled', async () => {
    const setup = setUp();
    setup.firstScreenDrawn.mark();
    // settle unsubscribes before it resolves, so both listener sets can be read straight after
    // this.
    await setup.wanted;
    // Neither holder keeps a listener of ours.
    expect((setup.firstScreenDrawn as unknown as { listeners: Set<unknown> }).listeners.size).toBe(0);
    expect((setup.overlay as unknown as { listeners: Set<unknown> }).listeners.size).toBe(0);
  });
});
