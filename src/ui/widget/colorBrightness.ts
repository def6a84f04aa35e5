// Whether dark content reads better than light content on a colour: its relative luminance L
// (of the red, green and blue channels; opacity is left out) counts as light when (L + 0.05)² > 0.15.

function channel(value: number): number {
  const c = value / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

/** "#RGB", "#RRGGBB" or "#RRGGBBAA"; null for anything else. */
function rgbOf(color: string): [number, number, number] | null {
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i.exec(color.trim())?.[1];
  if (hex === undefined) return null;
  const full = hex.length === 3 ? [...hex].map((c) => c + c).join('') : hex;
  return [0, 2, 4].map((at) => parseInt(full.slice(at, at + 2), 16)) as [number, number, number];
}

export function relativeLuminance(color: string): number | null {
  const rgb = rgbOf(color);
  if (rgb === null) return null;
  const [r, g, b] = rgb.map(channel) as [number, number, number];
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** A colour it cannot read counts as dark. */
export function isLightColor(color: string): boolean {
  const luminance = relativeLuminance(color);
  return luminance !== null && (luminance + 0.05) ** 2 > 0.15;
}
