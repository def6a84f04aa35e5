import { ReportingRepository } from '@/api/ReportingRepository';
import { PagingController, pagingEnvelope, type PageRequest } from '@/bloc/paging/PagingController';
import type { PaginatedApiResponse } from '@/models/api/PaginatedApiResponse';

import { SupplierModel } from '../models/SupplierModel';
import { SuppliersFilter } from '../models/SuppliersFilter';

const PATH = 'suppliers';
const PER_PAGE = 10;

export type SuppliersPages = PagingController<
  SupplierModel,
  PaginatedApiResponse<SupplierModel>,
  SuppliersFilter | null
>;

/**
 * "suppliers", a page at a time for one filter. Never throws: every failure is a failure value, and
 * its message is shown in the error dialog.
 */
export class SuppliersRepository extends ReportingRepository {
  private readonly fetchPage = (request: PageRequest<SuppliersFilter | null>, signal: AbortSignal) =>
    request.type === 'first'
      ? this.requests.get<unknown>(PATH, {
          query: { perpage: PER_PAGE, ...(request.filter ?? new SuppliersFilter()).toQueryParameters() },
          read: (reply) => reply,
          signal,
        })
      : // The link as the server gave it; the client refuses one on another origin.
        this.requests.get<unknown>(request.url, { read: (reply) => reply, signal });

  /** A new list of the suppliers, empty until asked. */
  newPages(): SuppliersPages {
    return new PagingController<SupplierModel, PaginatedApiResponse<SupplierModel>, SuppliersFilter | null>(
      this.fetchPage,
      pagingEnvelope(SupplierModel.fromJson),
      {
        filter: null,
        idOf: (supplier) => String(supplier.id),
        // A supplier the server repeats on a later page is shown once.
        dropRepeats: true,
      },
    );
  }
}
