// Prints speed and memory figures for the hot paths of start-up and reading; no pass/fail.
import { benchWeb } from './benchWeb';
import { KeyValueStore } from '../src/utils/store/KeyValueStore';
import { MemoryStorageBackend } from '../src/utils/store/StorageBackend';

/**
 * The first call is left untimed, so one-off warm-up cost stays out of the mean. Nanoseconds are
 * divided by runs and by 1e6: 100,000,000 ns over 200 runs prints 0.500.
 */
function time<T>(label: string, runs: number, body: () => T): void {
  body();
  const start = process.hrtime.bigint();
  for (let i = 0; i < runs; i += 1) body();
  const perRun = Number(process.hrtime.bigint() - start) / runs / 1e6;
  console.log(`${label.padEnd(48)} ${perRun.toFixed(3)} ms/run (${runs} runs)`);
}

/**
 * Each run is awaited before the next starts, so the mean is the time of one run and not of
 * overlapping ones.
 */
async function timeAsync(label: string, runs: number, body: () => Promise<unknown>): Promise<void> {
  await body();
  const start = process.hrtime.bigint();
  for (let i = 0; i < runs; i += 1) await body();
  const perRun = Number(process.hrtime.bigint() - start) / runs / 1e6;
  console.log(`${label.padEnd(48)} ${perRun.toFixed(3)} ms/run (${runs} runs)`);
}

/**
 * Splits the items evenly over 18 groups: 3600 gives 200 regions each. Region ids stay unique
 * while a group holds at most 1000.
 */
function basicsLike(items: number): Record<string, unknown> {
  return {
    data: {
      governorates: Array.from({ length: 18 }, (_, g) => ({
        id: g,
        name: `محافظة ${g}`,
        regions: Array.from({ length: items / 18 }, (_, r) => ({ id: g * 1000 + r, name: `منطقة ${r}` })),
      })),
    },
  };
}

async function main(): Promise<void> {
  const basics = JSON.stringify(basicsLike(3600));
  console.log(`stored basics payload: ${(basics.length / 1024).toFixed(0)} KiB`);
  const backend = new MemoryStorageBackend({
    uuid: 'x',
    lang: 'ar',
    basics,
    account: '{"token":"t","data":{"id":1}}',
  });
  await timeAsync('store hydration (basics + session)', 50, async () => {
    // A new store per run makes each one open from the backend afresh.
    const store = new KeyValueStore();
    await store.open(backend);
  });
  const store = new KeyValueStore();
  await store.open(backend);
  time('1000 session reads (token, lang, permission)', 200, () => {
    for (let i = 0; i < 1000; i += 1) {
      store.getString('token');
      store.getString('lang');
      store.get('permission');
    }
  });
  // Node exposes gc only under --expose-gc; without it this does nothing, and the heap figure
  // below includes uncollected garbage.
  const gc = (globalThis as { gc?: () => void }).gc ?? (() => undefined);
  gc();
  const before = process.memoryUsage().heapUsed;
  const stores: KeyValueStore[] = [];
  for (let i = 0; i < 10; i += 1) {
    const s = new KeyValueStore();
    await s.open(backend);
    stores.push(s);
  }
  gc();
  gc();
  console.log(
    `heap per hydrated store: ${((process.memoryUsage().heapUsed - before) / 10 / 1024).toFixed(0)} KiB`,
  );
  // Unset counts as on; only "0" skips the builds and browser runs.
  if (process.env.LUMO_BENCH_WEB !== '0') await benchWeb();
}

void main();
