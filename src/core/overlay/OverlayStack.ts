import type { ReactNode } from 'react';

import { StateNotifier } from '@/bloc/StateNotifier';

// Everything drawn over the pages is one stack of overlays, each with a numeric priority: a higher
// one lies over a lower one whatever order they opened in, and among equals the newer lies on top.
// Each overlay resolves its result exactly once, however it closes.

export type BarrierTint = 'dark' | 'light' | 'clear' | 'blur' | 'own';

/** Closes the overlay with its result; only the first close counts. */
export type CloseOverlay<R> = (result: R) => void;

/**
 * What a tap on the barrier (and the back key, and Escape) does: closes the overlay with `result`,
 * or runs the overlay's own handler, which closes it (or not) itself.
 */
export type BarrierDismiss<R> = { readonly result: R } | ((close: CloseOverlay<R>) => void);

export interface OverlayBarrier<R> {
  /**
   * Dark behind dialogs, light behind the loading picture, clear behind a sheet that draws its own
   * backdrop or covers the whole screen, blurred behind the full-page dialogs; `own` for a sheet
   * that draws (and fades) its own barrier, where the host draws none.
   */
  readonly tint: BarrierTint;
  /** The blur radius of a blurred barrier. */
  readonly blur?: number;
  /** Absent when only the overlay's own controls close it. */
  readonly dismiss?: BarrierDismiss<R>;
}

export interface OverlayOptions<R> {
  readonly priority: number;
  /** What covers everything below; null for an overlay that lets every touch through (a toast). */
  readonly barrier: OverlayBarrier<R> | null;
  /** The result when something outside the overlay closes it: a session end, a close-all. */
  readonly dismissed: R;
  /** Stays open when the session ends (a notice that is no one user's). */
  readonly outlivesSession?: boolean;
  /** A closed overlay stays drawn this long (sliding out), letting touches through, then leaves. */
  readonly exitMs?: number;
  /** Whoever opened it, so one kind of overlay can find its own among the others. */
  readonly owner?: unknown;
  /** What its owner opened it with, read back by the owner alone. */
  readonly data?: unknown;
}

/** What the content is drawn with; `closing` turns true when an overlay with an exit has closed. */
export interface OverlayControls<R> {
  readonly id: number;
  readonly close: CloseOverlay<R>;
  readonly closing: boolean;
}

export type OverlayContent<R> = (controls: OverlayControls<R>) => ReactNode;

export interface OverlayEntry {
  readonly id: number;
  readonly key: string;
  readonly priority: number;
  /** Null once closed (sliding out) or for an overlay that lets touches through. */
  readonly barrier: OverlayBarrier<unknown> | null;
  readonly closing: boolean;
  /** Kept open but not drawn while a page covers it. */
  readonly hidden: boolean;
  readonly owner: unknown;
  readonly data: unknown;
  render(): ReactNode;
}

export interface OverlayHandle<R> {
  readonly id: number;
  /** Resolves once, with the result the overlay closed with. */
  readonly result: Promise<R>;
  close(result: R): void;
  /** Still open: not closed, sliding out or not. */
  readonly isOpen: boolean;
}

interface Live {
  readonly handle: OverlayHandle<unknown>;
  readonly close: (result: unknown) => void;
  readonly dismissed: unknown;
  readonly outlivesSession: boolean;
}

/** The open overlays, lowest first: by priority, then in the order they opened. */
export class OverlayStack extends StateNotifier<readonly OverlayEntry[]> {
  private nextId = 1;
  private readonly live = new Map<number, Live>();

  constructor() {
    super([]);
  }

