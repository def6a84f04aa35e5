import { pagedBody, pageOf } from '../server/paging';
import type { RouteModule } from '../server/types';

// A test-only paged list for the kit's lazy list: 20 pages of 10 animals with Arabic names, in the
// shared paging envelope, each page linking to the next by its full URL.

export const KIT_ITEM_PAGES = 20;
const PER_PAGE = 10;

const names = ['قطة', 'كلب', 'ببغاء', 'أرنب', 'سلحفاة', 'حصان', 'هامستر', 'كناري', 'سمكة', 'حمامة'];

const items = Array.from({ length: KIT_ITEM_PAGES * PER_PAGE }, (_, index) => ({
  id: index + 1,
  name: `${names[index % PER_PAGE] ?? ''} ${index + 1}`,
}));

export default {
  name: 'kit-items',
  register(api) {
    api.get('kit-items', (request) => {
      const shown = pageOf(request, items, 'kit-items', PER_PAGE);
      return { body: pagedBody(shown, shown.items) };
    });
  },
} satisfies RouteModule;
