/*
 * Tests the product lists in layers: the query a filter turns into, paging and patching of one
 * notifier, then the providers that build a new notifier when the filter changes. The query and
 * filter-level cases call plain functions and send nothing. The notifier cases use a scripted
 * send: a request is started without awaiting it, `answer` delivers the reply, and the state in
 * between can be checked. The provider cases go through the start-up harness, so `setUpStartup`
 * runs before the container reads a list, and `settle` gives requests and replies time to pass.
 */
import { ApiResult } from '@/api/ApiResult';
import { NetworkExceptions } from '@/api/NetworkExceptions';
import { fieldsOf, type RequestFields, type RequestMap } from '@/api/requestMap';
import { ProviderContainer } from '@/core/providers/ProviderContainer';
import { scriptedProductsSend } from '@/__tests__/support/scriptedProductsSend';
import { setUpStartup, settle } from '@/__tests__/support/startupHarness';

import {
  aiProductsProvider,
  favoritesProductsProvider,
  favoritesSuppliersProductsProvider,
  invalidateProductsProviders,
  liveProductListsProvider,
  ProductsStateNotifier,
  productsFilterProvider,
  publicProductsProvider,
  publishProductsFilter,
  sendProductFavorite,
} from '../productsProviders';
import {
  breadcrumb,
  filterOneLevelBack,
  isTopLevel,
  productsListQuery,
  type ProductsFilter,
} from '../productsQuery';
import { productQuantityKey, quantityProvider } from '../quantityProvider';
import { termsProvider } from '../termsProvider';

describe('the first page query', () => {
  // Builds sub-tags 21 and 22 under parent 7 and selects the ids passed in: `subTags([21])`
  // selects the first alone, and `subTags([])` shows both with neither chosen.
  const subTags = (selected: number[]) =>
    [21, 22].map((id) => ({ id, name: `وسم ${id}`, parent: 7, selected: selected.includes(id) }));
  // The chosen ages sit at positions 1 and 3. Numbering by position would give `age_groups[1]` and
  // `age_groups[3]`, so the expected 0 and 1 show that chosen ages are counted among themselves.
  const ages = [
    { id: 'kitten', selected: false },
    { id: 'adult', selected: true },
    { id: 'senior', selected: false },
    { id: 'any', selected: true },
  ];
  // The columns are the case name, the filter, the list's start parameters, the typed term and the
  // fields expected. The whole result is compared, so a label, `tags` or `brand` slipping into the
  // request would fail a case. A main category goes out as the text '7', while a chosen sub-tag
  // stays the number 21.
  it.each<[string, ProductsFilter, ProductsFilter, string, RequestFields]>([
    [
      'an animal type, a main category alone and a brand',
      {
        animal_type: 'cat',
        animal_type_label: 'قطط',
        category_id: 7,
        category_label: 'طعام',
        tags: { id: 7, name: 'طعام', children: [] },
        'brands[0]': 12,
        brand: [12],
      },
      {},
      '',
      { perpage: 10, animal_type: 'cat', 'brands[0]': 12, 'categories_filter[0]': '7' },
    ],
    [
      'one of two sub-tags chosen',
      { tags: { id: 7, children: [] }, sub_tags: subTags([21]) },
      {},
      '',
      { perpage: 10, 'categories_filter[0]': 21 },
    ],
    [
      'both sub-tags chosen',
      { sub_tags: subTags([21, 22]) },
      {},
      '',
      { perpage: 10, 'categories_filter[0]': 21, 'categories_filter[1]': 22 },
    ],
    [
      'sub-tags shown with none chosen filter by their main category',
      { tags: { id: 7, children: [] }, sub_tags: subTags([]) },
      {},
      '',
      { perpage: 10, 'categories_filter[0]': '7' },
    ],
    [
      'the chosen ages, numbered among themselves',
      { animal_type: 'cat', ages },
      {},
      '',
      { perpage: 10, animal_type: 'cat', 'age_groups[0]': 'adult', 'age_groups[1]': 'any' },
    ],
    [
      'an unreadable age ends the ages',
      { ages: [{ id: 'adult', selected: true }, 'broken', { id: 'any', selected: true }] },
      {},
      '',
      { perpage: 10, 'age_groups[0]': 'adult' },
    ],
    [
      'a term searches beyond the favourites, even those the list fixes',
      { in_favorites: true },
      { in_favorites: true },
      'رويال',
      { perpage: 10, keyword: 'رويال' },
    ],
    [
      'a start parameter wins over the filter entry',
      { supplier_id: 3, best_selling_products: true },
      { supplier_id: 9 },
      '',
      { perpage: 10, supplier_id: 9, best_selling_products: true },
    ],
    ['nothing chosen', {}, {}, '', { perpage: 10 }],
  ])('%s', (_name, filter, start, keyword, expected) => {
    // An empty term leaves `keyword` out altogether. With a term, `in_favorites` is dropped
    // whether it came from the filter or the start parameters. Apart from that, a start parameter
    // overrides the filter: supplier 9 replaces supplier 3.
    expect(productsListQuery(filter, start, keyword)).toEqual(expected);
  });
});

