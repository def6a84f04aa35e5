import {
  JsonRecord,
  mapRead,
  mapReaderImageSizes,
  requireObject,
  withoutNulls,
  type JsonOutObject,
} from '../core';
import { CategoryRecord, categoryReader } from '../product_list/ProductBeans';

// Map-reader records of the cart payload; the order details read their line images with `ImageBean`.

/** Three sizes, no default. */
export const { LargeBean, SmallBean, MediumBean, ConversionsBean } = mapReaderImageSizes(withoutNulls);
export type LargeBean = InstanceType<typeof LargeBean>;
export type SmallBean = InstanceType<typeof SmallBean>;
export type MediumBean = InstanceType<typeof MediumBean>;
export type ConversionsBean = InstanceType<typeof ConversionsBean>;

export class ImageBean extends JsonRecord {
  constructor(
    readonly conversions: ConversionsBean | null,
    readonly fileName: string | null,
  ) {
    super();
  }

  static fromMap(json: unknown): ImageBean {
    const map = requireObject(json);
    return new ImageBean(
      mapRead.nested(map, 'conversions', ConversionsBean.fromMap),
      mapRead.text(map, 'file_name'),
    );
  }

  toJson(): JsonOutObject {
    return withoutNulls({ conversions: this.conversions?.toJson(), file_name: this.fileName });
  }
}

/** Written with both keys, nulls included. */
export class CategoryBean extends CategoryRecord {
  static fromMap = categoryReader(CategoryBean);
}
