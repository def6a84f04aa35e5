import { StateNotifier } from '@/bloc/StateNotifier';

/**
 * Code the app holds back from its start and loads once, when first wanted: null until it is in.
 * A failed load is tried again by the next `get` (in the browser a chunk that fails to load waits for
 * the chunk guard's retry instead of failing).
 */
export class DeferredModule<M> extends StateNotifier<M | null> {
  private loading: Promise<M> | null = null;

  constructor(private readonly load: () => Promise<M>) {
    super(null);
  }

  get(): Promise<M> {
    this.loading ??= this.load().then(
      (loaded) => {
        this.emit(loaded);
        return loaded;
      },
      (error: unknown) => {
        this.loading = null;
        throw error;
      },
    );
    return this.loading;
  }
}
