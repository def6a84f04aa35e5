import type { TextFiles } from './Texts';

// In the browser each language is a chunk of its own and only the one on screen loads: the files
// grow with every screen, and a user reads one language.
export const textFiles: TextFiles = {
  ar: () => import('../../../assets/translations/ar.json'),
  en: () => import('../../../assets/translations/en.json'),
  he: () => import('../../../assets/translations/he.json'),
};
