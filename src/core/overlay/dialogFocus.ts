// Where the keyboard focus goes as dialogs open and close over each other (in the browser). The page
// is reached through `FocusSurface`, so the rules run without one.

/** What the focus rules need of the page. `E` is one focusable thing on it. */
export interface FocusSurface<E> {
  /** The focused element; null when nothing (or only the page itself) is focused. */
  active(): E | null;
  /** Still on the page: not gone with a dialog that closed. */
  isAttached(element: E): boolean;
  /** Lies inside the open sheet `key`. */
  inside(key: string, element: E): boolean;
  focus(element: E): void;
  /** Moves the focus into the sheet `key`: its first control, else the sheet itself. */
  focusInto(key: string): void;
}

interface Held<E> {
  readonly key: string;
  /** What had the focus when the sheet first came on top: it gets the focus back when the sheet closes. */
  returnTo: E | null;
}

/**
 * The sheets that have been on top, in the order they came there, each with the element to give the
 * focus back to. `update` runs after every change of the open sheets.
 */
export class DialogFocusStack<E> {
  private held: Held<E>[] = [];

  constructor(private readonly surface: FocusSurface<E>) {}

  update(openKeys: readonly string[], topKey: string | null): void {
    const { surface } = this;
    const open = new Set(openKeys);
    const wasTop = this.held.at(-1)?.key ?? null;
    let giveBack: E | null = null;
    let closedTop = false;
    for (let index = 0; index < this.held.length;) {
      const entry = this.held[index] as Held<E>;
      if (open.has(entry.key)) {
        index += 1;
        continue;
      }
      // A sheet above that was opened from inside this one falls back to what this one returns to.
      const above = this.held[index + 1];
      if (above !== undefined && (above.returnTo === null || !surface.isAttached(above.returnTo))) {
        above.returnTo = entry.returnTo;
      }
      if (entry.key === wasTop) {
        closedTop = true;
        giveBack = entry.returnTo;
      }
      this.held.splice(index, 1);
    }

    // The focus went with the sheet that closed, unless the app has put it somewhere else meanwhile.
    const current = surface.active();
    const lost = current === null || !surface.isAttached(current);
    if (closedTop && lost && giveBack !== null && surface.isAttached(giveBack)) surface.focus(giveBack);

    if (topKey === null) return;
    if (!this.held.some((entry) => entry.key === topKey)) {
      // Swapped in as the top one closed (loading, then the error): the page behind is still inert, so
      // the focus could not go back yet; this sheet returns it to the closed one's trigger instead.
      const active = surface.active();
      const handedOn = closedTop && giveBack !== null && surface.isAttached(giveBack) ? giveBack : null;
      const returnTo = active !== null && surface.isAttached(active) ? active : handedOn;
      this.held.push({ key: topKey, returnTo });
      surface.focusInto(topKey);
      return;
    }
    const now = surface.active();
    if (now === null || !surface.inside(topKey, now)) surface.focusInto(topKey);
  }
}

/**
 * The control Tab (or Shift+Tab) moves to among `count` controls in order, from the one at `current`
 * (-1 when the focus is elsewhere); it wraps at either end. Null when there is none to move to.
 */
export function nextFocusIndex(count: number, current: number, backwards: boolean): number | null {
  if (count === 0) return null;
  if (current < 0) return backwards ? count - 1 : 0;
  return (current + (backwards ? count - 1 : 1)) % count;
}
