import { ApiResult } from '@/api/ApiResult';
import { idPath } from '@/api/idForPath';
import {
  asRequestField,
  fieldsOf,
  pageRequestMap,
  requestMap,
  type RequestField,
  type RequestFields,
  type RequestMap,
} from '@/api/requestMap';
import { isSuccess } from '@/api/replyHelpers';
import type { NetworkExceptions } from '@/api/NetworkExceptions';
import { ApiBloc, type DoActionOptions } from '@/bloc/ApiBloc';
import { CustomStateNotifier } from '@/bloc/CustomStateNotifier';
import { PagingController, type PageRequest, type PagingPage } from '@/bloc/paging/PagingController';
import { ResultState } from '@/bloc/ResultState';
import { provider, type ProviderContainer, type ProviderDef } from '@/core/providers/ProviderContainer';
import { AnimalsDetails, type AnimalsDetailsData } from '@/models/api/animal_details/AnimalsDetails';
import { AnimalsListData, type AnimalsListDataData } from '@/models/api/animals_list/AnimalsListData';
import { ModelReadError } from '@/models/api/core/ModelReadError';
import { asJsonMap, isJsonMap } from '@/utils/objects';
import { appStore } from '@/utils/store/appStore';
import { StoreKeys } from '@/utils/store/storeKeys';

import { ValueStateNotifier } from './basicsProvider';
import { termsProvider } from './termsProvider';

type JsonMap = Record<string, unknown>;

/** The shared animals filter: display-side keys that `animalsListRequestRewrite` turns into the query. */
export type AnimalsFilter = Readonly<Record<string, unknown>>;

export const ANIMALS_PER_PAGE = 10;

// Keys only the screens read; the server never sees them.
const DISPLAY_KEYS = ['ages', 'breads', 'governorate', 'animal_type_label', 'tags'] as const;

function isSelected(entry: unknown): entry is JsonMap {
  return isJsonMap(entry) && entry['selected'] === true;
}

/** Fields being rewritten: a copy of the request's own, changed in place. */
type Fields = Record<string, RequestField>;

/** "tags": one status map, or a list of them; a list keeps each entry's own index, gaps and all. */
function addTags(fields: Fields): void {
  const tags = fields['tags'];
  if (Array.isArray(tags)) {
    tags.forEach((entry, index) => {
      if (isSelected(entry)) fields[`status[${index}]`] = asRequestField(entry['id']);
    });
  } else if (isSelected(tags)) {
    fields['status[0]'] = asRequestField(tags['id']);
  }
}

/** One "<prefix>[k]" per selected entry, k counting only the selected; stops at an unreadable entry. */
function addSelected(fields: Fields, key: string, prefix: string): void {
  const entries = fields[key];
  if (!Array.isArray(entries)) return;
  let k = 0;
  for (const entry of entries) {
    if (!isJsonMap(entry)) break;
    if (entry['selected'] === true) {
      fields[`${prefix}[${k}]`] = asRequestField(entry['id']);
      k += 1;
    }
  }
}

function wholeNumber(fields: Fields, key: string): void {
  const value = fields[key];
  if (typeof value === 'number' && Number.isFinite(value)) fields[key] = Math.trunc(value);
}

/** The filter's keys rewritten as the server's query; `keyword` is the one the load read. */
export function animalsListRequestRewrite(map: RequestMap, keyword: string): RequestMap {
  const fields: Fields = { ...fieldsOf(map) };
  addTags(fields);
  addSelected(fields, 'ages', 'age_group');
  addSelected(fields, 'breads', 'species');
  // A search spans every animal, also from the favourites list.
  if (keyword !== '') delete fields['in_favorites'];
  wholeNumber(fields, 'months');
  wholeNumber(fields, 'years');
  for (const key of DISPLAY_KEYS) delete fields[key];
  return requestMap('get', 'animals', fields);
}

