import { APIRepository } from '@/api/APIRepository';
import { ApiResult } from '@/api/ApiResult';
import { getErrorMessage, NetworkExceptions } from '@/api/NetworkExceptions';
import { isSuccessResponse } from '@/api/replyHelpers';
import { apiRequests, type TypedRequests } from '@/api/typedRequests';
import { PagingController, type PageRequest, type PagingPage } from '@/bloc/paging/PagingController';
import { Center, CentersAPIResult } from '@/models/api/center_model/CenterModel';
import { CentersFilter } from '@/models/CentersFilter';

const PATH = 'service-centers';
const PER_PAGE = 10;

interface CentersPage extends PagingPage<Center> {
  readonly page: CentersAPIResult;
}

function readPage(json: unknown): CentersPage {
  const page = CentersAPIResult.fromJson(json);
  return { data: page.centers, nextPageUrl: page.links.next, page };
}

/** The query of a next-page link, sent to the list's own path (the link's host is never called). */
function queryOfLink(url: string): Record<string, string> {
  try {
    return Object.fromEntries(new URL(url).searchParams.entries());
  } catch {
    return {};
  }
}

/** What the repository's dialogs need; the app's `APIRepository` in the app. */
export type CentersDialogs = Pick<APIRepository, 'stopLoadingDialog' | 'showErrorDialog'>;

/**
 * The pages of "service-centers" for one filter at a time, kept as one accumulated result, and the
 * favourite toggle that patches it. Never throws: every failure is a failure value, and its message
 * is shown in the error dialog.
 */
export class CentersRepository {
  private filter: CentersFilter | null = null;
  private cache: CentersAPIResult | null = null;
  private appended: CentersPage | null = null;
  private pages: PagingController<Center, CentersPage> | null = null;

  constructor(
    private readonly requests: TypedRequests = apiRequests,
    private readonly dialogs: () => CentersDialogs = () => APIRepository.instance,
  ) {}

  get currentFilter(): CentersFilter | null {
    return this.filter;
  }

  get cachedResult(): CentersAPIResult | null {
    return this.cache;
  }

  /**
   * The first page for a new filter (or after a refresh), else the next page of the cached one. With
   * the whole list already cached nothing is sent and the cache is the answer. A filter that asks the
   * server the same question keeps the cache.
   */
  async loadCenters(filter: CentersFilter, refresh = false): Promise<ApiResult<CentersAPIResult>> {
    const changed = this.filter === null || !this.filter.sameQueryAs(filter);
    this.filter = filter;
    if (refresh || changed) this.dropCache();
    const pages = (this.pages ??= this.newPages(filter));
    const state = pages.state;
    switch (state.type) {
      case 'PagingIdle':
        await pages.loadFirstPage();
        break;
      case 'PagingFirstPageError':
      case 'PagingNextPageError':
        await pages.retry();
        break;
      case 'PagingLoaded':
        if (!state.hasNextPage) return ApiResult.success(this.cache!);
        await pages.loadMore();
        break;
      case 'PagingEmpty':
        return ApiResult.success(this.cache!);
      case 'PagingFirstPageLoading':
      case 'PagingNextPageLoading':
        // Someone else's request for this very page is on its way: its reply is the answer.
        await (state.type === 'PagingFirstPageLoading' ? pages.loadFirstPage() : pages.loadMore());
        break;
    }
    // A newer filter took over while this page was on its way; its reply was dropped.
    if (this.pages !== pages) return ApiResult.failure(NetworkExceptions.requestCancelled());
    const after = pages.state;
    if (after.type === 'PagingFirstPageError' || after.type === 'PagingNextPageError') {
      return ApiResult.failure(this.report(after.error));
    }
    const last = pages.lastPage;
    if (last !== null && last !== this.appended) {
      this.cache =
        this.cache === null
          ? last.page
          : this.cache.copyWith({
              centers: [...this.cache.centers, ...last.page.centers],
              links: last.page.links,
              meta: last.page.meta,
            });
      this.appended = last;
    }
    return this.cache === null
      ? ApiResult.failure(NetworkExceptions.requestCancelled())
      : ApiResult.success(this.cache);
  }

  /** POST "favorites"; on a "success" reply the cached centre's flag flips. The reply is the result. */
  async centerFavoriteChanged(center: Center): Promise<ApiResult<unknown>> {
    const result = await this.requests.post('favorites', {
      data: {
        type: 'service_center',
        favoriateable_id: center.id,
        status: String(!center.userReactions.isFavorited),
      },
      // A reply without a "message" map is one that cannot be read.
      read: (reply) => ({ reply, success: isSuccessResponse(reply) }),
    });
    if (result.type === 'failure') return ApiResult.failure(this.report(result.error));
    const { reply, success } = result.data;
    if (success && this.cache !== null) {
      const centers = [...this.cache.centers];
      const index = centers.findIndex((entry) => entry.id === center.id);
      if (index >= 0) {
        const flags = center.userReactions;
        centers[index] = center.copyWith({
          userReactions: flags.copyWith({ isFavorited: !flags.isFavorited }),
        });
        this.cache = this.cache.copyWith({ centers });
      }
    }
    return ApiResult.success(reply);
  }

  /** Drops the pages and whatever request is still on its way for them. */
  dispose(): void {
    this.dropCache();
  }

  private dropCache(): void {
    this.pages?.dispose();
    this.pages = null;
    this.cache = null;
    this.appended = null;
  }

  private newPages(filter: CentersFilter): PagingController<Center, CentersPage> {
    const fetch = (request: PageRequest, signal: AbortSignal) =>
      this.requests.get<unknown>(PATH, {
        query:
          request.kind === 'first' ? { ...filter.toJson(), perpage: PER_PAGE } : queryOfLink(request.url),
        read: (reply) => reply,
        signal,
      });
    return new PagingController(fetch, readPage);
  }

  private report(error: NetworkExceptions): NetworkExceptions {
    const dialogs = this.dialogs();
    dialogs.stopLoadingDialog();
    const message = getErrorMessage(error);
    if (message !== '') dialogs.showErrorDialog(message);
    return error;
  }
}
