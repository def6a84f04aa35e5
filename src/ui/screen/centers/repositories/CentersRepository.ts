import { APIRepository } from '@/api/APIRepository';
import { ApiResult } from '@/api/ApiResult';
import { getErrorMessage, NetworkExceptions } from '@/api/NetworkExceptions';
import { isSuccessResponse } from '@/api/replyHelpers';
import { apiRequests, type TypedRequests } from '@/api/typedRequests';
import { loadWithFilter, queryOfLink } from '@/bloc/paging/loadWithFilter';
import { PagingController, type PageRequest, type PagingPage } from '@/bloc/paging/PagingController';
import { Center, CentersAPIResult } from '@/models/api/center_model/CenterModel';
import { CentersFilter } from '@/models/CentersFilter';

const PATH = 'service-centers';
const PER_PAGE = 10;

export interface CentersPage extends PagingPage<Center> {
  readonly page: CentersAPIResult;
}

function readPage(json: unknown): CentersPage {
  const page = CentersAPIResult.fromJson(json);
  return { data: page.centers, nextPageUrl: page.links.next, page };
}

/** What the repository's dialogs need; the app's `APIRepository` in the app. */
export type CentersDialogs = Pick<APIRepository, 'stopLoadingDialog' | 'showErrorDialog'>;

/**
 * The pages of "service-centers" for one filter at a time (`pages`, what the list shows), and the
 * favourite toggle that patches them. Never throws: every failure is a failure value, and its
 * message is shown in the error dialog.
 */
export class CentersRepository {
  readonly pages: PagingController<Center, CentersPage, CentersFilter | null>;
  // The latest filter asked for: one that asks the same question as the shown one still replaces it.
  private filter: CentersFilter | null = null;

  constructor(
    private readonly requests: TypedRequests = apiRequests,
    private readonly dialogs: () => CentersDialogs = () => APIRepository.instance,
  ) {
    const fetch = (request: PageRequest<CentersFilter | null>, signal: AbortSignal) =>
      this.requests.get<unknown>(PATH, {
        query:
          request.type === 'first'
            ? { ...(request.filter ?? new CentersFilter()).toJson(), perpage: PER_PAGE }
            : queryOfLink(request.url),
        read: (reply) => reply,
        signal,
      });
    this.pages = new PagingController<Center, CentersPage, CentersFilter | null>(fetch, readPage, {
      filter: null,
      idOf: (center) => String(center.id),
    });
  }

  get currentFilter(): CentersFilter | null {
    return this.filter;
  }

  /** Every centre read so far, with the links and meta of the last page; null before the first. */
  get cachedResult(): CentersAPIResult | null {
    const last = this.pages.lastPage;
    return last === null ? null : last.page.copyWith({ centers: [...this.pages.items] });
  }

  /**
   * The first page for a new filter (or after a refresh), else the next page of the shown one. With
   * the whole list shown nothing is sent and it is the answer. A filter that asks the server the same
   * question keeps the list.
   */
  async loadCenters(filter: CentersFilter, refresh = false): Promise<ApiResult<CentersAPIResult>> {
    const pages = this.pages;
    this.filter = filter;
    // A newer filter took over while this page was on its way; its reply was dropped.
    if (!(await loadWithFilter(pages, filter, refresh))) {
      return ApiResult.failure(NetworkExceptions.requestCancelled());
    }
    const after = pages.state;
    if (after.type === 'PagingFirstPageError' || after.type === 'PagingNextPageError') {
      return ApiResult.failure(this.report(after.error));
    }
    const result = this.cachedResult;
    return result === null
      ? ApiResult.failure(NetworkExceptions.requestCancelled())
      : ApiResult.success(result);
  }

  /** POST "favorites"; on a "success" reply the shown centre's flag flips. The reply is the result. */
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
    if (success) {
      const flags = center.userReactions;
      this.pages.patch(String(center.id), () =>
        center.copyWith({ userReactions: flags.copyWith({ isFavorited: !flags.isFavorited }) }),
      );
    }
    return ApiResult.success(reply);
  }

  /** Drops whatever request is still on its way. */
  dispose(): void {
    this.pages.dispose();
  }

  private report(error: NetworkExceptions): NetworkExceptions {
    const dialogs = this.dialogs();
    dialogs.stopLoadingDialog();
    const message = getErrorMessage(error);
    if (message !== '') dialogs.showErrorDialog(message);
    return error;
  }
}
