import { requestMap, type RequestMap } from '@/api/requestMap';
import type { ApiResult } from '@/api/ApiResult';
import type { QueryMap } from '@/api/DioClient';
import { getErrorMessage, type NetworkExceptions } from '@/api/NetworkExceptions';
import { handlerResponseMsg, isSuccess } from '@/api/replyHelpers';
import { apiRequests } from '@/api/typedRequests';
import { ApiBloc, type DoActionOptions } from '@/bloc/ApiBloc';
import { type PageRequest, PagingController, type PagingPage } from '@/bloc/paging/PagingController';
import { appDialogs } from '@/core/overlay/AppDialogs';
import { provider } from '@/core/providers/ProviderContainer';
import { gGetCurrentPosition } from '@/core/services/location/deviceLocation';
import type { AppLatLongModel } from '@/models/AppLatLongModel';
import { type DataBean, ServicesModel } from '@/models/api/services_list/ServicesModel';
import { handlerLogin } from '@/providers/sessionService';
import { gSetPermission } from '@/utils/globalFunctions';

// The centres a delegate may act for, paged and searchable, and the choice of one.

const PER_PAGE = 10;
const LIST_PATH = 'delegates/center';
const SEARCH_PATH = 'delegates/center/search';

export type DelegateCenter = DataBean;

/** The list on screen, as far as a search moves it; gone once the screen is. */
export interface ScrollableList {
  scrollToTop(): void;
}

// After a search the list goes back to its top once the new rows are drawn.
const JUMP_TO_TOP_MS = 500;

export interface DelegatesCentersDeps {
  /** A GET whose reply comes back decoded; a full URL (a next link) is sent as it stands. */
  get: (path: string, query: QueryMap, signal: AbortSignal) => Promise<ApiResult<unknown>>;
  position: () => Promise<AppLatLongModel | null>;
  /** The request call with the loading dialog; `onResponse` hears every transport success. */
  send: (map: RequestMap, options: DoActionOptions<unknown>) => Promise<ApiResult<unknown>>;
  showError: (error: NetworkExceptions) => void;
  showRefusal: (reply: unknown) => void;
  setPermission: () => Promise<void>;
  handlerLogin: (answer: unknown) => Promise<void>;
}

export function readCentersPage(json: unknown): PagingPage<DelegateCenter> {
  const model = ServicesModel.fromMap(json);
  return { data: model.data ?? [], nextPageUrl: model.links?.next ?? null };
}

export class DelegatesCentersNotifier {
  /** The centres shown; the filter is the search keyword, null for the plain list. */
  readonly pages: PagingController<DelegateCenter, PagingPage<DelegateCenter>, string | null>;
  private jump: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly deps: DelegatesCentersDeps) {
    this.pages = new PagingController<DelegateCenter, PagingPage<DelegateCenter>, string | null>(
      (request, signal) => this.fetch(request, signal),
      readCentersPage,
      { filter: null, idOf: (center) => String(center.id) },
    );
  }

  /** The first page of every centre, near the device when its position can be had. */
  load(): Promise<void> {
    return this.pages.reload(null);
  }

  loadMore(): Promise<void> {
    return this.pages.loadMore();
  }

  /** Replaces the list with the centres matching `keyword`, and half a second later shows its top. */
  async search(keyword: string, list: ScrollableList | null = null): Promise<void> {
    await this.pages.reload(keyword);
    if (this.jump !== null) clearTimeout(this.jump);
    this.jump = setTimeout(() => {
      this.jump = null;
      list?.scrollToTop();
    }, JUMP_TO_TOP_MS);
  }

  /**
   * Acts for the centre. Only a "success" answer marks the session as acting for a centre: a refusal
   * keeps the delegate's own session and shows why.
   */
  async select(centerId: number): Promise<void> {
    let answer: unknown = undefined;
    await this.deps.send(requestMap('post', LIST_PATH, { center_id: centerId }), {
      onResponse: (reply) => {
        answer = reply;
      },
    });
    if (answer === undefined) return;
    if (!isSuccess(answer)) {
      this.deps.showRefusal(answer);
      return;
    }
    await this.deps.setPermission();
    await this.deps.handlerLogin(answer);
  }

  dispose(): void {
    if (this.jump !== null) clearTimeout(this.jump);
    this.pages.dispose();
  }

  private async fetch(request: PageRequest<string | null>, signal: AbortSignal): Promise<ApiResult<unknown>> {
    let result: ApiResult<unknown>;
    if (request.type === 'next') {
      result = await this.deps.get(request.url, {}, signal);
    } else if (request.filter !== null) {
      result = await this.deps.get(SEARCH_PATH, { perpage: PER_PAGE, keyword: request.filter }, signal);
    } else {
      const query: QueryMap = { perpage: PER_PAGE };
      const position = await this.deps.position().catch(() => null);
      if (position !== null) {
        // The server's key for the latitude is "late".
        query['late'] = position.latitude;
        query['long'] = position.longitude;
      }
      result = await this.deps.get(LIST_PATH, query, signal);
    }
    if (result.type === 'failure' && result.error.type !== 'requestCancelled')
      this.deps.showError(result.error);
    return result;
  }
}

export const appDelegatesCentersDeps: DelegatesCentersDeps = {
  get: (path, query, signal) => apiRequests.get<unknown>(path, { query, read: (reply) => reply, signal }),
  position: () => gGetCurrentPosition(),
  send: (map, options) => ApiBloc.doAction(map, false, true, options),
  showError: (error) => {
    const message = getErrorMessage(error);
    if (message !== '') appDialogs.showMessage('error', message);
  },
  showRefusal: (reply) => handlerResponseMsg(reply, { onlyError: true }),
  setPermission: gSetPermission,
  handlerLogin: async (answer) => {
    await handlerLogin(answer);
  },
};

/** Made when the centres screen first reads it, gone with the last screen that watches it. */
export const delegatesCentersProvider = provider(
  'delegatesCentersProvider',
  () => new DelegatesCentersNotifier(appDelegatesCentersDeps),
  { autoDispose: true },
);
