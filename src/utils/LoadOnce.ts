/**
 * A value loaded when first asked for and kept: null until it is in. Overlapping asks share one load;
 * a failed load is tried again by the next `get`.
 */
export class LoadOnce<M> {
  private loading: Promise<M> | null = null;

  /** `loaded`: a value at hand already; `onLoaded` hears of the one the load brings, once. */
  constructor(
    private readonly load: () => Promise<M>,
    private loaded: M | null = null,
    private readonly onLoaded: (loaded: M) => void = () => undefined,
  ) {}

  static atHand<M>(loaded: M): LoadOnce<M> {
    return new LoadOnce(() => Promise.resolve(loaded), loaded);
  }

  get value(): M | null {
    return this.loaded;
  }

  get(): Promise<M> {
    const ready = this.loaded;
    if (ready !== null) return Promise.resolve(ready);
    this.loading ??= this.load().then(
      (loaded) => {
        this.loaded = loaded;
        this.onLoaded(loaded);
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
