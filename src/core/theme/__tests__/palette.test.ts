import { palette, withOpacity } from '../palette';

/** Every colour of the palette with its dotted name; the swatch is a scale of its own, checked apart. */
function entries(node: object, path: string[] = []): [string, string][] {
  return Object.entries(node).flatMap(([key, value]): [string, string][] => {
    const name = [...path, key];
    if (name.join('.') === 'info.swatch') return [];
    return typeof value === 'string' ? [[name.join('.'), value]] : entries(value as object, name);
  });
}

describe('palette', () => {
  it('names each value once', () => {
    const byValue = new Map<string, string[]>();
    for (const [name, value] of entries(palette)) {
      const key = value.toLowerCase().replace(/\s/g, '');
      byValue.set(key, [...(byValue.get(key) ?? []), name]);
    }
    expect([...byValue.values()].filter((names) => names.length > 1)).toEqual([]);
  });

  it('builds its swatch around the info blue', () => {
    expect(palette.info.swatch[500]).toBe(palette.info.main);
  });

  it.each([
    ['#3876BA', 0.8, 'rgba(56, 118, 186, 0.8)'],
    ['#000000', 0.54, 'rgba(0, 0, 0, 0.54)'],
  ])('writes %s at %s as %s', (hex, opacity, expected) => {
    expect(withOpacity(hex, opacity)).toBe(expected);
  });

  it('refuses a colour that is not #RRGGBB', () => {
    expect(() => withOpacity('#FFF', 0.5)).toThrow(RangeError);
  });
});
