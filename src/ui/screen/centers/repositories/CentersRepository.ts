import { ApiResult } from '@/api/ApiResult';
import { isSuccessResponse } from '@/api/replyHelpers';
import { ReportingRepository } from '@/api/ReportingRepository';
import { pagesAt } from '@/bloc/paging/loadWithFilter';
import { PagingController, type PagingPage } from '@/bloc/paging/PagingController';
import { Center, CentersAPIResult } from '@/models/api/center_model/CenterModel';
import { CentersFilter } from '@/models/CentersFilter';

const PER_PAGE = 10;

export interface CentersPage extends PagingPage<Center> {
  readonly page: CentersAPIResult;
}

export type CentersPages = PagingController<Center, CentersPage, CentersFilter | null>;

function readPage(json: unknown): CentersPage {
  const page = CentersAPIResult.fromJson(json);
  return { data: page.centers, nextPageUrl: page.links.next, page };
}

/**
 * "service-centers", a page at a time for one filter, and the favourite toggle. Never throws: every
 * failure is a failure value, and its message is shown in the error dialog.
 */
export class CentersRepository extends ReportingRepository {
  private readonly fetchPage = pagesAt(this.requests, 'service-centers', (filter: CentersFilter | null) => ({
    ...(filter ?? new CentersFilter()).toJson(),
    perpage: PER_PAGE,
  }));

  /** A new list of the centres, empty until asked; its items are found by id. */
  newPages(): CentersPages {
    return new PagingController<Center, CentersPage, CentersFilter | null>(this.fetchPage, readPage, {
      filter: null,
      idOf: (center) => String(center.id),
    });
  }

  /**
   * POST "favorites" asking for the flag the centre does not have; the result says whether the
   * server took it (a "success" reply).
   */
  async centerFavoriteChanged(center: Center): Promise<ApiResult<boolean>> {
    const result = await this.requests.post('favorites', {
      data: {
        type: 'service_center',
        favoriateable_id: center.id,
        status: String(!center.userReactions.isFavorited),
      },
      // A reply without a "message" map is one that cannot be read.
      read: isSuccessResponse,
    });
    return result.type === 'failure' ? ApiResult.failure(this.report(result.error)) : result;
  }
}
