/*
 * Runs the bloc with its real repository and request layer over a scripted HTTP client, so a test
 * controls the replies and inspects the requests that went out. A harness records list states and
 * dialog calls, and a helper waits for the list to come to rest after events are added. The first
 * group covers paging, filter merging, refresh and retry. The second covers how price,
 * availability, favourite and removal changes reach the shown list, including refusals, failures
 * and a page arriving late.
 */
import { DioClient } from '@/api/DioClient';
import { fakeAxios, type Script, type SentRequest } from '@/__tests__/support/fakeAxios';
import { TypedRequests } from '@/api/typedRequests';
import type { PagingState } from '@/bloc/paging/PagingController';
import { Env, Production } from '@/config/env/Env';
import { initTranslations } from '@/core/translation/i18n';
import type { CenterProduct } from '@/models/api/center_product';
import { appStore } from '@/utils/store/appStore';
import { MemoryStorageBackend } from '@/utils/store/StorageBackend';

import { centerProductJson, centerProductsPageJson } from '@/__tests__/support/centerProductFixtures';
import { CenterProductsFilter } from '@/models/CenterProductsFilter';
import { CenterProductsRepository } from '../../repositories/CenterProductsRepository';
import {
  CenterProductsBloc,
  CenterProductsLoaded,
  CenterProductsProductAvailabilityChanged,
  CenterProductsProductFavoriteChanged,
  CenterProductsProductPriceUpdated,
  CenterProductsRemoved,
} from '../CenterProductsBloc';

const BASE = 'https://api.lumo.test/api/v2/';
/**
 * A next link as the server would send it. It holds a centre and a page size but no categories,
 * which lets a test tell a followed link from a rebuilt query.
 */
const next = (page: number) => `${BASE}center-products?service_center_id=3&perpage=10&page=${page}`;
/**
 * An accepted and a refused change differ here only in the message type; the refusal sets no error
 * status, unlike the 500 in the third reply.
 */
const ok = { data: { message: { type: 'success', text: 'تم' } } };
const refused = { data: { message: { type: 'error', text: 'لا' } } };
const down = { status: 500, data: { message: { type: 'error', text: 'down' } } };

beforeAll(async () => {
  Env.value = new Production(BASE);
  await initTranslations('en');
});

/** What the user saw, in order: the loading dialog opening and closing, messages, error dialogs. */
type Shown = string;

/**
 * Both the repository's reporter and the bloc's dialogs push into one array, so a test can check
 * the order across the two. "stop" can come from either side.
 */
async function harness(script: Script) {
  await appStore.open(new MemoryStorageBackend({ uuid: '6f1c2a9e-3b4d-11ef-9a5c-0242ac120002' }));
  const { client, sent } = fakeAxios(script);
  const dio = new DioClient(client);
  const shown: Shown[] = [];
  const repository = new CenterProductsRepository(new TypedRequests(() => dio), () => ({
    stopLoadingDialog: () => shown.push('stop'),
    showErrorDialog: (message: string) => shown.push(`error:${message}`),
  }));
  const bloc = new CenterProductsBloc(repository, {
    showLoading: () => shown.push('loading'),
    stopLoading: () => shown.push('stop'),
    showReply: (reply, options) =>
      shown.push(
        `reply:${(reply as { message: { type: string } }).message.type}:${options?.onlyError === true}`,
      ),
  });
  // What the list went through.
  const states: PagingState<CenterProduct>[] = [];
  // Subscribed after the bloc is built, so the list's initial state is not recorded, just what it
  // notifies from here on.
  bloc.pages.subscribe(() => states.push(bloc.pages.state));
  return { bloc, sent, states, shown };
}

/** Lets the handlers and their replies run until no page is on its way; gives the list's state. */
async function settled(bloc: CenterProductsBloc): Promise<PagingState<CenterProduct>> {
  // Gives up after 50 timer turns and returns whatever state is there, so a stuck load shows up as
  // a failed assertion rather than an endless wait.
  for (let i = 0; i < 50; i += 1) {
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The first three turns never end the wait: just after an event is added the list may still
    // show its old, settled state. From the fourth turn on, a type without "Idle" or "Loading" in
    // its name counts as settled.
    if (i >= 3 && !/Idle|Loading/.test(bloc.pages.state.type)) break;
  }
  return bloc.pages.state;
}

