import { ApiResult } from '@/api/ApiResult';
import { idPath } from '@/api/idForPath';
import { NetworkExceptions } from '@/api/NetworkExceptions';
import { isSuccessResponse } from '@/api/replyHelpers';
import { ReportingRepository } from '@/api/ReportingRepository';
import { pagesAt } from '@/bloc/paging/loadWithFilter';
import { PagingController, type PagingPage } from '@/bloc/paging/PagingController';
import {
  AddOrEditProductClassUtil,
  Availability,
  CenterProduct,
  CenterProductAPIResult,
} from '@/models/api/center_product';
import { usCurrency } from '@/utils/formatters';
import { readWholeAmount } from '@/utils/wholeAmount';
import { CenterProductsFilter } from '@/models/CenterProductsFilter';

const PATH = 'center-products';
const PER_PAGE = 10;

export interface ProductsPage extends PagingPage<CenterProduct> {
  readonly page: CenterProductAPIResult;
}

export type CenterProductsPages = PagingController<CenterProduct, ProductsPage, CenterProductsFilter | null>;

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

/** A change's reply, and whether the server took it (a "success" reply). */
export interface ChangeReply {
  readonly reply: unknown;
  readonly accepted: boolean;
}

/** A change of one product: the reply, and the product as it is once the server took the change. */
export interface ProductChange extends ChangeReply {
  readonly product: CenterProduct;
}

// A reply without a "message" map is one that cannot be read.
const readReply = (reply: unknown): ChangeReply => ({ reply, accepted: isSuccessResponse(reply) });

/**
 * "center-products", a page at a time for one filter, and the four changes a list offers (price,
 * availability, favourite, removal). Never throws: every failure is a failure value whose message is
 * shown in the error dialog.
 */
export class CenterProductsRepository extends ReportingRepository {
  private readonly fetchPage = pagesAt(this.requests, PATH, (filter: CenterProductsFilter | null) => ({
    ...(filter ?? new CenterProductsFilter()).toJson(),
    perpage: PER_PAGE,
  }));

  /** A new list of the products, empty until asked; its items are found by id. */
  newPages(): CenterProductsPages {
    return new PagingController<CenterProduct, ProductsPage, CenterProductsFilter | null>(
      this.fetchPage,
      readPage,
      { filter: null, idOf: (product) => String(product.id) },
    );
  }

  /** PUT the product's fields with the typed price, rounded to a whole number. */
  async updateProductPrice(product: CenterProduct, priceText: string): Promise<ApiResult<ProductChange>> {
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
  productAvailabilityChanged(product: CenterProduct): Promise<ApiResult<ProductChange>> {
    const availability = product.availability.isAvailable
      ? new Availability('unavailable', 'Unavailable')
      : new Availability('available', 'Available');
    return this.putProduct(product.copyWith({ availability }));
  }

  /** POST "favorites" asking for the flag the product does not have. */
  async productFavoriteChanged(product: CenterProduct): Promise<ApiResult<ProductChange>> {
    const flags = product.userReactions;
    const result = await this.requests.post('favorites', {
      data: {
        type: 'center_product',
        favoriateable_id: product.id,
        status: String(!flags.isFavorited),
      },
      read: readReply,
    });
    const favoured = product.copyWith({ userReactions: flags.copyWith({ isFavorited: !flags.isFavorited }) });
    return this.changed(result, favoured);
  }

  /** DELETE the product. */
  async productRemoved(id: number): Promise<ApiResult<ChangeReply>> {
    const path = idPath(`${PATH}/`, id);
    const result =
      path === null
        ? ApiResult.failure<ChangeReply>(NetworkExceptions.notFound(''))
        : await this.requests.delete(path, { data: {}, read: readReply });
    return result.type === 'failure' ? ApiResult.failure(this.report(result.error)) : result;
  }

  private async putProduct(updated: CenterProduct): Promise<ApiResult<ProductChange>> {
    const fields = AddOrEditProductClassUtil.fromCenterProduct(updated).toJson();
    const path = idPath(`${PATH}/`, updated.id);
    // In the body, as the form sends them: a long description in the address makes one servers refuse.
    const result =
      path === null
        ? ApiResult.failure<ChangeReply>(NetworkExceptions.notFound(''))
        : await this.requests.post(path, { data: { _method: 'PUT', ...fields }, read: readReply });
    return this.changed(result, updated);
  }

  private changed(result: ApiResult<ChangeReply>, product: CenterProduct): ApiResult<ProductChange> {
    if (result.type === 'failure') return ApiResult.failure(this.report(result.error));
    return ApiResult.success({ ...result.data, product });
  }
}
