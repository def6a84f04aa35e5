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
import { NetworkExceptions } from '@/api/NetworkExceptions';
import { ApiBloc, type DoActionOptions } from '@/bloc/ApiBloc';
import { CustomStateNotifier } from '@/bloc/CustomStateNotifier';
import { PagingController, type PageRequest, type PagingPage } from '@/bloc/paging/PagingController';
import { provider, type ProviderDef } from '@/core/providers/ProviderContainer';
import { gDeviceLocation } from '@/core/services/location/deviceLocation';
import { ModelReadError } from '@/models/api/core/ModelReadError';
import { ServiceDetails } from '@/models/api/service_details/ServiceDetails';
import { type DataBean, ServicesModel } from '@/models/api/services_list/ServicesModel';
import type { AppLatLongModel } from '@/models/AppLatLongModel';
import { asJsonMap, isJsonMap } from '@/utils/objects';

import { ValueStateNotifier } from './basicsProvider';
import { termsProvider } from './termsProvider';

export type ServicesFilterMap = Record<string, unknown>;

export const SERVICES_PER_PAGE = 10;

/**
 * The services list's filter. A new map object is what reloads the list: writing into the held map
 * tells nobody.
 */
export const servicesFilterProvider = provider(
  'servicesFilterProvider',
  () => new ValueStateNotifier<ServicesFilterMap>({}),
);

export type ServicesSend = (
  map: RequestMap,
  options: DoActionOptions<unknown>,
) => Promise<ApiResult<unknown>>;

const send: ServicesSend = (map, options) => ApiBloc.doAction(map, false, false, options);

type Fields = Record<string, RequestField>;

/**
 * "tags" as "services[i]": a list keeps each selected entry's own position, gaps and all; a single
 * map is "services[0]". An unreadable entry ends it silently, keeping the fields already added.
 */
export function addTags(fields: Fields): Fields {
  const tags = fields['tags'];
  if (Array.isArray(tags)) {
    for (const [index, entry] of tags.entries()) {
      if (!isJsonMap(entry)) break;
      if (entry['selected'] === true) fields[`services[${index}]`] = asRequestField(entry['id']);
    }
  } else if (isJsonMap(tags) && tags['id'] !== undefined) {
    fields['services[0]'] = asRequestField(tags['id']);
  }
  delete fields['tags'];
  return fields;
}

/** The first page's map before the rewrite: later keys replace earlier ones. */
export function servicesFirstPageMap(
  filter: ServicesFilterMap,
  startParam: ServicesFilterMap | null,
  keyword: string,
  position: AppLatLongModel | null,
): RequestMap {
  // "late", not "lat": the server's own spelling.
  const near = position === null ? {} : { late: position.latitude, long: position.longitude };
  return requestMap('get', 'service-centers', {
    perpage: SERVICES_PER_PAGE,
    keyword,
    ...asFields(filter),
    ...near,
    ...asFields(startParam ?? {}),
  });
}

/** What the server is sent: the tags as services fields, no display name, and a search spans all. */
export function servicesListRequestRewrite(map: RequestMap, keyword: string): RequestMap {
  const fields = addTags({ ...fieldsOf(map) });
  delete fields['governorate'];
  if (keyword !== '') delete fields['in_favorites'];
  return requestMap('get', 'service-centers', fields);
}

function asFields(values: ServicesFilterMap): RequestFields {
  return Object.fromEntries(Object.entries(values).map(([key, value]) => [key, asRequestField(value)]));
}

/** One page of centres: its rows and the page as the model reads it. */
export interface ServicesPage extends PagingPage<DataBean> {
  readonly model: ServicesModel;
}

/** Reads a list reply; any shape error (a row that cannot be read included) fails the page. */
export function readServicesPage(reply: unknown): ServicesPage {
  const map = asJsonMap(reply);
  if (map === null) throw ModelReadError.typeMismatch('', 'Map', typeof reply);
  const model = ServicesModel.fromMap(map);
  if (model.data === null) throw ModelReadError.typeMismatch('data', 'List', 'null');
  const next = asJsonMap(map['links'])?.['next'];
  return { data: model.data, nextPageUrl: typeof next === 'string' ? next : null, model };
}

/** The server's "total" of the newest page, 0 when it has none. */
export function servicesTotal(page: ServicesPage | null): number {
  const total = Number.parseInt(String(page?.model.meta?.total ?? '0'), 10);
  return Number.isNaN(total) ? 0 : total;
}

export interface ServicesListOptions {
  filter?: ServicesFilterMap;
  startParam?: ServicesFilterMap | null;
  keyword?: () => string;
  position?: () => AppLatLongModel | null;
  send?: ServicesSend;
}

/**
 * One list of centres. Its pages are its paging controller's (`pages`, what the screens show): one
 * request per page, a reply to anything older than the latest load dropped, and a failed next page
 * keeps the rows. Its data is the list as shown, with the "links" and "meta" of the newest page.
 */
export class ServicesListNotifier extends CustomStateNotifier<ServicesModel> {
  readonly filter: ServicesFilterMap;
  readonly startParam: ServicesFilterMap | null;
  readonly pages: PagingController<DataBean, ServicesPage>;
  private readonly keyword: () => string;
  private readonly position: () => AppLatLongModel | null;
  private readonly send: ServicesSend;
  private readonly stopPaging: () => void;
  private shown: ServicesModel | null = null;
  private items: readonly DataBean[] = [];
  private pageError: NetworkExceptions | null = null;
  private readonly disposers: (() => void)[] = [];

