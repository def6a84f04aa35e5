/*
 * Tests the service centre lists and the details of one centre against requests recorded by the
 * start-up harness. A filter, start parameters, term and position become the first page's query;
 * later pages follow the server's next link, and favourite or removal patches change the rows in
 * between. Several tests hold a reply back through a stored `resolve` and release it after a
 * removal, a new filter or a disposal, to check what a late reply may still change. `setUpStartup`
 * comes first in each test, since it supplies the replies.
 */
import { ProviderContainer } from '@/core/providers/ProviderContainer';
import { AppLatLongModel } from '@/models/AppLatLongModel';
import type { SentRequest } from '@/__tests__/support/fakeAxios';
import { setUpStartup, settle, success, TEST_API_BASE } from '@/__tests__/support/startupHarness';

import {
  favoritesServicesProvider,
  sendServiceFavorite,
  ServicesDetailsStateNotifier,
  servicesFilterProvider,
  ServicesListNotifier,
  servicesProvider,
  servicesTotal,
  type ServicesFilterMap,
} from '../servicesProviders';
import { termsProvider } from '../termsProvider';

type Pair = [string, string | null];

/**
 * Splits a sent address into its path and decoded pairs, kept in order and with repeats, which an
 * object would lose. For example, 'service-centers?perpage=10&keyword=' gives the path
 * 'service-centers' and the pairs perpage/'10' and keyword/''. A part without `=` gets `null`, to
 * tell it from an empty value. With no request, the path and the query are empty.
 */
function wire(request: SentRequest | undefined): { path: string; query: Pair[] } {
  const url = (request?.url ?? '').replace(TEST_API_BASE, '');
  const [path = '', query = ''] = url.split('?');
  const pairs = query === '' ? [] : query.split('&');
  return {
    path,
    query: pairs.map((pair): Pair => {
      const at = pair.indexOf('=');
      // Cuts at the first `=` only, so a value that contains one stays whole.
      return at < 0
        ? [pair, null]
        : [decodeURIComponent(pair.slice(0, at)), decodeURIComponent(pair.slice(at + 1))];
    }),
  };
}

const centre = (id: number, favorited = false) => ({
  id,
  name: `مركز ${id}`,
  user_reactions: { is_favorited: favorited, is_reviewed: false },
});

const page = (ids: number[], next: string | null, total = 25) => ({
  data: ids.map((id) => centre(id)),
  links: { first: null, last: null, prev: null, next },
  meta: { total },
});

/**
 * The parameters stand in a different order from the app's own first request, so an address
 * rebuilt by the app instead of followed would not match.
 */
const nextLink = (n: number) => `${TEST_API_BASE}service-centers?page=${n}&perpage=10&keyword=`;

/**
 * Gives an empty list for a state without data as well, so a test that must tell the two apart
 * checks the state type itself.
 */
function ids(notifier: ServicesListNotifier): number[] {
  const state = notifier.state;
  return state.type === 'data' ? (state.data.data ?? []).map((row) => row.id) : [];
}

/**
 * A row without reactions counts as not favourited.
 */
function favourites(notifier: ServicesListNotifier): boolean[] {
  const state = notifier.state;
  return state.type === 'data'
    ? (state.data.data ?? []).map((row) => row.userReactions?.isFavorited === true)
    : [];
}

