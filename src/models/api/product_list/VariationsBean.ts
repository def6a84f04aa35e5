import { JsonRecord, mapRead, requireObject, withNulls, type JsonOutObject, type JsonValue } from '../core';

/** One variation of a product, such as size or colour. */
export class VariationsBean extends JsonRecord {
  constructor(
    /** The variation's name. */
    readonly property: string | null,
    readonly propertyEn: string | null,
    /** Options as read: objects with "option" (label), "selected" and maybe "main_image". */
    readonly options: JsonValue[] | null,
  ) {
    super();
  }

  static fromMap(json: unknown): VariationsBean {
    const map = requireObject(json);
    const options = mapRead.rawList(map, 'options');
    return new VariationsBean(
      mapRead.text(map, 'property'),
      mapRead.text(map, 'property_en'),
      options === null ? null : [...options],
    );
  }

  toJson(): JsonOutObject {
    return withNulls({ property: this.property, property_en: this.propertyEn, options: this.options });
  }
}
