import { APIRepository } from '@/api/APIRepository';
import { ApiResult } from '@/api/ApiResult';
import { getErrorMessage, NetworkExceptions } from '@/api/NetworkExceptions';
import { isSuccessResponse } from '@/api/replyHelpers';
import { apiRequests, type TypedRequests } from '@/api/typedRequests';
import { PagingController, type PageRequest, type PagingPage } from '@/bloc/paging/PagingController';
import {
  AddOrEditProductClassUtil,
  Availability,
  CenterProduct,
  CenterProductAPIResult,
} from '@/models/api/center_product';
import { usCurrency } from '@/utils/formatters';

import { CenterProductsFilter } from '../models/CenterProductsFilter';

const PATH = 'center-products';
const PER_PAGE = 10;

interface ProductsPage extends PagingPage<CenterProduct> {
  readonly page: CenterProductAPIResult;
}

function readPage(json: unknown): ProductsPage {
  const page = CenterProductAPIResult.fromJson(json);
  return { data: page.products, nextPageUrl: page.links.next, page };
}

/** The query of a next-page link, sent to the list's own path (the link's host is never called). */
function queryOfLink(url: string): Record<string, string> {
  try {
    return Object.fromEntries(new URL(url).searchParams.entries());
  } catch {
    return {};
  }
}

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** The typed price as a whole number, halves away from zero; null for a text that is no number. */
export function parsePriceText(text: string): number | null {
  const trimmed = text.trim();
  if (!DECIMAL.test(trimmed)) return null;
  const value = Number(trimmed);
  if (!Number.isFinite(value)) return null;
  const rounded = Math.sign(value) * Math.round(Math.abs(value));
  return rounded === 0 ? 0 : rounded;
}

/** The reply and the server's verdict on it; a reply without a "message" map cannot be read. */
interface Reply {
  readonly reply: unknown;
  readonly success: boolean;
}

const readReply = (reply: unknown): Reply => ({ reply, success: isSuccessResponse(reply) });

/** What the repository's dialogs need; the app's `APIRepository` in the app. */
export type CenterProductsDialogs = Pick<APIRepository, 'stopLoadingDialog' | 'showErrorDialog'>;

/**
 * The pages of "center-products" for one filter at a time, kept as one accumulated result, and the
 * four changes a list offers (price, availability, favourite, removal), each patching that result
 * when the server accepts it. Never throws: every failure is a failure value whose message is shown
 * in the error dialog.
 */
export class CenterProductsRepository {
  private filter: CenterProductsFilter | null = null;
  private cache: CenterProductAPIResult | null = null;
  private appended: ProductsPage | null = null;
  private pages: PagingController<CenterProduct, ProductsPage> | null = null;

  constructor(
    private readonly requests: TypedRequests = apiRequests,
    private readonly dialogs: () => CenterProductsDialogs = () => APIRepository.instance,
  ) {}

  get currentFilter(): CenterProductsFilter | null {
    return this.filter;
  }

  get cachedResult(): CenterProductAPIResult | null {
    return this.cache;
  }

  /**
   * The first page for a new filter (or after a refresh), else the next page of the cached one. With
   * the whole list cached nothing is sent and the cache is the answer. A filter that asks the server
   * the same question keeps the cache.
   */
  async loadProducts(
    filter: CenterProductsFilter,
    refresh = false,
  ): Promise<ApiResult<CenterProductAPIResult>> {
    const changed = this.filter === null || !this.filter.sameQueryAs(filter);
    this.filter = filter;
    if (refresh || changed) this.dropCache();
    const pages = (this.pages ??= this.newPages(filter));
    const state = pages.state;
    switch (state.type) {
      case 'PagingIdle':
        await pages.loadFirstPage();
        break;
      case 'PagingFirstPageError':
      case 'PagingNextPageError':
        await pages.retry();
        break;
      case 'PagingLoaded':
        if (!state.hasNextPage) return ApiResult.success(this.cache!);
        await pages.loadMore();
        break;
      case 'PagingEmpty':
        return ApiResult.success(this.cache!);
      case 'PagingFirstPageLoading':
        // Someone else's request for this very page is on its way: its reply is the answer.
        await pages.loadFirstPage();
        break;
      case 'PagingNextPageLoading':
        await pages.loadMore();
        break;
    }
    // A newer filter took over while this page was on its way; its reply was dropped.
    if (this.pages !== pages) return ApiResult.failure(NetworkExceptions.requestCancelled());
    const after = pages.state;
    if (after.type === 'PagingFirstPageError' || after.type === 'PagingNextPageError') {
      return ApiResult.failure(this.report(after.error));
    }
    const last = pages.lastPage;
    if (last !== null && last !== this.appended) {
      this.cache =
        this.cache === null
          ? last.page
          : this.cache.copyWith({
              products: [...this.cache.products, ...last.page.products],
              links: last.page.links,
              meta: last.page.meta,
            });
      this.appended = last;
    }
    return this.cache === null
      ? ApiResult.failure(NetworkExceptions.requestCancelled())
      : ApiResult.success(this.cache);
  }

