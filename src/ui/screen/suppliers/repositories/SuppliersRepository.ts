import { APIRepository } from '@/api/APIRepository';
import { ApiResult } from '@/api/ApiResult';
import { getErrorMessage, NetworkExceptions } from '@/api/NetworkExceptions';
import { apiRequests, type TypedRequests } from '@/api/typedRequests';
import { loadWithFilter } from '@/bloc/paging/loadWithFilter';
import { PagingController, pagingEnvelope, type PageRequest } from '@/bloc/paging/PagingController';
import type { PaginatedApiResponse } from '@/models/api/PaginatedApiResponse';

import { SupplierModel } from '../models/SupplierModel';
import { SuppliersFilter } from '../models/SuppliersFilter';

const PATH = 'suppliers';
const PER_PAGE = 10;

type SuppliersPages = PagingController<
  SupplierModel,
  PaginatedApiResponse<SupplierModel>,
  SuppliersFilter | null
>;

/** What the repository's dialogs need; the app's `APIRepository` in the app. */
export type SuppliersDialogs = Pick<APIRepository, 'stopLoadingDialog' | 'showErrorDialog'>;

/**
 * The pages of "suppliers" for one filter at a time. Never throws: every failure is a failure value,
 * and its message is shown in the error dialog.
 */
export class SuppliersRepository {
  /** What the grid shows. */
  readonly pages: SuppliersPages;
  private filter: SuppliersFilter;

  constructor(
    filter: SuppliersFilter = new SuppliersFilter(),
    private readonly requests: TypedRequests = apiRequests,
    private readonly dialogs: () => SuppliersDialogs = () => APIRepository.instance,
  ) {
    this.filter = filter;
    const fetch = (request: PageRequest<SuppliersFilter | null>, signal: AbortSignal) =>
      request.type === 'first'
        ? this.requests.get<unknown>(PATH, {
            query: { perpage: PER_PAGE, ...(request.filter ?? this.filter).toQueryParameters() },
            read: (reply) => reply,
            signal,
          })
        : // The link as the server gave it; the client refuses one on another origin.
          this.requests.get<unknown>(request.url, { read: (reply) => reply, signal });
    this.pages = new PagingController<
      SupplierModel,
      PaginatedApiResponse<SupplierModel>,
      SuppliersFilter | null
    >(fetch, pagingEnvelope(SupplierModel.fromJson), {
      filter: null,
      idOf: (supplier) => String(supplier.id),
      // A supplier the server repeats on a later page is shown once.
      dropRepeats: true,
    });
  }

  get currentFilter(): SuppliersFilter {
    return this.filter;
  }

  /** Whether the last page read gave a next one. */
  get canLoadMore(): boolean {
    const next = this.pages.lastPage?.nextPageUrl ?? null;
    return next !== null && next !== '';
  }

  /**
   * A different filter starts over from its first page; the same one goes on at the last reply's
   * `links.next`. Past the last page nothing is sent: asking the first page again would append it a
   * second time.
   */
  async loadSuppliers(filter: SuppliersFilter): Promise<ApiResult<readonly SupplierModel[]>> {
    this.filter = filter;
    // A newer filter took over while this page was on its way; its reply was dropped.
    if (!(await loadWithFilter(this.pages, filter))) {
      return ApiResult.failure(NetworkExceptions.requestCancelled());
    }
    const after = this.pages.state;
    if (after.type === 'PagingFirstPageError' || after.type === 'PagingNextPageError') {
      return ApiResult.failure(this.report(after.error));
    }
    return ApiResult.success(this.pages.items);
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
