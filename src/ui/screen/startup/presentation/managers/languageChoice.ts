import { APIRepository } from '@/api/APIRepository';
import { requestMap, type RequestMap } from '@/api/requestMap';
import { ApiResult } from '@/api/ApiResult';
import { getErrorMessage, NetworkExceptions } from '@/api/NetworkExceptions';
import { ApiBloc, type DoActionOptions } from '@/bloc/ApiBloc';
import { RestartApp } from '@/core/RestartApp';
import { changeAppLanguage, i18next, whenTextsIn } from '@/core/translation/i18n';
import type { AppLanguage } from '@/core/translation/languages';
import { readableBasics } from '@/providers/basicsProvider';
import { appStore } from '@/utils/store/appStore';
import type { StoreValue } from '@/utils/store/storeCodec';
import { StoreKeys } from '@/utils/store/storeKeys';
import { whenSession } from '@/utils/whenSession';

import { languageRegistrationRequest } from '../../models/startupRequests';
import { answerWithin, LANGUAGE_REQUEST_WAIT_MS } from '../../models/retryTiming';

export interface LanguageSelectionDependencies {
  /** With the loading dialog. */
  send: (map: RequestMap, options?: DoActionOptions<unknown>) => Promise<ApiResult<unknown>>;
  changeLanguage: (language: AppLanguage) => Promise<unknown>;
  restart: () => void;
  showError: (text: string) => void;
  startLoading: () => void;
  stopLoading: () => void;
  /** True once a session exists: the screen may open while the guest registration is still out. */
  sessionReady: () => Promise<boolean>;
  translate: (key: string) => string;
}

const defaultDependencies: LanguageSelectionDependencies = {
  send: (map, options) => ApiBloc.doAction(map, false, true, options),
  changeLanguage: (language) => changeAppLanguage(language),
  restart: () => RestartApp.restart(),
  showError: (text) => APIRepository.instance.showErrorDialog(text),
  startLoading: () => void APIRepository.instance.showLoadingDialog(),
  stopLoading: () => APIRepository.instance.stopLoadingDialog(),
  sessionReady: () => whenSession(LANGUAGE_REQUEST_WAIT_MS),
  translate: (key) => i18next.t(key),
};

/**
 * Tells the server the chosen language, reloads the basics in it and restarts the app in it. A
 * failure leaves the app in the language it had, with the error dialog.
 */
export async function chooseLanguage(
  language: AppLanguage,
  dependencies: Partial<LanguageSelectionDependencies> = {},
): Promise<boolean> {
  // The screen may be up before the texts its error dialogs show; without them the choice goes on.
  await whenTextsIn().catch(() => undefined);
  return choose(language, { ...defaultDependencies, ...dependencies });
}

/**
 * One request of the choice, its errors left to the caller. One that does not answer in time ends the
 * choice, and the loading dialog with it; its late answer changes nothing.
 */
async function request(deps: LanguageSelectionDependencies, map: RequestMap): Promise<ApiResult<unknown>> {
  const answer = await answerWithin(deps.send(map, { supportErrorDialog: false }), LANGUAGE_REQUEST_WAIT_MS);
  if (answer.answered) return answer.value;
  deps.stopLoading();
  return ApiResult.failure(NetworkExceptions.requestTimeout());
}

/** The session, with the loading dialog while it is still to come. */
async function waitForSession(deps: LanguageSelectionDependencies): Promise<boolean> {
  let settled = false;
  const session = deps.sessionReady().finally(() => (settled = true));
  await Promise.resolve();
  if (settled) return session;
  deps.startLoading();
  const ready = await session;
  if (!ready) deps.stopLoading();
  return ready;
}

async function choose(language: AppLanguage, deps: LanguageSelectionDependencies): Promise<boolean> {
  if (!(await waitForSession(deps))) {
    deps.showError(getErrorMessage(NetworkExceptions.requestTimeout()));
    return false;
  }
  const uuid = appStore.getString(StoreKeys.uuid) ?? '';
  const registered = await request(deps, languageRegistrationRequest(language, uuid));
  if (registered.type !== 'success') {
    const reason = getErrorMessage(registered.error);
    if (reason !== '') deps.showError(reason);
    return false;
  }

  const previous = appStore.getString(StoreKeys.lang);
  // The basics are asked for in the new language, so it is stored first.
  void appStore.set(StoreKeys.lang, language);
  const reply = await request(deps, requestMap('get', 'basics'));
  const basics = reply.type === 'success' ? readableBasics(reply.data) : null;
  if (basics === null) {
    // The interface stays in the old language, so "lang" must say so too; the stored basics stay.
    void appStore.set(StoreKeys.lang, previous);
    const reason = getErrorMessage(
      reply.type === 'success' ? NetworkExceptions.unableToProcess() : reply.error,
    );
    const note = deps.translate('language_not_changed');
    deps.showError(reason === '' ? note : `${reason}\n${note}`);
    return false;
  }
  await appStore.set(StoreKeys.basics, basics as StoreValue);
  await deps.changeLanguage(language);
  deps.restart();
  return true;
}
