import { APIRepository } from '@/api/APIRepository';
import { ApiResult } from '@/api/ApiResult';
import { idPath } from '@/api/idForPath';
import { getErrorMessage, NetworkExceptions } from '@/api/NetworkExceptions';
import { isSuccessResponse } from '@/api/replyHelpers';
import { apiRequests, type TypedRequests } from '@/api/typedRequests';
import { loadWithFilter, queryOfLink } from '@/bloc/paging/loadWithFilter';
import { PagingController, type PageRequest, type PagingPage } from '@/bloc/paging/PagingController';
import {
  AddOrEditProductClassUtil,
  Availability,
  CenterProduct,
  CenterProductAPIResult,
} from '@/models/api/center_product';
import { usCurrency } from '@/utils/formatters';
import { readWholeAmount } from '@/utils/wholeAmount';

import { CenterProductsFilter } from '../models/CenterProductsFilter';

const PATH = 'center-products';
const PER_PAGE = 10;

export interface ProductsPage extends PagingPage<CenterProduct> {
  readonly page: CenterProductAPIResult;
}

function readPage(json: unknown): ProductsPage {
  const page = CenterProductAPIResult.fromJson(json);
  return { data: page.products, nextPageUrl: page.links.next, page };
}

/**
 * The typed price as a whole number (a fraction rounds, halves up); null for a text that is no plain
 * number or lies beyond what the server stores ("1e+23", a price of 23 digits, a sign).
 */
export function parsePriceText(text: string): number | null {
  return readWholeAmount(text);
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
 * The pages of "center-products" for one filter at a time (`pages`, what the list shows), and the
 * four changes a list offers (price, availability, favourite, removal), each patching the shown
 * product when the server accepts it. Never throws: every failure is a failure value whose message
 * is shown in the error dialog.
 */
export class CenterProductsRepository {
  readonly pages: PagingController<CenterProduct, ProductsPage, CenterProductsFilter | null>;
  // The latest filter asked for: one that asks the same question as the shown one still replaces it.
  private filter: CenterProductsFilter | null = null;

  constructor(
    private readonly requests: TypedRequests = apiRequests,
    private readonly dialogs: () => CenterProductsDialogs = () => APIRepository.instance,
  ) {
    const fetch = (request: PageRequest<CenterProductsFilter | null>, signal: AbortSignal) =>
      this.requests.get<unknown>(PATH, {
        query:
          request.type === 'first'
            ? { ...(request.filter ?? new CenterProductsFilter()).toJson(), perpage: PER_PAGE }
            : queryOfLink(request.url),
        read: (reply) => reply,
        signal,
      });
    this.pages = new PagingController<CenterProduct, ProductsPage, CenterProductsFilter | null>(
      fetch,
      readPage,
      { filter: null, idOf: (product) => String(product.id) },
    );
  }

  get currentFilter(): CenterProductsFilter | null {
    return this.filter;
  }

  /** Every product read so far, with the links and meta of the last page; null before the first. */
  get cachedResult(): CenterProductAPIResult | null {
    const last = this.pages.lastPage;
    return last === null ? null : last.page.copyWith({ products: [...this.pages.items] });
  }

  /**
   * The first page for a new filter (or after a refresh), else the next page of the shown one. With
   * the whole list shown nothing is sent and it is the answer. A filter that asks the server the same
   * question keeps the list.
   */
  async loadProducts(
    filter: CenterProductsFilter,
    refresh = false,
  ): Promise<ApiResult<CenterProductAPIResult>> {
    this.filter = filter;
    // A newer filter took over while this page was on its way; its reply was dropped.
    if (!(await loadWithFilter(this.pages, filter, refresh))) {
      return ApiResult.failure(NetworkExceptions.requestCancelled());
    }
    const after = this.pages.state;
    if (after.type === 'PagingFirstPageError' || after.type === 'PagingNextPageError') {
      return ApiResult.failure(this.report(after.error));
    }
    const result = this.cachedResult;
    return result === null
      ? ApiResult.failure(NetworkExceptions.requestCancelled())
      : ApiResult.success(result);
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

  /** POST "favorites"; on a "success" reply the shown product's flag flips. */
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

  /** DELETE the product; on a "success" reply every shown entry of it goes (the total stays). */
  async productRemoved(id: number): Promise<ApiResult<unknown>> {
    const path = idPath(`${PATH}/`, id);
    const result =
      path === null
        ? ApiResult.failure<Reply>(NetworkExceptions.notFound(''))
        : await this.requests.delete(path, { data: {}, read: readReply });
    if (result.type === 'failure') return ApiResult.failure(this.report(result.error));
    if (result.data.success) this.pages.patch(String(id), () => null);
    return ApiResult.success(result.data.reply);
  }

  /** Drops whatever request is still on its way. */
  dispose(): void {
    this.pages.dispose();
  }

  private async putProduct(updated: CenterProduct): Promise<ApiResult<unknown>> {
    const fields = AddOrEditProductClassUtil.fromCenterProduct(updated).toJson();
    const path = idPath(`${PATH}/`, updated.id);
    // In the body, as the form sends them: a long description in the address makes one servers refuse.
    const result =
      path === null
        ? ApiResult.failure<Reply>(NetworkExceptions.notFound(''))
        : await this.requests.post(path, { data: { _method: 'PUT', ...fields }, read: readReply });
    if (result.type === 'failure') return ApiResult.failure(this.report(result.error));
    if (result.data.success) this.patch(updated);
    return ApiResult.success(result.data.reply);
  }

  /**
   * Puts the product in place of its shown entry, read when the reply has arrived so overlapping
   * changes and pages do not undo each other. A product the list does not hold is left alone.
   */
  private patch(product: CenterProduct): void {
    this.pages.patch(String(product.id), () => product);
  }

  private report(error: NetworkExceptions): NetworkExceptions {
    const dialogs = this.dialogs();
    dialogs.stopLoadingDialog();
    const message = getErrorMessage(error);
    if (message !== '') dialogs.showErrorDialog(message);
    return error;
  }
}
