import type { ComponentType } from 'react';

import { DeferredModule } from '@/core/DeferredModule';

import { homeTabPages, type HomeTabs, setHomeTabs } from './homeTabs';

export { myAccountPage, myAnimalsPage, notificationsPage } from './homeTabs';

// In the browser home's other pages are files of their own: home opens on the products page, and
// the rest (lists, the account page) would double the code it waits for.
export const mainTabPage = new DeferredModule<ComponentType>(() =>
  import('./MainTab').then((module) => module.MainTab),
);

/** Takes the other features' pages; each loads when home wants it. */
export function registerHomeTabs(tabs: HomeTabs): void {
  setHomeTabs(tabs);
}

/** Every page home defers, for loading them ahead. */
export const deferredHomePages = [mainTabPage, ...homeTabPages];
