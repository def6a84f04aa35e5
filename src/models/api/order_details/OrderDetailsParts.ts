/*
 * Holds the smaller records nested in an order and turns them to and from the server's JSON.
 * Reading starts with requireObject, takes texts tolerantly and hands nested objects to their own
 * fromJson; writing goes the opposite way under the server's key names. The label and category
 * records get their readers from shared factories, so those classes add no logic of their own. The
 * order record calls these readers through tolerantRead.nested, and the order line uses the
 * category.
 */
import {
  JsonRecord,
  TolerantLabel,
  requireObject,
  tolerantLabelReader,
  tolerantRead,
  tolerantWrite,
  type JsonOutObject,
} from '../core';
import { CategoryRecord, categoryReader } from '../product_list/ProductBeans';

// The small tolerant records of one order: state, delivery address, promo code, and the order's own
// copy of the category record.

export class OrderDetailsResponseDataState extends TolerantLabel {
  /**
   * The class binding already exists when static fields are initialised, so the class can pass
   * itself to the reader factory.
   */
  static fromJson = tolerantLabelReader(OrderDetailsResponseDataState);
}

export class OrderDetailsResponseDataPromocodeStatus extends TolerantLabel {
  static fromJson = tolerantLabelReader(OrderDetailsResponseDataPromocodeStatus);
}

export class OrderDetailsResponseDataShippingAddressGovernorate extends JsonRecord {
  constructor(
    readonly id: string | null,
    readonly name: string | null,
  ) {
    super();
  }

  static fromJson(json: unknown): OrderDetailsResponseDataShippingAddressGovernorate {
    // Anything but an object throws here; a caller that wants null instead has to go through
    // tolerantRead.nested.
    const map = requireObject(json);
    return new OrderDetailsResponseDataShippingAddressGovernorate(
      tolerantRead.text(map, 'id'),
      tolerantRead.text(map, 'name'),
    );
  }

  toJson(): JsonOutObject {
    // Both keys are written even when null, so the shape does not depend on what was read.
    return { id: this.id, name: this.name };
  }
}

export interface OrderDetailsResponseDataShippingAddressFields {
  readonly id: string | null;
  readonly coordinates: string | null;
  readonly governorate: OrderDetailsResponseDataShippingAddressGovernorate | null;
  readonly regionDesc: string | null;
  readonly address: string | null;
  readonly landmarks: string | null;
  readonly buildingNumber: string | null;
  readonly mobile: string | null;
}

/**
 * Merges with the class of the same name and gives its instances the typed fields without
 * declaring them twice. The compiler does not check that they are assigned, so a new field has to
 * be added to the fields interface and filled in fromJson.
 */
export interface OrderDetailsResponseDataShippingAddress extends OrderDetailsResponseDataShippingAddressFields {}
export class OrderDetailsResponseDataShippingAddress extends JsonRecord {
  constructor(fields: OrderDetailsResponseDataShippingAddressFields) {
    super();
    // This is what puts the merged fields on the instance; without it they would compile and be
    // undefined. The copy is shallow, so the governorate record is shared with the object passed
    // in.
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): OrderDetailsResponseDataShippingAddress {
    const map = requireObject(json);
    // A wrongly typed governorate becomes null and the rest of the address is kept.
    return new OrderDetailsResponseDataShippingAddress({
      id: tolerantRead.text(map, 'id'),
      coordinates: tolerantRead.text(map, 'coordinates'),
      governorate: tolerantRead.nested(
        map,
        'governorate',
        OrderDetailsResponseDataShippingAddressGovernorate.fromJson,
      ),
      regionDesc: tolerantRead.text(map, 'region_desc'),
      address: tolerantRead.text(map, 'address'),
      landmarks: tolerantRead.text(map, 'landmarks'),
      buildingNumber: tolerantRead.text(map, 'building_number'),
      mobile: tolerantRead.text(map, 'mobile'),
    });
  }

  toJson(): JsonOutObject {
    // Null texts are written as null, but a missing governorate is undefined and its key is left
    // out. An address holding only id '5' writes "id" as '5', the other texts as null, and no
    // "governorate".
    return tolerantWrite({
      id: this.id,
      coordinates: this.coordinates,
      governorate: this.governorate?.toJson(),
      region_desc: this.regionDesc,
      address: this.address,
      landmarks: this.landmarks,
      building_number: this.buildingNumber,
      mobile: this.mobile,
    });
  }
}

export class OrderDetailsResponseDataPromocode extends JsonRecord {
  constructor(
    readonly id: string | null,
    readonly status: OrderDetailsResponseDataPromocodeStatus | null,
    readonly code: string | null,
    readonly reward: string | null,
  ) {
    super();
  }

  static fromJson(json: unknown): OrderDetailsResponseDataPromocode {
    const map = requireObject(json);
    // The arguments are positional and id, code and reward share one type, so swapping them would
    // go unnoticed by the compiler.
    return new OrderDetailsResponseDataPromocode(
      tolerantRead.text(map, 'id'),
      tolerantRead.nested(map, 'status', OrderDetailsResponseDataPromocodeStatus.fromJson),
      tolerantRead.text(map, 'code'),
      tolerantRead.text(map, 'reward'),
    );
  }

  toJson(): JsonOutObject {
    // As with the address, a missing status leaves its key out while missing texts are written as
    // null.
    return tolerantWrite({
      id: this.id,
      status: this.status?.toJson(),
      code: this.code,
      reward: this.reward,
    });
  }
}

/** The order payload's own category record; written with both keys, nulls included. */
export class CategoryBean extends CategoryRecord {
  /**
   * The factory gets this class, so the order's category is an instance of CategoryBean and not of
   * the shared base.
   */
  static fromMap = categoryReader(CategoryBean);
}
