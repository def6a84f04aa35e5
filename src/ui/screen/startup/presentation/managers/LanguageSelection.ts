import type { AppLanguage } from '@/core/translation/languages';
import { appStore } from '@/utils/store/appStore';
import { StoreKeys } from '@/utils/store/storeKeys';

import { LANGUAGE_REQUEST_WAIT_MS } from '../../models/retryTiming';
import type { LanguageSelectionDependencies } from './languageChoice';
import { languageChoiceCode } from './languageChoiceCode';

export { LANGUAGE_REQUEST_WAIT_MS, type LanguageSelectionDependencies };

let choiceOut = false;

/** Whether a language choice is still on its way: another tap then sends nothing. */
export function languageChoiceOut(): boolean {
  return choiceOut;
}

/** Marks the first run as done: from now on start-up never opens the language screen again. */
export function markFirstRunDone(): void {
  void appStore.set(StoreKeys.firstRun, 1);
}

/**
 * Tells the server the chosen language, reloads the basics in it and restarts the app in it. A
 * failure leaves the app in the language it had, with the error dialog; the user may tap again. A
 * tap while a choice is out sends nothing and gives false.
 */
export async function selectLanguage(
  language: AppLanguage,
  dependencies: Partial<LanguageSelectionDependencies> = {},
): Promise<boolean> {
  if (choiceOut) return false;
  choiceOut = true;
  try {
    // The choice's requests and models come with the first tap: the screen is drawn without them.
    // Code that cannot be loaded leaves the choice to the next tap.
    const choice = await languageChoiceCode.get().catch(() => null);
    return choice === null ? false : await choice.chooseLanguage(language, dependencies);
  } finally {
    choiceOut = false;
  }
}
