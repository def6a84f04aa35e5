import { useEffect, useState } from 'react';

import { MountLease } from './MountLease';

/** A state holder a screen owns: `StateNotifier`, `Cubit`, `Bloc` and the paging controller all are. */
export interface ScreenHolder {
  dispose(): void;
}

/**
 * Makes its holder on first use. React calls a state initialiser twice under StrictMode and keeps
 * one result; only the kept slot is ever asked for its holder, so no second holder is made.
 */
class HolderSlot<H extends ScreenHolder> {
  private made: { holder: H; lease: MountLease } | null = null;

  constructor(private readonly factory: () => H) {}

  private get parts(): { holder: H; lease: MountLease } {
    if (this.made === null) {
      const holder = this.factory();
      this.made = { holder, lease: new MountLease(() => holder.dispose()) };
    }
    return this.made;
  }

  get holder(): H {
    return this.parts.holder;
  }

  get lease(): MountLease {
    return this.parts.lease;
  }

  /** A new slot for the same screen, whose holder is made afresh. */
  renewed(): HolderSlot<H> {
    return new HolderSlot(this.factory);
  }
}

/**
 * The screen's own state holder: made by `factory` with the screen (once, also under StrictMode)
 * and disposed when the screen goes. Later values of `factory` are not used. The factory runs while
 * rendering, and React may throw such a render away (a chunk still loading): it must only build the
 * holder, never send a request; the first load belongs in an effect of the screen.
 */
export function useScreenHolder<H extends ScreenHolder>(factory: () => H): H {
  const [slot, setSlot] = useState(() => new HolderSlot(factory));
  useEffect(() => {
    if (slot.lease.isEnded) {
      // Hidden long enough to be closed, then shown again (an offscreen screen): a fresh holder,
      // drawn on the next render.
      let shown = true;
      queueMicrotask(() => {
        if (shown) setSlot(slot.renewed());
      });
      return () => {
        shown = false;
      };
    }
    return slot.lease.hold();
  }, [slot]);
  return slot.holder;
}
