import { JsonRecord, requireObject, tolerantRead, field, mapRead, type JsonOutObject } from '../core';
import { OfferModel } from '../offer_model/OfferModel';
import { CartDataData } from './CartDataData';

/** The reply of one cart: the cart and the offers it could still get. */
export class CartData extends JsonRecord {
  private constructor(
    readonly cart: CartDataData | null,
    readonly applicableOffers: readonly OfferModel[],
    /** The applicable offers, then the cart's order offers. */
    readonly allOffers: readonly OfferModel[],
  ) {
    super();
  }

  static fromJson(json: unknown, random: () => number = Math.random): CartData {
    const map = requireObject(json);
    let cart = tolerantRead.nested(map, 'cart', CartDataData.fromJson);
    let applicableOffers = Array.isArray(field(map, 'applicable_offers'))
      ? (mapRead.list(map, 'applicable_offers', OfferModel.fromJson) ?? [])
      : [];
    if (cart?.freeDelivery) {
      const offer = OfferModel.freeDelivery(cart.freeDelivery.description, random);
      if (cart.freeDelivery.applied) {
        cart = new CartDataData({ ...cart, orderOffers: [...cart.orderOffers, offer] });
      } else {
        applicableOffers = [...applicableOffers, offer];
      }
    }
    return new CartData(cart, applicableOffers, [...applicableOffers, ...(cart?.orderOffers ?? [])]);
  }

  /** The offers tied to one product (by its id as text); an offer without a product matches only null. */
  productOffers(productId: string | null): OfferModel[] {
    return this.allOffers.filter((offer) => {
      const id = offer.conditionProduct?.id;
      return (id === null || id === undefined ? null : String(id)) === productId;
    });
  }

  toJson(): JsonOutObject {
    return this.cart === null ? {} : { cart: this.cart.toJson() };
  }
}
