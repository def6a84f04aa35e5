import { ChunkLoadGuard } from '../chunkLoading';

it('holds failed chunk loads until a retry, which fetches them again and lets them go on', async () => {
  const guard = new ChunkLoadGuard();
  const outcomes: Record<string, (Error | null)[]> = {
    '/a.js': [new Error('offline'), null],
    '/b.js': [null],
  };
  const fetched: string[] = [];
  const load = guard.wrap(async (path) => {
    fetched.push(path);
    const next = outcomes[path]?.shift();
    if (next) throw next;
  });
  let aDone = false;
  const a = load('/a.js').then(() => (aDone = true));
  await load('/b.js');
  await Promise.resolve();
  expect(guard.state.error).toEqual(new Error('offline'));
  expect(aDone).toBe(false);
  guard.retry();
  expect(guard.state.error).toBeNull();
  await a;
  expect(fetched).toEqual(['/a.js', '/b.js', '/a.js']);
});

it('shows the error again when the retry fails too', async () => {
  const guard = new ChunkLoadGuard();
  const load = guard.wrap(() => Promise.reject(new Error('still offline')));
  void load('/a.js');
  await new Promise((resolve) => setImmediate(resolve));
  guard.retry();
  await new Promise((resolve) => setImmediate(resolve));
  expect(guard.state.error).toEqual(new Error('still offline'));
});

it("runs a list's own file only once its shared files are in, and after a failure fetches only what failed", async () => {
  const guard = new ChunkLoadGuard();
  const failures = new Set(['/other/shared-b.js']);
  const events: string[] = [];
  const load = guard.wrap(
    async (path) => {
      events.push(`run ${path}`);
      await Promise.resolve();
      if (failures.delete(path)) throw new Error('offline');
    },
    (path) => events.push(`prefetch ${path}`),
  );
  let done = false;
  // the shared files are named beside the screen's own file
  const list = ['shared-a.js', '/other/shared-b.js', '/js/screen.js'];
  const screen = load(list).then(() => (done = true));
  await new Promise((resolve) => setImmediate(resolve));
  expect(done).toBe(false);
  expect(guard.state.error).toEqual(new Error('offline'));
  // The screen's file downloads meanwhile, but its modules are not defined before their imports.
  expect(events).toEqual(['prefetch /js/screen.js', 'run /js/shared-a.js', 'run /other/shared-b.js']);
  guard.retry();
  await screen;
  expect(events.slice(3)).toEqual(['run /other/shared-b.js', 'run /js/screen.js']);
  // A second import of the same chunk asks for no second download.
  await load(list);
  expect(events.filter((event) => event.startsWith('prefetch'))).toHaveLength(1);
});
