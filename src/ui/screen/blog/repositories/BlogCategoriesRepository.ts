import { ApiResult } from '@/api/ApiResult';
import { ReportingRepository } from '@/api/ReportingRepository';

import { BlogCategoriesModel } from '../models/BlogCategoriesModel';

/** "blog/categories": the category names. A failure is shown in the error dialog and given back. */
export class BlogCategoriesRepository extends ReportingRepository {
  async loadCategories(signal?: AbortSignal): Promise<ApiResult<BlogCategoriesModel>> {
    const result = await this.requests.get('blog/categories', { read: BlogCategoriesModel.fromJson, signal });
    return result.type === 'failure' ? ApiResult.failure(this.report(result.error)) : result;
  }
}
