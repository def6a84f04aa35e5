import type { ComponentType } from 'react';

import { DeferredModule } from '@/core/DeferredModule';

import { MainTab } from './MainTab';
import { homeTabPages, type HomeTabs, setHomeTabs } from './homeTabs';

export { myAccountPage, myAnimalsPage, notificationsPage } from './homeTabs';

// A native build has all its code in one bundle: the pages are at hand (the browser's are deferred).
export const mainTabPage = DeferredModule.atHand<ComponentType>(MainTab);

/** Takes the other features' pages; here their code is in the bundle already, so they come in at once. */
export function registerHomeTabs(tabs: HomeTabs): void {
  setHomeTabs(tabs);
  for (const page of homeTabPages) page.preload();
}

/** Every page home defers, for loading them ahead. */
export const deferredHomePages = [mainTabPage, ...homeTabPages];
