/*
 * Answers GET "health" with a fixed ok status, whatever is sent.
 */
import type { RouteModule } from '../server/types';

export default {
  name: 'health',
  register(api) {
    api.get('health', () => ({ body: { status: 'ok' } }));
  },
} satisfies RouteModule;