describe('filter levels', () => {
  // Holds a value at each level the steps back pass through, plus brands and the favourites flag,
  // which belong to no level and so show what a step must leave alone.
  const full: ProductsFilter = {
    animal_type: 'cat',
    animal_type_label: 'قطط',
    category_id: 1,
    category_label: 'طعام',
    tags: { id: 1, children: [] },
    sub_tags: [{ id: 11, parent: 1, selected: true }],
    ages: [],
    'brands[0]': 2,
    brand: [2],
    in_favorites: true,
  };

  it('three backs step to the category, the animal type and the top, keeping brands; a fourth empties', () => {
    // The first step removes the sub-tags and ages together and reports 'clear', while the
    // category stays, so the filter is not yet at the top level.
    const first = filterOneLevelBack(full);
    expect(first.subTags).toBe('clear');
    expect(first.filter).not.toHaveProperty('sub_tags');
    expect(first.filter).not.toHaveProperty('ages');
    expect(isTopLevel(first.filter)).toBe(false);
    // Each step starts from the filter the previous one returned, so the order of these calls
    // matters. This one removes the category, its label and its tags, and reports 'empty'.
    const second = filterOneLevelBack(first.filter);
    expect(second.subTags).toBe('empty');
    // Comparing the keys proves that the category entries are really gone. `toEqual` on the object
    // would also accept entries left behind with the value `undefined`.
    expect(Object.keys(second.filter)).toEqual([
      'animal_type',
      'animal_type_label',
      'brands[0]',
      'brand',
      'in_favorites',
    ]);
    const third = filterOneLevelBack(second.filter);
    expect(third.filter).toEqual({ 'brands[0]': 2, brand: [2], in_favorites: true });
    expect(isTopLevel(third.filter)).toBe(true);
    // At the top level nothing is left to step out of, so one more step gives up the brands and
    // the favourites flag too.
    expect(filterOneLevelBack(third.filter).filter).toEqual({});
  });

  // Steps come from the labels, animal type first. An empty label is skipped instead of making a
  // blank step, so '' and 'طعام' give a single step.
  it.each<[ProductsFilter, string[]]>([
    [{}, []],
    [{ animal_type_label: 'قطط' }, ['قطط']],
    [{ animal_type_label: 'قطط', category_label: 'طعام' }, ['قطط', 'طعام']],
    [{ animal_type_label: '', category_label: 'طعام' }, ['طعام']],
  ])('breadcrumb of %j', (filter, steps) => {
    expect(breadcrumb(filter)).toEqual(steps);
  });
});

// ---------------------------------------------------------------------------------------------------

const product = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  title: `منتج ${id}`,
  age_groups: [],
  user_reactions: { is_favorited: false },
  ...extra,
});

/**
 * Builds a page reply in the shape the notifier reads, where a `next` of `null` marks the last
 * page. The total stays 25 however few ids are given, so a test that reads 25 cannot have counted
 * the rows.
 */
const listPage = (ids: number[], next: string | null, total = 25) => ({
  data: ids.map((id) => product(id)),
  links: { first: null, last: null, prev: null, next },
  meta: { total },
});

/**
 * The address already carries `perpage` and the page number, so a request for a later page needs
 * nothing added to it.
 */
const link = (n: number) => `http://127.0.0.1/api/v2/products?perpage=10&page=${n}`;

const scriptedSend = scriptedProductsSend;

/**
 * Gives the listed ids, or the state's type when there is no data, so a failed comparison shows
 * 'loading' or 'error' instead of an empty list.
 */
const ids = (notifier: ProductsStateNotifier) =>
  notifier.state.type === 'data' ? notifier.state.data.map((p) => p.id) : notifier.state.type;

