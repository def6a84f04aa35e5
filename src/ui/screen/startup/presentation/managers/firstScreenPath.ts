import { gIsLoggedIn } from '@/utils/globalFunctions';
import { appStore } from '@/utils/store/appStore';
import { StoreKeys } from '@/utils/store/storeKeys';

import { chooseFirstScreen, type FirstScreen, type StartupSnapshot } from '../../models/firstScreen';
import { delegatesCentersPath, homePath, languagePath } from './startupPaths';

export function readStartupSnapshot(): StartupSnapshot {
  return {
    firstRunDone: appStore.has(StoreKeys.firstRun),
    accountTypeId: appStore.getInt(StoreKeys.accountTypeId),
    signedIn: gIsLoggedIn() && appStore.getMap(StoreKeys.account) !== null,
  };
}

const paths: Record<FirstScreen, () => string> = {
  language: languagePath,
  delegates: delegatesCentersPath,
  home: () => homePath(1),
};

/**
 * Whether start-up waits for the texts before the first screen. Only the language screen draws none
 * (its prompts are each in their own language, alike in every texts file), and it comes first only
 * on a first run that starts at the splash ("/"); `startPath` is null where that is not known.
 */
export function firstScreenNeedsTexts(
  startPath: string | null,
  snapshot: StartupSnapshot = readStartupSnapshot(),
): boolean {
  return startPath !== '/' || chooseFirstScreen(snapshot) !== 'language';
}

/** The route start-up opens once a session exists. */
export function firstScreenPath(snapshot: StartupSnapshot = readStartupSnapshot()): string {
  return paths[chooseFirstScreen(snapshot)]();
}
