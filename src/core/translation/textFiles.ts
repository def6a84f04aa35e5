import type { TextFiles, Texts } from './Texts';

/** The texts of each language. On a device they are in the app already. */
export const textFiles: TextFiles = {
  ar: async () => require('../../../assets/translations/ar.json') as Texts,
  en: async () => require('../../../assets/translations/en.json') as Texts,
  he: async () => require('../../../assets/translations/he.json') as Texts,
};
