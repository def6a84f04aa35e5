/*
 * Checks the two image readers as the module's index exports them: which sizes may be missing, how
 * a set is written back, and which inputs raise ModelReadError.
 */
import { ModelReadError } from '../../core';
import { centerProductConversionsFromJson, centerProductPropertiesFromJson } from '..';

describe('centre product image readers', () => {
  it('reads optional sizes and writes the fourth under "default"', () => {
    // large is null while small and default are absent; both ways must read as null and be written
    // as null.
    const conversions = centerProductConversionsFromJson({
      medium: { url: 'https://cdn.lumo.iq/m.jpg' },
      large: null,
    });
    expect(conversions.medium?.url).toBe('https://cdn.lumo.iq/m.jpg');
    expect([conversions.large, conversions.small, conversions.defaultSize]).toEqual([null, null, null]);
    expect(JSON.parse(JSON.stringify(conversions))).toEqual({
      large: null,
      small: null,
      medium: { url: 'https://cdn.lumo.iq/m.jpg' },
      default: null,
    });
  });

  // Rows hold functions, so the read runs inside toThrow.
  it.each([
    ['a size that is not an object', () => centerProductConversionsFromJson({ large: [] })],
    ['a size without url', () => centerProductConversionsFromJson({ default: {} })],
    ['properties without is_main', () => centerProductPropertiesFromJson({})],
    ['is_main as text', () => centerProductPropertiesFromJson({ is_main: 'true' })],
  ])('%s fails', (_, read) => {
    expect(read).toThrow(ModelReadError);
  });
});
