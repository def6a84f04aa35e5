// The browser export's chunk plan, regrouped so that start-up loads only what it uses.
//
// Expo's web export puts every module that two lazy chunks share into one "__common" chunk with a
// script tag of its own, so it loads at start and grows toward the whole app as the screens share
// the kit and the models. Here that chunk is taken apart again:
//  - what the start chunks (the root layout) use stays in that chunk, which loads beside the entry;
//  - what other lazy chunks share goes into one chunk per set of users, fetched together with the
//    chunk that needs it (a lazy import then names several files);
//  - a shared set too small to be worth a request joins a larger one: the smallest whose users include
//    all of its own (they fetch that file anyway), else the one that adds the fewest bytes fetched for
//    nothing, never one that a start would fetch for nothing. No module is in two chunks, so a session
//    never downloads one twice.
// The runtime side is `src/core/router/chunkLoading.ts`, whose loader takes a list of files.
// `scripts/web/preloadChunks.js` reads the same lists out of the built bundles.
//
// This leans on `@expo/metro-config`'s serializer internals (the pinned version): the hook points are
// checked when installed, so an upgrade that moves them fails the build instead of shipping a plan
// that loads nothing.
const crypto = require('node:crypto');

/**
 * The plan, on plain data.
 *
 * @param {object} input
 * @param {{ id: string, modules: string[] }[]} input.chunks the lazy chunks, each with the modules it
 *   uses (its entries and their static imports, without what the entry chunk holds)
 * @param {string[]} input.startChunks ids of the chunks that load at start (the root layout)
 * @param {string[][]} [input.starts] per kind of start, the ids of the chunks it fetches (the splash
 *   and a first screen): a start must fetch nothing that none of them runs
 * @param {(module: string) => number} input.sizeOf
 * @param {number} input.minSharedBytes a shared set smaller than this joins another
 * @returns {{
 *   startModules: string[],
 *   modulesOf: Map<string, string[]>,
 *   shared: { id: string, users: string[], modules: string[] }[],
 *   needs: Map<string, string[]>,
 * }} what loads at start beside the entry, each lazy chunk's own modules, the shared chunks, and
 *   the shared chunks each lazy chunk must load with it
 */
function planSharedChunks({ chunks, startChunks, starts = [], sizeOf, minSharedBytes }) {
  const start = new Set(startChunks);
  const startModules = new Set();
  for (const chunk of chunks) {
    if (start.has(chunk.id)) for (const module of chunk.modules) startModules.add(module);
  }

  const users = new Map(); // module → ids of the other chunks using it, in chunk order
  for (const chunk of chunks) {
    if (start.has(chunk.id)) continue;
    for (const module of chunk.modules) {
      if (startModules.has(module)) continue;
      const list = users.get(module);
      if (list) list.push(chunk.id);
      else users.set(module, [chunk.id]);
    }
  }

  const byKey = new Map(); // users' key → modules
  for (const [module, ids] of users) {
    if (ids.length < 2) continue;
    const key = ids.join('\n');
    const group = byKey.get(key);
    if (group) group.push(module);
    else byKey.set(key, [module]);
  }
  const order = new Map(chunks.map((chunk, i) => [chunk.id, i]));
  const groups = [...byKey].map(([key, modules]) => ({
    key,
    users: new Set(key.split('\n')),
    modules,
    bytes: modules.reduce((sum, module) => sum + sizeOf(module), 0),
  }));
  mergeSmallGroups(
    groups,
    minSharedBytes,
    starts.map((ids) => new Set(ids)),
  );

  const shared = [];
  const sharedOf = new Map(); // module → shared chunk id
  for (const group of groups) {
    const id = `shared-${crypto.createHash('sha1').update(group.key).digest('hex').slice(0, 8)}`;
    const ids = [...group.users].sort((a, b) => order.get(a) - order.get(b));
    shared.push({ id, users: ids, modules: group.modules });
    for (const module of group.modules) sharedOf.set(module, id);
  }

  const modulesOf = new Map();
  const needs = new Map();
  for (const chunk of chunks) {
    const own = [];
    const need = new Set();
    for (const module of chunk.modules) {
      if (startModules.has(module)) continue;
      const owner = sharedOf.get(module);
      if (owner === undefined) own.push(module);
      else need.add(owner);
    }
    modulesOf.set(chunk.id, own);
    needs.set(chunk.id, [...need]);
  }
  return { startModules: [...startModules], modulesOf, shared, needs };
}