/** The request map of a list's first page, before the rewrite. A filter key never decides where it goes. */
export function animalsFirstPageMap(
  filter: AnimalsFilter,
  startParam: AnimalsFilter | null,
  keyword: string,
): RequestMap {
  return requestMap('get', 'animals', {
    perpage: ANIMALS_PER_PAGE,
    keyword,
    ...asFields(filter),
    ...asFields(startParam ?? {}),
  });
}

function asFields(values: AnimalsFilter): RequestFields {
  return Object.fromEntries(Object.entries(values).map(([key, value]) => [key, asRequestField(value)]));
}

export type AnimalsSend = (map: RequestMap, options: DoActionOptions<unknown>) => Promise<ApiResult<unknown>>;

const defaultSend: AnimalsSend = (map, options) => ApiBloc.doAction(map, false, false, options);

/** One page of a list: its animals, read once here, and the page as the model reads it. */
export interface AnimalsPage extends PagingPage<AnimalsListDataData> {
  readonly list: AnimalsListData;
  readonly first: boolean;
}

/** What a page fetch hands the reader: the reply and which page it answers. */
interface TaggedReply {
  readonly first: boolean;
  readonly reply: unknown;
}

/** Reads a list reply; any shape error (an item that cannot be read included) fails the page. */
export function readAnimalsPage(json: unknown): AnimalsPage {
  const { first, reply } = json as TaggedReply;
  const map = asJsonMap(reply);
  if (map === null) throw ModelReadError.typeMismatch('', 'Map', typeof reply);
  const data = map['data'];
  if (!Array.isArray(data)) throw ModelReadError.typeMismatch('data', 'List', typeof data);
  const list = AnimalsListData.fromJson(map);
  const next = asJsonMap(map['links'])?.['next'];
  return { data: list.data ?? [], nextPageUrl: typeof next === 'string' ? next : null, list, first };
}

/** The server's "total" of the list's last page, 0 when it has none. */
export function listTotal(page: AnimalsPage | null): number {
  const total = Number.parseInt(page?.list.meta?.total ?? '0', 10);
  return Number.isNaN(total) ? 0 : total;
}

export interface AnimalsNotifierOptions {
  filter?: AnimalsFilter;
  startParam?: AnimalsFilter | null;
  keyword?: () => string;
  send?: AnimalsSend;
}

/**
 * One animals list. Its data is the list as shown: every animal read since the last first page, with
 * the "links" and "meta" of the last page.
 *
 * Its pages are its paging controller's (`pages`, what the list screens show): a next page is asked
 * for once, and a reply to anything older than the latest `load` is dropped. A failed next page keeps
 * the list and sets `nextPageError`; `retryNextPage` asks again.
 */
export class AnimalsListNotifier extends CustomStateNotifier<AnimalsListData> {
  readonly filter: AnimalsFilter;
  readonly startParam: AnimalsFilter | null;
  private readonly keyword: () => string;
  private readonly send: AnimalsSend;
  readonly pages: PagingController<AnimalsListDataData, AnimalsPage>;
  private readonly stopPaging: () => void;
  private shown: AnimalsListData | null = null;
  private items: readonly AnimalsListDataData[] = [];
  private pageError: NetworkExceptions | null = null;
  private readonly disposers: (() => void)[] = [];

  constructor({
    filter = {},
    startParam = null,
    keyword = () => '',
    send = defaultSend,
  }: AnimalsNotifierOptions = {}) {
    super();
    this.filter = filter;
    this.startParam = startParam;
    this.keyword = keyword;
    this.send = send;
    this.pages = new PagingController<AnimalsListDataData, AnimalsPage>(this.fetchPage, readAnimalsPage, {
      idOf: (item) => item.id ?? '',
    });
    this.stopPaging = this.pages.subscribe(this.onPaging);
  }

  /** Why the last next page failed; null once a page lands or a retry starts. */
  get nextPageError(): NetworkExceptions | null {
    return this.pageError;
  }

  get hasNextPage(): boolean {
    const state = this.pages.state;
    return state.type === 'PagingLoaded' && state.hasNextPage;
  }

