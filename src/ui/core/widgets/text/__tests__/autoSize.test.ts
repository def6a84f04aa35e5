/*
 * Checks the size-stepping functions against tables of cases, all with a floor of 10.
 */
import { autoSizeStart, nextAutoSize } from '../autoSize';

describe('a text shrinking to fit its lines', () => {
  // At size 12, two lines allow 2 * 12 * 1.25 + 0.5 = 30.5, so 30.4 stays and 45 steps down to 11.
  test.each([
    // size, laid-out height, lines, then the next size
    ['fits in its lines: stays', 12, 30, 2, 12],
    ['a rounding pixel over: stays', 12, 30.4, 2, 12],
    ['one line too many: a step smaller', 12, 45, 2, 11],
    ['still too tall at the floor: stays at the floor', 10, 50, 2, 10],
    ['one line of one line: stays', 11, 13.75, 1, 11],
  ])('%s', (_case, size, height, maxLines, next) => {
    expect(nextAutoSize({ size, height, maxLines, lineHeightRatio: 1.25, minSize: 10 })).toBe(next);
  });

  // 12.8 is cut to 12, while 9 is raised to the floor.
  test.each([
    [12.8, 12],
    [18, 18],
    [9, 10],
  ])('starts at %p as %p', (fontSize, start) => {
    expect(autoSizeStart(fontSize, 10)).toBe(start);
  });
});
