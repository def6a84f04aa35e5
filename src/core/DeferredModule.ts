import { StateNotifier } from '@/bloc/StateNotifier';
import { LoadOnce } from '@/utils/LoadOnce';

/**
 * Code the app holds back from its start and loads once, when first wanted: null until it is in.
 * A failed load is tried again by the next `get` (in the browser a chunk that fails to load waits for
 * the chunk guard's retry instead of failing).
 */
export class DeferredModule<M> extends StateNotifier<M | null> {
  // Only its `get`, so a module of a narrower type still fits where a wider one is asked for.
  private readonly code: Pick<LoadOnce<M>, 'get'>;

  /** `loaded`: code that is at hand already (a native build has all of it in one bundle). */
  constructor(load: () => Promise<M>, loaded: M | null = null) {
    super(loaded);
    this.code = new LoadOnce(load, loaded, (code) => this.emit(code));
  }

  /** Code that is in already: `get` hands it over without loading anything. */
  static atHand<M>(loaded: M): DeferredModule<M> {
    return new DeferredModule(() => Promise.resolve(loaded), loaded);
  }

  /** Starts the load ahead of use; a failure is left for the `get` that needs the code. */
  preload(): void {
    void this.get().catch(() => undefined);
  }

  get(): Promise<M> {
    return this.code.get();
  }
}