  /** The first page with the filter, the start values and the current keyword. */
  load(): Promise<void> {
    return this.pages.refresh();
  }

  /** The next page, when the last reply named one and nothing is on its way. */
  loadMore(): Promise<void> {
    return this.pages.loadMore();
  }

  retryNextPage(): Promise<void> {
    return this.pages.state.type === 'PagingNextPageError' ? this.pages.retry() : Promise.resolve();
  }

  /** Sets the favourite flag of every listed animal with that id. */
  updateFavoriteState(id: string, flag: boolean): void {
    if (this.shown !== null) this.pages.patch(id, (item) => item.withFavorite(flag));
  }

  /** Takes the animal out of the list, from what is shown and from what later pages join alike. */
  removeItem(id: string): void {
    if (this.shown === null) return;
    // Listeners hear of it even when no listed animal has that id.
    if (!this.pages.patch(id, () => null)) this.setData(this.shown);
  }

  /** Runs `release` when the notifier is disposed (at once when it already is). */
  whenDisposed(release: () => void): void {
    if (this.isDisposed) release();
    else this.disposers.push(release);
  }

  protected override onDispose(): void {
    this.stopPaging();
    this.pages.dispose();
    this.disposers.splice(0).forEach((release) => release());
  }

  private readonly fetchPage = async (request: PageRequest): Promise<ApiResult<unknown>> => {
    // The request call takes no abort signal: a dropped request's reply is ignored by the controller.
    const first = request.type === 'first';
    let result: ApiResult<unknown>;
    if (first) {
      const keyword = this.keyword();
      result = await this.send(animalsFirstPageMap(this.filter, this.startParam, keyword), {
        onPreCall: (map) => animalsListRequestRewrite(map, keyword),
      });
    } else {
      result = await this.send(pageRequestMap(request.url), {});
    }
    return result.type === 'success' ? ApiResult.success<TaggedReply>({ first, reply: result.data }) : result;
  };

  private readonly onPaging = (): void => {
    const state = this.pages.state;
    switch (state.type) {
      case 'PagingIdle':
        return;
      case 'PagingFirstPageLoading':
        this.pageError = null;
        return this.setLoading();
      case 'PagingFirstPageError':
        return this.setError(state.error);
      case 'PagingNextPageLoading':
        // The list stays as it is while a page loads; only a retry row goes away (or a patched row changes).
        if (this.pageError !== null || this.pages.items !== this.items) {
          this.pageError = null;
          this.takeItems();
        }
        return;
      case 'PagingNextPageError':
        this.pageError = state.error;
        return this.takeItems();
      case 'PagingEmpty':
      case 'PagingLoaded':
        this.pageError = null;
        return this.takeItems();
    }
  };

  /** The list as shown: the controller's items with the "links" and "meta" of the last page read. */
  private takeItems(): void {
    const page = this.pages.lastPage;
    if (page === null) return;
    this.items = this.pages.items;
    const shown = new AnimalsListData();
    shown.data = [...this.items];
    shown.links = page.list.links;
    shown.meta = page.list.meta;
    this.shown = shown;
    this.setData(shown);
  }
}

/** The details as they are held: the animal read from the reply. */
function detailsOf(animal: AnimalsDetailsData): AnimalsDetails {
  const details = new AnimalsDetails();
  details.data = animal;
  return details;
}

/** One animal's details, read from the reply once; a reply the page could not draw is an error. */
export class AnimalsDetailsNotifier extends CustomStateNotifier<AnimalsDetails> {
  private readonly send: AnimalsSend;
  private generation = 0;

  constructor({ send = defaultSend }: { send?: AnimalsSend } = {}) {
    super();
    this.send = send;
  }

