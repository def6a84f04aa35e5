import type { ComponentType } from 'react';

import { DeferredModule } from '@/core/DeferredModule';

/**
 * Home's pages that other features draw. Home imports no feature: the home route, which may import
 * any screen, hands their loaders in.
 */
export interface HomeTabs {
  readonly myAnimals: () => Promise<ComponentType>;
  readonly notifications: () => Promise<ComponentType>;
  readonly myAccount: () => Promise<ComponentType>;
}

let given: HomeTabs | null = null;

function tabPage(name: keyof HomeTabs): DeferredModule<ComponentType> {
  return new DeferredModule<ComponentType>(() =>
    given !== null ? given[name]() : Promise.reject(new Error(`home's ${name} page was not handed in`)),
  );
}

export const myAnimalsPage = tabPage('myAnimals');
export const notificationsPage = tabPage('notifications');
export const myAccountPage = tabPage('myAccount');
export const homeTabPages = [myAnimalsPage, notificationsPage, myAccountPage];

export function setHomeTabs(tabs: HomeTabs): void {
  given = tabs;
}
