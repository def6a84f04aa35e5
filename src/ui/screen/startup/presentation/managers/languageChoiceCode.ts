import { DeferredModule } from '@/core/DeferredModule';

import * as choice from './languageChoice';

/** Native builds carry the language choice in their one bundle: it is at hand from the start. */
export const languageChoiceCode = DeferredModule.atHand(choice);
