/*
 * Drives the categories cubit with a repository that hands out scripted replies, so each test
 * decides how every load ends. The harness records the state types emitted and counts the
 * requests. The tests use those to check that loads are shared, that a failure can be retried and
 * that a late reply is dropped.
 */
import { ApiResult } from '@/api/ApiResult';
import { NetworkExceptions } from '@/api/NetworkExceptions';
import { initTranslations } from '@/core/translation/i18n';

import { BlogCategoriesModel } from '../../../models/BlogCategoriesModel';
import type { BlogCategoriesRepository } from '../../../repositories/BlogCategoriesRepository';
import { BlogCategoriesCubit, type BlogCategoriesState } from '../BlogCategoriesCubit';

beforeAll(async () => {
  await initTranslations('en');
});

function harness(replies: ApiResult<BlogCategoriesModel>[]) {
  let asked = 0;
  const repository = {
    // Replies go out in the order given; a request past the end would resolve to undefined.
    loadCategories: () => Promise.resolve(replies[asked++]!),
  } as unknown as BlogCategoriesRepository;
  const cubit = new BlogCategoriesCubit(repository);
  const states: BlogCategoriesState['type'][] = [];
  cubit.subscribe(() => states.push(cubit.state.type));
  return { cubit, states, asked: () => asked };
}

const names = new BlogCategoriesModel(['تغذية', 'صحة']);

describe('BlogCategoriesCubit', () => {
  it('loads the names once, however often asked', async () => {
    const { cubit, asked } = harness([ApiResult.success(names)]);
    // The second call starts before the first reply has settled, the third after success; all
    // three must share one request.
    await Promise.all([cubit.loadCategories(), cubit.loadCategories()]);
    await cubit.loadCategories();
    expect(cubit.state).toEqual({ type: 'BlogCategoriesLoadSuccess', categories: names });
    expect(asked()).toBe(1);
  });

  it('after a failure it shows the message and a new ask loads again', async () => {
    const { cubit, states } = harness([
      ApiResult.failure(NetworkExceptions.noInternetConnection()),
      ApiResult.success(names),
    ]);
    await cubit.loadCategories();
    expect(cubit.state).toMatchObject({ type: 'BlogCategoriesLoadFailure' });
    expect((cubit.state as { message: string }).message).not.toBe('');
    await cubit.loadCategories();
    // The first load adds no in-progress entry; the retry does, because it leaves the failure
    // state.
    expect(states).toEqual([
      'BlogCategoriesLoadFailure',
      'BlogCategoriesInProgress',
      'BlogCategoriesLoadSuccess',
    ]);
  });

  it('a reply after the screen closed changes nothing', async () => {
    const { cubit, states } = harness([ApiResult.success(names)]);
    // Left unawaited so that the close falls between the request and its reply.
    const loading = cubit.loadCategories();
    cubit.close();
    await loading;
    expect(states).toEqual([]);
  });
});
