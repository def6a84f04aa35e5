/*
 * Drives the animal lists, the details of one animal, the favourite request and the providers
 * around them against a fake server. setUpStartup takes the stored values and a function that
 * answers each request, and the harness it returns records what was sent and which dialogs
 * appeared. Tests that need replies out of order hold them back as unresolved promises and release
 * them by hand. Most checks look at the notifier's published state or at the requests sent.
 */
import { ProviderContainer } from '@/core/providers/ProviderContainer';
import { AnimalsListDataData } from '@/models/api/animals_list/AnimalsListData';
import { ModelReadError } from '@/models/api/core/ModelReadError';
import type { SentRequest } from '@/__tests__/support/fakeAxios';
import { setUpStartup, settle, success, TEST_API_BASE } from '@/__tests__/support/startupHarness';

import {
  animalsDetailsProvider,
  animalsFilterProvider,
  AnimalsDetailsNotifier,
  AnimalsListNotifier,
  animalsProvider,
  favoritesAnimalsProvider,
  listTotal,
  myAnimalsProvider,
  publishAnimalsFilter,
  readAnimalsPage,
  sendAnimalFavorite,
  type AnimalsFilter,
} from '../animalsProvider';
import { termsProvider } from '../termsProvider';

type Pair = [string, string | null];

/** A request's path and its query as sent: a key without "=" has no value (null). */
function wire(request: SentRequest | undefined): { path: string; query: Pair[] } {
  const url = (request?.url ?? '').replace(TEST_API_BASE, '');
  const [path = '', query = ''] = url.split('?');
  // Splitting an empty text would give [''], which would show up as one nameless pair; hence the
  // separate case.
  const pairs = query === '' ? [] : query.split('&');
  return {
    path,
    query: pairs.map((pair): Pair => {
      // In 'status[0]=sale' the first "=" is at 9, giving ['status[0]', 'sale']. Only the value is
      // decoded, so expected keys must be written exactly as they are sent.
      const at = pair.indexOf('=');
      return at < 0 ? [pair, null] : [pair.slice(0, at), decodeURIComponent(pair.slice(at + 1))];
    }),
  };
}

/**
 * The id is sent as a number but the records hold it as a text, which is why the tests call
 * removeItem('2') and the helpers convert ids back with Number.
 */
const animal = (id: number, favorited = false) => ({
  id,
  name: `حيوان ${id}`,
  reactions: { is_favorited: favorited },
});

/** A page of the list: its items' ids and the next link (null on the last). */
const page = (ids: number[], next: string | null, total = 30) => ({
  data: ids.map((id) => animal(id)),
  links: { first: null, last: null, prev: null, next },
  meta: { total },
});

/**
 * Carries no filter or keyword. A request that matches it exactly shows that the link was used as
 * given and the list's own query was not added again.
 */
const nextLink = (n: number) => `${TEST_API_BASE}animals?page=${n}&perpage=10`;

function shownList(notifier: AnimalsListNotifier) {
  return notifier.state.type === 'data' ? notifier.state.data : null;
}

/**
 * Gives [] both for an empty list and for a state that is not "data", so a test about failures has
 * to check the state type as well.
 */
function ids(notifier: AnimalsListNotifier): number[] {
  return (shownList(notifier)?.data ?? []).map((item) => Number(item.id));
}

function shownAnimal(notifier: AnimalsDetailsNotifier) {
  return notifier.state.type === 'data' ? notifier.state.data.data : null;
}

