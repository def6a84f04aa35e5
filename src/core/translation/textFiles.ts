import type { AppLanguage } from './languages';

export type Texts = Record<string, string>;

/** The texts of each language. On a device they are in the app already. */
export const textFiles: Record<AppLanguage, () => Promise<Texts | { default: Texts }>> = {
  ar: async () => require('../../../assets/translations/ar.json') as Texts,
  en: async () => require('../../../assets/translations/en.json') as Texts,
  he: async () => require('../../../assets/translations/he.json') as Texts,
};
