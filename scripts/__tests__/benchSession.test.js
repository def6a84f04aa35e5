/**
 * Feeds hand-built bundle text to the duplicate counter and to the line parser beneath it, so the
 * byte arithmetic is checked without a build or a browser.
 */
const { describe, expect, it } = require('@jest/globals');

const { duplicatedBytes, modulesOf } = require('../benchSession');

// Lines as the web export writes them: one module definition each, between the runtime's own lines.
const define = (id, body = 'x') => `__d(function(g,r,i,a,m,e,d){${body}},${id},[1,2]);`;

describe('duplicatedBytes', () => {
  it.each([
    ['files with no module in common', [[define(1), define(2)], [define(3)]], 0],
    [
      'a module fetched again in a later file',
      [[define(1), define(2, 'long')], [define(2, 'long')]],
      define(2, 'long').length + 1,
    ],
    [
      'the runtime and the start call are no modules',
      [
        ['var __BUNDLE_START_TIME__=1;', define(1)],
        ['__r(1);', define(1)],
      ],
      define(1).length + 1,
    ],
  ])('%s', (_, files, duplicated) => {
    // Every line ends in a newline, which counts as a byte of its definition; hence the + 1 in the
    // expected figures.
    const scripts = files.map((lines) => lines.join('\n') + '\n');
    expect(duplicatedBytes(scripts)).toEqual({
      total: scripts.reduce((sum, script) => sum + script.length, 0),
      duplicated,
    });
  });

  it('reads the module id from the end of its line, not from the numbers inside it', () => {
    // Ids are strings because they come from a regular expression capture, and the Map keeps them
    // in line order.
    expect([...modulesOf(`${define(7, 'f(1,[2]);')}\n${define(12)}\n`).keys()]).toEqual(['7', '12']);
  });
});
