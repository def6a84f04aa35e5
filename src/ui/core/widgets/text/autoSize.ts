/**
 * The next size to try for a text that must fit `maxLines` lines: one smaller while the text laid
 * out at `size` is taller than those lines and the floor allows, else `size` itself.
 */
export function nextAutoSize({
  size,
  height,
  maxLines,
  lineHeightRatio,
  minSize,
}: {
  size: number;
  height: number;
  maxLines: number;
  lineHeightRatio: number;
  minSize: number;
}): number {
  // Half a pixel of slack: browsers round line boxes.
  const fits = height <= maxLines * size * lineHeightRatio + 0.5;
  return fits || size - 1 < minSize ? size : size - 1;
}

/** The largest size a text starts at: the given one cut to a whole number, never under the floor. */
export function autoSizeStart(fontSize: number, minSize: number): number {
  return Math.max(Math.trunc(fontSize), minSize);
}
