import { ReportingRepository } from '@/api/ReportingRepository';
import { pagesAt } from '@/bloc/paging/loadWithFilter';
import { PagingController, pagingEnvelope } from '@/bloc/paging/PagingController';
import type { PaginatedApiResponse } from '@/models/api/PaginatedApiResponse';

import { ConsultationCommentModel } from '../models/ConsultationCommentModel';

const PER_PAGE = 10;

export type ConsultationCommentsPages = PagingController<
  ConsultationCommentModel,
  PaginatedApiResponse<ConsultationCommentModel>,
  number
>;

/** The first page's query for the comments of one post, in the server's order of fields. */
export function commentsFirstPageQuery(postId: number) {
  return { perpage: PER_PAGE, commentable_id: postId, commentable_type: 'medical_consultant' };
}

/**
 * "comments" of one post, a page at a time, oldest first. Never throws: every failure is a failure
 * value, and its message goes to the error dialog.
 */
export class ConsultationCommentsRepository extends ReportingRepository {
  private readonly fetchPage = pagesAt(this.requests, 'comments', commentsFirstPageQuery);

  /** The post's comments, empty until the first page is asked for; found by id. */
  newPages(postId: number): ConsultationCommentsPages {
    return new PagingController<
      ConsultationCommentModel,
      PaginatedApiResponse<ConsultationCommentModel>,
      number
    >(
      this.fetchPage,
      pagingEnvelope((map) => ConsultationCommentModel.fromJson(map)),
      {
        filter: postId,
        idOf: (comment) => String(comment.id),
        // A comment added here also stands on the server's last page: that page drops its copy.
        dropRepeats: true,
      },
    );
  }
}
