/*
 * Reads and writes a product's main and gallery images. Both kinds take id, conversions and file
 * name from one shared reader and inherit one constructor and writer, so they differ only in how
 * they treat "properties". The main image hands it to a nested read, while the gallery image goes
 * through `galleryProperties`, which settles lists and other shapes itself. An unreadable
 * "is_main" inside an accepted object costs only that flag, not the image.
 */
import {
  JsonRecord,
  asJsonObject,
  field,
  mapRead,
  mapReaderImageSizes,
  readUnder,
  requireObject,
  withNulls,
  type JsonObject,
  type JsonOutObject,
} from '../core';

/** Three sizes; this payload has no default size. */
export const { LargeBean, SmallBean, MediumBean, ConversionsBean } = mapReaderImageSizes(withNulls);
/**
 * The destructured const above declares values only; these aliases let the same names serve as
 * instance types in annotations.
 */
export type LargeBean = InstanceType<typeof LargeBean>;
export type SmallBean = InstanceType<typeof SmallBean>;
export type MediumBean = InstanceType<typeof MediumBean>;
export type ConversionsBean = InstanceType<typeof ConversionsBean>;

export class PropertiesBean extends JsonRecord {
  constructor(readonly isMain: boolean | null) {
    super();
  }

  /** Never fails: an unreadable "is_main" gives null. */
  static fromMap(json: unknown): PropertiesBean {
    try {
      return new PropertiesBean(mapRead.bool(requireObject(json), 'is_main'));
    } catch {
      return new PropertiesBean(null);
    }
  }

  toJson(): JsonOutObject {
    return withNulls({ is_main: this.isMain });
  }
}

interface ImageFields {
  readonly id: number | null;
  readonly conversions: ConversionsBean | null;
  readonly fileName: string | null;
  readonly properties: PropertiesBean | null;
}

/**
 * Leaves "properties" out of its result, so the compiler makes each subclass supply its own
 * reading of it.
 */
function readImageFields(map: JsonObject): Omit<ImageFields, 'properties'> {
  return {
    id: mapRead.int(map, 'id'),
    conversions: mapRead.nested(map, 'conversions', ConversionsBean.fromMap),
    fileName: mapRead.text(map, 'file_name'),
  };
}

abstract class ProductImageBean extends JsonRecord implements ImageFields {
  readonly id: number | null;
  readonly conversions: ConversionsBean | null;
  readonly fileName: string | null;
  readonly properties: PropertiesBean | null;

  constructor(fields: ImageFields) {
    super();
    this.id = fields.id;
    this.conversions = fields.conversions;
    this.fileName = fields.fileName;
    this.properties = fields.properties;
  }

  toJson(): JsonOutObject {
    // `?.toJson()` gives undefined for a null part; `withNulls` has to turn that into null for the
    // key to be written.
    return withNulls({
      id: this.id,
      conversions: this.conversions?.toJson(),
      file_name: this.fileName,
      properties: this.properties?.toJson(),
    });
  }
}

/** A product's main image: its "properties" must be an object when present. */
export class Main_imageBean extends ProductImageBean {
  static fromMap(json: unknown): Main_imageBean {
    const map = requireObject(json);
    return new Main_imageBean({
      ...readImageFields(map),
      properties: mapRead.nested(map, 'properties', PropertiesBean.fromMap),
    });
  }
}

/** One gallery image: a bad "properties" is dropped, an empty list reads as an empty object. */
export class ImagesBean extends ProductImageBean {
  static fromMap(json: unknown): ImagesBean {
    const map = requireObject(json);
    return new ImagesBean({ ...readImageFields(map), properties: galleryProperties(map) });
  }
}

function galleryProperties(map: JsonObject): PropertiesBean | null {
  const value = field(map, 'properties');
  if (value === null) return null;
  // Takes a list of any length: `[]` gives a bean whose `isMain` is null, not a null bean.
  if (Array.isArray(value)) return PropertiesBean.fromMap({});
  const object = asJsonObject(value);
  // A text such as "x" is no object and gives null, while an object with an unreadable "is_main"
  // still gives a bean.
  return object === undefined ? null : readUnder('properties', () => PropertiesBean.fromMap(object));
}