describe('the first page query', () => {
  const hotel = { id: 'hotel', name: 'فندقة' };
  const baghdad = { governorate_id: 3, governorate: 'نينوى' };
  const here = new AppLatLongModel(33.31, 44.36);
  // The columns are the case name, filter, start parameters, term, position and the pairs expected
  // after `perpage` and `keyword`. Unlike the product ages, chosen types keep their place in the
  // list: the first and third go out as `services[0]` and `services[2]`. The last case puts `url`
  // and `method` in the filter, and neither may reach the request.
  it.each<[string, ServicesFilterMap, ServicesFilterMap | null, string, AppLatLongModel | null, Pair[]]>([
    [
      'a governorate and one type, no term, no position',
      { ...baghdad, tags: hotel },
      null,
      '',
      null,
      [
        ['governorate_id', '3'],
        ['services[0]', 'hotel'],
      ],
    ],
    [
      'a type list keeps the positions of the chosen',
      {
        tags: [
          { id: 1, selected: true },
          { id: 2, selected: false },
          { id: 3, selected: true },
        ],
      },
      null,
      '',
      null,
      [
        ['services[0]', '1'],
        ['services[2]', '3'],
      ],
    ],
    [
      'a list stops at an entry it cannot read',
      { tags: [{ id: 1, selected: true }, 'x', { id: 3, selected: true }] },
      null,
      '',
      null,
      [['services[0]', '1']],
    ],
    ['a type without an id adds nothing', { tags: { name: 'x' } }, null, '', null, []],
    [
      'a stored position as "late" and "long"',
      {},
      null,
      'قط',
      here,
      [
        ['late', '33.31'],
        ['long', '44.36'],
      ],
    ],
    ['favourites with no term', {}, { in_favorites: true }, '', null, [['in_favorites', 'true']]],
    [
      'favourites with a term search every centre',
      { in_favorites: true },
      { in_favorites: true },
      'cat',
      null,
      [],
    ],
    [
      'everything at once',
      { ...baghdad, tags: hotel, in_favorites: true },
      { in_favorites: true },
      '',
      here,
      [
        ['governorate_id', '3'],
        ['in_favorites', 'true'],
        ['late', '33.31'],
        ['long', '44.36'],
        ['services[0]', 'hotel'],
      ],
    ],
    ['a filter never redirects the request', { url: 'users', method: 'delete' }, null, '', null, []],
  ])('for %s', async (_case, filter, startParam, keyword, position, expected) => {
    const harness = await setUpStartup({}, () => ({ data: page([], null) }));
    const notifier = new ServicesListNotifier({
      filter,
      startParam,
      keyword: () => keyword,
      position: () => position,
    });
    await notifier.load();
    const sent = wire(harness.sent[0]);
    expect(harness.sent.map((request) => request.method)).toEqual(['GET']);
    expect(sent.path).toBe('service-centers');
    // These two come first, and `keyword` is sent even when it is empty. The other pairs are
    // compared separately.
    const [perpage, term, ...rest] = sent.query;
    expect([perpage, term]).toEqual([
      ['perpage', '10'],
      ['keyword', keyword],
    ]);
    // Sorted by name, so the cases do not depend on the order in which the pairs were added. The
    // expected pairs must therefore be written in alphabetical order.
    expect(rest.sort(([a], [b]) => a.localeCompare(b))).toEqual(expected);
  });
});

describe('the pages of a list', () => {
  it('follows the next link unchanged, once per page, and keeps the rows when one fails', async () => {
    let failPage3 = true;
    const harness = await setUpStartup({}, (request) => {
      // Matching 'page=3' is unambiguous here, but 'page=1' would also match 'perpage=10'. That is
      // why the first page is the fallback below and has no check of its own.
      if (request.url.includes('page=3')) {
        return failPage3
          ? { status: 500, data: { message: { type: 'error', text: 'تعذر' } } }
          : { data: page([21], null) };
      }
      if (request.url.includes('page=2')) return { data: page([11, 12], nextLink(3)) };
      return { data: page([1, 2], nextLink(2)) };
    });
    const notifier = new ServicesListNotifier({ position: () => new AppLatLongModel(33, 44) });
    await notifier.load();
    // Both calls are made before page 2 arrives and must lead to one request; the list of
    // addresses below holds page 2 once.
    await Promise.all([notifier.loadMore(), notifier.loadMore()]);
    // Page 3 fails. The rows and the data state stay, and the failure is found in `nextPageError`
    // alone.
    await notifier.loadMore();
    expect(ids(notifier)).toEqual([1, 2, 11, 12]);
    expect(notifier.state.type).toBe('data');
    expect(notifier.nextPageError).not.toBeNull();
    // A scroll asks nothing more until the retry.
    await notifier.loadMore();
    failPage3 = false;
    // Page 3 is asked for again with the same link, which is why it appears twice below. The
    // position stands in the first address only, because nothing is added to the server's links.
    await notifier.pages.retry();
    expect(ids(notifier)).toEqual([1, 2, 11, 12, 21]);
    expect(harness.sent.map((request) => request.url.replace(TEST_API_BASE, ''))).toEqual([
      'service-centers?perpage=10&keyword=&late=33&long=44',
      'service-centers?page=2&perpage=10&keyword=',
      'service-centers?page=3&perpage=10&keyword=',
      'service-centers?page=3&perpage=10&keyword=',
    ]);
    await notifier.loadMore();
    expect(harness.sent).toHaveLength(4);
  });

  // These replies arrive as successful requests and break in reading: no rows, a row without an
  // id, and a list where an object is expected.
  it.each([
    ['a reply without rows', { data: { links: {} } }],
    ['a row without an id', { data: { data: [{ name: 'x' }], links: {} } }],
    ['a reply that is a list', { data: [centre(1)] }],
  ])('is an error, never a crash, for %s', async (_case, reply) => {
    await setUpStartup({}, () => reply);
    const notifier = new ServicesListNotifier();
    await notifier.load();
    expect(notifier.state.type).toBe('error');
  });

  it('reads the total of the newest page', async () => {
    // The total of 7 differs from the single row, so it cannot have been counted.
    await setUpStartup({}, () => ({ data: page([1], null, 7) }));
    const notifier = new ServicesListNotifier();
    await notifier.load();
    expect(servicesTotal(notifier.pages.lastPage)).toBe(7);
  });
});

