import { getErrorMessage } from '@/api/NetworkExceptions';
import { Cubit } from '@/bloc/Cubit';

import type { BlogCategoriesModel } from '../../models/BlogCategoriesModel';
import { BlogCategoriesRepository } from '../../repositories/BlogCategoriesRepository';

export type BlogCategoriesState =
  | { readonly type: 'BlogCategoriesInProgress' }
  | { readonly type: 'BlogCategoriesLoadSuccess'; readonly categories: BlogCategoriesModel }
  | { readonly type: 'BlogCategoriesLoadFailure'; readonly message: string };

/** The blog's category names, loaded once per screen; after a failure the user may ask again. */
export class BlogCategoriesCubit extends Cubit<BlogCategoriesState> {
  private loading: AbortController | null = null;

  constructor(private readonly repository: BlogCategoriesRepository = new BlogCategoriesRepository()) {
    super({ type: 'BlogCategoriesInProgress' });
  }

  /** Loads the names, unless they are on their way or loaded already. */
  async loadCategories(): Promise<void> {
    if (this.isDisposed || this.loading !== null || this.state.type === 'BlogCategoriesLoadSuccess') return;
    const abort = new AbortController();
    this.loading = abort;
    if (this.state.type !== 'BlogCategoriesInProgress') this.emit({ type: 'BlogCategoriesInProgress' });
    const result = await this.repository.loadCategories(abort.signal);
    this.loading = null;
    if (this.isDisposed) return;
    this.emit(
      result.type === 'success'
        ? { type: 'BlogCategoriesLoadSuccess', categories: result.data }
        : { type: 'BlogCategoriesLoadFailure', message: getErrorMessage(result.error) },
    );
  }

  protected override onDispose(): void {
    this.loading?.abort();
    this.loading = null;
  }
}
