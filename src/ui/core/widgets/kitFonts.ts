import { type FontWeight, fontFamilyFor } from '@/core/theme/fonts';

// Almarai comes in four weights; a weight between them takes the nearest one (medium reads as
// regular, semi-bold as bold, black as extra-bold).
export function kitFont(weight: 300 | 400 | 500 | 600 | 700 | 800 | 900 = 400): string {
  const nearest: FontWeight = weight <= 300 ? '300' : weight <= 500 ? '400' : weight <= 700 ? '700' : '800';
  return fontFamilyFor(nearest);
}
