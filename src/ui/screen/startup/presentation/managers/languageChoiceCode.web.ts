import { DeferredModule } from '@/core/DeferredModule';

/** In the browser the language choice's requests and models are a file of their own. */
export const languageChoiceCode = new DeferredModule(() => import('./languageChoice'));
