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

/** The route start-up opens once a session exists. */
export function firstScreenPath(snapshot: StartupSnapshot = readStartupSnapshot()): string {
  return paths[chooseFirstScreen(snapshot)]();
}
