import { requireObject, requiredList, strictRead, ValueRecord, type JsonOutObject } from '@/models/api/core';

/** The blog's category names, in the server's order. */
export class BlogCategoriesModel extends ValueRecord {
  protected readonly typeName = 'BlogCategoriesModel';

  constructor(readonly data: readonly string[]) {
    super();
  }

  /** Every element must be an object with a "text" text; anything else fails the load. */
  static fromJson(json: unknown): BlogCategoriesModel {
    const map = requireObject(json);
    return new BlogCategoriesModel(requiredList(map, 'data', (element) => strictRead.text(element, 'text')));
  }

  protected fieldEntries() {
    return [['data', this.data]] as const;
  }

  toJson(): JsonOutObject {
    return { data: this.data.map((text) => ({ text })) };
  }
}
