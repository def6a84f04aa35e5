import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ApiResult } from '@/api/ApiResult';
import { NetworkExceptions } from '@/api/NetworkExceptions';
import { PagingController, type PageFetch, pagingEnvelope } from '@/bloc/paging/PagingController';
import { initTranslations } from '@/core/translation/i18n';
import { strictRead } from '@/models/api/core';

import { PagingLazyList } from '../PagingLazyList';

beforeAll(async () => {
  await initTranslations('en');
});

const flush = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

// Pages of three items each; page n links to page n + 1 up to `pages`.
function pagedSource(pages: number) {
  const asked: string[] = [];
  const failNext = { count: 0 };
  const fetch: PageFetch = async (request) => {
    const url = request.kind === 'first' ? 'page=1' : request.url;
    asked.push(url);
    if (failNext.count > 0) {
      failNext.count -= 1;
      return ApiResult.failure(NetworkExceptions.noInternetConnection());
    }
    const n = Number(url.split('=')[1]);
    return ApiResult.success({
      data: [1, 2, 3].map((i) => ({ id: (n - 1) * 3 + i })),
      links: { first: null, last: null, prev: null, next: n < pages ? `page=${n + 1}` : null },
      meta: {},
    });
  };
  const controller = new PagingController(
    fetch,
    pagingEnvelope((map) => strictRead.int(map, 'id')),
  );
  return { controller, asked, failNext };
}

function mount(controller: PagingController<number>) {
  render(
    <PagingLazyList
      testID="paged"
      controller={controller}
      renderItem={({ item }) => <Text>{`item ${item}`}</Text>}
      keyExtractor={(item) => String(item)}
    />,
  );
}

function reachEnd() {
  fireEvent.scroll(screen.getByTestId('paged'), {
    nativeEvent: {
      contentOffset: { x: 0, y: 900 },
      contentSize: { width: 100, height: 1000 },
      layoutMeasurement: { width: 100, height: 100 },
    },
  });
}

describe('PagingLazyList', () => {
  it('shows placeholders, then the items, then the next page once the end is reached', async () => {
    const { controller, asked } = pagedSource(3);
    mount(controller);
    expect(screen.getByTestId('paging-first-loading')).toBeTruthy();
    await act(() => controller.loadFirstPage());
    expect(screen.getByText('item 3')).toBeTruthy();

    reachEnd();
    reachEnd();
    await flush();
    expect(screen.getByText('item 6')).toBeTruthy();
    expect(asked).toEqual(['page=1', 'page=2']);
  });

  it('keeps the items under a failed next page and fetches that page again from the retry row', async () => {
    const { controller, asked, failNext } = pagedSource(3);
    mount(controller);
    await act(() => controller.loadFirstPage());
    failNext.count = 1;
    reachEnd();
    await flush();
    expect(screen.getByText('item 1')).toBeTruthy();
    expect(screen.getByText('Could not load more')).toBeTruthy();

    // Scrolling on asks nothing while the page stands failed.
    reachEnd();
    await flush();
    expect(asked).toEqual(['page=1', 'page=2']);

    fireEvent.press(screen.getByTestId('paging-next-error-button'));
    await flush();
    expect(screen.getByText('item 6')).toBeTruthy();
    expect(screen.queryByTestId('paging-next-error')).toBeNull();
    expect(asked).toEqual(['page=1', 'page=2', 'page=2']);
  });

  it.each([
    ['a failed first page shows its error with a retry', 1, 'paging-first-error'],
    ['a list with no items says so', 0, 'app-empty'],
  ])('%s', async (_name, failures, testID) => {
    const source = pagedSource(1);
    source.failNext.count = failures;
    const controller =
      failures === 0
        ? new PagingController<number>(
            async () => ApiResult.success({ data: [], links: { next: null }, meta: {} }),
            pagingEnvelope((map) => strictRead.int(map, 'id')),
          )
        : source.controller;
    mount(controller);
    await act(() => controller.loadFirstPage());
    expect(screen.getByTestId(testID)).toBeTruthy();
    if (failures > 0) {
      fireEvent.press(screen.getByTestId('paging-first-error-button'));
      await flush();
      expect(screen.getByText('item 1')).toBeTruthy();
    }
  });
});
