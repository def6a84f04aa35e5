import type { AppLanguage } from './languages';

export type Texts = Record<string, string>;

/** Loads each language's texts: a device has them in the app, the browser fetches them. */
export type TextFiles = Record<AppLanguage, () => Promise<Texts | { default: Texts }>>;
