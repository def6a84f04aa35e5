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

it('loads a list of files side by side and, after a failure, fetches only the file that failed', async () => {
  const guard = new ChunkLoadGuard();
  const failures = new Set(['/shared.js']);
  const fetched: string[] = [];
  const load = guard.wrap(async (path) => {
    fetched.push(path);
    if (failures.delete(path)) throw new Error('offline');
  });
  let done = false;
  const both = load(['/shared.js', '/screen.js']).then(() => (done = true));
  await new Promise((resolve) => setImmediate(resolve));
  expect(done).toBe(false);
  expect(guard.state.error).toEqual(new Error('offline'));
  guard.retry();
  await both;
  expect(fetched).toEqual(['/shared.js', '/screen.js', '/shared.js']);
});