describe('patches', () => {
  it('sets the flag of every row with the id, and a removed row stays out after the next page', async () => {
    // Page 2 repeats centre 1, so the rows become 1, 2, 3, 1 and a patch has to reach both the
    // first and the last.
    await setUpStartup({}, (request) =>
      request.url.includes('page=2')
        ? { data: { ...page([3, 4], null), data: [centre(3), centre(1)] } }
        : { data: page([1, 2], nextLink(2)) },
    );
    const notifier = new ServicesListNotifier();
    let published = 0;
    notifier.subscribe(() => (published += 1));
    // There are no rows before the first load, so there is nothing to patch and nothing is
    // published.
    notifier.updateFavoriteState('1', true);
    expect(published).toBe(0);
    await notifier.load();
    await notifier.loadMore();
    notifier.updateFavoriteState('1', true);
    expect(favourites(notifier)).toEqual([true, false, false, true]);
    notifier.removeItem('2');
    expect(ids(notifier)).toEqual([1, 3, 1]);
    const before = published;
    // Removing an unknown id leaves the rows alone but still publishes once, so subscribers must
    // expect a notice without a visible change.
    notifier.removeItem('99');
    expect(published).toBe(before + 1);
    expect(ids(notifier)).toEqual([1, 3, 1]);
  });

  it('keeps a row removed while the next page was on its way', async () => {
    let release: () => void = () => undefined;
    await setUpStartup({}, (request) =>
      request.url.includes('page=2')
        ? new Promise((resolve) => {
            release = () => resolve({ data: page([3], null) });
          })
        : { data: page([1, 2], nextLink(2)) },
    );
    const notifier = new ServicesListNotifier();
    await notifier.load();
    const more = notifier.loadMore();
    // Lets the request reach the script, which puts the real `release` in place. Releasing earlier
    // would call the empty function and leave `more` waiting.
    await settle();
    // Centre 1 goes while page 2 is held back, so the reply must join the rows left at that time:
    // [2] plus [3].
    notifier.removeItem('1');
    release();
    await more;
    expect(ids(notifier)).toEqual([2, 3]);
  });
});

describe('the list providers', () => {
  it('drop the late first page of a notifier a new filter replaced', async () => {
    const releases: ((ids: number[]) => void)[] = [];
    const harness = await setUpStartup(
      {},
      () =>
        new Promise((resolve) => {
          // Requests are stored in the order they arrive: entry 0 belongs to the old notifier and
          // entry 1 to the new one.
          releases.push((rows) => resolve({ data: page(rows, null) }));
        }),
    );
    const container = new ProviderContainer();
    container.read(termsProvider).value = 'قط';
    const old = container.read(servicesProvider);
    await settle();
    // The new filter takes effect at the next read, which builds another notifier and sends a
    // first page of its own.
    container.read(servicesFilterProvider).value = { governorate_id: 1 };
    const fresh = container.read(servicesProvider);
    await settle();
    expect(fresh).not.toBe(old);
    releases[0]?.([9]);
    releases[1]?.([1]);
    await settle();
    // The old notifier stays in 'loading', which shows that its late reply was dropped and not
    // just overwritten. The new request still carries the term typed before the filter changed.
    expect(old.state.type).toBe('loading');
    expect(ids(fresh)).toEqual([1]);
    expect(wire(harness.sent[1]).query).toEqual([
      ['perpage', '10'],
      ['keyword', 'قط'],
      ['governorate_id', '1'],
    ]);
    container.dispose();
  });

  it('give the favourites list its start value', async () => {
    const harness = await setUpStartup({}, () => ({ data: page([], null) }));
    const container = new ProviderContainer();
    container.read(favoritesServicesProvider);
    await settle();
    // The provider adds this start value itself; the test sets no filter. It is sent only because
    // no term is typed.
    expect(wire(harness.sent[0]).query).toContainEqual(['in_favorites', 'true']);
    container.dispose();
  });
});

