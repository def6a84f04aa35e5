import type { FontWeight } from './fontWeights';

// The app's named text sizes (design units, before any window scaling) and weights. A widget whose
// size is none of these names its own once, in its style.

export const typeScale = {
  micro: 11,
  caption: 12,
  label: 13,
  body: 14,
  bodyLarge: 15,
  subtitle: 16,
  lead: 17,
  title: 18,
  headline: 20,
  display: 22,
} as const;

export type TypeStep = keyof typeof typeScale;

export const typeWeight = {
  light: '300',
  regular: '400',
  bold: '700',
  extraBold: '800',
} as const satisfies Record<string, FontWeight>;

export type TypeWeight = keyof typeof typeWeight;

/** A size by its step's name, or a widget's own size as it stands. */
export function typeSize(size: TypeStep | number): number {
  return typeof size === 'number' ? size : typeScale[size];
}