describe('ProductsStateNotifier paging', () => {
  it('follows "links" "next" once per page and keeps what is shown when a page fails', async () => {
    const { send, sent, answer } = scriptedSend();
    const notifier = new ProductsStateNotifier({ name: 'publicProducts', send });
    // Before a first page there is no next link to follow, so asking for more sends nothing.
    await notifier.loadMore();
    expect(sent).toHaveLength(0);
    // Not awaited, because the reply comes only from the `answer` call further down; waiting here
    // would block the test.
    void notifier.load();
    expect(notifier.state.type).toBe('loading');
    await answer(ApiResult.success(listPage([1, 2], link(2))));
    expect(ids(notifier)).toEqual([1, 2]);
    expect(notifier.total).toBe(25);

    // The second call comes while the first is still on its way and must not ask for the same page
    // again: the count goes from 1 to 2, not 3.
    void notifier.loadMore();
    void notifier.loadMore();
    expect(sent).toHaveLength(2);
    expect(sent[1]).toEqual({ method: 'get', 'full-url': link(2) });
    // A failed later page is reported by the pager, not by the list state. If it replaced the list
    // state, the rows already shown would vanish.
    await answer(ApiResult.failure(NetworkExceptions.noInternetConnection()));
    expect(ids(notifier)).toEqual([1, 2]);
    expect(notifier.pages.state.type).toBe('PagingNextPageError');

    // The retry asks for the link that failed, so page 2 is neither skipped nor replaced by page
    // 1.
    void notifier.pages.retry();
    expect(sent[2]).toEqual({ method: 'get', 'full-url': link(2) });
    await answer(ApiResult.success(listPage([3], null)));
    expect(ids(notifier)).toEqual([1, 2, 3]);
    // The last reply had no next link, so the list is complete and the count stays at 3.
    await notifier.loadMore();
    expect(sent).toHaveLength(3);
  });

  it('keeps a favourite removed from the first page out after the second arrives', async () => {
    const { send, answer } = scriptedSend();
    const notifier = new ProductsStateNotifier({
      name: 'favorites',
      send,
      startParam: { in_favorites: true },
    });
    void notifier.load();
    await answer(ApiResult.success(listPage([1, 2], link(2))));
    // Page 2 is already on its way when product 1 is removed. The reply must therefore be added to
    // the rows as they stand on arrival: [2] plus [3] gives [2, 3]. Adding it to the rows held
    // when the request left would bring product 1 back.
    void notifier.loadMore();
    notifier.removeItem('1');
    await answer(ApiResult.success(listPage([3], null)));
    expect(ids(notifier)).toEqual([2, 3]);
  });

  it('sets the favourite flag of every listed product with that id', async () => {
    const { send, answer } = scriptedSend();
    const notifier = new ProductsStateNotifier({ name: 'publicProducts', send });
    void notifier.load();
    // The later `data` replaces the rows from `listPage` but keeps its links and total. Product 1
    // is listed twice, so a patch that stopped at the first match would leave the third row unset.
    await answer(
      ApiResult.success({ ...listPage([1, 2], null), data: [product(1), product(2), product(1)] }),
    );
    notifier.updateFavoriteState('1', true);
    const flags = notifier.data?.map((p) => [p.id, p.userReactions?.isFavorited]);
    expect(flags).toEqual([
      [1, true],
      [2, false],
      [1, true],
    ]);
  });

  it('seeds each product cart quantity once per page, 0 when the reply gives none', async () => {
    const { send, answer } = scriptedSend();
    const seeds: [string, number][] = [];
    const notifier = new ProductsStateNotifier({
      name: 'publicProducts',
      send,
      // Records the calls in order, so a product seeded a second time would appear as an extra
      // pair.
      seedQuantity: (key, quantity) => seeds.push([key, quantity]),
    });
    void notifier.load();
    // The three carts cover a number, no cart at all and a quantity sent as text: they seed 6, 0
    // and 2.
    await answer(
      ApiResult.success({
        ...listPage([], link(2)),
        data: [
          product(1, { cart: { quantity: 6 } }),
          product(2, { cart: null }),
          product(3, { cart: { quantity: '2' } }),
        ],
      }),
    );
    // This publishes the list again without a new page. Seeding on such a change would put product
    // 1 back to 6 even if its quantity had been changed since.
    notifier.updateFavoriteState('1', true);
    expect(seeds).toEqual([
      ['product:1', 6],
      ['product:2', 0],
      ['product:3', 2],
    ]);
  });

  it('looks a barcode up once it is found, again after a failure', async () => {
    const { send, sent, answer } = scriptedSend();
    const notifier = new ProductsStateNotifier({ name: 'barcode-Products', send });
    void notifier.getProductUsingSKUFromBarcode('626');
    // The same barcode is already being looked up, so this second call sends nothing.
    void notifier.getProductUsingSKUFromBarcode('626');
    expect(sent).toHaveLength(1);
    expect(fieldsOf(sent[0]!)).toEqual({ perpage: 1, barcode: '626' });
    await answer(ApiResult.failure(NetworkExceptions.noInternetConnection()));
    // A failed lookup does not count as found, so the same barcode may be sent again; this is
    // request 2.
    void notifier.getProductUsingSKUFromBarcode('626');
    await answer(ApiResult.success(listPage([601], null)));
    expect(ids(notifier)).toEqual([601]);
    // Now the barcode has its product, and a further scan of it is answered without a request.
    await notifier.getProductUsingSKUFromBarcode('626');
    expect(sent).toHaveLength(2);
  });

  it('fails a first page of the wrong shape instead of showing it', async () => {
    const { send, answer } = scriptedSend();
    const notifier = new ProductsStateNotifier({ name: 'publicProducts', send });
    void notifier.load();
    // The request itself succeeds; it is the id 'seven' that cannot be read as a number. The
    // failure has to reach both the list state and the pager, which are checked separately below.
    await answer(ApiResult.success({ data: [{ id: 'seven', age_groups: [] }] }));
    expect(notifier.state.type).toBe('error');
    expect(notifier.pages.state.type).toBe('PagingFirstPageError');
  });
});

