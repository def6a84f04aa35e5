import type { CenterProduct } from './CenterProductModel';

/** One uploaded picture of the product form: the server's attachment id and the address shown. */
export class ProductImageUtil {
  constructor(
    readonly id: number | null = null,
    readonly url: string | null = null,
  ) {}
}

/** The request fields' values, in the order the server is sent them. */
export type ProductFormFields = Record<string, string | number>;

let lastSku = 0;

/**
 * Microseconds since the epoch, always above the last value handed out: the clock only gives
 * milliseconds everywhere the app runs, so two calls within one may not see it move.
 */
function skuNow(): number {
  const now = Date.now() * 1000;
  lastSku = Math.max(now, lastSku + 1);
  return lastSku;
}

/** Rounds half away from zero: 7.5 → 8, -7.5 → -8. */
function roundHalfAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/**
 * The add/edit form of a centre product: mutable while the form fills it, written flat for the
 * request. The price and availability changes of a list fill it from a product and send it as is.
 */
export class AddOrEditProductClassUtil {
  /** The product's id when editing. */
  centerProduct: number | null = null;
  /** Slot number (0 = the main picture) → picture; kept in insertion order. */
  images: Map<number, ProductImageUtil | null> = new Map();
  title = '';
  description: string | null = null;
  /** An availability id; "available" when not set. */
  availability: string | null = null;
  price = 0;
  /** Animal-kind ids ("cat", "dog"). */
  animalTypes: string[] = [];
  categoryId = 0;

  static fromCenterProduct(product: CenterProduct): AddOrEditProductClassUtil {
    const form = new AddOrEditProductClassUtil();
    form.centerProduct = product.id;
    product.images.forEach((image, slot) => {
      form.images.set(slot, new ProductImageUtil(image.id, image.bestUrl));
    });
    form.title = product.title;
    form.description = product.description;
    form.availability = product.availability.id;
    const price = Number(product.price.value);
    // Every caller passes a product the server sent; a price that is no number becomes 0.
    form.price = Number.isFinite(price) ? roundHalfAway(price) : 0;
    form.animalTypes = product.animalTypes.map((type) => type.animalEnum.id);
    form.categoryId = product.category.id;
    return form;
  }

  /** The request fields; "sku" is a fresh value on every call. */
  toJson(): ProductFormFields {
    const fields: ProductFormFields = {};
    for (const [slot, image] of this.images) {
      // A slot whose picture has no attachment id yet is sent empty, as the form encoder writes null.
      fields[`images[${slot}]`] = image?.id ?? '';
    }
    if (this.centerProduct !== null) fields['centerProduct'] = this.centerProduct;
    fields['title[en]'] = this.title;
    fields['description[en]'] = this.description === null || this.description === '' ? ' ' : this.description;
    fields['price'] = this.price;
    this.animalTypes.forEach((type, index) => {
      fields[`animal_types[${index}]`] = type;
    });
    fields['category_id'] = this.categoryId;
    fields['availability'] = this.availability ?? 'available';
    fields['sku'] = skuNow();
    return fields;
  }
}
