import {
  Almarai_300Light,
  Almarai_400Regular,
  Almarai_700Bold,
  Almarai_800ExtraBold,
} from '@expo-google-fonts/almarai';

import type { FontWeight } from './fontWeights';

/** Almarai's files by weight: the package's TTFs, which the platforms read directly. */
export const fontFiles: Record<FontWeight, number> = {
  '300': Almarai_300Light,
  '400': Almarai_400Regular,
  '700': Almarai_700Bold,
  '800': Almarai_800ExtraBold,
};
