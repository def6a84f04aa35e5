import { StateNotifier } from '@/bloc/StateNotifier';

type LoadBundle = (path: string) => Promise<void>;
/** Starts downloading a file without running it. */
type Prefetch = (path: string) => void;
/**
 * The export names one file for a chunk, or the list of files to fetch with it: the shared code first,
 * the chunk's own file last. A file named without a directory is beside the chunk's own file.
 */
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

  wrap(load: LoadBundle, prefetch: Prefetch = () => undefined): LoadChunk {
    const attempt = (path: string): Promise<void> =>
      load(path).catch(
        (error: unknown) =>
          new Promise<void>((resolve) => {
            this.waiting.push(() => void attempt(path).then(resolve));
            if (this.state.error === null) this.emit({ error });
          }),
      );
    const prefetched = new Set<string>();
    // The files of one list download side by side, but the chunk's own file (the last) runs only once
    // the shared ones are in: the runtime runs a screen's module as soon as its file has defined it,
    // for any later import too, and a module that fails on a missing import keeps that error for the
    // life of the page. The loader keeps each file's load, so a file that two lists name is fetched
    // once, and a retry fetches only what failed.
    return (path) => {
      if (typeof path === 'string') return attempt(path);
      const own = path[path.length - 1];
      if (own === undefined) return Promise.resolve();
      if (!prefetched.has(own)) {
        prefetched.add(own);
        prefetch(own);
      }
      const dir = own.slice(0, own.lastIndexOf('/') + 1);
      const shared = path.slice(0, -1).map((file) => (file.includes('/') ? file : dir + file));
      return Promise.all(shared.map(attempt)).then(() => attempt(own));
    };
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
  const guarded = guard.wrap(load as LoadBundle, preloadScript);
  scope[key] = Object.assign(guarded, { guarded: true });
}

/** Asks the browser for a script file that a script element will run later. */
function preloadScript(path: string): void {
  if (typeof document === 'undefined') return;
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'script';
  link.href = path;
  document.head.appendChild(link);
}