describe('the list query', () => {
  // The chosen entries sit at positions 1 and 2 but are sent as species[0] and species[1], since
  // this index counts chosen entries. A status list works differently and sends the entry's own
  // position, as in status[2].
  const breads = [
    { id: 11, selected: false },
    { id: 12, selected: true },
    { id: 13, selected: true },
  ];
  // The columns are the case name, the filter, the start parameter, the keyword, and the pairs
  // expected after "perpage" and "keyword". Slider numbers are cut to whole ones, 2.7 to '2',
  // while the text '4.5' goes out untouched. In the ages case reading stops at the bare text
  // 'adult', so the chosen 'senior' after it is not sent. A null value is sent as a key without
  // "=".
  it.each<[string, AnimalsFilter, AnimalsFilter | null, string, Pair[]]>([
    [
      'a type and its label',
      { animal_type: 'dog', animal_type_label: 'كلاب' },
      null,
      '',
      [['animal_type', 'dog']],
    ],
    [
      'one chosen status map',
      { tags: { id: 'sale', name: 'للبيع', selected: true } },
      null,
      '',
      [['status[0]', 'sale']],
    ],
    ['a status map not chosen', { tags: { id: 'sale', selected: false } }, null, '', []],
    [
      'a status list keeps the index of the chosen entry',
      { tags: [{ id: 'sale' }, { id: 'marriage', selected: false }, { id: 'missing', selected: true }] },
      null,
      '',
      [['status[2]', 'missing']],
    ],
    ['a malformed status', { tags: 'sale' }, null, '', []],
    [
      'species count only the chosen',
      { breads },
      null,
      '',
      [
        ['species[0]', '12'],
        ['species[1]', '13'],
      ],
    ],
    [
      'ages stop at an entry that cannot be read',
      { ages: [{ id: 'puppy', selected: true }, 'adult', { id: 'senior', selected: true }] },
      null,
      '',
      [['age_group[0]', 'puppy']],
    ],
    [
      'governorate by id only, slider values as whole numbers',
      { governorate_id: 3, governorate: 'البصرة', months: 3.0, years: 2.7 },
      null,
      '',
      [
        ['governorate_id', '3'],
        ['months', '3'],
        ['years', '2'],
      ],
    ],
    ['a months text is left alone', { months: '4.5' }, null, '', [['months', '4.5']]],
    [
      'other keys pass unchanged',
      { status: 'sale', price: 150000 },
      null,
      '',
      [
        ['status', 'sale'],
        ['price', '150000'],
      ],
    ],
    ['favourites without a keyword', {}, { in_favorites: true }, '', [['in_favorites', 'true']]],
    ['favourites with a keyword search every animal', {}, { in_favorites: true }, 'قط', []],
    ['a filter never redirects the request', { url: 'users', method: 'delete' }, null, '', []],
    ['a breeder without a user id', {}, { current_breeder_id: null }, '', [['current_breeder_id', null]]],
  ])('for %s', async (_case, filter, startParam, keyword, expected) => {
    const harness = await setUpStartup({}, () => ({ data: page([], null) }));
    const notifier = new AnimalsListNotifier({ filter, startParam, keyword: () => keyword });
    await notifier.load();
    const sent = wire(harness.sent[0]);
    // Matters for the filter with the keys url and method: the request must still be one GET, and
    // the path checked next must still be "animals".
    expect(harness.sent.map((request) => request.method)).toEqual(['GET']);
    expect(sent.path).toBe('animals');
    // Comparing arrays also fixes the order, and the keyword pair is expected even when the
    // keyword is empty.
    expect(sent.query).toEqual([['perpage', '10'], ['keyword', keyword], ...expected]);
  });

  it('sends the stored user as the breeder of my animals', async () => {
    // The account has two ids. The one under "user", 42, must be sent as the breeder, not the
    // outer 7.
    const account = JSON.stringify({ data: { id: 7, user: { id: 42 } } });
    const harness = await setUpStartup({ token: 'u', account }, () => ({ data: page([], null) }));
    const container = new ProviderContainer();
    container.read(myAnimalsProvider);
    // Reading the provider starts the load but returns no promise to await, so settle gives the
    // request time to go out.
    await settle();
    expect(wire(harness.sent[0]).query).toContainEqual(['current_breeder_id', '42']);
    container.dispose();
  });
});