const isSubset = (small, big) => [...small].every((id) => big.has(id));
const countMissing = (from, within) => [...from].reduce((n, id) => n + (within.has(id) ? 0 : 1), 0);

/**
 * Folds each group under `minBytes` into another, in place. A group whose users all use a larger
 * group goes into the smallest such (its users already fetch that chunk). The others, smallest first,
 * go where the bytes fetched by chunks that do not use them are fewest; the joined group is used by
 * both sets and keeps the name of the larger side. Two groups join only where every start fetches
 * both or neither, so a start fetches nothing it does not run (start-up would pay for it): a group
 * that cannot go anywhere without that stays on its own.
 */
function mergeSmallGroups(groups, minBytes, starts) {
  const fetchedBy = (users, start) => [...users].some((id) => start.has(id));
  const startsDiffer = (a, b) => starts.some((start) => fetchedBy(a, start) !== fetchedBy(b, start));
  const small = groups.filter((group) => group.bytes < minBytes);
  const large = groups.filter((group) => group.bytes >= minBytes);
  const rest = [];
  for (const group of small) {
    let host = null;
    for (const candidate of large) {
      if (!isSubset(group.users, candidate.users) || startsDiffer(group.users, candidate.users)) continue;
      if (host === null || candidate.users.size < host.users.size) host = candidate;
    }
    if (host === null) rest.push(group);
    else {
      host.modules.push(...group.modules);
      host.bytes += group.bytes;
    }
  }
  const all = [...large, ...rest];
  const alone = new Set(); // small groups with nowhere to go
  for (;;) {
    let lightest = null;
    for (const group of all)
      if (group.bytes < minBytes && !alone.has(group) && (lightest === null || group.bytes < lightest.bytes))
        lightest = group;
    if (lightest === null) break;
    let into = null;
    let intoCost = Infinity;
    for (const candidate of all) {
      if (candidate === lightest) continue;
      if (startsDiffer(lightest.users, candidate.users)) continue;
      const cost =
        lightest.bytes * countMissing(candidate.users, lightest.users) +
        candidate.bytes * countMissing(lightest.users, candidate.users);
      if (cost < intoCost) {
        into = candidate;
        intoCost = cost;
      }
    }
    if (into === null) {
      alone.add(lightest);
      continue;
    }
    for (const id of lightest.users) into.users.add(id);
    into.modules.push(...lightest.modules);
    if (lightest.bytes > into.bytes) into.key = lightest.key;
    into.bytes += lightest.bytes;
    alone.delete(into);
    all.splice(all.indexOf(lightest), 1);
  }
  groups.splice(0, groups.length, ...all);
}

/** The modules a chunk uses: its entries and their static imports, stopping at lazy imports and at `skip`. */
function staticClosure(chunk, skip) {
  const seen = new Set();
  const visit = (module) => {
    for (const dependency of module.dependencies.values()) {
      if (dependency.absolutePath == null || dependency.data.data.asyncType) continue;
      const next = chunk.graph.dependencies.get(dependency.absolutePath);
      if (!next || seen.has(next) || skip.has(next)) continue;
      seen.add(next);
      visit(next);
    }
  };
  for (const entry of chunk.entries) {
    if (skip.has(entry)) continue;
    seen.add(entry);
    visit(entry);
  }
  return seen;
}

