import { ReportingRepository } from '@/api/ReportingRepository';
import { pagesAt } from '@/bloc/paging/loadWithFilter';
import { PagingController, pagingEnvelope } from '@/bloc/paging/PagingController';
import type { PaginatedApiResponse } from '@/models/api/PaginatedApiResponse';
import type { QueryMap } from '@/api/DioClient';
import { VeterinaryConsultationsFilter } from '@/models/VeterinaryConsultationsFilter';

import { ConsultationPostModel } from '../models/ConsultationPostModel';

const PER_PAGE = 10;

export type ConsultationPostsPages = PagingController<
  ConsultationPostModel,
  PaginatedApiResponse<ConsultationPostModel>,
  VeterinaryConsultationsFilter | null
>;

/** The first page's query: "perpage", then "my_consultants" and "term" only when the filter asks. */
export function firstPageQuery(given: VeterinaryConsultationsFilter | null): QueryMap {
  const filter = given ?? VeterinaryConsultationsFilter.all;
  return {
    perpage: PER_PAGE,
    ...(filter.userConsultationPostsOnly ? { my_consultants: true } : {}),
    // Sent as typed, not trimmed.
    ...(filter.keywords !== '' ? { term: filter.keywords } : {}),
  };
}

/**
 * "medical-consultants", a page at a time for one filter. Never throws: every failure is a failure
 * value, and its message goes to the error dialog.
 */
export class VeterinaryConsultationsPostsRepository extends ReportingRepository {
  private readonly fetchPage = pagesAt(this.requests, 'medical-consultants', firstPageQuery);

  /** A new list of posts, empty until a filter is asked for; its posts are found by id. */
  newPages(): ConsultationPostsPages {
    return new PagingController<
      ConsultationPostModel,
      PaginatedApiResponse<ConsultationPostModel>,
      VeterinaryConsultationsFilter | null
    >(
      this.fetchPage,
      pagingEnvelope((map) => ConsultationPostModel.fromJson(map)),
      {
        filter: null,
        idOf: (post) => String(post.id),
        // A post added since the first page pushes one down: the next page repeats it.
        dropRepeats: true,
      },
    );
  }
}
