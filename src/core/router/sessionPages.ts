import type { SessionPages } from '@/api/sessionStatusEffects';

import { gGoTo } from './goTo';
import { pathTo } from './routeTable';

/** Where a refused session leads, written by the route table as the screens' own links are. */
export const routerSessionPages: SessionPages = {
  restart: () => gGoTo(pathTo('/'), { clearStack: true }),
  openAccountCompletion: (account) => gGoTo(pathTo('/accounts-complete'), { data: account }),
  openServicesActivation: () => gGoTo(pathTo('/services-activate')),
};
