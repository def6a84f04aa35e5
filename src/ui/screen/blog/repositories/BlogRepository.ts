import { ReportingRepository } from '@/api/ReportingRepository';
import { PagingController, type PageRequest } from '@/bloc/paging/PagingController';

import { BlocPaginatedApiResponse, type BlogModel } from '../models/BlogModel';
import { BlogFilter } from '../models/BlogFilter';

const PATH = 'blog/posts';
const PER_PAGE = 10;

export type BlogPages = PagingController<BlogModel, BlocPaginatedApiResponse, BlogFilter | null>;

/**
 * "blog/posts", a page at a time for one filter. Never throws: every failure is a failure value, and
 * its message is shown in the error dialog.
 */
export class BlogRepository extends ReportingRepository {
  private readonly fetchPage = (request: PageRequest<BlogFilter | null>, signal: AbortSignal) =>
    request.type === 'first'
      ? this.requests.get<unknown>(PATH, {
          query: { perpage: PER_PAGE, ...(request.filter ?? new BlogFilter()).toQueryParameters() },
          read: (reply) => reply,
          signal,
        })
      : // "next_page_url" as the server gave it; the client refuses one on another origin.
        this.requests.get<unknown>(request.url, { read: (reply) => reply, signal });

  /** A new list of the articles, empty until asked; an article is found by its id. */
  newPages(): BlogPages {
    return new PagingController<BlogModel, BlocPaginatedApiResponse, BlogFilter | null>(
      this.fetchPage,
      (json) => BlocPaginatedApiResponse.fromJson(json),
      { filter: null, idOf: (article) => article.id },
    );
  }
}
