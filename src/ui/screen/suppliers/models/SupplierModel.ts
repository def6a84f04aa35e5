/*
 * Turns directory JSON into supplier records, each with its brands and images, and back into JSON.
 * Reading goes top down: a supplier's fromJson hands each brand to the brand's own, and both hand
 * pictures to OrvImage; toJson follows the same path in reverse. Required fields go through the
 * strict readers, and the governorate alone has a fallback.
 */
import {
  mapRead,
  requireObject,
  requiredList,
  strictRead,
  ValueRecord,
  type JsonOutObject,
} from '@/models/api/core';
import { OrvImage } from '@/models/api/orv_image';

/** One brand a supplier carries. */
export class SupplierBrand extends ValueRecord {
  protected readonly typeName = 'SupplierBrand';

  constructor(
    readonly id: number,
    readonly name: string,
    readonly logo: OrvImage,
  ) {
    super();
  }

  /**
   * Passed to requiredList below as a bare function, so it must go on naming its class and not use
   * this.
   */
  static fromJson(json: unknown): SupplierBrand {
    const map = requireObject(json);
    return new SupplierBrand(
      strictRead.int(map, 'id'),
      strictRead.text(map, 'name'),
      strictRead.nested(map, 'logo', OrvImage.fromJson),
    );
  }

  protected fieldEntries() {
    return [
      ['id', this.id],
      ['name', this.name],
      ['logo', this.logo],
    ] as const;
  }

  toJson(): JsonOutObject {
    return { id: this.id, name: this.name, logo: this.logo.toJson() };
  }
}

/** A supplier of the directory; every field but the governorate is required. */
export class SupplierModel extends ValueRecord {
  protected readonly typeName = 'SupplierModel';

  constructor(
    readonly id: number,
    readonly name: string,
    readonly productsCount: number,
    readonly avatar: OrvImage,
    readonly brands: readonly SupplierBrand[],
    /** Empty when the server gives none. */
    readonly governorateName: string,
  ) {
    super();
  }

  static fromJson(json: unknown): SupplierModel {
    const map = requireObject(json);
    // Arguments are positional, and id and productsCount are both numbers, so swapping them would
    // still compile.
    return new SupplierModel(
      strictRead.int(map, 'id'),
      strictRead.text(map, 'name'),
      strictRead.int(map, 'products_count'),
      strictRead.nested(map, 'avatar', OrvImage.fromJson),
      requiredList(map, 'brands', SupplierBrand.fromJson),
      mapRead.text(map, 'governorate_name') ?? '',
    );
  }

  /**
   * Keys here are the property names, such as productsCount, while toJson uses the wire names,
   * such as products_count; a new field has to be added to both.
   */
  protected fieldEntries() {
    return [
      ['id', this.id],
      ['name', this.name],
      ['productsCount', this.productsCount],
      ['avatar', this.avatar],
      ['brands', this.brands],
      ['governorateName', this.governorateName],
    ] as const;
  }

  /**
   * A supplier read without a governorate is written with an empty governorate_name, not with the
   * key left out.
   */
  toJson(): JsonOutObject {
    return {
      id: this.id,
      name: this.name,
      governorate_name: this.governorateName,
      products_count: this.productsCount,
      avatar: this.avatar.toJson(),
      brands: this.brands.map((brand) => brand.toJson()),
    };
  }
}