describe('the pages of a list', () => {
  it('follows the next link as given, once per page, and none after the last', async () => {
    // The first page is the fallback rather than a test for 'page=1', because 'perpage=10'
    // contains that text and so would match the later pages too.
    const harness = await setUpStartup({}, (request) => {
      if (request.url.includes('page=3')) return { data: page([21, 22], null) };
      if (request.url.includes('page=2')) return { data: page([11, 12], nextLink(3)) };
      return { data: page([1, 2], nextLink(2)) };
    });
    const notifier = new AnimalsListNotifier({ filter: { animal_type: 'cat' } });
    const states: string[] = [];
    notifier.subscribe(() => states.push(notifier.state.type));
    await notifier.load();
    // Both calls start before a reply arrives. They must share one request, otherwise page 2 would
    // be fetched and appended twice.
    await Promise.all([notifier.loadMore(), notifier.loadMore()]);
    await notifier.loadMore();
    await notifier.loadMore();
    expect(harness.sent.map((request) => request.url.replace(TEST_API_BASE, ''))).toEqual([
      'animals?perpage=10&keyword=&animal_type=cat',
      'animals?page=2&perpage=10',
      'animals?page=3&perpage=10',
    ]);
    expect(ids(notifier)).toEqual([1, 2, 11, 12, 21, 22]);
    expect(shownList(notifier)?.links?.next).toBeNull();
    // Next pages never show the loading state.
    expect(states).toEqual(['loading', 'data', 'data', 'data']);
  });

  it('keeps the items when a next page fails, and a retry appends it', async () => {
    // Read when page 2 is requested, not when the server is set up, so switching it to false later
    // lets the retry succeed.
    let fail = true;
    const harness = await setUpStartup({}, (request) => {
      if (!request.url.includes('page=2')) return { data: page([1, 2], nextLink(2)) };
      return fail
        ? { status: 500, data: { message: { type: 'error', text: 'تعذر' } } }
        : { data: page([3], null) };
    });
    const notifier = new AnimalsListNotifier();
    await notifier.load();
    await notifier.loadMore();
    expect(notifier.state.type).toBe('data');
    expect(ids(notifier)).toEqual([1, 2]);
    expect(notifier.nextPageError).not.toBeNull();
    expect(harness.dialogs()).toEqual(['error:تعذر']);
    // The scroll trigger does not ask again by itself.
    await notifier.loadMore();
    // The two requests are the first page and the failed second one. While nextPageError is set,
    // loadMore sends nothing; retryNextPage is the call that asks again.
    expect(harness.sent).toHaveLength(2);
    fail = false;
    await notifier.retryNextPage();
    expect(ids(notifier)).toEqual([1, 2, 3]);
    expect(notifier.nextPageError).toBeNull();
  });

  // The last two cases hold one bad item each: a bad item is not dropped from the list, it makes
  // the whole first page an error.
  it.each([
    ['a first page that fails', { status: 500, data: { message: { type: 'error', text: 'x' } } }],
    ['a reply without a data list', { data: { data: { id: 1 } } }],
    ['a reply item that is not a map', { data: { data: [animal(1), 7], links: {} } }],
    [
      'an item the list cannot read',
      { data: { data: [{ id: 1, reactions: { is_favorited: 'yes' } }], links: {} } },
    ],
  ])('is an error for %s', async (_case, reply) => {
    await setUpStartup({}, () => reply);
    const notifier = new AnimalsListNotifier();
    await notifier.load();
    expect(notifier.state.type).toBe('error');
  });

  it('drops a late next page once the list has been loaded again', async () => {
    // Starts as an empty function and is replaced only once page 2 has been requested.
    let releasePage2: () => void = () => undefined;
    let firstPages = 0;
    await setUpStartup({}, (request) => {
      if (request.url.includes('page=2')) {
        return new Promise((resolve) => {
          releasePage2 = () => resolve({ data: page([99], null) });
        });
      }
      firstPages += 1;
      // The second load answers with other ids, so [5, 6] can only come from the reload, and 99
      // would reveal the late page.
      return { data: page(firstPages === 1 ? [1, 2] : [5, 6], nextLink(2)) };
    });
    const notifier = new AnimalsListNotifier();
    await notifier.load();
    const late = notifier.loadMore();
    // Without this wait releasePage2 could still be the empty function, and the late reply would
    // never be released.
    await settle();
    await notifier.load();
    releasePage2();
    await late;
    await settle();
    expect(ids(notifier)).toEqual([5, 6]);
  });

  it('drops a first page overtaken by a newer load', async () => {
    const releases: (() => void)[] = [];
    await setUpStartup({}, () => {
      // Taken before the push, so it is the number of the request: the first answers with id 1 and
      // the second with 0 + 1 × 10 + 1 = 11.
      const n = releases.length;
      return new Promise((resolve) => {
        releases.push(() => resolve({ data: page([n * 10 + 1], null) }));
      });
    });
    const notifier = new AnimalsListNotifier();
    const older = notifier.load();
    await settle();
    const newer = notifier.load();
    await settle();
    // The newer load is answered first. The older reply then arrives last and must not replace 11
    // with 1.
    releases[1]?.();
    await newer;
    releases[0]?.();
    await older;
    await settle();
    expect(ids(notifier)).toEqual([11]);
  });
});

