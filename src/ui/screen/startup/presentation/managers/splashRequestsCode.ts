import { DeferredModule } from '@/core/DeferredModule';

import * as requests from './splashRequests';

/** Native builds carry the splash's requests in their one bundle: they are at hand from the start. */
export const splashRequestsCode = DeferredModule.atHand(requests);