  open<R>(content: OverlayContent<R>, options: OverlayOptions<R>): OverlayHandle<R> {
    const id = this.nextId++;
    let settle: (result: R) => void = () => undefined;
    const result = new Promise<R>((resolve) => (settle = resolve));
    const close = (value: R) => {
      if (!this.live.delete(id)) return;
      const exitMs = options.exitMs ?? 0;
      if (exitMs > 0) {
        this.replace(id, (entry) => ({ ...entry, barrier: null, closing: true }));
        // Leaves on a timer, not on the slide's end: a sheet left over the page would block every touch.
        setTimeout(() => this.remove(id), exitMs);
      } else {
        this.remove(id);
      }
      settle(value);
    };
    const isOpen = () => this.live.has(id);
    const handle: OverlayHandle<R> = {
      id,
      result,
      close,
      get isOpen() {
        return isOpen();
      },
    };
    this.live.set(id, {
      handle: handle as OverlayHandle<unknown>,
      close: close as (result: unknown) => void,
      dismissed: options.dismissed,
      outlivesSession: options.outlivesSession === true,
    });
    const entry: OverlayEntry = {
      id,
      key: String(id),
      priority: options.priority,
      barrier: options.barrier as OverlayBarrier<unknown> | null,
      closing: false,
      hidden: false,
      owner: options.owner,
      data: options.data,
      render() {
        return content({ id, close, closing: this.closing });
      },
    };
    const at = this.state.findIndex((other) => other.priority > options.priority);
    const next = [...this.state];
    next.splice(at < 0 ? next.length : at, 0, entry);
    this.emit(next);
    return handle;
  }

  isOpen(id: number): boolean {
    return this.live.has(id);
  }

  /** The handle of an open overlay; null once it has closed. The caller knows its result type. */
  handleOf<R>(id: number): OverlayHandle<R> | null {
    return (this.live.get(id)?.handle as OverlayHandle<R> | undefined) ?? null;
  }

  /** Closes one overlay with `result`; one already closed is left alone. */
  close(id: number, result: unknown): void {
    this.live.get(id)?.close(result);
  }

  /** Closes one overlay as something outside it would, with its dismissal result. */
  dismiss(id: number): void {
    const live = this.live.get(id);
    live?.close(live.dismissed);
  }

  /** A tap on the overlay's barrier, the back key or Escape while it is on top. */
  tapBarrier(id: number): void {
    const entry = this.state.find((each) => each.id === id);
    const dismiss = entry?.barrier?.dismiss;
    const live = this.live.get(id);
    if (dismiss === undefined || live === undefined) return;
    if (typeof dismiss === 'function') dismiss(live.close);
    else live.close(dismiss.result);
  }

  /** Not drawn, yet still open, while a page lies over it. */
  setHidden(id: number, hidden: boolean): void {
    if (this.live.has(id)) this.replace(id, (entry) => ({ ...entry, hidden }));
  }

  /** What is drawn, lowest first. */
  get visible(): readonly OverlayEntry[] {
    return this.state.filter((entry) => !entry.hidden);
  }

  /** The overlay that takes the touches, the focus and the back key: the highest drawn with a barrier. */
  get top(): OverlayEntry | null {
    const drawn = this.visible;
    for (let index = drawn.length - 1; index >= 0; index -= 1) {
      const entry = drawn[index] as OverlayEntry;
      if (entry.barrier !== null) return entry;
    }
    return null;
  }

  /** Every open overlay closes with its dismissal result; at a session end those that outlive it stay. */
  closeAll({ sessionEnd = false }: { sessionEnd?: boolean } = {}): void {
    for (const [id, live] of [...this.live]) {
      if (sessionEnd && live.outlivesSession) continue;
      this.dismiss(id);
    }
  }

  /** Everything off at once, sliding ones too, the open ones dismissed: a test's clean slate. */
  clear(): void {
    this.closeAll();
    this.emit([]);
  }

  protected override onDispose(): void {
    this.closeAll();
  }

  private remove(id: number): void {
    if (this.state.some((entry) => entry.id === id)) {
      this.emit(this.state.filter((entry) => entry.id !== id));
    }
  }

  private replace(id: number, change: (entry: OverlayEntry) => OverlayEntry): void {
    this.emit(this.state.map((entry) => (entry.id === id ? change(entry) : entry)));
  }
}
