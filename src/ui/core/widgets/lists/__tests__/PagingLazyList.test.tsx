/*
 * Checks a paging list from the outside: a fake page source feeds a real PagingController, the
 * list is mounted on it, and scroll, layout and content-size events are fired by hand. The
 * assertions look at the text on screen, the page addresses asked for and the items passed to
 * renderItem. Whether the screen is in front comes from one module-level flag, so a test that
 * clears it must set it back. The first page is loaded explicitly inside act before any scrolling.
 */
import { FlashList } from '@shopify/flash-list';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ApiResult } from '@/api/ApiResult';
import { NetworkExceptions } from '@/api/NetworkExceptions';
import { PagingController, type PageFetch, pagingEnvelope } from '@/bloc/paging/PagingController';
import { initTranslations } from '@/core/translation/i18n';
import { strictRead } from '@/models/api/core';

import { PagingLazyList } from '../PagingLazyList';

/**
 * The mock prefix matters: Jest lifts jest.mock above the imports and lets its factory refer only
 * to outside variables named this way. The value is read on each call of the hook, so a change
 * shows up only at the next render.
 */
let mockFocused = true;
jest.mock('@/core/router/useScreenFocused', () => ({ useScreenFocused: () => mockFocused }));

beforeAll(async () => {
  await initTranslations('en');
});

/**
 * A zero-delay timer fires after the promise callbacks already queued, so a fetch started by an
 * event has settled and its state updates are applied inside act.
 */
const flush = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

// Pages of three items each; page n links to page n + 1 up to `pages`.
function pagedSource(pages: number) {
  // Addresses are recorded before the failure check, so a failed attempt counts as a request too.
  const asked: string[] = [];
  // An object rather than a plain number, so a test can change the count after the fetch function
  // has captured it.
  const failNext = { count: 0 };
  const fetch: PageFetch = async (request) => {
    const url = request.type === 'first' ? 'page=1' : request.url;
    asked.push(url);
    if (failNext.count > 0) {
      failNext.count -= 1;
      return ApiResult.failure(NetworkExceptions.noInternetConnection());
    }
    // For example, "page=2" gives n = 2 and the ids 4, 5 and 6.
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
    {
      idOf: String,
    },
  );
  return { controller, asked, failNext };
}

/**
 * Each call of list() builds a new element; React could skip the render if handed the same one,
 * and the changed focus flag would go unread. The rendered array collects every item renderItem is
 * called with.
 */
function mount(controller: PagingController<number>, rendered: number[] = []) {
  const list = () => (
    <PagingLazyList
      testID="paged"
      controller={controller}
      renderItem={(item) => {
        rendered.push(item);
        return <Text>{`item ${item}`}</Text>;
      }}
      keyExtractor={(item) => String(item)}
    />
  );
  render(list());
  return { rerender: () => screen.rerender(list()) };
}

/**
 * The test renderer computes no layout, so sizes reach the list only through these events.
 */
const measure = {
  box: (height: number) =>
    fireEvent(screen.getByTestId('paged'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 100, height } },
    }),
  content: (height: number) => fireEvent(screen.getByTestId('paged'), 'contentSizeChange', 100, height),
};

function scrollTo(offset: number) {
  fireEvent.scroll(screen.getByTestId('paged'), {
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      contentSize: { width: 100, height: 1000 },
      layoutMeasurement: { width: 100, height: 100 },
    },
  });
}

