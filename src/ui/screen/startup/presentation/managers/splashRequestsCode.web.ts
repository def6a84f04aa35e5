import { DeferredModule } from '@/core/DeferredModule';

/**
 * In the browser the splash's requests are a file of their own: the first run's language screen and a
 * stored session's home are drawn before any of them goes out, so their code need not come first.
 */
export const splashRequestsCode = new DeferredModule(() => import('./splashRequests'));