  /** One animal's details; an id that is not a whole number is never sent. */
  async getDetails(id: string): Promise<void> {
    const path = idPath('animals/', id);
    if (path === null) return;
    this.generation += 1;
    const generation = this.generation;
    const current = () => generation === this.generation && !this.isDisposed;
    let read: AnimalsDetails | null = null;
    await this.send(requestMap('get', path), {
      onResponse: (body) => {
        // A reply the page could not draw fails here, so the page offers a retry.
        read = detailsOf(AnimalsDetails.fromReply(body));
      },
      onNewState: (state) => {
        // A reply for an animal asked for before the latest changes nothing.
        if (!current()) return;
        if (state.type === 'data' && read !== null) this.setData(read);
        else if (state.type !== 'data') this.setState(state as ResultState<AnimalsDetails>);
      },
    });
  }

  /** Sets the favourite flag of the animal shown. */
  updateFavoriteState(_id: string, flag: boolean): void {
    const state = this.state;
    if (state.type !== 'data' || state.data.data === null) return;
    this.setData(detailsOf(state.data.data.withFavorite(flag)));
  }
}

/** The shared animals filter. A new map object re-creates the three lists; a change in place reloads nothing. */
export const animalsFilterProvider = provider(
  'animalsFilterProvider',
  () => new ValueStateNotifier<AnimalsFilter>({}),
);

/** Publishes `next` as the filter, always as a new object, so the lists reload. */
export function publishAnimalsFilter(container: ProviderContainer, next: AnimalsFilter): void {
  container.read(animalsFilterProvider).value = { ...next };
}

/** The stored account's user id as text, or null when the stored reply has no user. */
export function storedUserIdText(): string | null {
  const user = asJsonMap(asJsonMap(appStore.getMap(StoreKeys.account)?.['data'])?.['user']);
  const id = user?.['id'];
  return id === undefined || id === null ? null : String(id);
}

/**
 * A list provider: its notifier takes the filter published when it is made, loads at once, and is
 * dropped when another filter is published; the next read makes and loads a new one.
 */
function animalsListProvider(
  key: string,
  startParam: () => AnimalsFilter | null,
): ProviderDef<AnimalsListNotifier> {
  const def: ProviderDef<AnimalsListNotifier> = provider(key, (container) => {
    const filterHolder = container.read(animalsFilterProvider);
    const terms = container.read(termsProvider);
    const notifier = new AnimalsListNotifier({
      filter: filterHolder.value,
      startParam: startParam(),
      keyword: () => terms.value,
    });
    const stop = filterHolder.subscribe(() => {
      if (container.exists(def) && container.read(def) === notifier) container.invalidate(def);
    });
    notifier.whenDisposed(stop);
    void notifier.load();
    return notifier;
  });
  return def;
}

/** The public market, GET "animals". */
export const animalsProvider = animalsListProvider('animalsProvider', () => null);

/** The user's favourite animals. */
export const favoritesAnimalsProvider = animalsListProvider('favoritesAnimalsProvider', () => ({
  in_favorites: true,
}));

/** The user's own animals; the breeder id is read from the stored account each time it is made. */
export const myAnimalsProvider = animalsListProvider('myAnimalsProvider', () => ({
  current_breeder_id: storedUserIdText(),
}));

/** One animal's details, idle until `getDetails`; disposed when nothing watches it. */
export const animalsDetailsProvider = provider('animalsDetailsProvider', () => new AnimalsDetailsNotifier(), {
  autoDispose: true,
});

/** The three lists, for screens that re-create one outright (the my-animals tab on start). */
export const animalsListProviders = [animalsProvider, favoritesAnimalsProvider, myAnimalsProvider] as const;

/**
 * POST "favorites" for an animal, with the loading dialog. True when the server confirmed; a failure
 * has shown its error dialog.
 */
export async function sendAnimalFavorite(
  animalId: string,
  status: boolean,
  send: AnimalsSend = (map, options) => ApiBloc.doAction(map, false, true, options),
): Promise<boolean> {
  let confirmed = false;
  await send(requestMap('post', 'favorites', { type: 'animal', favoriateable_id: animalId, status }), {
    onResponse: (reply) => {
      confirmed = isSuccess(reply);
    },
  });
  return confirmed;
}
