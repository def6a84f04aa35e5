import { APIRepository, type RequestMap } from '@/api/APIRepository';
import type { ApiResult } from '@/api/ApiResult';
import { getErrorMessage } from '@/api/NetworkExceptions';
import { ApiBloc, type DoActionOptions } from '@/bloc/ApiBloc';
import { RestartApp } from '@/core/RestartApp';
import { changeAppLanguage, i18next } from '@/core/translation/i18n';
import type { AppLanguage } from '@/core/translation/languages';
import { appStore } from '@/utils/store/appStore';
import type { StoreValue } from '@/utils/store/storeCodec';
import { StoreKeys } from '@/utils/store/storeKeys';

import { languageRegistrationRequest } from '../../models/startupRequests';

export interface LanguageSelectionDependencies {
  /** With the loading dialog. */
  send: (map: RequestMap, options?: DoActionOptions<unknown>) => Promise<ApiResult<unknown>>;
  changeLanguage: (language: AppLanguage) => Promise<unknown>;
  restart: () => void;
  showError: (text: string) => void;
  translate: (key: string) => string;
}

const defaultDependencies: LanguageSelectionDependencies = {
  send: (map, options) => ApiBloc.doAction(map, false, true, options),
  changeLanguage: (language) => changeAppLanguage(language),
  restart: () => RestartApp.restart(),
  showError: (text) => APIRepository.instance.showErrorDialog(text),
  translate: (key) => i18next.t(key),
};

/** Marks the first run as done: from now on start-up never opens the language screen again. */
export function markFirstRunDone(): void {
  void appStore.set(StoreKeys.firstRun, 1);
}

/**
 * Tells the server the chosen language, reloads the basics in it and restarts the app in it. A
 * failure leaves the app in the language it had, with the error dialog; the user may tap again.
 */
export async function selectLanguage(
  language: AppLanguage,
  dependencies: Partial<LanguageSelectionDependencies> = {},
): Promise<boolean> {
  const deps = { ...defaultDependencies, ...dependencies };
  const uuid = appStore.getString(StoreKeys.uuid) ?? '';
  const registered = await deps.send(languageRegistrationRequest(language, uuid));
  if (registered.type !== 'success') return false;

  const previous = appStore.getString(StoreKeys.lang);
  // The basics are asked for in the new language, so it is stored first.
  void appStore.set(StoreKeys.lang, language);
  const basics = await deps.send({ method: 'get', url: 'basics' }, { supportErrorDialog: false });
  if (basics.type !== 'success') {
    // The interface stays in the old language, so "lang" must say so too.
    void appStore.set(StoreKeys.lang, previous);
    const reason = getErrorMessage(basics.error);
    const note = deps.translate('language_not_changed');
    deps.showError(reason === '' ? note : `${reason}\n${note}`);
    return false;
  }
  const body = basics.data;
  if (typeof body === 'object' && body !== null && !Array.isArray(body)) {
    await appStore.set(StoreKeys.basics, body as StoreValue);
  }
  await deps.changeLanguage(language);
  deps.restart();
  return true;
}