describe('the list providers', () => {
  // Start-up is set up before the container exists, because a list read from it sends its first
  // request through the harness. Without a script, a request gets products 1 and 2 and no next
  // link.
  async function providers(
    script: Parameters<typeof setUpStartup>[1] = () => ({ data: listPage([1, 2], null) }),
  ) {
    const harness = await setUpStartup({}, script);
    return { harness, container: new ProviderContainer() };
  }

  it('make a new notifier for each new filter map, from page 1, and drop the old reply', async () => {
    let calls = 0;
    // Starts as an empty function so that it can be called at any time. The real one is put in
    // place when the first request arrives, so the list must be read and settled before it is
    // released.
    let releaseFirst: () => void = () => undefined;
    const { harness, container } = await providers(() => {
      calls += 1;
      if (calls > 1) return { data: listPage([9], null) };
      // The first list's page arrives only after the new filter is published.
      return new Promise((resolve) => {
        releaseFirst = () => resolve({ data: listPage([1, 2], link(2)) });
      });
    });
    // Reading the provider creates the notifier and starts its first page. Settling lets that
    // request leave with the empty filter before the new filter is published.
    const before = container.read(publicProductsProvider);
    await settle();
    publishProductsFilter(container, 'publicProducts', { animal_type: 'dog' });
    const after = container.read(publicProductsProvider);
    await settle();
    // The old list's reply comes last, when the new list already holds product 9. A notifier that
    // still took it would show products 1 and 2 for a filter no longer chosen.
    releaseFirst();
    await settle();
    expect(before.isDisposed).toBe(true);
    expect(before.state.type).not.toBe('data');
    expect(after.filter).toEqual({ animal_type: 'dog' });
    expect(ids(after)).toEqual([9]);
    expect(harness.paths()).toEqual(['GET products?perpage=10', 'GET products?perpage=10&animal_type=dog']);
    container.dispose();
  });

  it('seed the quantities into the cart quantity of each product', async () => {
    const { container } = await providers(() => ({
      data: { ...listPage([], null), data: [product(4, { cart: { quantity: 6 } })] },
    }));
    // Setting 1 first shows that the quantity in the reply overwrites an existing value.
    container.read(quantityProvider(productQuantityKey(4))).value = 1;
    container.read(favoritesProductsProvider);
    await settle();
    expect(container.read(quantityProvider(productQuantityKey(4))).value).toBe(6);
    container.dispose();
  });

  it('send the favourites without "in_favorites" once a term is typed', async () => {
    const { harness, container } = await providers();
    // The term must be set before the list is read, since the first page's query is built with the
    // term of that moment. Without `in_favorites` the request then searches beyond the favourites.
    container.read(termsProvider).value = 'طعام';
    container.read(favoritesProductsProvider);
    await settle();
    expect(harness.paths()).toEqual([`GET products?perpage=10&keyword=${encodeURIComponent('طعام')}`]);
    container.dispose();
  });

  it('are patched from a product page while they live, and forgotten once dropped', async () => {
    const { container } = await providers(() => ({
      data: { ...listPage([], null), data: [product(1), product(2)] },
    }));
    const pub = container.read(publicProductsProvider);
    const fav = container.read(favoritesProductsProvider);
    await settle();
    const live = container.read(liveProductListsProvider);
    // One call reaches both lists, so a change made on a product page need not know which of them
    // show the product.
    live.updateFavoriteState('2', true);
    const flags = (list: ProductsStateNotifier) =>
      (list.state.type === 'data' ? list.state.data : []).map((p) => p.userReactions?.isFavorited ?? null);
    expect([flags(pub), flags(fav)]).toEqual([
      [false, true],
      [false, true],
    ]);
    // The new filter drops the public list, and nothing has read that provider since, so no list
    // goes by its name. The favourites list has a filter of its own and stays.
    publishProductsFilter(container, 'publicProducts', { animal_type: 'dog' });
    expect(live.named('publicProducts')).toEqual([]);
    expect(live.named('favorites')).toEqual([fav]);
    container.dispose();
  });

  it('tell the term a first page was asked with, not one typed since', async () => {
    const { container } = await providers();
    const terms = container.read(termsProvider);
    const list = container.read(publicProductsProvider);
    // `null` means no first page has been asked for yet, which differs from '', a page asked for
    // without a term.
    expect(list.keywordSent).toBeNull();
    await settle();
    // Typing alone must not change what the list reports, or its rows would be taken for results
    // of a term they were never searched with.
    terms.value = 'تونة';
    expect(list.keywordSent).toBe('');
    await list.loadMore();
    expect(list.keywordSent).toBe('');
    container.dispose();
  });

  it('drop the lists at start-up but keep the favourite supplier products', async () => {
    const { container } = await providers();
    // The order matters: the names taken from this array and the three flags expected below both
    // follow it.
    const lists = [publicProductsProvider, favoritesProductsProvider, favoritesSuppliersProductsProvider];
    const [pub, fav, sup] = lists.map((def) => container.read(def));
    await settle();
    invalidateProductsProviders(container);
    expect([pub!.isDisposed, fav!.isDisposed, sup!.isDisposed]).toEqual([true, true, false]);
    expect(container.read(productsFilterProvider('publicProducts')).value).toEqual({});
    container.dispose();
  });
});

