import { requireObject, strictRead } from '../core';

// Strict records of a centre's cart line. They share names with the common image and price records but
// are their own types: here every size is required.

export class Receiver {
  constructor(readonly name: string) {}

  static fromJson(json: unknown): Receiver {
    return new Receiver(strictRead.text(requireObject(json), 'name'));
  }
}

export class Price {
  constructor(
    readonly value: string,
    readonly currency: string,
    readonly formatted: string,
  ) {}

  static fromJson(json: unknown): Price {
    const map = requireObject(json);
    return new Price(
      strictRead.text(map, 'value'),
      strictRead.text(map, 'currency'),
      strictRead.text(map, 'formatted'),
    );
  }
}

export class ImageSize {
  constructor(readonly url: string) {}

  static fromJson(json: unknown): ImageSize {
    return new ImageSize(strictRead.text(requireObject(json), 'url'));
  }
}

/** All four sizes must be there; only the large one is kept. */
export class Conversions {
  constructor(readonly large: ImageSize) {}

  static fromJson(json: unknown): Conversions {
    const map = requireObject(json);
    strictRead.nested(map, 'default', ImageSize.fromJson);
    const large = strictRead.nested(map, 'large', ImageSize.fromJson);
    strictRead.nested(map, 'small', ImageSize.fromJson);
    strictRead.nested(map, 'medium', ImageSize.fromJson);
    return new Conversions(large);
  }
}

/** Checked for a boolean "is_main"; keeps nothing. */
export class Properties {
  static fromJson(json: unknown): Properties {
    strictRead.bool(requireObject(json), 'is_main');
    return new Properties();
  }
}

export class Image {
  constructor(readonly conversions: Conversions) {}

  static fromJson(json: unknown): Image {
    const map = requireObject(json);
    strictRead.int(map, 'id');
    const conversions = strictRead.nested(map, 'conversions', Conversions.fromJson);
    strictRead.text(map, 'file_name');
    strictRead.nested(map, 'properties', Properties.fromJson);
    return new Image(conversions);
  }
}

/** A product line of a centre in a cart. */
export class CenterProductCartItem {
  constructor(
    readonly id: number,
    /** The centre product's id; the app keys that product's cart quantity by it, as text. */
    readonly subProductId: number,
    readonly title: string,
    readonly image: Image,
    readonly totalPrice: Price,
    readonly totalQuantity: number,
    readonly isDeleted: boolean,
    readonly receiver: Receiver,
  ) {}

  static fromJson(json: unknown): CenterProductCartItem {
    const map = requireObject(json);
    const id = strictRead.int(map, 'id');
    const subProductId = strictRead.int(map, 'sub_product_id');
    strictRead.text(map, 'sub_product_type');
    const title = strictRead.text(map, 'title');
    const image = strictRead.nested(map, 'image', Image.fromJson);
    strictRead.nested(map, 'unit_price', Price.fromJson);
    strictRead.nested(map, 'unit_price_original', Price.fromJson);
    const totalPrice = strictRead.nested(map, 'total_price', Price.fromJson);
    const totalQuantity = strictRead.int(map, 'total_quantity');
    const isDeleted = strictRead.bool(map, 'is_deleted');
    const receiver = strictRead.nested(map, 'receiver', Receiver.fromJson);
    return new CenterProductCartItem(
      id,
      subProductId,
      title,
      image,
      totalPrice,
      totalQuantity,
      isDeleted,
      receiver,
    );
  }
}