  constructor({
    filter = {},
    startParam = null,
    keyword = () => '',
    position = gDeviceLocation,
    send: sender = send,
  }: ServicesListOptions = {}) {
    super();
    this.filter = filter;
    this.startParam = startParam;
    this.keyword = keyword;
    this.position = position;
    this.send = sender;
    this.pages = new PagingController<DataBean, ServicesPage>(this.fetchPage, readServicesPage, {
      idOf: (item) => String(item.id),
    });
    this.stopPaging = this.pages.subscribe(this.onPaging);
  }

  get nextPageError(): NetworkExceptions | null {
    return this.pageError;
  }

  /** Page 1 with the filter, the keyword and position of now, and the start values. */
  load(): Promise<void> {
    return this.pages.refresh();
  }

  /** The next page, when the newest reply named one and nothing is on its way. */
  loadMore(): Promise<void> {
    return this.pages.loadMore();
  }

  /** Sets the favourite flag of every listed centre with that id; nothing before the first page. */
  updateFavoriteState(id: string, flag: boolean): void {
    if (this.shown === null) return;
    if (!this.pages.patch(id, (item) => item.withFavorite(flag))) this.setData(this.shown);
  }

  /** Takes the centre out of the list, from what is shown and from what later pages join alike. */
  removeItem(id: string): void {
    if (this.shown === null) return;
    // Listeners hear of it even when no listed centre has that id.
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
    // The request call takes no abort signal: the controller ignores a dropped request's reply.
    if (request.type === 'next') return this.send(pageRequestMap(request.url), {});
    const keyword = this.keyword();
    return this.send(servicesFirstPageMap(this.filter, this.startParam, keyword, this.position()), {
      onPreCall: (map) => servicesListRequestRewrite(map, keyword),
    });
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

  private takeItems(): void {
    const page = this.pages.lastPage;
    if (page === null) return;
    this.items = this.pages.items;
    const shown = new ServicesModel();
    shown.data = [...this.items];
    shown.links = page.model.links;
    shown.meta = page.model.meta;
    this.shown = shown;
    this.setData(shown);
  }
}

type CentreData = NonNullable<ServiceDetails['data']>;

function detailsOf(centre: CentreData | null): ServiceDetails {
  const next = new ServiceDetails();
  next.data = centre;
  return next;
}

/** One service centre's details, read as `ServiceDetails`; a reply of another shape fails the load. */
export class ServicesDetailsStateNotifier extends CustomStateNotifier<ServiceDetails> {
  private generation = 0;

  constructor(private readonly request: ServicesSend = send) {
    super();
  }

  /**
   * Asks for one centre. An id that is not a positive whole number is never sent: it would land in
   * the request's path. `onResponse` gets the centre read from the reply, also once nobody listens.
   */
  async getDetails(
    id: string,
    { onResponse }: { onResponse?: (details: ServiceDetails) => void } = {},
  ): Promise<void> {
    const path = idPath('service-centers/', id);
    if (path === null || Number(id) <= 0) return;
    this.generation += 1;
    const generation = this.generation;
    let details: ServiceDetails | null = null;
    await this.request(requestMap('get', path), {
      onResponse: (reply) => {
        try {
          details = ServiceDetails.fromMap(reply);
        } catch {
          details = null;
          return;
        }
        onResponse?.(details);
      },
      onNewState: (state) => {
        // A reply to a centre asked for before the latest, or after the screen closed, is dropped.
        if (generation !== this.generation || this.isDisposed) return;
        this.follow(state, () =>
          details === null ? this.setError(NetworkExceptions.unableToProcess()) : this.setData(details),
        );
      },
    });
  }

  /** Sets the shown centre's favourite flag, whatever its id. */
  updateFavoriteState(_id: string, flag: boolean): void {
    this.patchCentre((reactions) => {
      reactions.isFavorited = flag;
    });
  }

  /** Marks the shown centre as rated by the user. */
  updateRatingState(): void {
    this.patchCentre((reactions) => {
      reactions.isReviewed = true;
    });
  }

  private patchCentre(change: Parameters<CentreData['withReactions']>[0]): void {
    const shown = this.data;
    if (shown === null) return;
    // A new state even when nothing could change, so every watcher draws again.
    this.setData(detailsOf(shown.data?.withReactions(change) ?? null));
  }
}

/**
 * A list provider: its notifier takes the filter published when it is made, loads at once, and is
 * dropped when another filter is published; the next read makes and loads a new one.
 */
function servicesListProvider(
  key: string,
  startParam: ServicesFilterMap | null,
): ProviderDef<ServicesListNotifier> {
  const def: ProviderDef<ServicesListNotifier> = provider(key, (container) => {
    const filterHolder = container.read(servicesFilterProvider);
    const terms = container.read(termsProvider);
    const notifier = new ServicesListNotifier({
      filter: filterHolder.value,
      startParam,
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

/** Every centre: the directory and the home search. */
export const servicesProvider = servicesListProvider('servicesProvider', null);

/** The user's favourite centres. */
export const favoritesServicesProvider = servicesListProvider('favoritesServicesProvider', {
  in_favorites: true,
});

/** One centre's details, idle until `getDetails`; disposed when nothing watches it. */
export const servicesDetailsProvider = provider(
  'servicesDetailsProvider',
  () => new ServicesDetailsStateNotifier(),
  { autoDispose: true },
);

/**
 * POST "favorites" for a centre, with the loading dialog. True when the server confirmed; a failed
 * request has shown its error dialog.
 */
export async function sendServiceFavorite(
  centreId: string,
  status: boolean,
  sender: ServicesSend = (map, options) => ApiBloc.doAction(map, false, true, options),
): Promise<boolean> {
  let confirmed = false;
  await sender(
    requestMap('post', 'favorites', { type: 'service_center', favoriateable_id: centreId, status }),
    {
      onResponse: (reply) => {
        confirmed = isSuccess(reply);
      },
    },
  );
  return confirmed;
}