describe('changes kept in memory', () => {
  // Loads only the first page, ids 1 and 2. Ids 3 and 4 wait behind the next link until a test
  // calls loadMore.
  async function twoPages() {
    await setUpStartup({}, (request) =>
      request.url.includes('page=2') ? { data: page([3, 4], null) } : { data: page([1, 2], nextLink(2)) },
    );
    const notifier = new AnimalsListNotifier();
    await notifier.load();
    return notifier;
  }

  it('keeps a removed animal out when later pages join the list', async () => {
    const notifier = await twoPages();
    notifier.removeItem('2');
    expect(ids(notifier)).toEqual([1]);
    await notifier.loadMore();
    expect(ids(notifier)).toEqual([1, 3, 4]);
  });

  it('shows the items of the controller, the favourite flag read from the patched item', async () => {
    const notifier = await twoPages();
    // Keeps hold of the record as it was before the change, so the test can tell a changed copy
    // from a record changed in place.
    const before = notifier.pages.items[1];
    notifier.updateFavoriteState('2', true);
    // The record read from the reply stays as it was read: the list holds a changed copy.
    expect(before?.reactions?.isFavorited).toBe(false);
    const cards = notifier.pages.items.map((item) => [item.id, item.reactions?.isFavorited]);
    expect(cards).toEqual([
      ['1', false],
      ['2', true],
    ]);
  });

  it('republishes, removing nothing, for an id not in the list', async () => {
    const notifier = await twoPages();
    const before = notifier.state;
    notifier.removeItem('77');
    // The state must be a new object even though the ids are the same, so the call still publishes
    // when it finds nothing to remove.
    expect(notifier.state).not.toBe(before);
    expect(ids(notifier)).toEqual([1, 2]);
  });

  it('sets the favourite flag of the listed animal, also in later pages', async () => {
    const notifier = await twoPages();
    // The flag is set before page 2 joins. Rebuilding the list from the stored replies would lose
    // it, since the server's copy of animal 1 still says false.
    notifier.updateFavoriteState('1', true);
    await notifier.loadMore();
    const data = shownList(notifier)?.data ?? [];
    expect(data.map((item) => [Number(item.id), item.reactions?.isFavorited])).toEqual([
      [1, true],
      [2, false],
      [3, false],
      [4, false],
    ]);
  });
});

describe('the details of one animal', () => {
  it('loads the animal and flips its favourite flag', async () => {
    const harness = await setUpStartup({}, () => ({ data: { data: animal(5) } }));
    const notifier = new AnimalsDetailsNotifier();
    const states: string[] = [];
    notifier.subscribe(() => states.push(notifier.state.type));
    await notifier.getDetails('5');
    // Changes the flag in memory: one more "data" state follows, with no second "loading" and no
    // further request.
    notifier.updateFavoriteState('5', true);
    expect(harness.paths()).toEqual(['GET animals/5']);
    expect(states).toEqual(['loading', 'data', 'data']);
    expect([shownAnimal(notifier)?.id, shownAnimal(notifier)?.reactions?.isFavorited]).toEqual(['5', true]);
  });

  it.each<[string, unknown]>([
    ['an animal without an id', { data: { name: 'Rex' } }],
    ['a list as "data"', { data: [animal(5)] }],
    ['no "data"', success],
  ])('fails the load on %s, with the error dialog, so the page can offer a retry', async (_case, reply) => {
    const harness = await setUpStartup({}, () => ({ data: reply }));
    const notifier = new AnimalsDetailsNotifier();
    // The promise resolves even though the load fails, so a caller learns of the failure from the
    // state and not from a rejection.
    await notifier.getDetails('5');
    expect(notifier.state.type).toBe('error');
    expect(harness.dialogs()).toHaveLength(1);
  });

  // The id becomes part of the path, as in animals/5, so a text like '5/../users' would lead
  // elsewhere. A refused id leaves the notifier idle, with neither a loading nor an error state.
  it.each([[''], ['5/../users'], ['12a']])('sends nothing for the id %p', async (id) => {
    const harness = await setUpStartup();
    const notifier = new AnimalsDetailsNotifier();
    await notifier.getDetails(id);
    expect(harness.sent).toHaveLength(0);
    expect(notifier.state.type).toBe('idle');
  });

  it('keeps the animal asked for last when an older reply comes late', async () => {
    // Holds the release function of each request under the animal's id, taken from the end of the
    // path, so the replies can be let go in reverse order.
    const waiting: Record<string, () => void> = {};
    await setUpStartup({}, (request) => {
      const id = Number(request.url.split('/').pop());
      return new Promise((resolve) => {
        waiting[id] = () => resolve({ data: { data: animal(id) } });
      });
    });
    const notifier = new AnimalsDetailsNotifier();
    const first = notifier.getDetails('1');
    const second = notifier.getDetails('2');
    await settle();
    waiting[2]?.();
    await second;
    // Animal 1 was asked for first but answers last; the animal on show must stay 2.
    waiting[1]?.();
    await first;
    expect(shownAnimal(notifier)?.id).toBe('2');
  });
});

