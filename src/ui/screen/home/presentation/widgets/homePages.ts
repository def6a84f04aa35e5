import type { ComponentType } from 'react';

import { DeferredModule } from '@/core/DeferredModule';
import { MyAccountTab } from '@/ui/screen/accounts/presentation/widgets/MyAccountTab';
import { MyAnimalsTab } from '@/ui/screen/animals/presentation/widgets/MyAnimalsTab';
import { NotificationsTab } from '@/ui/screen/notifications/presentation/widgets/NotificationsTab';

import { MainTab } from './MainTab';

// A native build has all its code in one bundle: the pages are at hand (the browser's are deferred).
const atHand = (page: ComponentType) => new DeferredModule(() => Promise.resolve(page), page);

export const mainTabPage = atHand(MainTab);
export const myAnimalsPage = atHand(MyAnimalsTab);
export const notificationsPage = atHand(NotificationsTab);
export const myAccountPage = atHand(MyAccountTab);
