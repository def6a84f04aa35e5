import { fontFiles } from './fontFiles';
import type { FontWeight } from './fontWeights';
import { type TypeStep, type TypeWeight, typeSize, typeWeight } from './typeScale';

export type { FontWeight };

// Almarai for all text. Native platforms do not pick a weight of a custom family by `fontWeight`, so
// each weight is loaded under a name of its own and styles ask for it by weight.

export const ALMARAI = 'Almarai';

const familyByWeight: Record<FontWeight, string> = {
  '300': 'Almarai-Light',
  '400': ALMARAI,
  '700': 'Almarai-Bold',
  '800': 'Almarai-ExtraBold',
};

/** The font files, under the names `fontFamilyFor` gives. */
export const appFonts = {
  [familyByWeight['300']]: fontFiles['300'],
  [familyByWeight['400']]: fontFiles['400'],
  [familyByWeight['700']]: fontFiles['700'],
  [familyByWeight['800']]: fontFiles['800'],
};

/** The weights the first screens (splash, language, home) draw; the browser fetches only these at start. */
export const FIRST_SCREEN_WEIGHTS: readonly FontWeight[] = ['400', '700'];

/** The font files of `weights`, by family name. */
export function fontsOf(weights: readonly FontWeight[]): Record<string, number> {
  return Object.fromEntries(weights.map((weight) => [familyByWeight[weight], fontFiles[weight]]));
}

export const ALL_WEIGHTS: readonly FontWeight[] = ['300', '400', '700', '800'];

export function fontFamilyFor(weight: FontWeight = '400'): string {
  return familyByWeight[weight];
}

export interface AppTextStyle {
  readonly fontFamily: string;
  readonly fontSize: number;
  readonly color?: string;
}

/**
 * A text style in Almarai at one weight and size (a step of the type scale, or a widget's own size).
 * It carries no `fontWeight`: the weight is in the family's name, and a `fontWeight` beside a custom
 * family makes Android draw the regular face.
 */
export function textStyle(weight: TypeWeight, size: TypeStep | number, color?: string): AppTextStyle {
  const style = { fontFamily: fontFamilyFor(typeWeight[weight]), fontSize: typeSize(size) };
  return color === undefined ? style : { ...style, color };
}

/** The not-found page's heading font; without its file the platform's fallback draws it. */
export const ANTON = 'Anton';