describe('aiProductsProvider', () => {
  it('gives each opening a fresh list from its endpoint, dropped with its last watcher', async () => {
    const harness = await setUpStartup({}, () => ({ data: listPage([1], null) }));
    const container = new ProviderContainer();
    // Two calls with the same address must give two separate definitions. If they shared one, the
    // second opening would show the first one's list and only one request would be sent.
    const first = aiProductsProvider('products?animal_type=cat');
    const second = aiProductsProvider('products?animal_type=cat');
    const watched = container.watch(first);
    expect(container.read(second)).not.toBe(watched.value);
    await settle();
    expect(watched.value.name).toBe('aiProducts');
    expect(ids(watched.value)).toEqual([1]);
    // The endpoint already has a query, so `perpage` is joined to it with `&` instead of starting
    // a second query.
    expect(harness.paths()).toEqual([
      'GET products?animal_type=cat&perpage=10',
      'GET products?animal_type=cat&perpage=10',
    ]);
    // This was the only watcher, so the notifier is disposed at once, though `watched.value` can
    // still be read afterwards.
    watched.release();
    expect(watched.value.isDisposed).toBe(true);
    container.dispose();
  });
});

describe('sendProductFavorite', () => {
  // Both items have the id 5, so picking the wrong one shows: a supplier product goes out under
  // its `supplierProductId`, 77, with a type of its own.
  it.each([
    ['a shop product', { id: 5, supplierId: null, supplierProductId: null }, 'product', '5'],
    ['a supplier product', { id: 5, supplierId: 3, supplierProductId: 77 }, 'supplier_product', '77'],
  ])('%s', async (_name, item, type, id) => {
    const sent: RequestMap[] = [];
    const confirmed = await sendProductFavorite(item, true, async (map, options) => {
      sent.push(map);
      // The confirming message is passed through `onResponse` alone; the result returned below is
      // an empty object and carries no message.
      options.onResponse?.({ message: { type: 'success', text: '' } });
      return ApiResult.success({});
    });
    expect(confirmed).toBe(true);
    expect(fieldsOf(sent[0]!)).toEqual({ type, favoriateable_id: id, status: true });
  });
});
