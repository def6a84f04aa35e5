import { APIRepository } from '@/api/APIRepository';
import { ApiResult } from '@/api/ApiResult';
import { getErrorMessage, NetworkExceptions } from '@/api/NetworkExceptions';
import { apiRequests, type TypedRequests } from '@/api/typedRequests';
import { PagingController, pagingEnvelope, type PageRequest } from '@/bloc/paging/PagingController';
import type { PaginatedApiResponse } from '@/models/api/PaginatedApiResponse';

import { SupplierModel } from '../models/SupplierModel';
import { SuppliersFilter } from '../models/SuppliersFilter';

const PATH = 'suppliers';
const PER_PAGE = 10;

type SuppliersPages = PagingController<SupplierModel, PaginatedApiResponse<SupplierModel>>;

/** What the repository's dialogs need; the app's `APIRepository` in the app. */
export type SuppliersDialogs = Pick<APIRepository, 'stopLoadingDialog' | 'showErrorDialog'>;

/**
 * The pages of "suppliers" for one filter at a time. Never throws: every failure is a failure value,
 * and its message is shown in the error dialog.
 */
export class SuppliersRepository {
  private filter: SuppliersFilter;
  private pages: SuppliersPages | null = null;

  constructor(
    filter: SuppliersFilter = new SuppliersFilter(),
    private readonly requests: TypedRequests = apiRequests,
    private readonly dialogs: () => SuppliersDialogs = () => APIRepository.instance,
  ) {
    this.filter = filter;
  }

  get currentFilter(): SuppliersFilter {
    return this.filter;
  }

  /** Whether the last page read gave a next one. */
  get canLoadMore(): boolean {
    const next = this.pages?.lastPage?.nextPageUrl ?? null;
    return next !== null && next !== '';
  }

  /**
   * A different filter starts over from its first page; the same one goes on at the last reply's
   * `links.next`. Past the last page nothing is sent: asking the first page again would append it a
   * second time.
   */
  async loadSuppliers(filter: SuppliersFilter): Promise<ApiResult<readonly SupplierModel[]>> {
    if (!filter.equals(this.filter)) {
      this.filter = filter;
      this.dropPages();
    }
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
        if (!state.hasNextPage) return ApiResult.success(state.items);
        await pages.loadMore();
        break;
      case 'PagingEmpty':
        return ApiResult.success([]);
      case 'PagingFirstPageLoading':
        await pages.loadFirstPage();
        break;
      case 'PagingNextPageLoading':
        // This very page is on its way already: its reply is the answer.
        await pages.loadMore();
        break;
    }
    // A newer filter took over while this page was on its way; its reply was dropped.
    if (this.pages !== pages) return ApiResult.failure(NetworkExceptions.requestCancelled());
    const after = pages.state;
    if (after.type === 'PagingFirstPageError' || after.type === 'PagingNextPageError') {
      return ApiResult.failure(this.report(after.error));
    }
    return ApiResult.success(pages.items);
  }

  /** Drops the pages and whatever request is still on its way for them. */
  dispose(): void {
    this.dropPages();
  }

  private dropPages(): void {
    this.pages?.dispose();
    this.pages = null;
  }

  private newPages(filter: SuppliersFilter): SuppliersPages {
    const fetch = (request: PageRequest, signal: AbortSignal) =>
      request.kind === 'first'
        ? this.requests.get<unknown>(PATH, {
            query: { perpage: PER_PAGE, ...filter.toQueryParameters() },
            read: (reply) => reply,
            signal,
          })
        : // The link as the server gave it; the client refuses one on another origin.
          this.requests.get<unknown>(request.url, { read: (reply) => reply, signal });
    return new PagingController(fetch, pagingEnvelope(SupplierModel.fromJson));
  }

  private report(error: NetworkExceptions): NetworkExceptions {
    const dialogs = this.dialogs();
    dialogs.stopLoadingDialog();
    const message = getErrorMessage(error);
    if (message !== '') dialogs.showErrorDialog(message);
    return error;
  }
}
