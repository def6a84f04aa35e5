import { Bloc } from '@/bloc/Bloc';
import { restartOnNewFilterElseDrop } from '@/bloc/eventTransformers';
import { loadWithFilter, pageFailure } from '@/bloc/paging/loadWithFilter';
import { ValueState } from '@/bloc/ValueState';

import { BlogFilter } from '../../models/BlogFilter';
import { BlogRepository, type BlogPages } from '../../repositories/BlogRepository';

/** With a filter: that filter's first page. Without one: the next page of the current filter. */
export interface BlogLoaded {
  readonly type: 'BlogLoaded';
  readonly filter: BlogFilter | null;
}

export const BlogLoaded = (filter: BlogFilter | null = null): BlogLoaded => ({ type: 'BlogLoaded', filter });

/** The filter of the latest load asked for; a failed load leaves it in force. */
export class BlogFilterShown extends ValueState {
  readonly type = 'BlogFilterShown';
  constructor(readonly filter: BlogFilter) {
    super();
  }
}

export type BlogState = BlogFilterShown;

/** One blog grid: its filter is the state, its articles are `pages`. */
export class BlogBloc extends Bloc<BlogLoaded, BlogState> {
  /** The articles the grid shows: the one holder of the list. */
  readonly pages: BlogPages;

  constructor(private readonly repository: BlogRepository = new BlogRepository()) {
    super(new BlogFilterShown(new BlogFilter()));
    this.pages = repository.newPages();
    this.on(
      'BlogLoaded',
      async (event, emit) => {
        const filter = event.filter ?? this.state.filter;
        emit(new BlogFilterShown(filter));
        // A search or a chip always shows its first page, also when it asks what is shown already.
        if (!(await loadWithFilter(this.pages, filter, event.filter !== null))) return;
        const error = pageFailure(this.pages.state);
        if (error !== null) this.repository.report(error);
      },
      // A new filter aborts the load on its way, so no search or chip is lost; next pages are
      // dropped while one loads.
      restartOnNewFilterElseDrop((event) => event.filter !== null),
    );
  }

  get filter(): BlogFilter {
    return this.state.filter;
  }

  /** Whether a page is on its way: the chips take no tap meanwhile. */
  get isLoading(): boolean {
    const type = this.pages.state.type;
    return type === 'PagingFirstPageLoading' || type === 'PagingNextPageLoading';
  }

  protected override onDispose(): void {
    super.onDispose();
    this.pages.dispose();
  }
}
