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