describe('the providers', () => {
  // Reads the filter provider and none of the lists, so nothing has been sent when a test starts.
  async function providers() {
    const harness = await setUpStartup({}, () => ({ data: page([1], null) }));
    const container = new ProviderContainer();
    return { harness, container, filter: container.read(animalsFilterProvider) };
  }

  it('re-create the three lists with a newly published filter', async () => {
    const { harness, container } = await providers();
    const before = [animalsProvider, favoritesAnimalsProvider, myAnimalsProvider].map((def) =>
      container.read(def),
    );
    // Lets the first three loads go out before the filter changes; the total of six below is three
    // lists loaded twice.
    await settle();
    publishAnimalsFilter(container, { animal_type: 'bird' });
    const after = [animalsProvider, favoritesAnimalsProvider, myAnimalsProvider].map((def) =>
      container.read(def),
    );
    await settle();
    // The old notifiers are disposed, so a screen that kept one must read the provider again to
    // get the list with the new filter.
    expect(before.every((notifier) => notifier.isDisposed)).toBe(true);
    expect(after.map((notifier) => notifier.filter)).toEqual([
      { animal_type: 'bird' },
      { animal_type: 'bird' },
      { animal_type: 'bird' },
    ]);
    expect(harness.sent).toHaveLength(6);
    container.dispose();
  });

  it('reload nothing for a filter changed in place', async () => {
    const { harness, container, filter } = await providers();
    const list = container.read(animalsProvider);
    await settle();
    const map = filter.value as Record<string, unknown>;
    map['animal_type'] = 'cat';
    // Assigns the same map object back. Its content differs but its identity does not, so the list
    // is kept and no second request follows. To take effect, a changed filter must be published as
    // a new object.
    filter.value = map;
    expect(container.read(animalsProvider)).toBe(list);
    await settle();
    expect(harness.sent).toHaveLength(1);
    container.dispose();
  });

  it('make an unused list only when it is first read, with the filter of that moment', async () => {
    const { harness, container } = await providers();
    publishAnimalsFilter(container, { animal_type: 'dog' });
    publishAnimalsFilter(container, { animal_type: 'cat' });
    // Two filters were published, yet no list had been read, so neither caused a load. The first
    // read below then sees only the later filter.
    expect(harness.sent).toHaveLength(0);
    expect(container.read(animalsProvider).filter).toEqual({ animal_type: 'cat' });
    container.dispose();
  });

  it('send the typed keyword with the next load', async () => {
    const { harness, container } = await providers();
    // Set before the favourites list is created, so the load that the creation starts already
    // carries the keyword.
    container.read(termsProvider).value = 'سيامي';
    container.read(favoritesAnimalsProvider);
    await settle();
    // "in_favorites" is missing on purpose: with a keyword typed, the favourites list searches
    // every animal, as in the query cases.
    expect(wire(harness.sent[0]).query).toEqual([
      ['perpage', '10'],
      ['keyword', 'سيامي'],
    ]);
    container.dispose();
  });

  it('keep the details only while they are watched, idle at first', async () => {
    const { harness, container } = await providers();
    const watch = container.watch(animalsDetailsProvider);
    expect(watch.value.state.type).toBe('idle');
    // Releasing the one watcher disposes the notifier at once, and the next read makes a new one,
    // so details do not carry over from one visit to the next.
    watch.release();
    expect(watch.value.isDisposed).toBe(true);
    expect(container.read(animalsDetailsProvider)).not.toBe(watch.value);
    expect(harness.sent).toHaveLength(0);
    container.dispose();
  });
});