/**
 * A repeated key would keep its last value only; indexed keys such as categories[0] and
 * categories[1] stay separate.
 */
function query(request: SentRequest): Record<string, string> {
  return Object.fromEntries(new URL(request.url).searchParams.entries());
}

/** The text fields of a multipart body. */
function formFields(request: SentRequest): Record<string, string> {
  // A request without a multipart body gives an empty object.
  return Object.fromEntries(request.form ?? []);
}

/**
 * Null means the state carries no items field at all, which differs from a loaded list that is
 * empty.
 */
const ids = (state: PagingState<CenterProduct>) => ('items' in state ? state.items.map((p) => p.id) : null);

/** A loaded list of the given products, answered for GETs; the script answers every other request. */
async function loaded(products: readonly (number | Record<string, unknown>)[], change: Script) {
  // Every GET gets the same single page, so the change script sees nothing but the other methods.
  const h = await harness((request) =>
    request.method === 'GET' ? { data: centerProductsPageJson(products) } : change(request),
  );
  h.bloc.add(CenterProductsLoaded(null));
  await settled(h.bloc);
  // Kept as the original objects, so later tests can check by identity that a row was left
  // untouched.
  const first = h.bloc.pages.items;
  // Emptied in place because the recording callbacks hold these same arrays. The sent requests are
  // not cleared, so the load stays at index 0 and the first change is at index 1.
  h.states.length = 0;
  h.shown.length = 0;
  return { ...h, first };
}