/**
 * With 1000 of content in a box of 100 the scroll extent is 900, so this offset is the very end.
 */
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

    // The second event arrives while page 2 is still being fetched, and must not add another
    // request for it.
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
    // Set only after the first page has loaded, so the single failure falls on page 2.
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
    // The empty case needs its own controller, since pagedSource puts three items on every page.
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
      // The one failure was used up by the first load, so this attempt succeeds.
      fireEvent.press(screen.getByTestId('paging-first-error-button'));
      await flush();
      expect(screen.getByText('item 1')).toBeTruthy();
    }
  });

  it('asks for nothing while its screen is covered, and forgets what was measured then', async () => {
    const { controller, asked } = pagedSource(5);
    const { rerender } = mount(controller);
    await act(() => controller.loadFirstPage());
    // Content of 1200 in a box of 600 does not fit, so these sizes alone ask for nothing.
    measure.box(600);
    measure.content(1200);

    mockFocused = false;
    // The finally block restores the flag even when an assertion fails, so later tests do not
    // start with a covered screen.
    try {
      rerender();
      // A covered list is laid out as if it fitted in its box.
      measure.content(150);
      measure.box(600);
      reachEnd();
      await flush();
      expect(asked).toEqual(['page=1']);

      mockFocused = true;
      rerender();
      // Only the box is known again at this point. Had the covered content height of 150 been
      // kept, 150 < 600 would count as fitting and page 2 would be asked for here.
      measure.box(600);
      await flush();
      expect(asked).toEqual(['page=1']);
      // Measured afresh once it is seen again, a list that fits asks for its next page.
      measure.content(150);
      await flush();
      expect(asked).toEqual(['page=1', 'page=2']);
    } finally {
      mockFocused = true;
    }
  });

  it('renders only the new rows for a next page, and only the changed row for a patch', async () => {
    const { controller } = pagedSource(2);
    const rendered: number[] = [];
    mount(controller, rendered);
    await act(() => controller.loadFirstPage());
    expect(rendered.sort()).toEqual([1, 2, 3]);

    // Emptied in place, because renderItem holds on to this same array.
    rendered.length = 0;
    reachEnd();
    await flush();
    expect(screen.getByText('item 6')).toBeTruthy();
    expect(rendered.sort()).toEqual([4, 5, 6]);

    rendered.length = 0;
    // The void drops the result of patch, so the act callback returns nothing and act stays
    // synchronous. Ids are the items as strings, hence '5' finds item 5.
    act(() => void controller.patch('5', (item) => item * 10));
    expect(screen.getByText('item 50')).toBeTruthy();
    expect(rendered).toEqual([50]);
  });

  it('shows a change made while its screen is covered only once it is in front again', async () => {
    const { controller } = pagedSource(1);
    const { rerender } = mount(controller);
    await act(() => controller.loadFirstPage());
    mockFocused = false;
    try {
      rerender();
      act(() => void controller.patch('2', (item) => item * 10));
      expect(screen.getByText('item 2')).toBeTruthy();
      expect(screen.queryByText('item 20')).toBeNull();
      mockFocused = true;
      rerender();
      expect(screen.getByText('item 20')).toBeTruthy();
    } finally {
      mockFocused = true;
    }
  });

  describe('read from the bottom', () => {
    function mountFromBottom(controller: PagingController<number>, rendered: number[]) {
      render(
        <PagingLazyList
          fromBottom
          testID="paged"
          controller={controller}
          renderItem={(item) => {
            rendered.push(item);
            return <Text>{`item ${item}`}</Text>;
          }}
          keyExtractor={(item) => String(item)}
          testIDs={{ nextError: 'older-failed', nextErrorButton: 'older-retry' }}
        />,
      );
    }

    // What the list hands its FlashList, top to bottom.
    const shownOrder = () => (screen.UNSAFE_getByType(FlashList).props.data as number[]).map(String);

    it('draws the first item lowest and asks for the next page near the top, not near the bottom', async () => {
      const { controller, asked } = pagedSource(3);
      mountFromBottom(controller, []);
      await act(() => controller.loadFirstPage());
      expect(shownOrder()).toEqual(['3', '2', '1']);

      // From the bottom, the distance travelled is 900 minus the offset, and the line lies at 0.8
      // × 900 = 720. Offset 900 gives 0 and 190 gives 710, both short of it; 180 gives exactly
      // 720, which counts.
      scrollTo(900);
      scrollTo(190);
      await flush();
      expect(asked).toEqual(['page=1']);
      scrollTo(180);
      await flush();
      expect(asked).toEqual(['page=1', 'page=2']);
      expect(shownOrder()).toEqual(['6', '5', '4', '3', '2', '1']);
    });

    it('keeps the items under a failed older page with its retry row, which brings the page', async () => {
      const { controller, asked, failNext } = pagedSource(2);
      mountFromBottom(controller, []);
      await act(() => controller.loadFirstPage());
      failNext.count = 1;
      scrollTo(0);
      await flush();
      expect(screen.getByTestId('older-failed')).toBeTruthy();
      expect(screen.getByText('item 1')).toBeTruthy();
      fireEvent.press(screen.getByTestId('older-retry'));
      await flush();
      expect(screen.getByText('item 6')).toBeTruthy();
      expect(asked).toEqual(['page=1', 'page=2', 'page=2']);
    });

    it('renders only the new rows for an older page and for an item inserted at the bottom', async () => {
      const { controller } = pagedSource(2);
      const rendered: number[] = [];
      mountFromBottom(controller, rendered);
      await act(() => controller.loadFirstPage());
      // FlashList draws the row it opens at first, then the others around it.
      await waitFor(() => expect([...rendered].sort()).toEqual([1, 2, 3]));

      rendered.length = 0;
      scrollTo(0);
      // Sorts a copy, since waitFor may run this several times while rows are still being added to
      // the array.
      await waitFor(() => expect([...rendered].sort()).toEqual([4, 5, 6]));
      await flush();
      // Checked again after the flush, to catch rows drawn a second time once the new page has
      // settled.
      expect(rendered.sort()).toEqual([4, 5, 6]);

      rendered.length = 0;
      // The new item goes first in the data and so lowest on screen; the six rows above it must
      // not be drawn again.
      act(() => void controller.insertFirst(0));
      expect(screen.getByText('item 0')).toBeTruthy();
      expect(rendered).toEqual([0]);
    });
  });
});
