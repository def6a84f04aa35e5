import type { FontWeight } from './fontWeights';

/* eslint-disable @typescript-eslint/no-require-imports -- asset files are required by path */
/**
 * Almarai's files by weight for the browser: WOFF2, a third of the TTFs' size (made from them by
 * scripts/make-woff2.sh).
 */
export const fontFiles: Record<FontWeight, number> = {
  '300': require('../../../assets/fonts/Almarai_300Light.woff2') as number,
  '400': require('../../../assets/fonts/Almarai_400Regular.woff2') as number,
  '700': require('../../../assets/fonts/Almarai_700Bold.woff2') as number,
  '800': require('../../../assets/fonts/Almarai_800ExtraBold.woff2') as number,
};
/* eslint-enable @typescript-eslint/no-require-imports */
