/*
 * Checks the pure functions behind the slider's look: defaults for missing options, the label
 * text, the box height and the label's slide. They keep no state, so each case stands alone.
 */
import { palette } from '@/core/theme/palette';

import { sliderBoxHeight, tooltipData, tooltipSlide, tooltipText, trackDecoration } from '../valueSliderLook';

describe('the value slider look', () => {
  it('fills an empty tooltip with black-at-38 % text, size 12, in a white box with a thin border', () => {
    const data = tooltipData({});
    expect(data.textStyle).toEqual({ color: palette.text.disabled, fontSize: 12 });
    expect(data.boxDecoration).toEqual({
      backgroundColor: palette.neutral.white,
      borderWidth: 0.5,
      borderColor: palette.line.faint,
    });
    expect(data.direction).toBe('top');
  });

  // `format` receives the value as text with its decimal, which is why the third case compares
  // with '0.0' and not with 0.
  it.each([
    [0, undefined, '0.0'],
    [12, undefined, '12.0'],
    [0, (text: string) => (text === '0.0' ? 'any age' : text), 'any age'],
    [1.25, (text: string) => `${text} y`, '1.25 y'],
  ])('labels %s as the displayed value text, through format', (value, format, expected) => {
    expect(tooltipText(value, tooltipData({ format }))).toBe(expected);
  });

  it('draws the decorations given, else the default bar colours', () => {
    expect(trackDecoration({ backgroundColor: '#123456' }, true).backgroundColor).toBe('#123456');
    expect(trackDecoration(undefined, true).backgroundColor).toBe(palette.info.main);
    expect(trackDecoration({ borderRadius: 4 }, false)).toEqual({
      borderRadius: 4,
      backgroundColor: palette.info.wash,
    });
  });

  // Twice the tallest part counts unless the parent is larger: 2 × 35 = 70 against 20, 2 × 40 = 80
  // against 0, then 100 against 70.
  it.each([
    [{ activeHeight: 3, inactiveHeight: 2 }, 20, 70],
    [{ activeHeight: 40, inactiveHeight: 2 }, 0, 80],
    [{ activeHeight: 3, inactiveHeight: 2 }, 100, 100],
  ])('sizes the box for %j in a parent of height %s at %s', (trackBar, parent, height) => {
    expect(sliderBoxHeight(trackBar, parent)).toBe(height);
  });

  // `startAbove` changes only where the slide starts, `direction` only where it ends.
  it.each([
    [{ direction: 'top' as const }, [0, 0], [0, -1]],
    [{ direction: 'left' as const, startAbove: true }, [0, -1], [-1, 0]],
    [{ direction: 'right' as const }, [0, 0], [1, 0]],
  ])('slides the label for %j', (tooltip, from, to) => {
    expect(tooltipSlide(tooltipData(tooltip))).toEqual({ from, to });
  });
});
