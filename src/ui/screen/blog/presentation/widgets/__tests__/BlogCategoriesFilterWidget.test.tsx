/*
 * Renders the chip section over a real BlogBloc and repository whose HTTP client is faked, so that
 * a tap runs through the same filter and paging code as in the app. Requests stay pending until a
 * test calls answer, which makes the loading phase something a test can hold open. The category
 * names come from a stub that succeeds at once.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ApiResult } from '@/api/ApiResult';
import { DioClient } from '@/api/DioClient';
import { TypedRequests } from '@/api/typedRequests';
import { fakeAxios } from '@/__tests__/support/fakeAxios';
import { Env, Production } from '@/config/env/Env';
import { initTranslations } from '@/core/translation/i18n';
import { FilterNotifier } from '@/ui/core/widgets/sub_bar_widget/SubBarWidget';
import { appStore } from '@/utils/store/appStore';
import { MemoryStorageBackend } from '@/utils/store/StorageBackend';

import { BlogCategoriesModel } from '../../../models/BlogCategoriesModel';
import { BlogFilter } from '../../../models/BlogFilter';
import type { BlogCategoriesRepository } from '../../../repositories/BlogCategoriesRepository';
import { BlogRepository } from '../../../repositories/BlogRepository';
import { BlogBloc, BlogLoaded } from '../../managers/BlogBloc';
import { BlogBlocProvider } from '../../managers/BlogBlocContext';
import { BlogCategoriesCubit } from '../../managers/BlogCategoriesCubit';
import { BlogCategoriesFilterWidget } from '../BlogCategoriesFilterWidget';

beforeAll(async () => {
  Env.value = new Production('https://api.lumo.test/api/v2/');
  await initTranslations('en');
});

async function setUp() {
  await appStore.open(new MemoryStorageBackend({ uuid: '6f1c2a9e-3b4d-11ef-9a5c-0242ac120002' }));
  // Holds the resolve function of each pending request, oldest first.
  const replies: ((reply: { data: unknown }) => void)[] = [];
  const { client } = fakeAxios(() => new Promise((resolve) => replies.push(resolve)));
  const dio = new DioClient(client);
  const bloc = new BlogBloc(
    new BlogRepository(new TypedRequests(() => dio), () => ({
      // Reporting a failure would open a dialog, so the two dialog calls are replaced by empty
      // ones.
      stopLoadingDialog: () => undefined,
      showErrorDialog: () => undefined,
    })),
  );
  const categories = new BlogCategoriesCubit({
    loadCategories: () => Promise.resolve(ApiResult.success(new BlogCategoriesModel(['تغذية', 'صحة']))),
  } as unknown as BlogCategoriesRepository);
  const visible = new FilterNotifier(true);
  render(
    <BlogBlocProvider bloc={bloc} categories={categories}>
      <BlogCategoriesFilterWidget visible={visible} />
    </BlogBlocProvider>,
  );
  // Loads the names inside act so that the chips are on screen before a test looks for them.
  await act(() => categories.loadCategories());
  const page = { data: [], next_page_url: null };
  const answer = async () => {
    await act(async () => {
      // Answers the oldest request with an empty last page; calling this with nothing pending
      // throws.
      replies.shift()!({ data: page });
      // The zero timer lets the promise steps after the reply finish inside act, so the new paging
      // state is rendered before the test goes on.
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  };
  return { bloc, visible, answer };
}

it('the chips take no tap while a page loads, then ask with the keyword kept', async () => {
  const { bloc, answer } = await setUp();
  act(() => bloc.add(BlogLoaded(new BlogFilter({ keyword: 'قطط' }))));
  // Spying starts after the first load, so that event is not counted. The spy still calls the real
  // add, which the final check relies on.
  const add = jest.spyOn(bloc, 'add');

  // Chip 0 is the all-categories chip, so with two names chip 2 is the second one, "صحة".
  fireEvent.press(screen.getByTestId('blog-chip-2'));
  expect(add).not.toHaveBeenCalled();

  await answer();
  fireEvent.press(screen.getByTestId('blog-chip-2'));
  expect(add).toHaveBeenCalledWith(BlogLoaded(new BlogFilter({ keyword: 'قطط', category: 'صحة' })));
  // The new request has not been answered yet: the mark follows the filter, not the arrival of a
  // page.
  expect(screen.getByTestId('blog-chip-2')).toBeChecked();
  bloc.close();
});

it('the switch hides the chips and shows them again with the chosen one', async () => {
  const { bloc, visible, answer } = await setUp();
  act(() => bloc.add(BlogLoaded(new BlogFilter({ category: 'تغذية' }))));
  await answer();
  // Hiding takes the whole section off the screen, so the selection seen after the second toggle
  // has to come from the bloc's filter.
  act(() => visible.toggle());
  expect(screen.queryByTestId('blog-categories')).toBeNull();
  act(() => visible.toggle());
  expect(screen.getByTestId('blog-chip-1')).toBeChecked();
  expect(screen.getByTestId('blog-chip-0')).not.toBeChecked();
  bloc.close();
});