describe('loading pages', () => {
  it('sends the filter with "perpage" 10, then exactly the query of links.next, and appends', async () => {
    const { bloc, sent } = await harness((request) =>
      query(request)['page'] === '2'
        ? { data: centerProductsPageJson([11, 12], null, { current_page: 2 }) }
        : { data: centerProductsPageJson([1, 2], next(2)) },
    );
    bloc.add(CenterProductsLoaded(new CenterProductsFilter({ serviceCenterId: 3, categories: [4, 9] })));
    await settled(bloc);
    bloc.add(CenterProductsLoaded(null, { merge: true }));
    const state = await settled(bloc);
    // The second query has no categories although the current filter still holds them, which shows
    // that the link was followed and not rebuilt from the filter.
    expect(sent.map(query)).toEqual([
      { service_center_id: '3', 'categories[1]': '9', perpage: '10' },
      { service_center_id: '3', perpage: '10', page: '2' },
    ]);
    expect(sent.every((r) => new URL(r.url).pathname === '/api/v2/center-products')).toBe(true);
    expect(ids(state)).toEqual([1, 2, 11, 12]);
  });

  // The number is the total of requests expected after both loads, and it also selects the
  // expected ids: 2 means the list was replaced by [7], 1 means [1, 2] stayed.
  it.each<[string, CenterProductsFilter, number]>([
    ['a new keyword replaces the list', new CenterProductsFilter({ keyword: 'رز' }), 2],
    ['a filter that differs only in most sold keeps it', new CenterProductsFilter({ serviceCenterId: 3 }), 1],
  ])('%s', async (_, second, requests) => {
    const { bloc, sent } = await harness((request) =>
      query(request)['keyword']
        ? { data: centerProductsPageJson([7]) }
        : { data: centerProductsPageJson([1, 2]) },
    );
    // Starts with most sold set, so merging a filter with just the centre drops that flag. The
    // second row expects that difference alone not to start a new list.
    bloc.add(CenterProductsLoaded(new CenterProductsFilter({ serviceCenterId: 3, mostSold: true })));
    await settled(bloc);
    bloc.add(CenterProductsLoaded(second, { merge: true }));
    const state = await settled(bloc);
    expect(sent).toHaveLength(requests);
    expect(ids(state)).toEqual(requests === 2 ? [7] : [1, 2]);
  });

  it('merging a keyword keeps the centre and categories and loses most sold', async () => {
    const { bloc, sent, states } = await harness(() => ({ data: centerProductsPageJson([1]) }));
    bloc.add(
      CenterProductsLoaded(new CenterProductsFilter({ serviceCenterId: 3, categories: [4], mostSold: true })),
    );
    await settled(bloc);
    // Clears the first load's history so that index 0 below is the first change caused by the
    // merged filter.
    states.length = 0;
    bloc.add(CenterProductsLoaded(new CenterProductsFilter({ keyword: 'x' }), { merge: true }));
    await settled(bloc);
    expect(query(sent[1]!)).toEqual({
      service_center_id: '3',
      'categories[0]': '4',
      keyword: 'x',
      perpage: '10',
    });
    // The list starts over, empty, for the merged filter.
    expect(states[0]).toEqual({ type: 'PagingFirstPageLoading', items: [] });
    expect(bloc.currentFilter.mostSold).toBeNull();
  });

  it('on the last page the same filter sends nothing; a refresh starts over', async () => {
    const { bloc, sent } = await harness(() => ({ data: centerProductsPageJson([1, 2]) }));
    const filter = new CenterProductsFilter({ serviceCenterId: 3 });
    bloc.add(CenterProductsLoaded(filter));
    await settled(bloc);
    // The reply had no next link, so asking again with an equal filter finds nothing left to
    // fetch.
    bloc.add(CenterProductsLoaded(filter));
    expect(ids(await settled(bloc))).toEqual([1, 2]);
    expect(sent).toHaveLength(1);
    // A null filter with merge keeps the current one, so the refresh asks for the same list again.
    bloc.add(CenterProductsLoaded(null, { merge: true, refresh: true }));
    expect(ids(await settled(bloc))).toEqual([1, 2]);
    expect(sent).toHaveLength(2);
  });

  it('a failed next page reports its message and keeps the items for a retry', async () => {
    let failing = true;
    // Page 1 always succeeds; page 2 fails until the flag is switched, so one script serves both
    // the failure and the retry.
    const { bloc, shown } = await harness((request) => {
      if (query(request)['page'] !== '2') return { data: centerProductsPageJson([1], next(2)) };
      return failing ? down : { data: centerProductsPageJson([2], null, { current_page: 2 }) };
    });
    bloc.add(CenterProductsLoaded(new CenterProductsFilter({ serviceCenterId: 3 })));
    await settled(bloc);
    bloc.add(CenterProductsLoaded(null, { merge: true }));
    expect(await settled(bloc)).toMatchObject({ type: 'PagingNextPageError', items: [{ id: 1 }] });
    // Both entries come from the repository's reporter. A page load opens no loading dialog of its
    // own, so there is no "loading" before them.
    expect(shown).toEqual(['stop', 'error:down']);
    failing = false;
    // Next-page loads are throttled, so a retry added at once could be dropped; the pause lets
    // that window pass.
    await new Promise((resolve) => setTimeout(resolve, 110));
    bloc.add(CenterProductsLoaded(null, { merge: true }));
    expect(ids(await settled(bloc))).toEqual([1, 2]);
  });
});