/** The chunk lookup the serializer builds, rebuilt in place after the plan changed the chunks. */
function refillChunkByPath(chunksByPath, chunks) {
  chunksByPath.clear();
  for (const chunk of chunks) {
    for (const entry of chunk.entries) if (!chunksByPath.has(entry.path)) chunksByPath.set(entry.path, chunk);
  }
  for (const sealed of [false, true]) {
    for (const chunk of chunks) {
      if (chunk.sealed !== sealed) continue;
      for (const module of chunk.deps)
        if (!chunksByPath.has(module.path)) chunksByPath.set(module.path, chunk);
    }
  }
}

const NEEDS = Symbol('chunks loaded with this one');
const SHARED = Symbol('a shared chunk');

/**
 * Installs the plan into the export's serializer.
 *
 * @param {{ startModules: string[], starts?: string[][], minSharedBytes?: number }} settings
 *   absolute paths of the modules whose chunks load first (the root layout), and per kind of start the
 *   routes whose code it fetches
 */
function installSharedChunks({ startModules, starts = [], minSharedBytes = 12 * 1024 }) {
  const serializeChunks = require('@expo/metro-config/build/serializer/serializeChunks');
  const filenames = require('@expo/metro-config/build/serializer/computeChunkFilenames');
  const { Chunk } = serializeChunks;
  const proto = Chunk && Chunk.prototype;
  if (
    typeof filenames.precomputeChunkFilenames !== 'function' ||
    typeof proto?.getAsyncChunkTargets !== 'function' ||
    typeof proto?.getComputedPathsForAsyncDependencies !== 'function'
  ) {
    throw new Error(
      'sharedChunks: the serializer of @expo/metro-config changed; review scripts/metro/sharedChunks.js',
    );
  }
  if (filenames.precomputeChunkFilenames.sharedChunks) return;
  const startPaths = new Set(startModules);

  const precompute = filenames.precomputeChunkFilenames;
  function precomputeWithSharedChunks(args) {
    if (!args.recomputeChunkNames) return precompute(args);
    regroup(args.chunks, args.chunksByPath);
    const names = precompute(args);
    // Every list of the routes' table, which loads at start, names its shared files: short names
    // keep it small. Half of the content hash is ample to tell a few dozen files apart.
    const seen = new Set();
    for (const [chunk, name] of names) {
      if (!chunk[SHARED]) continue;
      const short = name.replace(/__shared-[0-9a-f]+-([0-9a-f]{16})[0-9a-f]*\.js$/, '__shared-$1.js');
      if (short === name || seen.has(short)) throw new Error(`sharedChunks: cannot shorten ${name}`);
      seen.add(short);
      names.set(chunk, short);
    }
    return names;
  }
  precomputeWithSharedChunks.sharedChunks = true;
  filenames.precomputeChunkFilenames = precomputeWithSharedChunks;

  function regroup(chunks, chunksByPath) {
    const all = [...chunks];
    const common = all.find((chunk) => chunk.isVendor && !chunk.isAsync && chunk.name === '/__common.js');
    const entry = all.find((chunk) => chunk.isEntry && !chunk.isAsync);
    if (!common || !entry) return;
    const lazy = all.filter((chunk) => chunk.isAsync && !chunk.sealed);
    // The export dropped the lazy targets whose code all went to the common chunk; they are planned anew.
    const targets = new Set(all.flatMap((chunk) => [...chunk.entries]));
    for (const module of entry.graph.dependencies.values()) {
      for (const dependency of module.dependencies.values()) {
        const type = dependency.data.data.asyncType;
        if (!type || type === 'worker' || dependency.absolutePath == null) continue;
        const target = entry.graph.dependencies.get(dependency.absolutePath);
        if (!target || targets.has(target) || entry.deps.has(target)) continue;
        targets.add(target);
        const chunk = new Chunk(target.path, new Set([target]), entry.graph, entry.options, true);
        for (const required of entry.requiredChunks)
          if (required !== common) chunk.requiredChunks.add(required);
        chunks.add(chunk);
        lazy.push(chunk);
      }
    }
    const byPath = new Map();
    const closures = lazy.map((chunk) => {
      const modules = [...staticClosure(chunk, entry.deps)];
      for (const module of modules) byPath.set(module.path, module);
      return { id: chunk.name, modules: modules.map((module) => module.path) };
    });
    const plan = planSharedChunks({
      chunks: closures,
      startChunks: lazy
        .filter((chunk) => [...chunk.entries].some((module) => startPaths.has(module.path)))
        .map((chunk) => chunk.name),
      starts: starts.map((routes) =>
        lazy
          .filter((chunk) => [...chunk.entries].some((module) => routes.includes(module.path)))
          .map((chunk) => chunk.name),
      ),
      sizeOf: (path) => {
        const output = byPath.get(path)?.output?.find((item) => item.type.startsWith('js'));
        return output?.data?.code?.length ?? 0;
      },
      minSharedBytes,
    });

    common.deps = new Set(plan.startModules.map((path) => byPath.get(path)));
    common.entries = new Set(common.deps); // the lookup of lazy targets reads entries first
    const sharedById = new Map();
    for (const group of plan.shared) {
      const modules = new Set(group.modules.map((path) => byPath.get(path)));
      const chunk = new Chunk(`/__${group.id}.js`, modules, entry.graph, entry.options, true, true);
      chunk[SHARED] = true;
      // the runtime chunk, as every other chunk has
      for (const required of entry.requiredChunks)
        if (required !== common) chunk.requiredChunks.add(required);
      sharedById.set(group.id, chunk);
      chunks.add(chunk);
    }
    for (const chunk of lazy) {
      const own = plan.modulesOf.get(chunk.name).map((path) => byPath.get(path));
      chunk[NEEDS] = plan.needs.get(chunk.name).map((id) => sharedById.get(id));
      if (own.length > 0) chunk.deps = new Set(own);
      // A target whose code all went to shared chunks keeps a copy of its entry, so that importing it
      // still fetches what it needs; one whose code all loads at start is not fetched at all.
      else if (chunk[NEEDS].length > 0)
        chunk.deps = new Set([...chunk.entries].filter((m) => !common.deps.has(m)));
      else chunks.delete(chunk);
    }
    refillChunkByPath(chunksByPath, chunks);
  }

  // A chunk's file name hashes the chunks it can load; the ones loaded with a target count too.
  const targetsOf = proto.getAsyncChunkTargets;
  proto.getAsyncChunkTargets = function getAsyncChunkTargets(chunkByPath) {
    const targets = targetsOf.call(this, chunkByPath);
    for (const target of [...targets]) for (const needed of target[NEEDS] ?? []) targets.add(needed);
    return targets;
  };

  // A lazy import of a chunk fetches the files it needs along with it, in one list: the shared files
  // first, named without their directory when it is the one of the chunk's own file, which comes last
  // (the loader in `src/core/router/chunkLoading.ts` reads them so).
  const pathsOf = proto.getComputedPathsForAsyncDependencies;
  proto.getComputedPathsForAsyncDependencies = function getComputedPathsForAsyncDependencies(
    chunksByPath,
    filenamesByChunk,
  ) {
    const paths = pathsOf.call(this, chunksByPath, filenamesByChunk);
    if (paths == null) return paths;
    for (const [modulePath, url] of Object.entries(paths)) {
      const target = chunksByPath.get(modulePath);
      const needed = target?.[NEEDS] ?? [];
      if (needed.length === 0) continue;
      const base = url.slice(0, url.length - filenamesByChunk.get(target).length);
      const dir = url.slice(0, url.lastIndexOf('/') + 1);
      const named = (file) =>
        file.startsWith(dir) && !file.slice(dir.length).includes('/') ? file.slice(dir.length) : file;
      paths[modulePath] = [...needed.map((chunk) => named(base + filenamesByChunk.get(chunk))), url];
    }
    return paths;
  };
}

module.exports = { installSharedChunks, planSharedChunks };
