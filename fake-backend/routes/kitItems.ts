import type { FakeRequest, RouteModule } from '../server/types';
import { first } from '../server/paging';

// A test-only paged list for the kit's lazy list: 20 pages of 10 animals with Arabic names, in the
// shared paging envelope, each page linking to the next by its full URL.

export const KIT_ITEM_PAGES = 20;
const PER_PAGE = 10;

const names = ['قطة', 'كلب', 'ببغاء', 'أرنب', 'سلحفاة', 'حصان', 'هامستر', 'كناري', 'سمكة', 'حمامة'];

function pageUrl(request: FakeRequest, page: number): string {
  const host = request.headers['host'] ?? '127.0.0.1';
  return `http://${host}/api/v2/kit-items?page=${page}`;
}

export default {
  name: 'kit-items',
  register(api) {
    api.get('kit-items', (request) => {
      const asked = Number(first(request.query['page']) ?? '1');
      const page = Number.isInteger(asked) && asked >= 1 ? asked : 1;
      const data =
        page > KIT_ITEM_PAGES
          ? []
          : Array.from({ length: PER_PAGE }, (_, index) => {
              const id = (page - 1) * PER_PAGE + index + 1;
              return { id, name: `${names[index % names.length] ?? ''} ${id}` };
            });
      return {
        body: {
          data,
          links: {
            first: pageUrl(request, 1),
            last: pageUrl(request, KIT_ITEM_PAGES),
            prev: page > 1 ? pageUrl(request, page - 1) : null,
            next: page < KIT_ITEM_PAGES ? pageUrl(request, page + 1) : null,
          },
          meta: {
            current_page: page,
            last_page: KIT_ITEM_PAGES,
            per_page: PER_PAGE,
            total: KIT_ITEM_PAGES * PER_PAGE,
          },
        },
      };
    });
  },
} satisfies RouteModule;
