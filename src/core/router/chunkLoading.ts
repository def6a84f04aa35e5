import { StateNotifier } from '@/bloc/StateNotifier';

type LoadBundle = (path: string) => Promise<void>;
/** The export names one file for a chunk, or the list of files to fetch with it (shared code first). */
type LoadChunk = (path: string | readonly string[]) => Promise<void>;

export interface ChunkFailureState {
  /** The first failure still waiting for a retry, or null when every chunk is in. */
  readonly error: unknown;
}

/**
 * Holds the loads of screen chunks that failed. Such a load is not handed back as a failure: a lazy
 * screen keeps its first rejection for the life of the page, so it stays pending while the error view
 * is shown, and a retry fetches the chunk again and lets the screen go on where it was.
 */
export class ChunkLoadGuard extends StateNotifier<ChunkFailureState> {
  private waiting: (() => void)[] = [];

  constructor() {
    super({ error: null });
  }

  wrap(load: LoadBundle): LoadChunk {
    const attempt = (path: string): Promise<void> =>
      load(path).catch(
        (error: unknown) =>
          new Promise<void>((resolve) => {
            this.waiting.push(() => void attempt(path).then(resolve));
            if (this.state.error === null) this.emit({ error });
          }),
      );
    // The files of one list are fetched side by side; the loader keeps each file's load, so a file
    // that two lists name is fetched once, and a retry fetches only what failed.
    return (path) =>
      typeof path === 'string' ? attempt(path) : Promise.all(path.map(attempt)).then(() => undefined);
  }

  retry(): void {
    const waiting = this.waiting;
    this.waiting = [];
    this.emit({ error: null });
    for (const again of waiting) again();
  }
}

export const chunkLoadGuard = new ChunkLoadGuard();

/** Puts the guard around the bundler's chunk loader (the browser build fetches each screen apart). */
export function guardChunkLoading(guard: ChunkLoadGuard = chunkLoadGuard): void {
  const scope = globalThis as Record<string, unknown> & { __METRO_GLOBAL_PREFIX__?: string };
  const key = `${scope.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
  const load = scope[key];
  if (typeof load !== 'function' || (load as { guarded?: boolean }).guarded === true) return;
  const guarded = guard.wrap(load as LoadBundle);
  scope[key] = Object.assign(guarded, { guarded: true });
}