  /** PUT the product's fields with the typed price, rounded to a whole number. */
  async updateProductPrice(product: CenterProduct, priceText: string): Promise<ApiResult<unknown>> {
    const price = parsePriceText(priceText);
    if (price === null) return ApiResult.failure(this.report(NetworkExceptions.unableToProcess()));
    const { currency } = product.price;
    const updated = product.copyWith({
      price: product.price.copyWith({
        value: String(price),
        formatted: `${usCurrency.format(price)} ${currency} `,
      }),
    });
    return this.putProduct(updated);
  }

  /** The product's fields with its availability switched, as the edit form sends them. */
  productAvailabilityChanged(product: CenterProduct): Promise<ApiResult<unknown>> {
    const availability = product.availability.isAvailable
      ? new Availability('unavailable', 'Unavailable')
      : new Availability('available', 'Available');
    return this.putProduct(product.copyWith({ availability }));
  }

  /** POST "favorites"; on a "success" reply the cached product's flag flips. */
  async productFavoriteChanged(product: CenterProduct): Promise<ApiResult<unknown>> {
    const flags = product.userReactions;
    const result = await this.requests.post('favorites', {
      data: {
        type: 'center_product',
        favoriateable_id: product.id,
        status: String(!flags.isFavorited),
      },
      read: readReply,
    });
    if (result.type === 'failure') return ApiResult.failure(this.report(result.error));
    if (result.data.success) {
      this.patch(product.copyWith({ userReactions: flags.copyWith({ isFavorited: !flags.isFavorited }) }));
    }
    return ApiResult.success(result.data.reply);
  }

  /** DELETE the product; on a "success" reply every cached entry of it goes (the total stays). */
  async productRemoved(id: number): Promise<ApiResult<unknown>> {
    const result = await this.requests.delete(`${PATH}/${encodeURIComponent(String(id))}`, {
      data: {},
      read: readReply,
    });
    if (result.type === 'failure') return ApiResult.failure(this.report(result.error));
    if (result.data.success && this.cache !== null) {
      this.cache = this.cache.copyWith({
        products: this.cache.products.filter((entry) => entry.id !== id),
      });
    }
    return ApiResult.success(result.data.reply);
  }

  /** Drops the pages and whatever request is still on its way for them. */
  dispose(): void {
    this.dropCache();
  }

  private async putProduct(updated: CenterProduct): Promise<ApiResult<unknown>> {
    const fields = AddOrEditProductClassUtil.fromCenterProduct(updated).toJson();
    // In the body, as the form sends them: a long description in the address makes one servers refuse.
    const result = await this.requests.post(`${PATH}/${encodeURIComponent(String(updated.id))}`, {
      data: { _method: 'PUT', ...fields },
      read: readReply,
    });
    if (result.type === 'failure') return ApiResult.failure(this.report(result.error));
    if (result.data.success) this.patch(updated);
    return ApiResult.success(result.data.reply);
  }

  /**
   * Puts the product in place of its cached entry, read when the reply has arrived so overlapping
   * changes and pages do not undo each other. A product the cache does not hold is left alone.
   */
  private patch(product: CenterProduct): void {
    if (this.cache === null) return;
    const index = this.cache.products.findIndex((entry) => entry.id === product.id);
    if (index < 0) return;
    const products = [...this.cache.products];
    products[index] = product;
    this.cache = this.cache.copyWith({ products });
  }

  private dropCache(): void {
    this.pages?.dispose();
    this.pages = null;
    this.cache = null;
    this.appended = null;
  }

  private newPages(filter: CenterProductsFilter): PagingController<CenterProduct, ProductsPage> {
    const fetch = (request: PageRequest, signal: AbortSignal) =>
      this.requests.get<unknown>(PATH, {
        query:
          request.kind === 'first' ? { ...filter.toJson(), perpage: PER_PAGE } : queryOfLink(request.url),
        read: (reply) => reply,
        signal,
      });
    return new PagingController(fetch, readPage);
  }

  private report(error: NetworkExceptions): NetworkExceptions {
    const dialogs = this.dialogs();
    dialogs.stopLoadingDialog();
    const message = getErrorMessage(error);
    if (message !== '') dialogs.showErrorDialog(message);
    return error;
  }
}