describe('the favourite request', () => {
  // Neither reply sets an HTTP status, so the answer depends on the body: a message of type
  // 'error' gives false even though the request itself went through.
  it.each([
    ['a success reply', success, true],
    ['an error reply', { message: { type: 'error', text: 'لا' } }, false],
  ])('posts the opposite flag and confirms on %s', async (_case, reply, confirmed) => {
    const harness = await setUpStartup({ token: 'u' }, () => ({ data: reply }));
    expect(await sendAnimalFavorite('9', true)).toBe(confirmed);
    expect(harness.paths()).toEqual(['POST favorites']);
    // The flag passed in is posted as a text, true as 'true'.
    expect(harness.fields(harness.sent[0])).toEqual({
      type: 'animal',
      favoriateable_id: '9',
      status: 'true',
    });
  });
});

describe('what the list screens read of a page', () => {
  it('reads a page once into the list model: the animals as records, the next link and the counts', () => {
    // "first" is handed through unchanged to the result. Ids and the total come out as texts, 1 as
    // '1' and 7 as '7', which is why listTotal has to turn the total back into a number.
    const read = readAnimalsPage({
      first: true,
      reply: { data: [animal(1, true)], links: { next: nextLink(2) }, meta: { total: 7 } },
    });
    expect(read.data[0]).toBeInstanceOf(AnimalsListDataData);
    expect([
      read.data.map((item) => [item.id, item.name, item.reactions?.isFavorited]),
      read.nextPageUrl,
    ]).toEqual([[['1', 'حيوان 1', true]], nextLink(2)]);
    expect([read.list.meta?.total, read.first]).toEqual(['7', true]);
  });

  it.each<[string, unknown]>([
    ['a text', '<html>'],
    ['a "data" that is no list', { data: { id: 1 } }],
    ['an item that is no map', { data: [animal(1), 7] }],
    ['a mistyped flag', { data: [{ id: 1, reactions: { is_favorited: 'yes' } }] }],
  ])('refuses a reply with %s, which the list shows as its error', (_case, reply) => {
    // Calls the reader directly, where the error is thrown; through a notifier the same replies
    // end up as an error state instead.
    expect(() => readAnimalsPage({ first: true, reply })).toThrow(ModelReadError);
  });

  it.each<[string, unknown, number]>([
    ['a number', 12, 12],
    ['a text', '23', 23],
    ['nothing', undefined, 0],
    ['a text that is no number', 'many', 0],
  ])('counts a total given as %s', async (_, total, count) => {
    // With undefined as the total, the reply has no usable count, and the result must be 0 rather
    // than NaN.
    await setUpStartup({}, () => ({ data: { data: [animal(1)], links: { next: null }, meta: { total } } }));
    const notifier = new AnimalsListNotifier();
    await notifier.load();
    expect(listTotal(notifier.pages.lastPage)).toBe(count);
  });

  it('fails a page with a card that cannot be read, instead of failing the list as it draws', async () => {
    await setUpStartup({}, () => ({
      data: {
        data: [animal(1), { id: 2, reactions: { is_favorited: 'yes' } }],
        links: { next: null },
        meta: {},
      },
    }));
    const notifier = new AnimalsListNotifier();
    await notifier.load();
    // Checks the state of the paging controller, which has its own names, beside the notifier's
    // own state. Animal 1 is readable, but the mistyped flag on animal 2 makes the whole first
    // page an error.
    expect(notifier.pages.state.type).toBe('PagingFirstPageError');
  });
});