describe('the details', () => {
  // With `null` the reactions are left out of the reply altogether, which is a different case from
  // a favourite set to false.
  const details = (favorited: boolean | null) => ({
    data: {
      id: 5,
      name: 'مركز',
      ...(favorited === null ? {} : { user_reactions: { is_favorited: favorited, is_reviewed: false } }),
    },
  });

  // These ids must be refused before they become part of the path. '1e3' would pass a check with
  // `Number`, which reads it as 1000, and '١٢' is twelve in Arabic-Indic digits; both are turned
  // down.
  it.each(['', '0', '-1', '1/2', '5?x=1', 'abc', '1e3', '١٢'])(
    'sends nothing for the id "%s"',
    async (id) => {
      const harness = await setUpStartup({}, () => ({ data: details(false) }));
      const notifier = new ServicesDetailsStateNotifier();
      await notifier.getDetails(id);
      expect(harness.sent).toHaveLength(0);
      // The state stays 'idle', so a refused id does not leave a loading sign behind.
      expect(notifier.state.type).toBe('idle');
    },
  );

  it('hands the reply on, then patches the favourite and the rating flags', async () => {
    const harness = await setUpStartup({}, () => ({ data: details(false) }));
    const notifier = new ServicesDetailsStateNotifier();
    const seen: (number | null)[] = [];
    await notifier.getDetails('5', { onResponse: (reply) => seen.push(reply.data?.id ?? null) });
    expect(wire(harness.sent[0]).path).toBe('service-centers/5');
    expect(seen).toEqual([5]);
    const first = notifier.state;
    // The id 77 is not that of the loaded centre, 5, yet the flag is set: the details hold a
    // single centre, and the patch does not compare ids.
    notifier.updateFavoriteState('77', true);
    expect(notifier.state).not.toBe(first);
    expect(notifier.data?.data?.userReactions?.isFavorited).toBe(true);
    // The rating patch must keep the favourite set just before, so both flags are true at the end.
    notifier.updateRatingState();
    expect(notifier.data?.data?.userReactions).toMatchObject({ isFavorited: true, isReviewed: true });
  });

  it('republishes a centre without reactions unchanged', async () => {
    await setUpStartup({}, () => ({ data: details(null) }));
    const notifier = new ServicesDetailsStateNotifier();
    await notifier.getDetails('5');
    const first = notifier.state;
    // Without reactions there is no flag to set. A new state is published all the same, and the
    // reactions stay `null` instead of being made up.
    notifier.updateRatingState();
    expect(notifier.state).not.toBe(first);
    expect(notifier.data?.data?.userReactions).toBeNull();
  });

  it('shows a malformed reply as an error, and drops a reply that comes after it closed', async () => {
    let release: () => void = () => undefined;
    await setUpStartup({}, (request) =>
      request.url.endsWith('/6')
        ? { data: { data: { id: 'six' } } }
        : new Promise((resolve) => {
            release = () => resolve({ data: details(false) });
          }),
    );
    const broken = new ServicesDetailsStateNotifier();
    await broken.getDetails('6');
    expect(broken.state.type).toBe('error');
    const closing = new ServicesDetailsStateNotifier();
    let handed = 0;
    const pending = closing.getDetails('5', { onResponse: () => (handed += 1) });
    await settle();
    // Closed while the reply is held back. The caller's `onResponse` still runs once, but the
    // state stays at 'loading' because a disposed notifier publishes nothing more.
    closing.dispose();
    release();
    await pending;
    expect(handed).toBe(1);
    expect(closing.state.type).toBe('loading');
  });
});

it('posts a centre favourite and tells whether the server confirmed it', async () => {
  const harness = await setUpStartup({}, () => ({ data: success }));
  // The second argument is the wanted flag, while the returned value tells whether the server
  // confirmed it; here both happen to be true.
  expect(await sendServiceFavorite('12', true)).toBe(true);
  expect(harness.sent[0]?.method).toBe('POST');
  expect(wire(harness.sent[0]).path).toBe('favorites');
});
