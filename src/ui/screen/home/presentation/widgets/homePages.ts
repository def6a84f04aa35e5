import type { ComponentType } from 'react';

import { DeferredModule } from '@/core/DeferredModule';
import { MyAccountTab } from '@/ui/screen/accounts/presentation/widgets/MyAccountTab';
import { MyAnimalsTab } from '@/ui/screen/animals/presentation/widgets/MyAnimalsTab';
import { NotificationsTab } from '@/ui/screen/notifications/presentation/widgets/NotificationsTab';

import { MainTab } from './MainTab';

// A native build has all its code in one bundle: the pages are at hand (the browser's are deferred).
export const mainTabPage = DeferredModule.atHand<ComponentType>(MainTab);
export const myAnimalsPage = DeferredModule.atHand<ComponentType>(MyAnimalsTab);
export const notificationsPage = DeferredModule.atHand<ComponentType>(NotificationsTab);
export const myAccountPage = DeferredModule.atHand<ComponentType>(MyAccountTab);

/** Every page home defers, for loading them ahead. */
export const deferredHomePages = [mainTabPage, myAnimalsPage, notificationsPage, myAccountPage];