describe('changes patch the shown list', () => {
  // Each row gives the typed text, the price sent and the text shown. "12.5" becomes 13 and " 7 "
  // loses its spaces, while null marks input that is turned down before any request.
  it.each<[string, string, string | null, string | null]>([
    ['"12.5"', '12.5', '13', '13 IQD '],
    ['"2500000"', '2500000', '2500000', '2,500,000 IQD '],
    ['" 7 "', ' 7 ', '7', '7 IQD '],
    ['"abc"', 'abc', null, null],
    ['an empty text', '', null, null],
  ])('the price %s', async (_, typed, value, formatted) => {
    const { bloc, sent, first, shown, states } = await loaded([1, 2], () => ok);
    bloc.add(CenterProductsProductPriceUpdated(first[1]!, typed));
    await settled(bloc);
    const put = sent.slice(1);
    if (value === null) {
      expect(put).toHaveLength(0);
      // The first "stop" and the error come from the repository's reporter, the last "stop" from
      // the bloc, which closes its loading dialog whatever the result.
      expect(shown).toEqual(['loading', 'stop', `error:${'Unable to process the data'}`, 'stop']);
      expect(states).toHaveLength(0);
      return;
    }
    // The fields go in the body, as the edit form sends them; the address stays short.
    expect(put.map((r) => [r.method, new URL(r.url).pathname, query(r)])).toEqual([
      ['POST', '/api/v2/center-products/2', {}],
    ]);
    // The update travels as a POST with _method set to PUT, and the availability goes along
    // unchanged.
    expect(formFields(put[0]!)).toMatchObject({
      _method: 'PUT',
      price: value,
      centerProduct: '2',
      availability: 'available',
    });
    const items = bloc.pages.items;
    expect(items[1]!.price).toMatchObject({ value, formatted, currency: 'IQD' });
    // Identity, not equality: patching one product must leave the other entry as the same object.
    expect(items[0]).toBe(first[0]);
    expect(shown).toEqual(['loading', 'stop', 'reply:success:false']);
  });

  // Anything but "available" turns into "available", so on_order does not come back after a
  // toggle.
  it.each<[string, string, string]>([
    ['available', 'unavailable', 'Unavailable'],
    ['unavailable', 'available', 'Available'],
    ['on_order', 'available', 'Available'],
  ])('availability %s toggles to %s', async (from, to, desc) => {
    const product = centerProductJson(1, { availability: { id: from, desc: from } });
    const { bloc, sent, first } = await loaded([product], () => ok);
    bloc.add(CenterProductsProductAvailabilityChanged(first[0]!));
    await settled(bloc);
    expect(formFields(sent[1]!)).toMatchObject({ availability: to });
    expect(bloc.pages.items[0]!.availability).toMatchObject({ id: to, desc });
  });

  // The two changes are added without waiting in between, so their loading entries may interleave;
  // just the replies are compared.
  it('a refused price or availability leaves the shown product as it was', async () => {
    const { bloc, first, shown } = await loaded([1, 2], () => refused);
    bloc.add(CenterProductsProductPriceUpdated(first[1]!, '900'));
    bloc.add(CenterProductsProductAvailabilityChanged(first[0]!));
    await settled(bloc);
    expect(bloc.pages.items).toEqual(first);
    expect(shown.filter((entry) => entry.startsWith('reply'))).toEqual([
      'reply:error:false',
      'reply:error:false',
    ]);
  });

  // The flag is the final favourite state of a product that starts as a favourite: false when the
  // server took the change, true when the row was flipped back.
  it.each<[string, Script, boolean, string[]]>([
    ['accepted', () => ok, false, ['reply:success:true']],
    ['refused', () => refused, true, ['reply:error:true']],
    ['failing', () => down, true, ['stop', 'error:down']],
  ])(
    'a favourite toggle %s: the row flips at once and stays only on success',
    async (_, answer, flag, dialogs) => {
      // Holds the reply back until the test calls it; the script swaps in the real function when
      // the change request arrives.
      let release: () => void = () => undefined;
      const favourite = centerProductJson(2, { user_reactions: { is_favorited: true, is_reviewed: true } });
      const { bloc, sent, first, shown } = await loaded(
        [1, favourite],
        (request) => new Promise((resolve) => (release = () => resolve(answer(request)))),
      );
      bloc.add(CenterProductsProductFavoriteChanged(first[1]!));
      // One timer turn lets the handler flip the row and send its request while the reply is still
      // pending, so the next check sees the early flip.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(bloc.pages.items[1]!.userReactions.isFavorited).toBe(false);
      release();
      await settled(bloc);
      // The status is the new value, false, and not the one the product had when the event was
      // added.
      expect(sent[1]!.form).toEqual([
        ['type', 'center_product'],
        ['favoriateable_id', '2'],
        ['status', 'false'],
      ]);
      // The review flag must survive, since the flip copies the existing reactions and changes the
      // favourite alone.
      expect(bloc.pages.items[1]!.userReactions).toMatchObject({ isFavorited: flag, isReviewed: true });
      expect(bloc.pages.items[0]).toBe(first[0]);
      expect(shown).toEqual(dialogs);
    },
  );

  // Product 1 is listed twice on purpose: an accepted removal must take out both entries and leave
  // [2], while a refusal or failure leaves all three.
  it.each<[string, Script, number[], string[]]>([
    ['accepted', () => ok, [2], ['loading', 'stop', 'reply:success:false']],
    ['refused', () => refused, [1, 2, 1], ['loading', 'stop', 'reply:error:false']],
    ['failing', () => down, [1, 2, 1], ['loading', 'stop', 'error:down', 'stop']],
  ])('a removal %s ends with the list as the server left it', async (_, answer, left, dialogs) => {
    const { bloc, sent, shown } = await loaded([1, 2, 1], answer);
    // Read before the removal to check that dropping rows does not touch the total the server
    // reported.
    const total = bloc.pages.lastPage?.page.meta.total;
    bloc.add(CenterProductsRemoved(1));
    const state = await settled(bloc);
    expect(sent[1]!.method).toBe('DELETE');
    expect(new URL(sent[1]!.url).pathname).toBe('/api/v2/center-products/1');
    expect(ids(state)).toEqual(left);
    expect(bloc.pages.lastPage?.page.meta.total).toBe(total);
    expect(shown).toEqual(dialogs);
  });

  it.each<[string, (product: CenterProduct) => Parameters<CenterProductsBloc['add']>[0]]>([
    ['a removal', (product) => CenterProductsRemoved(product.id)],
    ['a price', (product) => CenterProductsProductPriceUpdated(product, '500')],
  ])('%s of a product whose id is no whole number asks nothing', async (_, change) => {
    const { bloc, sent, first } = await loaded([1], () => ok);
    // The three ids are negative, fractional and not a number; each event must end without a
    // request, so the one request counted below is the initial load.
    for (const id of [-1, 1.5, Number.NaN]) bloc.add(change(first[0]!.copyWith({ id })));
    await settled(bloc);
    expect(sent).toHaveLength(1);
    expect(bloc.pages.items).toEqual(first);
  });

  // The server accepts the price here, yet no entry has id 99, so the patch finds nothing and must
  // not add the product either.
  it('a change to a product the list does not hold patches nothing', async () => {
    const { bloc, first } = await loaded([1, 2], () => ok);
    const stranger = first[0]!.copyWith({ id: 99 });
    bloc.add(CenterProductsProductPriceUpdated(stranger, '500'));
    await settled(bloc);
    expect(bloc.pages.items).toEqual(first);
  });

  // Page 2 is requested first but held back, the price change is answered meanwhile, and the page
  // is released last. Appending to a copy of the list taken at request time would bring the old
  // price back.
  it('a page that arrives after a change is appended to the patched list', async () => {
    let release: (() => void) | null = null;
    const { bloc } = await harness((request) => {
      if (request.method === 'POST') return ok;
      if (query(request)['page'] !== '2') return { data: centerProductsPageJson([1], next(2)) };
      return new Promise((resolve) => {
        release = () => resolve({ data: centerProductsPageJson([2], null, { current_page: 2 }) });
      });
    });
    bloc.add(CenterProductsLoaded(new CenterProductsFilter({ serviceCenterId: 3 })));
    await settled(bloc);
    bloc.add(CenterProductsLoaded(null, { merge: true }));
    bloc.add(CenterProductsProductPriceUpdated(bloc.pages.items[0]!, '900'));
    // Gives the price reply time to arrive and patch the list before page 2 is let through.
    await new Promise((resolve) => setTimeout(resolve, 10));
    release!();
    const state = await settled(bloc);
    expect(ids(state)).toEqual([1, 2]);
    // Product 1 keeps 900 after the append, so the late page was joined to the list as it stood on
    // arrival.
    expect(bloc.pages.items[0]!.price.value).toBe('900');
  });
});
