import type { ComponentType } from 'react';

import { DeferredModule } from '@/core/DeferredModule';

// In the browser home's other pages are files of their own: home opens on the products page, and
// the rest (lists, the account page) would double the code it waits for.
export const mainTabPage = new DeferredModule<ComponentType>(() =>
  import('./MainTab').then((module) => module.MainTab),
);
export const myAnimalsPage = new DeferredModule<ComponentType>(() =>
  import('@/ui/screen/animals/presentation/widgets/MyAnimalsTab').then((module) => module.MyAnimalsTab),
);
export const notificationsPage = new DeferredModule<ComponentType>(() =>
  import('@/ui/screen/notifications/presentation/widgets/NotificationsTab').then(
    (module) => module.NotificationsTab,
  ),
);
export const myAccountPage = new DeferredModule<ComponentType>(() =>
  import('@/ui/screen/accounts/presentation/widgets/MyAccountTab').then((module) => module.MyAccountTab),
);

/** Every page home defers, for loading them ahead. */
export const deferredHomePages = [mainTabPage, myAnimalsPage, notificationsPage, myAccountPage];
