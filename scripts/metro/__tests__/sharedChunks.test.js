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

  it('copies a shared set too small for a request into each of its users', () => {
    const result = plan(chunks);
    expect(result.shared.some((group) => group.modules.includes('small'))).toBe(false);
    expect(result.modulesOf.get('home')).toEqual(['home', 'small']);
    expect(result.modulesOf.get('blog')).toEqual(['blog', 'small']);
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
