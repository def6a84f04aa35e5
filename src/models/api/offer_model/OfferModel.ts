import { mapRead, requireObject, strictRead } from '../core';
import { DataBean } from '../product_list/DataBean';

const FREE_DELIVERY_KEY = 'free_delivery';

/** An offer that applies to an order. */
export class OfferModel {
  constructor(
    readonly id: number,
    /** Shown as formatted text. */
    readonly description: string,
    /** The product whose purchase the offer is tied to; null for an offer on the whole cart. */
    readonly conditionProduct: DataBean | null,
    /**
     * Stable identity for list keys and matching. The free-delivery offer's id is drawn anew on every
     * read, so it never serves as a key; its key stays the same across reads.
     */
    readonly key: string = `offer-${id}`,
  ) {}

  static fromJson(json: unknown): OfferModel {
    const map = requireObject(json);
    return new OfferModel(
      strictRead.int(map, 'id'),
      strictRead.text(map, 'description'),
      mapRead.nested(map, 'condition_product', DataBean.fromMap),
    );
  }

  /** The offer made up from a "free_delivery" note: a random id from 0 to 9998, no condition product. */
  static freeDelivery(description: string, random: () => number = Math.random): OfferModel {
    const id = Math.min(9998, Math.floor(random() * 9999));
    return new OfferModel(id, description, null, FREE_DELIVERY_KEY);
  }

  get isFreeDelivery(): boolean {
    return this.key === FREE_DELIVERY_KEY;
  }
}
