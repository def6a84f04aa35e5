/*
 * Reads one entry of the carts list into an immutable record compared by value. A single bad field
 * makes fromJson throw, so no half-read cart exists.
 */
import { Equatable, requireObject, strictRead } from '../core';
import { OrvImage } from '../orv_image/OrvImage';
import { Price } from '../orv_image/Price';

/** One open cart in the carts list. */
export class CartsItemData extends Equatable {
  protected readonly typeName = 'CartsItemData';

  constructor(
    readonly id: number,
    /** The cart's item count. */
    readonly totalItems: number,
    /** The seller's name. */
    readonly receiverName: string,
    readonly totalAmount: Price,
    readonly receiverImage: OrvImage,
  ) {
    super();
  }

  static fromJson(json: unknown): CartsItemData {
    const map = requireObject(json);
    return new CartsItemData(
      strictRead.int(map, 'id'),
      strictRead.int(map, 'total_items'),
      strictRead.text(map, 'receiver_name'),
      strictRead.nested(map, 'total_amount', Price.fromJson),
      strictRead.nested(map, 'receiver_image', OrvImage.fromJson),
    );
  }

  /**
   * Only the count can change; price and image are shared with the old record. A count of 0 is
   * kept, as ?? falls back just for null or undefined.
   */
  copyWith(changes: { totalItems?: number } = {}): CartsItemData {
    return new CartsItemData(
      this.id,
      changes.totalItems ?? this.totalItems,
      this.receiverName,
      this.totalAmount,
      this.receiverImage,
    );
  }

  /**
   * A field left out here would no longer count in equality.
   */
  get props(): readonly unknown[] {
    return [this.id, this.receiverName, this.receiverImage, this.totalItems, this.totalAmount];
  }
}
