const { describe, expect, it } = require('@jest/globals');

const { planSharedChunks } = require('../sharedChunks');

// Sizes by module name: "big*" modules are worth a chunk of their own, the others are not.
const sizeOf = (module) => (module.startsWith('big') ? 20_000 : 100);

function plan(chunks, startChunks = ['layout']) {
  return planSharedChunks({ chunks, startChunks, sizeOf, minSharedBytes: 12_000 });
}

describe('planSharedChunks', () => {
  const chunks = [
    { id: 'layout', modules: ['layout', 'kit', 'i18n'] },
    { id: 'home', modules: ['home', 'kit', 'bigList', 'bigModels', 'small'] },
    { id: 'market', modules: ['market', 'kit', 'bigList', 'bigModels'] },
    { id: 'blog', modules: ['blog', 'bigModels', 'bigHtml', 'small'] },
    { id: 'post', modules: ['post', 'bigHtml'] },
  ];

  it('keeps what the start chunks use at start and takes it out of every other chunk', () => {
    const result = plan(chunks);
    expect(new Set(result.startModules)).toEqual(new Set(['layout', 'kit', 'i18n']));
    for (const [, modules] of result.modulesOf) expect(modules).not.toContain('kit');
    expect(result.modulesOf.get('layout')).toEqual([]);
  });

  it('groups shared modules by the exact set of chunks that use them, and each user loads its groups', () => {
    const result = plan(chunks);
    const groupOf = (module) => result.shared.find((group) => group.modules.includes(module));
    expect(groupOf('bigList').users).toEqual(['home', 'market']);
    // bigModels has a third user, so it is a group of its own
    expect(groupOf('bigModels').users).toEqual(['home', 'market', 'blog']);
    expect(groupOf('bigHtml').users).toEqual(['blog', 'post']);
    expect(new Set(result.needs.get('home'))).toEqual(
      new Set([groupOf('bigList').id, groupOf('bigModels').id]),
    );
    expect(result.needs.get('post')).toEqual([groupOf('bigHtml').id]);
    expect(result.needs.get('layout')).toEqual([]);
  });

  it('folds a shared set too small for a request into a larger group that all its users load', () => {
    const result = plan(chunks);
    // "small" is used by home and blog, who both load bigModels' chunk
    const host = result.shared.find((group) => group.modules.includes('small'));
    expect(host.modules).toContain('bigModels');
    expect(host.users).toEqual(['home', 'market', 'blog']);
    expect(result.modulesOf.get('home')).toEqual(['home']);
    expect(result.modulesOf.get('blog')).toEqual(['blog']);
  });

  // Chunks of screens whose small shared sets have no larger group over all their users.
  const scattered = [
    { id: 'layout', modules: ['layout', 'kit'] },
    { id: 'a', modules: ['a', 'kit', 'ab', 'abc', 'bigAB'] },
    { id: 'b', modules: ['b', 'ab', 'abc', 'bigAB', 'bd'] },
    { id: 'c', modules: ['c', 'abc', 'cd'] },
    { id: 'd', modules: ['d', 'bd', 'cd'] },
    { id: 'e', modules: ['e', 'bigE'] },
  ];

  it.each([
    ['the sample app', chunks],
    ['small sets with no larger group over their users', scattered],
  ])('puts every module in one chunk and leaves the start chunk as it was: %s', (_, input) => {
    const result = plan(input);
    const homes = new Map(); // module → chunks holding it
    const hold = (id, modules) => {
      for (const module of modules) homes.set(module, [...(homes.get(module) ?? []), id]);
    };
    hold('start', result.startModules);
    for (const [id, modules] of result.modulesOf) hold(id, modules);
    for (const group of result.shared) hold(group.id, group.modules);
    for (const [module, held] of homes) expect([module, held.length]).toEqual([module, 1]);

    const startChunk = input.find((chunk) => chunk.id === 'layout');
    expect(new Set(result.startModules)).toEqual(new Set(startChunk.modules));
    // every module reaches each chunk that uses it: its own, at start, or in a chunk it loads
    for (const chunk of input) {
      const reach = new Set([
        ...result.startModules,
        ...result.modulesOf.get(chunk.id),
        ...result.needs.get(chunk.id).flatMap((id) => result.shared.find((group) => group.id === id).modules),
      ]);
      for (const module of chunk.modules)
        expect([chunk.id, module, reach.has(module)]).toEqual([chunk.id, module, true]);
    }
    // a module used by several chunks is in a shared chunk, never in one of its users
    const usedBy = (module) =>
      input.filter((chunk) => chunk.id !== 'layout' && chunk.modules.includes(module));
    for (const [module] of homes) {
      if (result.startModules.includes(module) || usedBy(module).length < 2) continue;
      expect([module, result.shared.some((group) => group.modules.includes(module))]).toEqual([module, true]);
    }
  });

  it('joins small sets where the fewest bytes are fetched by chunks that do not use them', () => {
    const result = planSharedChunks({
      chunks: scattered,
      startChunks: ['layout'],
      sizeOf,
      minSharedBytes: 250,
    });
    const groupOf = (module) => result.shared.find((group) => group.modules.includes(module));
    // abc, bd and cd have no larger group over all their users; bigAB's would make c and d fetch 20 kB
    expect(groupOf('ab')).toBe(groupOf('bigAB'));
    expect(groupOf('abc')).not.toBe(groupOf('bigAB'));
    expect(groupOf('abc')).toBe(groupOf('bd'));
    expect(groupOf('cd')).toBe(groupOf('bd'));
    expect(groupOf('bd').users).toEqual(['a', 'b', 'c', 'd']);
    // a screen nobody shares with fetches nothing but its own chunk
    expect(result.needs.get('e')).toEqual([]);
    expect(result.modulesOf.get('e')).toEqual(['e', 'bigE']);
  });

  it.each([
    [['c'], 12_000],
    [['c'], 250],
    [['d'], 250],
    [['a'], 12_000],
    [['a', 'c'], 12_000],
    [['b', 'd'], 250],
  ])('a start fetching %j (groups of %i bytes) fetches only code they run', (start, minSharedBytes) => {
    const result = planSharedChunks({
      chunks: scattered,
      startChunks: ['layout'],
      starts: [start, ['e']],
      sizeOf,
      minSharedBytes,
    });
    const uses = scattered.filter((chunk) => start.includes(chunk.id)).flatMap((chunk) => chunk.modules);
    const fetched = [...new Set(start.flatMap((id) => result.needs.get(id)))].flatMap(
      (id) => result.shared.find((group) => group.id === id).modules,
    );
    expect(fetched.filter((module) => !uses.includes(module))).toEqual([]);
    // and still no module in two chunks
    const all = [
      ...result.startModules,
      ...[...result.modulesOf.values()].flat(),
      ...result.shared.flatMap((g) => g.modules),
    ];
    expect(all.length).toBe(new Set(all).size);
  });

  it('joins small sets that every start fetches together, and keeps apart those it would not', () => {
    // the splash (s) loads at every start, beside one of two first screens (x, y)
    const startup = [
      { id: 'layout', modules: ['layout'] },
      { id: 's', modules: ['s', 'sx', 'sy'] },
      { id: 'x', modules: ['x', 'sx'] },
      { id: 'y', modules: ['y', 'sy'] },
    ];
    const requests = (starts) => {
      const result = planSharedChunks({
        chunks: startup,
        startChunks: ['layout'],
        starts,
        sizeOf,
        minSharedBytes: 12_000,
      });
      return result.needs.get('s').length;
    };
    expect(
      requests([
        ['s', 'x'],
        ['s', 'y'],
      ]),
    ).toBe(1);
    // were x alone a start, it would fetch sy
    expect(requests([['s', 'y'], ['x']])).toBe(2);
  });

  it('names a group by its users, so that the name stays while they do', () => {
    const first = plan(chunks).shared.map((group) => group.id);
    const grown = plan(
      chunks.map((chunk) => (chunk.id === 'post' ? { ...chunk, modules: [...chunk.modules, 'x'] } : chunk)),
    );
    expect(grown.shared.map((group) => group.id)).toEqual(first);
  });

  it('leaves every chunk whole when nothing is shared or there is no start chunk', () => {
    const alone = [
      { id: 'a', modules: ['a', 'bigA'] },
      { id: 'b', modules: ['b'] },
    ];
    const result = plan(alone, []);
    expect(result.startModules).toEqual([]);
    expect(result.shared).toEqual([]);
    expect(result.modulesOf.get('a')).toEqual(['a', 'bigA']);
  });
});
