/*
 * Checks where the keyboard focus goes as dialogs open, swap and close, without a browser. In a
 * small model of a page, `show` sets the open sheets and runs the focus rules, `click` puts the
 * focus somewhere as a user would, and the tests read back where it ended up. The last table
 * checks the index arithmetic for Tab.
 */
import { DialogFocusStack, type FocusSurface, nextFocusIndex } from '../dialogFocus';

// A page of named elements: "page:…" on the page below, "<sheet>:…" inside a sheet, whose first
// control is "<sheet>:first". A sheet that closes takes its elements with it, and the focus too.
function page({ inertWhileCovered = false } = {}) {
  const state = { active: null as string | null, open: new Set<string>() };
  // Records moves made through the surface; `click` bypasses it, so the list shows what the focus
  // rules did by themselves.
  const moves: string[] = [];
  const surface: FocusSurface<string> = {
    active: () => state.active,
    isAttached: (element) => element.startsWith('page:') || state.open.has(element.split(':')[0] ?? ''),
    inside: (key, element) => element.startsWith(`${key}:`),
    focus: (element) => {
      // An inert page behind an open sheet takes no focus.
      if (inertWhileCovered && state.open.size > 0 && element.startsWith('page:')) return;
      state.active = element;
      moves.push(element);
    },
    focusInto: (key) => surface.focus(`${key}:first`),
  };
  const stack = new DialogFocusStack(surface);
  // The order matters: `isAttached` reads `state.open`, so the set changes first, then a focus
  // inside a closed sheet is dropped, and only then do the rules run and find it lost.
  const show = (open: string[], top: string | null) => {
    state.open = new Set(open);
    if (state.active !== null && !surface.isAttached(state.active)) state.active = null;
    stack.update(open, top);
  };
  const click = (element: string) => void (state.active = element);
  return { show, click, moves, active: () => state.active };
}

describe('the focus as dialogs come and go', () => {
  it('a dialog takes the focus and gives it back to its trigger', () => {
    const p = page();
    p.click('page:trigger');
    p.show(['A'], 'A');
    expect(p.active()).toBe('A:first');
    p.click('A:second');
    p.show([], null);
    expect(p.active()).toBe('page:trigger');
  });

  it('a dialog opened from a dialog gives the focus back to the control inside the first', () => {
    const p = page();
    p.click('page:trigger');
    p.show(['A'], 'A');
    p.click('A:open-more');
    p.show(['A', 'B'], 'B');
    expect(p.active()).toBe('B:first');
    p.show(['A'], 'A');
    expect(p.active()).toBe('A:open-more');
    p.show([], null);
    expect(p.active()).toBe('page:trigger');
  });

  // As `loading` closes, `page:submit` briefly gets the focus back, so `error` finds it active and
  // stores it as its own element to return to.
  it('one dialog closing as the next opens hands the trigger on (loading, then the error)', () => {
    const p = page();
    p.click('page:submit');
    p.show(['loading'], 'loading');
    p.show(['error'], 'error');
    expect(p.active()).toBe('error:first');
    p.show([], null);
    expect(p.active()).toBe('page:submit');
  });

  // Here the give-back has no effect because `error` is already open, so the focus stays null and
  // `error` takes over the element `loading` held.
  it('the error swapped in for the loading dialog over an inert page still returns to the trigger', () => {
    const p = page({ inertWhileCovered: true });
    p.click('page:submit');
    p.show(['loading'], 'loading');
    p.show(['error'], 'error');
    expect(p.active()).toBe('error:first');
    p.show([], null);
    expect(p.active()).toBe('page:submit');
  });

  // B would return to `A:open-more`, which goes with A; `update` then hands B the element A held,
  // `page:trigger`.
  it('when the dialog under the top one closes first, the top one returns to its trigger', () => {
    const p = page();
    p.click('page:trigger');
    p.show(['A'], 'A');
    p.click('A:open-more');
    p.show(['A', 'B'], 'B');
    p.show(['B'], 'B');
    expect(p.active()).toBe('B:first');
    p.show([], null);
    expect(p.active()).toBe('page:trigger');
  });

  // `kit` is held only once it is on top; by then A has given the focus back to `page:trigger`,
  // which `kit` stores.
  it('a sheet under the top one that was never on top takes the focus once it is', () => {
    const p = page();
    p.click('page:trigger');
    p.show(['A'], 'A');
    p.show(['kit', 'A'], 'A');
    expect(p.active()).toBe('A:first');
    p.show(['kit'], 'kit');
    expect(p.active()).toBe('kit:first');
    p.show([], null);
    expect(p.active()).toBe('page:trigger');
  });

  it('leaves the focus where the app put it when the dialog closed', () => {
    const p = page();
    p.click('page:trigger');
    p.show(['A'], 'A');
    p.click('page:next-field');
    p.show([], null);
    expect(p.active()).toBe('page:next-field');
  });

  // Nothing is clicked first, so A holds null to return to, and `moves` shows no second attempt.
  it('gives nothing back when what had the focus has gone with the page', () => {
    const p = page();
    p.show(['A'], 'A');
    p.show([], null);
    expect(p.active()).toBeNull();
    expect(p.moves).toEqual(['A:first']);
  });

  it('a re-drawn top sheet keeps the focus where it is inside it', () => {
    const p = page();
    p.show(['A'], 'A');
    p.click('A:field');
    p.show(['A', 'toasts'], 'A');
    expect(p.active()).toBe('A:field');
  });
});

describe('Tab among a dialog’s controls', () => {
  // Backward adds `count - 1` before the modulo: from 0 of 3, (0 + 2) % 3 = 2. A current of -1 is
  // handled earlier, since (-1 + 2) % 3 would give 1, not the last control.
  it.each([
    ['forward from the first', 3, 0, false, 1],
    ['forward from the last wraps to the first', 3, 2, false, 0],
    ['backward from the first wraps to the last', 3, 0, true, 2],
    ['backward from the middle', 3, 1, true, 0],
    ['forward from outside the dialog', 3, -1, false, 0],
    ['backward from outside the dialog', 3, -1, true, 2],
    ['the only control stays', 1, 0, false, 0],
    ['no control at all', 0, -1, false, null],
  ])('%s', (_case, count, current, backwards, next) => {
    expect(nextFocusIndex(count, current, backwards)).toBe(next);
  });
});
