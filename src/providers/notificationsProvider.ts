import type { ApiResult } from '@/api/ApiResult';
import { apiRequests } from '@/api/typedRequests';
import { PagingController, type PageRequest, type PagingPage } from '@/bloc/paging/PagingController';
import { provider } from '@/core/providers/ProviderContainer';
import {
  NotificationsResponse,
  type NotificationsResponseData,
} from '@/models/api/notifications/NotificationsResponse';

const PER_PAGE = 10;

/** The chip id that stands for every category. */
export const ALL_CATEGORIES = 'all';

export type NotificationsFetch = (
  request: PageRequest,
  category: string | null,
  signal: AbortSignal,
) => Promise<ApiResult<unknown>>;

const fetchNotifications: NotificationsFetch = (request, category, signal) =>
  request.type === 'first'
    ? apiRequests.get('notifications', {
        // No category is every category: the key is left out.
        query: category === null ? { perpage: PER_PAGE } : { perpage: PER_PAGE, category },
        read: (reply) => reply,
        signal,
      })
    : apiRequests.get(request.url, { read: (reply) => reply, signal });

function readPage(json: unknown): PagingPage<NotificationsResponseData> {
  const page = NotificationsResponse.fromReply(json);
  return { data: page.data, nextPageUrl: page.links?.next ?? null };
}

/** The user's notifications of one category, page by page; the category holds across visits. */
export class NotificationsCustomStateNotifier {
  private current: string | null = 'general';
  readonly pages: PagingController<NotificationsResponseData>;

  constructor(fetch: NotificationsFetch = fetchNotifications) {
    this.pages = new PagingController((request, signal) => fetch(request, this.current, signal), readPage);
  }

  /** The category shown; null for all of them. */
  get category(): string | null {
    return this.current;
  }

  /** The first page of the current category, replacing what was shown. */
  load(): Promise<void> {
    return this.pages.refresh();
  }

  loadMore(): Promise<void> {
    return this.pages.loadMore();
  }

  /** Chooses the category without loading, for a list that loads as it opens. */
  setCategory(id: string): void {
    this.current = id === ALL_CATEGORIES ? null : id;
  }

  filterCategory(id: string): Promise<void> {
    this.setCategory(id);
    return this.load();
  }

  dispose(): void {
    this.pages.dispose();
  }
}

/** Process-wide, so the category chosen stays chosen when the tab is shown again. */
export const notificationsProvider = provider(
  'notificationsProvider',
  () => new NotificationsCustomStateNotifier(),
);
