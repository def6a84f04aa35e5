import type { AppLanguage } from './languages';
import type { Texts } from './textFiles';

// In the browser each language is a chunk of its own and only the one on screen loads: the files
// grow with every screen, and a user reads one language.
export const textFiles: Record<AppLanguage, () => Promise<Texts | { default: Texts }>> = {
  ar: () => import('../../../assets/translations/ar.json'),
  en: () => import('../../../assets/translations/en.json'),
  he: () => import('../../../assets/translations/he.json'),
};
